// A category's listing: its item cards with their quantity steppers, and the bar that opens the cart.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

export const listing = (page: Page) => page.getByTestId('items-listing');
export const listingCard = (page: Page, itemId: number) => page.getByTestId(`listing-item-${itemId}`);

/** Adds `count` units of a plain item from its card, one tap at a time, each shown on the card before the next. */
export async function addFromListing(page: Page, itemId: number, count: number): Promise<void> {
  const card = listingCard(page, itemId);
  await card.getByTestId('quantity-control-add').click();
  await expect.poll(() => card.getByTestId('quantity-control-value').textContent(), { timeout: 10000 }).toBe('1');
  for (let units = 2; units <= count; units += 1) {
    await card.getByTestId('quantity-control-plus').click();
    await expect.poll(() => card.getByTestId('quantity-control-value').textContent()).toBe(String(units));
  }
}

/** Opens the cart from the listing's view-cart bar. */
export async function openCartFromListing(page: Page): Promise<void> {
  await listing(page).getByTestId('view-cart').click();
  await expect.poll(() => page.getByTestId('cart-view').count(), { timeout: 10000 }).toBe(1);
}
