/*
 * Serves the customer's own pages from data held in memory. Each handler first resolves the
 * customer from the request, then reads or changes that record directly, so a change is there for
 * the next call without a save step. Bodies and path ids pass a schema before the handler runs,
 * which leaves the handlers with the rules a schema cannot express, such as who owns an address or
 * an e-mail. Addresses are looked up only in the customer's own list, while likes also keep a
 * counter on the shared catalogue item in step.
 */
import type { FastifyPluginAsync } from 'fastify';
import { normalisePhone, publicUser } from '../domain/accounts';
import { ApiError, notFound } from '../domain/errors';
import { addressDeliverable, findStore, ordersOf } from '../domain/placement';
import type { Address } from '../domain/types';
import { originOf, requireUser, type SandboxRouteOptions } from './context';
import { emailText, idParams, idText, nonEmptyText, nullable, num, phoneText, shortText } from './schemas';
import { TEXT_LIMITS } from '../../src/sdk/textLimits';

/**
 * Milliseconds since 1970, negative for earlier birthdays. The bounds reach roughly from the year
 * 1811 to 2286, and null is allowed so that a date can be cleared.
 */
const epochMs = nullable({ type: 'integer', minimum: -5_000_000_000_000, maximum: 10_000_000_000_000 });

/**
 * For the optional fields, a missing one leaves the stored value alone, while null clears a date
 * or the gender. `aniversary` is a second accepted spelling of `anniversary`.
 */
interface ProfileBody {
  name: string;
  phone: string;
  email: string;
  gender?: string | null;
  birthday?: number | null;
  anniversary?: number | null;
  aniversary?: number | null;
  sms_opt_out?: boolean;
}

/**
 * The stored address with the fields made optional that `fillAddress` can supply itself.
 */
type AddressBody = Omit<Address, 'id' | 'address_2' | 'landmark' | 'city' | 'pin' | 'tag'> &
  Partial<Pick<Address, 'address_2' | 'landmark' | 'city' | 'pin' | 'tag'>> & { id?: number };

const addressBody = {
  type: 'object',
  required: ['lat', 'lng', 'sub_locality', 'address_1'],
  additionalProperties: false,
  properties: {
    id: { type: 'integer' },
    lat: { type: 'number', minimum: -90, maximum: 90 },
    lng: { type: 'number', minimum: -180, maximum: 180 },
    sub_locality: shortText(TEXT_LIMITS.addressLine),
    address_1: nonEmptyText(TEXT_LIMITS.addressLine),
    address_2: shortText(TEXT_LIMITS.addressLine),
    landmark: shortText(TEXT_LIMITS.addressLine),
    city: shortText(TEXT_LIMITS.city),
    pin: shortText(TEXT_LIMITS.pinCode),
    tag: shortText(TEXT_LIMITS.addressTag),
  },
} as const;

const MAX_ADDRESSES = 20;

