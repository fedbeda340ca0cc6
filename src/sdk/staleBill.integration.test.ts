// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { billPricesCart, type CartItemInput } from './index';
import { startSandbox, type Harness } from './support/sandboxHarness';

let sandbox: Harness;
/**
 * Midnight UTC of the coming day plus 8.5 hours: 08:30 UTC, which is 14:00 at UTC+5:30. It depends
 * on the date alone, so store hours give the same result at whichever hour the tests run.
 */
const lunchTime = Math.floor(Date.now() / 86_400_000 + 1) * 86_400_000 + 8.5 * 3_600_000;

beforeAll(async () => {
  sandbox = await startSandbox();
  await sandbox.setClock(lunchTime);
});
afterAll(() => sandbox?.close());

async function cartWithABill() {
  const sdk = await sandbox.newSdk();
  const session = sdk.checkoutSession({ fullfilmentmode: 'pickup' });
  const nearest = await sdk.getStore({ lat: 12.972, lng: 77.64 });
  session.setStore((nearest.data as { store: Record<string, unknown> }).store);
  const menu = await session.getAllItems({ location_id: sdk.getPayload().selected_store!.biz_location_id });
  // An item without options needs no choice before it is added, and stock -1 means unlimited, so
  // later taps on the same item cannot run into a stock limit.
  const plain = menu.data!.items.find((item) => !item.has_options && item.current_stock === -1) as CartItemInput;
  await session.addToCart(plain, 1);
  await session.makeBill(false);
  const current = () => {
    const payload = sdk.getPayload();
    return billPricesCart(payload.bill_cart, payload.cart);
  };
  return { sdk, session, plain, current };
}

describe('which cart a bill priced', () => {
  it('a bill prices the cart it was asked for; a tap after it leaves it behind until the next bill', async () => {
    const { session, plain, current } = await cartWithABill();
    expect(current()).toBe(true);
    await session.addToCart(plain, 1);
    expect(current()).toBe(false);
    await session.makeBill(false);
    expect(current()).toBe(true);
    await session.removeFromCart(plain.id, 1);
    expect(current()).toBe(false);
  });

  it('a bill request that fails for lack of a network leaves the old bill marked behind the cart', async () => {
    const { sdk, session, plain, current } = await cartWithABill();
    const before = sdk.getPayload().bill;
    await session.addToCart(plain, 1);
    // Changed only after the first bill exists, so that bill is the one that must survive the
    // failed request.
    sdk.configure({ baseUrl: 'http://127.0.0.1:9' });
    await expect(session.makeBill(false)).rejects.toBeTruthy();
    expect(sdk.getPayload().bill).toEqual(before);
    expect(current()).toBe(false);
  });

  it('a tap made while the bill request is out is not counted as priced by its answer', async () => {
    const { session, plain, current } = await cartWithABill();
    // Left unawaited so that the tap goes in before the answer is handled. The bill has to be
    // recorded against the cart as it stood at the request; taking the cart at arrival would make
    // `current()` true here.
    const answer = session.makeBill(false);
    await session.addToCart(plain, 1);
    await answer;
    expect(current()).toBe(false);
  });
});
