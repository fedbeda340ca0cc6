/*
 * Builds the in-memory state of one sandbox from JSON data files. createSandbox reads each file
 * through readJson, which hands out private copies of cached content, then assembles the sandbox
 * object and adds the seed users to it. The object has to exist before the users, because their
 * addresses and wallet entries draw ids from its counters. Dates in the seed data are relative and
 * get fixed against a single start time. Past orders of the seed users are not created here but
 * queued in seedOrders.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Accounts, hashPassword, normalisePhone, type OtpRecord } from './accounts';
import { Catalogue } from './catalogue';
import { createClock, type Clock } from './clock';
import { expandMenu, generateLargeMenu, type MenuFile } from './menuData';
import type { OrderRecord } from './orders';
import type { PaymentTransaction } from './payments';
import type { Brand, Coupon, Store, User } from './types';

export interface Place {
  placeID: string;
  name: string;
  streetName: string;
  subLocality: string;
  locality?: string;
  adminArea?: string;
  country?: string;
  postalCode: string;
  lat: number;
  lng: number;
}

/**
 * Coupons in the data file carry a lifetime in days instead of an end date, so the demo coupons do
 * not expire as the file ages.
 */
interface CouponEntry extends Omit<Coupon, 'valid_until'> {
  valid_days: number;
}

interface SeedUser {
  name: string;
  phone: string;
  email: string;
  password: string;
  balance: number;
  gender: string;
  card_number: string;
  /**
   * Ids and landmarks are filled in when the user is seeded.
   */
  addresses: Omit<User['addresses'][number], 'id' | 'landmark'>[];
  /**
   * Item ids, the most recently liked first.
   */
  likes: number[];
  orders: SeedOrder[];
}

export interface SeedOrder {
  biz_location_id: number;
  order_type: 'delivery' | 'pickup';
  payment_option: string;
  address_index?: number;
  days_ago: number;
  items: { id: number; quantity: number; options?: number[] }[];
}

export interface SandboxOptions {
  dataDir: string;
  largeMenu?: boolean;
  now?: () => number;
  onOtp?: (record: OtpRecord) => void;
}

/** A remote-configuration value as the app's remote configuration reads it. */
export type RemoteConfigValue = string | number | boolean;

/** Everything one sandbox instance holds in memory; built anew for every server. */
export interface Sandbox {
  brand: Brand;
  stores: Store[];
  catalogue: Catalogue;
  coupons: Coupon[];
  places: Place[];
  accounts: Accounts;
  orders: OrderRecord[];
  payments: Map<string, PaymentTransaction>;
  devices: Map<string, { registration_id: string; device_id: string; channel: string; user_id: number | null }>;
  clock: Clock;
  /** Signs the Paytm stand-in's form fields, so a page cannot be completed with forged amounts. */
  paymentSecret: Buffer;
  /** Signs the social sign-in stand-in's provider tokens. */
  socialSecret: Buffer;
  /**
   * Orders still to be made from the seed data; the orders list above starts empty.
   */
  seedOrders: { user: User; orders: SeedOrder[] }[];
  /** The remote-configuration values the app fetches (kept by the developer routes). */
  remoteConfig: Record<string, RemoteConfigValue>;
  /**
   * Each kind counts on its own, so an order and an address may not be told apart by number alone.
   */
  nextId(kind: 'order' | 'address' | 'wallet' | 'notification'): number;
}

/**
 * Resolved from this module's location, so the working directory of the process does not matter.
 */
export const DEFAULT_DATA_DIR = new URL('../data/demo/', import.meta.url).pathname;

const fileCache = new Map<string, unknown>();

/**
 * Data files are parsed once per process and copied for every instance, so each starts fresh.
 * A data folder may hold only some of the files (a remote-configuration override, say); the
 * others come from the demo brand.
 */
