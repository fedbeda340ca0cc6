/*
 * Registers the endpoints the app calls by plain HTTP and answers them from the sandbox's shared
 * in-memory state. Each handler first settles who is calling, by a signed-in user or by the brand
 * key alone, and the routes that act on a brand id then compare it with the sandbox's one brand.
 * After that a handler reads accounts, orders and catalogue, or changes state: feedback on an
 * order, a device entry, a code sent to a phone or an accepted login token. Refusals are mostly
 * thrown as errors, but the social login reports its expected outcomes as normal answers with
 * success false.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { normalisePhone } from '../domain/accounts';
import { ApiError, badRequest, notFound, unauthorized } from '../domain/errors';
import { findStore, ordersOf } from '../domain/placement';
import type { Sandbox } from '../domain/sandbox';
import { serializeItem } from '../domain/serialize';
import { providerTokenValid } from '../domain/social';
import type { MenuItem } from '../domain/types';
import { hasBrandKey, originOf, requireBrand, requireUser, type SandboxRouteOptions } from './context';
import { emailText, id, idText, nonEmptyText, num, phoneText, shortText } from './schemas';
import { TEXT_LIMITS } from '../../src/sdk/textLimits';

/**
 * Maps filter ids to the food_type codes stored on items. Being a key here also decides how a
 * filter is applied: these ids are matched against food_type, the rest against stock or tags.
 */
const FOOD_FILTERS: Record<string, string> = { veg: '1', non_veg: '2', egg: '3' };

/**
 * An absent brand id passes, because the parameter is optional on these routes. The comparison is
 * strict between texts, so a caller holding a number must convert it first.
 */
function checkBiz(sandbox: Sandbox, bizId: string | undefined) {
  if (bizId !== undefined && bizId !== sandbox.brand.biz_id) throw notFound(`Brand ${bizId} does not exist`);
}

/** Short sort keys that clients may send instead of the offered texts. */
const SORT_ALIASES: Record<string, string> = {
  price: 'Price: Low to High',
  price_asc: 'Price: Low to High',
  price_desc: 'Price: High to Low',
  name: 'Name: A to Z',
  popularity: 'Popularity',
};

/**
 * Returns a new array in the requested order, or in the incoming order when no sort is given.
 * Items that compare equal keep their incoming order, since the built-in sort is stable.
 */
function sortItems(items: MenuItem[], sortBy: string | undefined): MenuItem[] {
  // Array sort works in place, so the copy keeps the caller's list as it was.
  const sorted = items.slice();
  // Only aliases ignore case: "PRICE_ASC" becomes "Price: Low to High", while "price: low to high"
  // is no alias, passes through unchanged and ends in the default branch.
  switch (sortBy === undefined ? undefined : (SORT_ALIASES[sortBy.toLowerCase()] ?? sortBy)) {
    case undefined:
      return sorted;
    case 'Price: Low to High':
      return sorted.sort((a, b) => a.item_price - b.item_price);
    case 'Price: High to Low':
      return sorted.sort((a, b) => b.item_price - a.item_price);
    case 'Name: A to Z':
      return sorted.sort((a, b) => a.item_title.localeCompare(b.item_title));
    case 'Popularity':
      return sorted.sort((a, b) => b.likes - a.likes);
    default:
      // An unknown key is refused rather than ignored, so a misspelt sort does not look like a
      // successful one. An empty text lands here too, since only undefined means "no sort".
      throw badRequest(`Unknown sort "${sortBy}"`);
  }
}

