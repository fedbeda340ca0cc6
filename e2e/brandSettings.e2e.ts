/*
 * Checks that the home screen follows the settings of the brand in force when the customer
 * switches brands. A build with two brands is imitated by answering the app's two config files
 * from the test, so those routes must be in place before the first page load. pickBrand then
 * serves both for the first choice and for the switch made through the account menu.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { readFile } from 'node:fs/promises';
import { appUrl, screenshot, sharedBrowser } from './support/browser';
import { closeStartSheets, newCustomer } from './support/customer';

const browser = sharedBrowser();

// Where no store delivers: the app asks nothing before the customer says where the order goes.
const NOWHERE = { latitude: 0.5, longitude: 0.5 };

/**
 * section must be a key of the settings served as config.json. The brands differ only in label and
 * section, so a difference in behaviour comes from the settings.
 */
const brand = (label: string, section: string) => ({
  LABEL: label,
  BIZ_ID: '74210',
  API_KEY: 'sbx_4f1c9e27a8d35b60',
  USERNAME: 'saffron_street',
  ENV: 'sandbox',
  LANG: 'en',
  REMOTE_CONFIG_KEY: section,
});

/** A build packing two brands: one that only takes pickups, and the demo brand, which delivers too. */
async function twoBrandBuild(context: BrowserContext): Promise<void> {
  // The path is relative to the working directory, so the run has to start at the project root.
  const file = JSON.parse(await readFile('public/config.json', 'utf8')) as Record<string, Record<string, unknown>>;
  // is_pickup_only comes after the spread, so it wins over whatever the copied section says.
  const settings = JSON.stringify({ ...file, pickup_only: { ...file.saffron_street, is_pickup_only: true } });
  const brands = JSON.stringify([brand('Pickup Town', 'pickup_only'), brand('Saffron Delivery', 'saffron_street')]);
  // Routed on the context rather than on a page, so the answers also hold after a reload.
  await context.route('**/config.json', (route) => route.fulfill({ contentType: 'application/json', body: settings }));
  await context.route('**/halvero.json', (route) => route.fulfill({ contentType: 'application/json', body: brands }));
}

async function pickBrand(page: Page, label: string): Promise<void> {
  // Does not navigate: the caller must already have brought up the brand choice, by the first load
  // or by Switch Country.
  await expect.poll(() => page.getByText('Select your Country').count(), { timeout: 15000 }).toBe(1);
  await page.getByText(label, { exact: true }).click();
  await expect.poll(() => page.getByTestId('home_location_header').count(), { timeout: 20000 }).toBe(1);
  await closeStartSheets(page);
}

const headerText = (page: Page) => page.getByTestId('home_location_header').innerText();

describe('settings under the brand in force', () => {
  it('offers delivery after a switch from a pickup-only brand to one that delivers, and says where it delivers to', async () => {
    const { context, page } = await newCustomer(browser, { position: NOWHERE });
    await twoBrandBuild(context);
    await page.goto(appUrl('/'));
    await pickBrand(page, 'Pickup Town');
    await expect.poll(() => headerText(page), { timeout: 10000 }).toContain('PICKUP FROM:');
    // Read once, which is sound only because the header has already shown its pickup text.
    expect(await page.getByTestId('location_header_delivery').count()).toBe(0);
    await screenshot(page, 'brand-settings-pickup-only');

    await page.getByTestId('account_tab').click();
    await page.getByTestId('menu-Switch Country').click();
    await pickBrand(page, 'Saffron Delivery');
    await expect.poll(() => page.getByTestId('location_header_delivery').count(), { timeout: 10000 }).toBe(1);
    await screenshot(page, 'brand-settings-delivery-offered');

    await page.getByTestId('location_header_delivery').click();
    await page.getByTestId('location-search-input').fill('Indiranagar');
    await expect.poll(() => page.getByTestId('prediction-0').isVisible(), { timeout: 8000 }).toBe(true);
    await page.getByTestId('prediction-0').click();
    await expect.poll(() => page.getByTestId('nearest-store-list').isVisible(), { timeout: 8000 }).toBe(true);
    await page.getByTestId('nearest-store-first').click();
    await expect.poll(() => page.getByTestId('nearest-store-list').count(), { timeout: 5000 }).toBe(0);
    await expect.poll(() => headerText(page), { timeout: 10000 }).toContain('DELIVER TO:');
    expect(await headerText(page)).toContain('Indiranagar');
    // The poll for 'DELIVER TO:' has settled the header, so these single reads see the text after
    // the change.
    expect(await headerText(page)).not.toContain('PICKUP FROM:');
    await screenshot(page, 'brand-settings-delivering-to');
    await context.close();
  });
});
