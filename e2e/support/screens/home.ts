// The home screen of the chosen store: its categories, and the listing one of them opens.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl } from '../browser';
import { chooseNearestStore } from '../customer';

export const home = (page: Page) => page.getByTestId('home-screen');

/** Home is up once the store's categories show. */
export async function homeShown(page: Page): Promise<void> {
  await expect.poll(() => home(page).getByTestId('category-grid').count(), { timeout: 20000 }).toBe(1);
}

/** The customer opens the app (at `route`, a deep link for one) and waits for home. */
export async function openApp(page: Page, route = '/'): Promise<void> {
  await page.goto(appUrl(route));
  await homeShown(page);
}

/** The customer opens the app, answers the store question with the nearest store and waits for its menu. */
export async function openStore(page: Page, route = '/'): Promise<void> {
  await page.goto(appUrl(route));
  await chooseNearestStore(page);
}

/** Taps a category on home and waits for its listing. */
export async function openCategory(page: Page, id: number): Promise<void> {
  await home(page).getByTestId(`category-${id}`).click();
  await expect.poll(() => page.getByTestId('items-listing').count(), { timeout: 10000 }).toBe(1);
}
