// Whether the cart a customer sees adds up: the lines' amounts against the bill's Sub Total, and the
// bill's Total against the checkout bar's. A bill behind the cart is fine as long as it says so
// ("Not yet priced") instead of showing figures the order would not be charged.
import type { Page } from 'playwright-core';

/** What the cart screen shows, as texts read off it (null where a figure is not on screen). */
export interface CartSnapshot {
  /** Each line's quantity and amount, as the stepper and the line show them. */
  lines: { quantity: string | null; amount: string | null }[];
  subtotal: string | null;
  /** The bill's Total, or its "Not yet priced" text. */
  total: string | null;
  /** The checkout bar's amount, or its "Not yet priced" text; null when the bar shows none. */
  checkoutTotal: string | null;
}

/** A figure as the app writes money ("₹ 1,234.50", "1,234.50 ₹"); null for a text that is no figure. */
export function moneyOf(text: string | null): number | null {
  if (text === null) return null;
  const digits = text.replace(/[^0-9.]/g, '');
  if (!/\d/.test(digits) || !/^\d[\d]*(\.\d+)?$/.test(digits)) return null;
  return Number(digits);
}

const cents = (value: number) => Math.round(value * 100);

/**
 * Null when the snapshot adds up, else what does not. Only figures on screen are held to each other:
 * a Total or checkout amount that is no figure ("Not yet priced") claims nothing, and a bill with no
 * Sub Total on screen holds the lines to nothing.
 */
export function judgeCart(snapshot: CartSnapshot): string | null {
  const total = moneyOf(snapshot.total);
  const bar = moneyOf(snapshot.checkoutTotal);
  if (total === null && snapshot.total !== null && bar !== null) {
    return `the bill is not priced ("${snapshot.total}") yet the checkout bar shows ${snapshot.checkoutTotal}`;
  }
  if (total !== null && bar !== null && cents(total) !== cents(bar)) {
    return `the bill's Total is ${snapshot.total} but the checkout bar shows ${snapshot.checkoutTotal}`;
  }
  const subtotal = moneyOf(snapshot.subtotal);
  if (subtotal === null || total === null) return null;
  const amounts = snapshot.lines.map((line) => moneyOf(line.amount));
  if (amounts.some((amount) => amount === null)) return null;
  const sum = amounts.reduce<number>((all, amount) => all + cents(amount ?? 0), 0);
  if (sum !== cents(subtotal)) {
    const shown = snapshot.lines.map((line) => `${line.quantity ?? '?'} × ${line.amount ?? '?'}`).join(', ');
    return `the lines (${shown}) come to ${(sum / 100).toFixed(2)} but the Sub Total shows ${snapshot.subtotal}`;
  }
  return null;
}

/**
 * Reads the cart screen on top, or null when none is shown. A function the page runs, without
 * helpers of this file, so that the walk's probe can run the same reading.
 */
export function readCartInPage(): CartSnapshot | null {
  const carts = document.querySelectorAll('[data-testid="cart-view"]');
  const cart = carts[carts.length - 1];
  if (!cart) return null;
  const text = (id: string): string | null => {
    const node = cart.querySelector(`[data-testid="${id}"]`);
    return node ? (node.textContent ?? '').trim() : null;
  };
  const lines = [...cart.querySelectorAll('[data-testid^="cart-line-"]')]
    .filter((node) => /^cart-line-[^-]+$/.test(node.getAttribute('data-testid') ?? ''))
    .map((node) => {
      const id = node.getAttribute('data-testid');
      const quantity = node.querySelector(`[data-testid="${id}-stepper-value"]`);
      const amount = node.querySelector(`[data-testid="${id}-amount"]`);
      return { quantity: quantity ? (quantity.textContent ?? '').trim() : null, amount: amount ? (amount.textContent ?? '').trim() : null };
    });
  return { lines, subtotal: text('bill-subtotal-amount'), total: text('bill-total-amount'), checkoutTotal: text('checkout-total') };
}

/** The cart on screen judged: null when it adds up or no cart is shown. */
export async function cartDisagreement(page: Page): Promise<string | null> {
  const snapshot = await page.evaluate(readCartInPage);
  return snapshot ? judgeCart(snapshot) : null;
}
