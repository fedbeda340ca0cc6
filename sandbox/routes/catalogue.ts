/*
 * Serves the brand's details, stores, banners, menu and coupons. One hook checks the caller before
 * any of these handlers runs. The menu handlers then turn the optional `location_id` into a store,
 * ask the catalogue what is sold there, narrow that list and serialize it with the request's
 * origin. Ids and coordinates arrive as text: the route schemas check their form first, and the
 * handlers convert them with `num` afterwards.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { notFound } from '../domain/errors';
import { distanceKm } from '../domain/geo';
import { findStore } from '../domain/placement';
import type { Sandbox } from '../domain/sandbox';
import { pictureUrl, serializeCategory, serializeItem, serializeStore } from '../domain/serialize';
import type { CouponRecord } from '../../src/sdk/records';
import type { MenuItem, Store } from '../domain/types';
import { originOf, requireBrand, type SandboxRouteOptions } from './context';
import { coordinateText, idParams, idText, nonEmptyText, num, shortText } from './schemas';
import { TEXT_LIMITS } from '../../src/sdk/textLimits';

type LocationQuery = { location_id?: string };

/**
 * Without a location the result is undefined, which the catalogue takes as the whole menu. A
 * location that was given but does not exist ends in a 404 from `findStore`, so a mistyped id is
 * not mistaken for "no store chosen".
 */
function storeOf(sandbox: Sandbox, locationId: string | undefined): Store | undefined {
  return locationId === undefined ? undefined : findStore(sandbox, num(locationId));
}

/**
 * Turns an unknown id into a 404, so callers can use the result without a check of their own.
 */
function itemOf(sandbox: Sandbox, idTextValue: string): MenuItem {
  const item = sandbox.catalogue.item(num(idTextValue));
  if (!item) throw notFound(`Item ${idTextValue} does not exist`);
  return item;
}