function readJson<T>(dir: string, name: string): T {
  const own = join(dir, name);
  const path = existsSync(own) ? own : join(DEFAULT_DATA_DIR, name);
  // Keyed by the resolved path, so folders that fall back to the same demo file share one entry. A
  // file edited after its first read is not picked up until the process restarts.
  if (!fileCache.has(path)) fileCache.set(path, JSON.parse(readFileSync(path, 'utf8')));
  // Without the copy, a change made by one sandbox, say to an item's stock, would show up in the
  // next.
  return structuredClone(fileCache.get(path)) as T;
}

export function createSandbox(options: SandboxOptions): Sandbox {
  // An empty string falls back to the demo folder too, which ?? would not do.
  const dir = options.dataDir || DEFAULT_DATA_DIR;
  const clock = createClock(options.now);
  const brand = readJson<Brand>(dir, 'brand.json');
  const stores = readJson<Store[]>(dir, 'stores.json');
  const menu = expandMenu(readJson<MenuFile>(dir, 'menu.json'));
  const catalogue = new Catalogue(options.largeMenu ? generateLargeMenu(menu) : menu);
  // Read once, so that all seeded dates keep their distances from each other.
  const startedAt = clock.now();
  // The lifetime is taken out of the entry and turned into an end time: 7 days become startedAt +
  // 604,800,000 ms.
  const coupons = readJson<CouponEntry[]>(dir, 'coupons.json').map(({ valid_days, ...coupon }) => ({
    ...coupon,
    valid_until: startedAt + valid_days * 86_400_000,
  }));
  const places = readJson<Place[]>(dir, 'gazetteer.json');
  const counters = { order: 5_000_001, address: 1, wallet: 1, notification: 1 };
  const accounts = new Accounts(clock.now, options.onOtp ?? (() => {}));

  const sandbox: Sandbox = {
    brand,
    stores,
    catalogue,
    coupons,
    places,
    accounts,
    orders: [],
    payments: new Map(),
    devices: new Map(),
    clock,
    paymentSecret: randomBytes(32),
    socialSecret: randomBytes(32),
    seedOrders: [],
    remoteConfig: {},
    // Returns the current value and then raises it, so the first order gets 5,000,001.
    nextId: (kind) => counters[kind]++,
  };

  for (const seed of readJson<SeedUser[]>(dir, 'users.json')) {
    const user: User = {
      id: accounts.newUserId(),
      name: seed.name,
      phone: normalisePhone(seed.phone),
      email: seed.email,
      password_hash: hashPassword(seed.password),
      phone_verified: true,
      balance: seed.balance,
      gender: seed.gender,
      birthday: null,
      anniversary: null,
      promo_sms: true,
      sms_opt_out: false,
      card_number: seed.card_number,
      referral: null,
      addresses: seed.addresses.map((address) => ({ ...address, id: sandbox.nextId('address'), landmark: address.address_2 })),
      likes: seed.likes.map((item_id, index) => ({ item_id, liked_on: startedAt - (index + 1) * 86_400_000 })),
      wallet: [],
      notifications: [],
      created: startedAt - 30 * 86_400_000,
    };
    // Gives an opening balance a matching reload in the wallet history. It is dated 20 days back,
    // after the account's creation 30 days back.
    if (seed.balance > 0) {
      user.wallet.push({
        id: sandbox.nextId('wallet'),
        transaction_id: `wlt_seed_${user.id}`,
        payment_type: 'reload',
        payment_amount: seed.balance,
        payment_src: 'razorpay',
        comments: 'Wallet reload',
        created: new Date(startedAt - 20 * 86_400_000).toISOString(),
        bill_number: null,
        store: null,
        pos_mc_id: null,
        pos_operator_uname: null,
      });
    }
    accounts.users.push(user);
    // Refers to the same user object as the accounts do, so later changes to the user are seen
    // from both.
    sandbox.seedOrders.push({ user, orders: seed.orders });
  }
  return sandbox;
}
