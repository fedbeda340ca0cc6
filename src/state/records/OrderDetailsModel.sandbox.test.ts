// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { OrderDetailsRecord } from '../../sdk/records';
import { startSandbox, type Harness } from '../../sdk/support/sandboxHarness';
import { OrderDetailsModel } from './OrderDetailsModel';

let sandbox: Harness;
beforeAll(async () => {
  sandbox = await startSandbox();
});
// This still runs when the start fails, and sandbox is then unset.
afterAll(() => sandbox?.close());

describe("a past order's details against the sandbox", () => {
  it('finds the packaging charge the order was billed', async () => {
    const sdk = await sandbox.newSdk();
    await sdk.login({ username: '+919900000001', password: 'saffron123' });
    const history = (await sdk.getOrderHistory()).data as { orders: { id: number; order_type: string }[] };
    const delivery = history.orders.find((order) => order.order_type === 'delivery')!;
    const details = ((await sdk.getOrderDetail({ id: delivery.id })).data as OrderDetailsRecord).order.details;
    const packaging = details.item_level_total_charges;
    // The model falls back to '0' when no charge has the packaging title, so a zero here would let
    // the next check pass without a charge being found.
    expect(packaging).toBeGreaterThan(0);
    // The expected amount is the order's item-level total, while the model searches the charges
    // list by title and gives text, hence String().
    expect(new OrderDetailsModel(details)).toMatchObject({ packaging_charge: String(packaging) });
  });
});