/** The brand, its stores and its menu. */
export const catalogueRoutes: FastifyPluginAsync<SandboxRouteOptions> = async (app, { sandbox }) => {
  const { brand, catalogue } = sandbox;
  // `onRequest` comes before validation in Fastify, so a caller without a valid key is turned away
  // before the query is looked at. A route added to this plugin is covered as well.
  app.addHook('onRequest', async (request: FastifyRequest) => {
    requireBrand(sandbox, request);
  });
  // Option groups are left out unless asked for, which keeps the lists small; the single-item
  // route asks for them.
  const view = (request: FastifyRequest, item: MenuItem, withOptionGroups = false) =>
    serializeItem(item, catalogue, originOf(request), { withOptionGroups });

  app.get('/api/biz', async () => ({
    success: true,
    data: {
      biz_id: brand.biz_id,
      name: brand.name,
      currency: brand.currency,
      currency_symbol: brand.currency_symbol,
      is_pickup_enabled: brand.is_pickup_enabled,
      supported_languages: brand.supported_languages,
      min_order_total: brand.min_order_total,
      payment_options: brand.payment_options,
      delivery_min_offset_time: brand.delivery_min_offset_time,
      pickup_min_offset_time: brand.pickup_min_offset_time,
      time_slots: brand.time_slots,
      referral_ui_lbl: brand.referral_ui_lbl,
      referral_share_lbl: brand.referral_share_lbl,
      msg_no_stores_nearby: brand.msg_no_stores_nearby,
      msg_nearest_store_closed: brand.msg_nearest_store_closed,
      msg_store_closed_temporary: brand.msg_store_closed_temporary,
      contact_phone: brand.contact_phone,
      contact_email: brand.contact_email,
      feedback_config: [{ type: 'ordering', choices: brand.feedback_choices }],
    },
  }));

  // `map` also passes the index and the array, so an optional second parameter added to
  // `serializeStore` would receive the index here.
  app.get('/api/stores', async () => ({ success: true, data: sandbox.stores.map(serializeStore) }));

  app.get<{ Querystring: { lat: string; lng: string } }>(
    '/api/stores/nearest',
    {
      schema: {
        querystring: { type: 'object', required: ['lat', 'lng'], properties: { lat: coordinateText, lng: coordinateText } },
      },
    },
    async (request) => {
      const lat = num(request.query.lat);
      const lng = num(request.query.lng);
      // `distanceKm` gives kilometres and a store's `delivery_distance` is in metres, hence the
      // factor 1000: a customer 2.5 km away is compared as 2500, so a store with a radius of 3000
      // stays and one with 2000 drops out. The radius has to be tested before the last step, which
      // puts the customer's distance in the same field. Closed stores are not filtered out; the
      // client can tell from the store's own data.
      const serving = sandbox.stores
        .map((store) => ({ store, distance: distanceKm(lat, lng, store.lat, store.lng) }))
        .filter(({ store, distance }) => distance * 1000 <= store.delivery_distance)
        .sort((a, b) => a.distance - b.distance)
        // Here the customer's own distance to each store, in whole metres, as the store sheet shows it.
        .map(({ store, distance }) => ({ ...serializeStore(store), delivery_distance: Math.round(distance * 1000) }));
      // The list is sorted by distance, so its first entry is the nearest store. When it is empty
      // the answer is a null store and an empty list.
      return { success: true, data: { store: serving[0] ?? null, optional_stores: serving.slice(1) } };
    },
  );

  app.get<{ Querystring: { type?: string } }>(
    '/api/images',
    { schema: { querystring: { type: 'object', properties: { type: shortText(50) } } } },
    async (request) => {
      const type = request.query.type ?? 'app_banner';
      // Another type is not an error; it just has no banners.
      const banners = type === 'app_banner' ? brand.banners : [];
      // Picture links are built on the origin of the request, so they follow the address the
      // client used. `deep_link` is left out altogether when a banner has none.
      return {
        success: true,
        data: banners.map((banner) => ({
          id: banner.id,
          title: banner.title,
          image: pictureUrl(originOf(request), `banner-${banner.id}.png`),
          ...(banner.deep_link ? { deep_link: banner.deep_link } : {}),
        })),
      };
    },
  );

  const locationQuery = { type: 'object', properties: { location_id: idText } } as const;

  app.get<{ Querystring: LocationQuery }>('/api/categories', { schema: { querystring: locationQuery } }, async (request) => {
    const store = storeOf(sandbox, request.query.location_id);
    const sold = new Set(catalogue.itemsAt(store).map((item) => item.category_id));
    // A top category is kept when any category in its tree holds an item sold at the store. An
    // item filed under sub-category 32 therefore keeps category 3 on the list, and a category with
    // nothing to sell disappears.
    const top = catalogue.categories
      .filter((category) => category.parent_id === null)
      .filter((category) => catalogue.categoryTree(category.id).some((id) => sold.has(id)));
    return { success: true, data: top.map((category) => serializeCategory(category, catalogue, originOf(request))) };
  });

  app.get<{ Querystring: LocationQuery & { category_id?: string } }>(
    '/api/items',
    { schema: { querystring: { type: 'object', properties: { location_id: idText, category_id: idText } } } },
    async (request) => {
      const store = storeOf(sandbox, request.query.location_id);
      let items = catalogue.itemsAt(store);
      if (request.query.category_id !== undefined) {
        const categoryId = num(request.query.category_id);
        // Tells a category that does not exist (404) from one that has nothing at this store (an
        // empty list).
        if (!catalogue.category(categoryId)) throw notFound(`Category ${categoryId} does not exist`);
        const tree = catalogue.categoryTree(categoryId);
        // Items point at the category they are filed under, often a sub-category, so the whole
        // tree is compared and not just the id that was asked for.
        items = items.filter((item) => tree.includes(item.category_id));
      }
      return { success: true, data: { items: items.map((item) => view(request, item)), count: items.length } };
    },
  );

  app.get<{ Querystring: LocationQuery & { keyword: string } }>(
    '/api/items/search',
    {
      schema: {
        querystring: { type: 'object', required: ['keyword'], properties: { keyword: nonEmptyText(TEXT_LIMITS.searchText), location_id: idText } },
      },
    },
    async (request) => {
      const store = storeOf(sandbox, request.query.location_id);
      // Runs of white space count as one break and empty pieces are dropped, so " Chicken  roll"
      // becomes "chicken" and "roll".
      const words = request.query.keyword.toLowerCase().split(/\s+/).filter(Boolean);
      const scored = catalogue
        .itemsAt(store)
        .map((item) => {
          const title = item.item_title.toLowerCase();
          // Both category names are included, so "biryani" also finds an item that has the word
          // only in its category. The `!` relies on an item's category being present in the
          // catalogue.
          const rest = [item.item_desc, catalogue.topCategory(item).name, catalogue.category(item.category_id)!.name, ...item.tags]
            .join(' ')
            .toLowerCase();
          // Every word has to be found, but each may come from a different place: "chicken" from
          // the title and "roll" from a tag is a hit.
          const hits = words.every((word) => title.includes(word) || rest.includes(word));
          // Affects the order only. For "chicken roll", an item with both words in its title
          // scores 2 and comes before one with a single word there; equal scores fall back to
          // `created_order`, lowest first.
          const score = words.filter((word) => title.includes(word)).length;
          return { item, hits, score };
        })
        .filter((entry) => entry.hits)
        .sort((a, b) => b.score - a.score || a.item.created_order - b.item.created_order)
        .map((entry) => view(request, entry.item));
      return { success: true, data: { items: scored, count: scored.length } };
    },
  );

  app.get<{ Querystring: LocationQuery & { item_ids?: string } }>(
    '/api/items/recommended',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { item_ids: { type: 'string', pattern: '^[0-9]{1,12}(,[0-9]{1,12}){0,99}$' }, location_id: idText },
        },
      },
    },
    async (request) => {
      const store = storeOf(sandbox, request.query.location_id);
      // A missing list counts as "0", the request for featured items. The pattern above rules out
      // empty entries, which matters because `Number('')` is 0: "1,,2" would otherwise put a 0
      // among the ids.
      const ids = (request.query.item_ids ?? '0').split(',').map(Number);
      const sold = catalogue.itemsAt(store);
      let picked: MenuItem[];
      if (ids.length === 1 && ids[0] === 0) {
        // Not cut to six, unlike the two other kinds.
        picked = sold.filter((item) => item.is_featured);
      } else if (ids.length === 1) {
        const item = itemOf(sandbox, String(ids[0]));
        const top = catalogue.topCategory(item).id;
        // Similar means the same top category, so two items from different sub-categories can
        // match. The item itself is left out, and the first six in menu order are taken.
        picked = sold.filter((other) => other.id !== item.id && catalogue.topCategory(other).id === top).slice(0, 6);
      } else {
        // Upsell what the cart lacks: sides, desserts and drinks first.
        const inCart = new Set(ids);
        // Unknown ids are skipped here, while a single unknown id above ends in a 404. The set
        // holds the top categories the cart already covers, and items from those are left out
        // below.
        const cartTops = new Set(ids.map((id) => catalogue.item(id)).filter(Boolean).map((item) => catalogue.topCategory(item!).id));
        // A stock of exactly 0 takes an item out; other values pass. Bestsellers come first and
        // cheaper items lead within each group, so a bestseller at 120 goes before another item at
        // 60. The cut to six has to follow the sort, or it would keep the first six of the menu.
        picked = sold
          .filter((item) => !inCart.has(item.id) && item.current_stock !== 0)
          .filter((item) => !cartTops.has(catalogue.topCategory(item).id))
          .sort((a, b) => Number(b.tags.includes('bestseller')) - Number(a.tags.includes('bestseller')) || a.item_price - b.item_price)
          .slice(0, 6);
      }
      return { success: true, data: picked.map((item) => view(request, item)) };
    },
  );

  // Fastify matches fixed paths before parameters, so `search` and `recommended` are not taken for
  // an item id, whatever the order of registration.
  app.get<{ Params: { id: string }; Querystring: LocationQuery }>(
    '/api/items/:id',
    { schema: { params: idParams, querystring: locationQuery } },
    async (request) => {
      const item = itemOf(sandbox, request.params.id);
      const store = storeOf(sandbox, request.query.location_id);
      // The `!` on the store holds only as long as `isSoldAt` is true whenever no store is given.
      if (!catalogue.isSoldAt(item, store)) throw notFound(`${item.item_title} is not sold at ${store!.name}`);
      return { success: true, data: view(request, item, true) };
    },
  );

  // Takes no store, so the groups are answered even for an item that some store does not sell.
  app.get<{ Params: { id: string } }>('/api/items/:id/options', { schema: { params: idParams } }, async (request) => ({
    success: true,
    data: { option_groups: itemOf(sandbox, request.params.id).option_groups },
  }));

  app.get<{ Params: { id: string } }>('/api/categories/:id/filters', { schema: { params: idParams } }, async (request) => {
    // The id only has to exist: the sort and filter choices belong to the brand and are the same
    // for each category.
    if (!catalogue.category(num(request.params.id))) throw notFound(`Category ${request.params.id} does not exist`);
    return { success: true, data: { sort_by: brand.sort_options, filters: brand.filters } };
  });

  app.get<{ Querystring: { limit?: string } }>(
    '/api/coupons',
    { schema: { querystring: { type: 'object', properties: { limit: { type: 'string', pattern: '^(100|[1-9][0-9]?)$' } } } } },
    async (request) => {
      // Expiry is judged by the sandbox's clock, so moving that clock changes which coupons are
      // listed.
      const now = sandbox.clock.now();
      // The pattern allows 1 to 100, so a given limit is never zero, and leaving it out means the
      // same as 100.
      const limit = request.query.limit ? num(request.query.limit) : 100;
      // Expired coupons go before the cut, so they do not use up places in the limit; one whose
      // `valid_until` equals the current time still counts. `max_discount` is tested against
      // undefined, which lets a value of 0 through, and both optional fields are left out when
      // they are not set.
      const coupons = sandbox.coupons
        .filter((coupon) => coupon.valid_until >= now)
        .slice(0, limit)
        .map((coupon): CouponRecord => ({
          redemption_code: coupon.redemption_code,
          title: coupon.title,
          description: coupon.description,
          valid_until: new Date(coupon.valid_until).toISOString(),
          min_order_total: coupon.min_order_total,
          discount_type: coupon.discount_type,
          value: coupon.value,
          ...(coupon.max_discount !== undefined ? { max_discount: coupon.max_discount } : {}),
          ...(coupon.applicable_items ? { applicable_items: coupon.applicable_items } : {}),
        }));
      return { success: true, data: { coupons } };
    },
  );
};