/** The REST endpoints the app calls directly, beside the SDK's routes. */
export const directRoutes: FastifyPluginAsync<SandboxRouteOptions> = async (app, { sandbox }) => {
  // Taken once at registration, so the handlers keep using these same objects. Orders, devices and
  // the clock are reached through sandbox on each request.
  const { brand, catalogue, accounts } = sandbox;

  app.get<{ Querystring: { biz_id?: string } }>(
    '/api/v1/userbizinfo/',
    { schema: { querystring: { type: 'object', properties: { biz_id: shortText(20) } } } },
    async (request) => {
      const { user } = requireUser(sandbox, request);
      checkBiz(sandbox, request.query.biz_id);
      const orders = ordersOf(sandbox, user);
      // The starting value 0 stands for "no orders yet" and is tested below, where it turns both
      // last-order fields into null instead of a date in 1970.
      const last = orders.reduce((latest, order) => Math.max(latest, order.created), 0);
      const now = sandbox.clock.now();
      // Days are whole spans of 86,400,000 ms rounded down, so an order 47 hours old counts as 1
      // day. The order total is rounded to two decimals after summing, which removes
      // floating-point residue: 0.1 + 0.2 is sent as 0.3.
      return {
        meta: { total_count: 1 },
        objects: [
          {
            id: user.id,
            name: user.name,
            phone: user.phone,
            email: user.email,
            balance: user.balance,
            num_of_orders: orders.length,
            card_numbers: [user.card_number],
            days_since_last_order: last ? Math.floor((now - last) / 86_400_000) : null,
            last_order_dt: last ? new Date(last).toISOString() : null,
            total_order_value: Math.round(orders.reduce((sum, order) => sum + order.bill.payable_amount, 0) * 100) / 100,
          },
        ],
      };
    },
  );

  app.get<{ Querystring: { customer_phone: string } }>(
    '/api/v1/user/profile/',
    { schema: { querystring: { type: 'object', required: ['customer_phone'], properties: { customer_phone: shortText(30) } } } },
    async (request) => {
      // The profile sent back is the signed-in user's own; the phone in the query only has to
      // agree with it. It is compared both as normalised and with a "+" put in front, so a number
      // sent without the plus can still match.
      const { user } = requireUser(sandbox, request);
      // Query texts may arrive with an unencoded "+", which a form decoder reads as a blank.
      const asked = normalisePhone(request.query.customer_phone.replace(/^ /, '+'));
      // Only one's own profile: the phone in the query must not open somebody else's.
      if (asked !== user.phone && `+${asked}` !== user.phone) throw notFound('No profile for this phone number');
      return {
        name: user.name,
        phone: user.phone,
        email: user.email,
        gender: user.gender,
        birthday: user.birthday,
        anniversary: user.anniversary,
        promo_sms: user.promo_sms,
      };
    },
  );

  app.get<{ Querystring: { name?: string; email: string; provider: string; access_token: string; phone?: string; action?: string } }>(
    '/api/v2/social_auth/me/',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['email', 'provider', 'access_token'],
          properties: {
            name: shortText(100),
            email: emailText,
            provider: { type: 'string', enum: ['google', 'facebook', 'apple'] },
            access_token: { type: 'string', minLength: 1, maxLength: 4096 },
            phone: phoneText,
            action: { type: 'string', enum: ['check_phone'] },
          },
        },
      },
    },
    async (request) => {
      // The brand key is enough here because the caller is still logging in and has no user
      // session to show.
      if (!hasBrandKey(sandbox, request)) throw unauthorized('A valid brand key is required');
      const { email, name = '', provider, phone, action, access_token: accessToken } = request.query;
      // The provider's token must vouch for this very e-mail, as the real provider would be asked.
      if (!providerTokenValid(sandbox.socialSecret, accessToken, provider, email)) {
        // Expected outcomes of the login come back as normal answers whose message tells the app
        // which step is next. Only a missing brand key or a missing phone number is thrown as an
        // error.
        return { success: false, message: 'email_check_failed' };
      }
      // Only an account that proved this e-mail is this person's; one that merely typed it is not.
      const user = accounts.byProvenEmail(email);
      // Each path through this branch returns, so checking a phone never goes on to accept the
      // login token.
      if (action === 'check_phone') {
        // The schema leaves phone optional because plain login does not use it, so the requirement
        // is enforced here.
        if (!phone) throw badRequest('The phone number is required');
        const holder = accounts.byPhone(phone);
        // An unverified holder does not block the number, since typing a phone proves nothing.
        // When no account has proven the e-mail, user is undefined and a verified holder always
        // counts as somebody else.
        const takenByOther = holder !== undefined && holder.phone_verified && holder.id !== user?.id;
        if (takenByOther) return { success: false, message: 'phone_already_registered' };
        // Without an account for the e-mail no code is sent; the app is told to register first.
        if (!user) return { success: true, message: 'new_registration_required' };
        // The code goes to the phone from the query, while the e-mail is the one on the account.
        // An empty or absent name falls back to the account's name.
        accounts.sendOtp(phone, 'social', { email: user.email, name: name || user.name, provider });
        return { success: true, message: 'otp_sent' };
      }
      // From here on it is the login itself. Both the missing account and the unverified phone
      // must be ruled out before the token is accepted below.
      if (!user) return { success: false, message: 'phone_number_required', email, name };
      if (!user.phone_verified) return { success: false, message: 'userbiz_phone_not_validated', phone: user.phone, email, name };
      // Registers the provider's token for this user before the same token is returned to the app
      // as its login token.
      accounts.acceptToken(accessToken, user);
      return { success: true, email: user.email, token: accessToken, phone: user.phone, name: user.name, message: 'logged_in' };
    },
  );

  app.post<{ Body: { name?: string; biz_id?: string | number; rating: number; type: string; type_id: string | number; choice_text?: string; comments?: string } }>(
    '/api/v2/feedback/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['rating', 'type', 'type_id'],
          additionalProperties: false,
          properties: {
            name: shortText(100),
            biz_id: { anyOf: [shortText(20), { type: 'integer' }] },
            rating: { type: 'integer', minimum: 1, maximum: 5 },
            type: { type: 'string', enum: ['ordering'] },
            type_id: { anyOf: [idText, id] },
            choice_text: shortText(50),
            comments: shortText(TEXT_LIMITS.feedbackComments),
          },
        },
      },
    },
    async (request) => {
      // The user is needed first, because the order lookup below is limited to that user's orders.
      const { user } = requireUser(sandbox, request);
      const body = request.body;
      // The body may carry the brand id as a number or a text; 74210 becomes "74210" so that the
      // strict comparison can match.
      checkBiz(sandbox, body.biz_id === undefined ? undefined : String(body.biz_id));
      // The id may also be a number or a text, so both are compared as numbers. With the owner in
      // the same condition, somebody else's order gives the same "not found" as one that does not
      // exist.
      const order = sandbox.orders.find((entry) => entry.id === Number(body.type_id) && entry.user_id === user.id);
      if (!order) throw notFound(`Order ${body.type_id} was not found`);
      // Despite its name, choice_text must hold the id of one of the brand's feedback choices,
      // compared as text.
      if (body.choice_text !== undefined && !brand.feedback_choices.some((choice) => String(choice.id) === body.choice_text)) {
        throw badRequest(`Unknown feedback choice "${body.choice_text}"`);
      }
      // The whole feedback object is replaced, so a second submission overwrites the first and
      // drops a comment it does not repeat. Empty comments are left out, so the field is present
      // only when it has content.
      order.feedback = {
        rating: body.rating,
        ...(body.choice_text !== undefined ? { choice_text: body.choice_text } : {}),
        ...(body.comments ? { comments: body.comments } : {}),
      };
      return { success: true, message: 'Thank you for your feedback' };
    },
  );

  // Paging values arrive as texts and are limited by pattern: limit accepts 1 to 100 without
  // leading zeros, so "0", "007" and "101" fail validation before the handler runs, and offset has
  // at most six digits.
  app.get<{ Params: { category_id: string }; Querystring: { biz_id?: string; offset?: string; limit?: string; location_id?: string; sort_by?: string; filter_by?: string } }>(
    '/api/v1/order/categories/:category_id/items/',
    {
      schema: {
        params: { type: 'object', required: ['category_id'], properties: { category_id: idText } },
        querystring: {
          type: 'object',
          properties: {
            biz_id: shortText(20),
            offset: { type: 'string', pattern: '^[0-9]{1,6}$' },
            limit: { type: 'string', pattern: '^(100|[1-9][0-9]?)$' },
            location_id: idText,
            sort_by: shortText(60),
            filter_by: shortText(300),
          },
        },
      },
    },
    async (request) => {
      requireBrand(sandbox, request);
      const query = request.query;
      checkBiz(sandbox, query.biz_id);
      const categoryId = num(request.params.category_id);
      if (!catalogue.category(categoryId)) throw notFound(`Category ${categoryId} does not exist`);
      const store = query.location_id ? findStore(sandbox, num(query.location_id)) : undefined;
      // The tree is the list of category ids whose items belong in this listing; an item is kept
      // when its own category is among them.
      const tree = catalogue.categoryTree(categoryId);
      let items = catalogue.itemsAt(store).filter((item) => tree.includes(item.category_id));
      // Blank entries are dropped, so "veg, ,in_stock" gives two filters, and a missing parameter
      // gives none.
      const filters = (query.filter_by ?? '').split(',').map((entry) => entry.trim()).filter(Boolean);
      const known = new Set(brand.filters.flatMap((group) => group.options.map((option) => option.id)));
      // Filters are checked against the brand's offered options before any is applied, so an
      // unknown one gives an error instead of an empty list.
      for (const filter of filters) if (!known.has(filter)) throw badRequest(`Unknown filter "${filter}"`);
      const foodTypes = filters.filter((filter) => FOOD_FILTERS[filter]).map((filter) => FOOD_FILTERS[filter]);
      // Food types widen each other while the tags below narrow: "veg,egg" plus a tag keeps items
      // of food type 1 or 3 that also carry the tag. With no food type chosen this step must be
      // skipped, or nothing would match.
      if (foodTypes.length > 0) items = items.filter((item) => foodTypes.includes(item.food_type));
      for (const tag of filters.filter((filter) => !FOOD_FILTERS[filter])) {
        // Stock is read live from the item rather than from its tags. Only an exact 0 counts as
        // out of stock, so an item with stock -1 stays in the list.
        items = tag === 'in_stock' ? items.filter((item) => item.current_stock !== 0) : items.filter((item) => item.tags.includes(tag));
      }
      // Sorting has to come before the slice below, or each page would be sorted only within
      // itself.
      items = sortItems(items, query.sort_by);
      const offset = query.offset ? num(query.offset) : 0;
      const limit = query.limit ? num(query.limit) : 20;
      // The total counts the items after filtering but before paging: with 45 matches, offset 40
      // and limit 20, the page holds 5 objects and total_count is 45. An offset past the end gives
      // an empty page, not an error.
      return {
        meta: { limit, offset, total_count: items.length },
        objects: items.slice(offset, offset + limit).map((item) => serializeItem(item, catalogue, originOf(request))),
      };
    },
  );

  app.get<{ Params: { platform: string }; Querystring: { biz_id?: string; ver?: string; user?: string } }>(
    '/api/v1/app/:platform/',
    {
      schema: {
        params: { type: 'object', required: ['platform'], properties: { platform: { type: 'string', enum: ['android', 'ios'] } } },
        querystring: { type: 'object', properties: { biz_id: shortText(20), ver: shortText(30), user: shortText(60) } },
      },
    },
    async (request) => {
      requireBrand(sandbox, request);
      checkBiz(sandbox, request.query.biz_id);
      // The cast holds because the schema's enum has already refused other platforms.
      return brand.app_versions[request.params.platform as 'android' | 'ios'];
    },
  );

  app.post<{ Body: { registration_id: string; device_id?: string; channel?: string } }>(
    '/api/v1/device/fcm/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['registration_id'],
          additionalProperties: false,
          properties: { registration_id: nonEmptyText(4096), device_id: shortText(200), channel: shortText(40) },
        },
      },
    },
    async (request: FastifyRequest<{ Body: { registration_id: string; device_id?: string; channel?: string } }>) => {
      // The brand key is enough, so a device can register before anybody signs in; its user_id is
      // then null.
      const user = requireBrand(sandbox, request);
      const body = request.body;
      // The map stops growing at 10,000 entries. A registration id it already holds may still be
      // updated then, as that adds no entry.
      if (sandbox.devices.size >= 10_000 && !sandbox.devices.has(body.registration_id)) {
        throw new ApiError(429, 'Too many registered devices');
      }
      // The registration id is the key, so registering again replaces the entry. A device thus
      // follows whoever is signed in now, and loses its user when it registers with nobody signed
      // in.
      sandbox.devices.set(body.registration_id, {
        registration_id: body.registration_id,
        device_id: body.device_id ?? '',
        channel: body.channel ?? '',
        user_id: user?.id ?? null,
      });
      return { success: true };
    },
  );
};
