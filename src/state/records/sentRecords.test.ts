/*
 * Ties the server's record types to the types the app reads them with, and runs one complete store
 * and one complete item through the list builders. The type comparisons are settled by the type
 * checker and do nothing at run time; the two samples then show that storesFrom and itemsFrom do
 * not drop a well-formed record.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { CategoryRecord, CouponRecord, ItemRecord, StoreRecord, UserRecord } from '../../sdk/records';
import type { CategoryRecord as CategoryData, UserProfile } from '../types';
import type { UserBizInfoData } from './AnalyticsUser';
import type { CouponData } from './Coupon';
import { itemsFrom, type ItemData } from './Item';
import { storesFrom, type StoreData } from './Store';

// The server's records in full must fit the app's reading types, so a field the server changes
// fails the type check here rather than on a phone.

const store: StoreRecord = {
  biz_location_id: 11,
  name: 'Koramangala',
  address: '80 Feet Road',
  city: 'Bengaluru',
  phone: '+91 80 4000 1111',
  lat: 12.9352,
  lng: 77.6245,
  status: 'open',
  opening_time: '10:00:00',
  closing_time: '23:00:00',
  temporarily_closed: false,
  closing_day: false,
  closed: false,
  enabled_for_ordering: true,
  fulfillment_modes: ['delivery', 'pickup'],
  delivery_min_offset_time: 30,
  pickup_min_offset_time: 15,
  time_slots: [{ day: 'all', start_time: '10:00:00', end_time: '23:00:00' }],
  delivery_distance: 6000,
  min_order_total: 200,
  hide_store_name: false,
};

/**
 * Typed as ItemRecord, so a required field added to that type has to be filled in here before this
 * compiles. The stock of -1 is the value isInStock reads as unlimited.
 */
const item: ItemRecord = {
  id: 302,
  item_title: 'Mutton Biryani',
  item_desc: 'Slow-cooked',
  item_price: 320,
  sort_order: 1,
  image_url: 'https://sandbox.example/api/pictures/item-302.png',
  image_landscape_url: 'https://sandbox.example/api/pictures/item-302-wide.png',
  food_type: 'non-veg',
  category: { id: 3, name: 'Biryani' },
  sub_category: null,
  current_stock: -1,
  has_options: true,
  extras: [{ name: 'Allergens', key_values: [{ key: 'nuts', value: 'cashew' }] }],
  tags: ['bestseller'],
  likes: 4,
  is_featured: false,
  fulfillment_modes: ['delivery', 'pickup'],
};

describe('records as the server sends them, read by the app', () => {
  it('fit the reading types', () => {
    // Each pair asks that the server type be assignable to the reading type; extra server fields
    // are allowed. UserRecord is held against two types, as both the profile and the analytics
    // user are read from it.
    expectTypeOf<StoreRecord>().toMatchTypeOf<StoreData>();
    expectTypeOf<ItemRecord>().toMatchTypeOf<ItemData>();
    expectTypeOf<CategoryRecord>().toMatchTypeOf<CategoryData>();
    expectTypeOf<CouponRecord>().toMatchTypeOf<CouponData>();
    expectTypeOf<UserRecord>().toMatchTypeOf<UserProfile>();
    expectTypeOf<UserRecord>().toMatchTypeOf<UserBizInfoData>();
  });

  it('a full store and a full item are kept by the checks that sort out what a list may hold', () => {
    // The entry's id comes from biz_location_id, here 11.
    expect(storesFrom([store]).map((entry) => [entry.id, entry.name])).toEqual([[11, 'Koramangala']]);
    // The entries rename what the server sends: item_title is read as name and item_price as
    // price.
    expect(itemsFrom([item]).map((entry) => [entry.id, entry.name, entry.price])).toEqual([[302, 'Mutton Biryani', 320]]);
  });
});
