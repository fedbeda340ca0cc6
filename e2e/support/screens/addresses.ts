import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl } from '../browser';
import { logInOnForm } from './login';

/** The app from its start, on the account tab. */
export async function openAccount(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await expect.poll(() => page.getByTestId('account_tab').count(), { timeout: 20000 }).toBe(1);
  await page.getByTestId('account_tab').click();
  await expect.poll(() => page.getByTestId('account-screen').isVisible(), { timeout: 15000 }).toBe(true);
}

/** The demo customer logged in from the account tab, on the list of their saved addresses. */
export async function openSavedAddresses(page: Page): Promise<void> {
  await openAccount(page);
  await page.getByTestId('account-login').click();
  await logInOnForm(page);
  await expect.poll(() => page.getByTestId('account-name').isVisible(), { timeout: 15000 }).toBe(true);
  await page.getByTestId('menu-My Account').click();
  await page.getByTestId('my-account-manage-address').click();
  await expect.poll(() => page.getByTestId('addresses-list').isVisible(), { timeout: 15000 }).toBe(true);
}

/** The address editor for a new address, from the top bar's add button of the saved addresses. */
export async function openNewAddress(page: Page): Promise<void> {
  await page.getByTestId('topBar.button.add_address').click();
  await expect.poll(() => page.getByTestId('address-editor').isVisible(), { timeout: 15000 }).toBe(true);
}

/** The editor's place chosen through its place search: the first row found for `query`, which names `place`. */
export async function placeFromSearch(page: Page, query: string, place: string): Promise<void> {
  await page.getByTestId('address-change-place').click();
  await page.getByTestId('places-search-input').fill(query);
  await expect.poll(() => page.getByTestId('places-row-0').isVisible(), { timeout: 8000 }).toBe(true);
  await page.getByTestId('places-row-0').click();
  await expect.poll(() => page.getByTestId('address-place-name').innerText(), { timeout: 8000 }).toBe(place);
}

/** Saves the address, and the editor closes. */
export async function saveAddress(page: Page): Promise<void> {
  await page.getByTestId('address-save').click();
  await expect.poll(() => page.getByTestId('address-editor').count(), { timeout: 10000 }).toBe(0);
}