/** The logged-in customer's profile, addresses, likes, wallet, notifications and rewards. */
export const accountRoutes: FastifyPluginAsync<SandboxRouteOptions> = async (app, { sandbox }) => {
  // Hands out the stored customer and not a copy: the handlers below rely on that when they assign
  // to its fields.
  const me = (request: Parameters<typeof requireUser>[1]) => requireUser(sandbox, request).user;

  app.get('/api/me', async (request) => {
    const user = me(request);
    return { success: true, data: publicUser(user, ordersOf(sandbox, user).length) };
  });

  app.put<{ Body: ProfileBody }>(
    '/api/me',
    {
      schema: {
        body: {
          type: 'object',
          required: ['name', 'phone', 'email'],
          additionalProperties: false,
          properties: {
            name: nonEmptyText(TEXT_LIMITS.name),
            phone: phoneText,
            email: emailText,
            gender: nullable({ type: 'string', enum: ['male', 'female', 'other', ''] }),
            birthday: epochMs,
            anniversary: epochMs,
            aniversary: epochMs,
            sms_opt_out: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const user = me(request);
      const body = request.body;
      // The phone is the login and was verified by a code; it is not changed from the profile form.
      if (normalisePhone(body.phone) !== user.phone) {
        throw new ApiError(400, 'The phone number cannot be changed here');
      }
      // The lookup also finds the customer's own account when the e-mail is unchanged, hence the
      // comparison of ids. Both refusals come before the first assignment, so a refused form
      // changes nothing.
      const other = sandbox.accounts.byEmail(body.email);
      if (other && other.id !== user.id) throw new ApiError(409, 'Another account uses this e-mail');
      user.name = body.name.trim();
      // A changed e-mail is only typed, not proven: it is not a way into anyone's social sign-in.
      if (body.email.trim().toLowerCase() !== user.email.toLowerCase()) user.email_proven = false;
      // Has to follow the comparison above, which needs the old e-mail. A change of letter case
      // alone keeps the proof.
      user.email = body.email.trim();
      // An empty text and null both end up as null.
      if (body.gender !== undefined) user.gender = body.gender || null;
      if (body.birthday !== undefined) user.birthday = body.birthday;
      // Tests for undefined instead of using `??`, because a null in `anniversary` means "clear
      // it" and must not fall through to the other spelling.
      const anniversary = body.anniversary !== undefined ? body.anniversary : body.aniversary;
      if (anniversary !== undefined) user.anniversary = anniversary;
      if (body.sms_opt_out !== undefined) {
        user.sms_opt_out = body.sms_opt_out;
        // The two flags are opposites and have to change together.
        user.promo_sms = !body.sms_opt_out;
      }
      return { success: true, data: publicUser(user, ordersOf(sandbox, user).length) };
    },
  );

  app.get<{ Querystring: { location_id?: string } }>(
    '/api/me/addresses',
    { schema: { querystring: { type: 'object', properties: { location_id: idText } } } },
    async (request) => {
      const user = me(request);
      // With no `location_id`, or with one that matches no store, every address is listed as not
      // deliverable.
      const store = request.query.location_id ? findStore(sandbox, num(request.query.location_id)) : undefined;
      // Each address is copied, so `deliverable`, which depends on the store asked about, never
      // gets into the stored record.
      const addresses = user.addresses.map((address) => ({
        ...address,
        deliverable: store ? store.fulfillment_modes.includes('delivery') && addressDeliverable(store, address) : false,
      }));
      return { success: true, data: { addresses } };
    },
  );

  // Builds a complete address, so an update replaces the old one and omitted fields fall back to
  // their defaults. With `address_2` "Near the park" and no `landmark`, both hold that text; an
  // empty `landmark` stays empty because `??` only replaces a missing one. An empty `tag` does
  // become "other".
  const fillAddress = (id: number, body: AddressBody): Address => ({
    id,
    tag: body.tag || 'other',
    address_1: body.address_1.trim(),
    address_2: body.address_2 ?? '',
    landmark: body.landmark ?? body.address_2 ?? '',
    sub_locality: body.sub_locality,
    city: body.city ?? '',
    pin: body.pin ?? '',
    lat: body.lat,
    lng: body.lng,
  });

  app.post<{ Body: AddressBody }>('/api/me/addresses', { schema: { body: addressBody } }, async (request) => {
    const user = me(request);
    // Checked before an id is drawn: with 20 saved, the next one is refused.
    if (user.addresses.length >= MAX_ADDRESSES) throw new ApiError(400, `At most ${MAX_ADDRESSES} addresses can be saved`);
    const address = fillAddress(sandbox.nextId('address'), request.body);
    user.addresses.push(address);
    return { success: true, data: { address_id: address.id, address } };
  });

  app.put<{ Params: { id: string }; Body: AddressBody }>(
    '/api/me/addresses/:id',
    { schema: { params: idParams, body: addressBody } },
    async (request) => {
      const user = me(request);
      // Searching only this customer's list makes someone else's address answer 404, as if it did
      // not exist.
      const index = user.addresses.findIndex((address) => address.id === num(request.params.id));
      if (index < 0) throw notFound(`Address ${request.params.id} was not found`);
      // The id is taken from the stored address; an `id` in the body is accepted but has no
      // effect.
      const address = fillAddress(user.addresses[index]!.id, request.body);
      user.addresses[index] = address;
      return { success: true, data: { address_id: address.id, address } };
    },
  );

  app.delete<{ Params: { id: string } }>('/api/me/addresses/:id', { schema: { params: idParams } }, async (request) => {
    const user = me(request);
    const index = user.addresses.findIndex((address) => address.id === num(request.params.id));
    if (index < 0) throw notFound(`Address ${request.params.id} was not found`);
    user.addresses.splice(index, 1);
    return { success: true, data: { address_id: num(request.params.id) } };
  });

  app.get('/api/me/likes', async (request) => {
    const user = me(request);
    // A like stores only the item's id, and the title is looked up on each read. A like whose item
    // the catalogue does not find is left out of the answer but stays in the customer's list.
    const likes = user.likes
      .map((like) => ({ like, item: sandbox.catalogue.item(like.item_id) }))
      .filter((entry) => entry.item)
      .map(({ like, item }) => ({ item: { id: item!.id, item_title: item!.item_title }, liked_on: like.liked_on }));
    return { success: true, data: { likes } };
  });

  const itemParams = { type: 'object', required: ['item_id'], properties: { item_id: idText } } as const;

  app.put<{ Params: { item_id: string } }>('/api/me/likes/:item_id', { schema: { params: itemParams } }, async (request) => {
    const user = me(request);
    const item = sandbox.catalogue.item(num(request.params.item_id));
    if (!item) throw notFound(`Item ${request.params.item_id} does not exist`);
    // Repeating the call changes nothing, so one customer adds at most one to the item's counter
    // and keeps the date of the first like.
    if (!user.likes.some((like) => like.item_id === item.id)) {
      user.likes.push({ item_id: item.id, liked_on: sandbox.clock.now() });
      item.likes += 1;
    }
    return { success: true, data: { liked: true } };
  });

  app.delete<{ Params: { item_id: string } }>('/api/me/likes/:item_id', { schema: { params: itemParams } }, async (request) => {
    const user = me(request);
    const item = sandbox.catalogue.item(num(request.params.item_id));
    if (!item) throw notFound(`Item ${request.params.item_id} does not exist`);
    const before = user.likes.length;
    user.likes = user.likes.filter((like) => like.item_id !== item.id);
    // Lowers the counter only if a like was really removed; otherwise repeated deletes would eat
    // into the likes of other customers.
    if (user.likes.length < before) item.likes = Math.max(0, item.likes - 1);
    return { success: true, data: { liked: false } };
  });

  app.get('/api/me/wallet/transactions', async (request) => ({ success: true, data: me(request).wallet }));

  app.get('/api/me/notifications', async (request) => {
    // Taken from the request, so banners point to the host the app called. The messages are copied
    // before the change, which leaves the stored path free of any host.
    const origin = originOf(request);
    // The sandbox's own pictures are kept by path; the app needs an address it can load.
    const messages = me(request).notifications.map((message) =>
      message.banner_img?.startsWith('/api/pictures/') ? { ...message, banner_img: `${origin}${message.banner_img}` } : message,
    );
    return { success: true, data: { messages } };
  });

  app.get('/api/me/rewards', async (request) => {
    const user = me(request);
    // Points are worked out anew from the order subtotals on each call and not stored: 1259 spent
    // gives 125 points.
    const spent = ordersOf(sandbox, user).reduce((sum, order) => sum + order.bill.order_subtotal, 0);
    const points = Math.floor(spent / 10);
    // One clock reading serves all rewards. `valid_until` counts whole days of 86,400,000 ms from
    // this moment, so it moves forward with every request.
    const now = sandbox.clock.now();
    const rewards = sandbox.brand.rewards.map((reward) => ({
      id: reward.id,
      title: reward.title,
      description: reward.description,
      points: reward.points,
      redemption_code: reward.redemption_code,
      unlocked: points >= reward.points,
      valid_until: new Date(now + reward.valid_days * 86_400_000).toISOString(),
    }));
    return { success: true, data: { rewards, points } };
  });
};
