import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const values = async (page: Page) => JSON.parse((await page.getByTestId('values').innerText()) || '{}') as Record<string, unknown>;
const textField = (page: Page, name: string) => page.getByTestId(`field-${name}`).locator('input').first();
const focusedField = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid^="field-"]')?.getAttribute('data-testid') ?? null);

/** The font families of every text under `scope` that has letters or digits, each once, sorted. */
const textFaces = (scope: Locator) =>
  scope.evaluate((root) => {
    const faces = [...root.querySelectorAll('*')]
      .filter((node) => [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && /[\p{L}\p{N}]/u.test(child.textContent ?? '')))
      .map((node) => getComputedStyle(node).fontFamily.replace(/["']/g, ''));
    return [...new Set(faces)].sort();
  });

async function openForm(page: Page) {
  await page.goto(appUrl('/e2e/pages/forms.html'));
  await page.getByText('Your details').waitFor();
}

describe('a form of every field type', () => {
  it('is filled in as a customer would, field by field', async () => {
    const { context, page } = await newPhone(browser);
    await openForm(page);
    // The choices of the area field arrive a moment after the form.
    await screenshot(page, 'forms-opened');
    expect(await textField(page, 'name').inputValue()).toBe('Asha');

    // Text, with the return key moving on to the next field.
    await textField(page, 'name').fill('Asha Kulkarni');
    await textField(page, 'name').press('Enter');
    expect(await focusedField(page)).toBe('field-email');
    await page.keyboard.type('asha@example.com');
    await expect.poll(async () => (await values(page)).email).toBe('asha@example.com');

    // Phone: the digits fall into India's mask and the form holds the dial code with them.
    const number = page.getByTestId('phone_number_input');
    await number.click();
    await page.keyboard.type('9876543210');
    expect(await number.inputValue()).toBe('987654 3210');
    await expect.poll(async () => (await values(page)).phone).toBe('+919876543210');
    // India's mask has an eleventh slot; a twelfth digit has none.
    await page.keyboard.type('98');
    expect(await number.inputValue()).toBe('987654 32109');
    await expect.poll(async () => (await values(page)).phone).toBe('+9198765432109');

    // Another country from the narrowed, searchable list.
    await page.getByTestId('phone_country_button').click();
    await page.getByTestId('country_IN').waitFor();
    const offered = await page.locator('[data-testid^="country_"]').evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid')).filter((id) => /^country_[A-Z]{2}$/.test(id ?? '')),
    );
    expect(offered).toEqual(['country_IN', 'country_SA', 'country_AE', 'country_GB', 'country_US']);
    expect(await textFaces(page.getByTestId('country_IN'))).toEqual(['Rubik-Regular']);
    await page.getByTestId('country_search').fill('United');
    await screenshot(page, 'forms-country-search');
    await page.getByTestId('country_GB').click();
    await expect.poll(() => page.getByTestId('phone_country_button').innerText()).toContain('+44');
    await expect.poll(async () => (await values(page)).phone).toBe('+44');
    await page.getByTestId('country_search').waitFor({ state: 'detached' });
    await number.click();
    await page.keyboard.type('7400123456');
    expect(await number.inputValue()).toBe('7400 123456');
    await expect.poll(async () => (await values(page)).phone).toBe('+447400123456');
    // A number pasted in international form does not repeat its dial code in the number.
    await number.fill('+44 7400 654321');
    expect(await number.inputValue()).toBe('7400 654321');
    await expect.poll(async () => (await values(page)).phone).toBe('+447400654321');

    // Radio.
    await page.getByRole('radio', { name: 'Female' }).click();
    await expect.poll(async () => (await values(page)).gender).toBe('female');

    // Date, through the modal date picker.
    await page.getByText('24/03/1998').click();
    await page.getByTestId('date-time-picker').waitFor();
    // Its texts are in the theme's faces, as the app's are, not in the system's sans-serif.
    expect(await textFaces(page.getByTestId('date-time-picker'))).toEqual(['Rubik-Bold', 'Rubik-Regular']);
    await page.getByTestId('date-time-picker-day-15').click();
    await page.getByTestId('date-time-picker-confirm').click();
    const today = new Date();
    const shown = `15/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    await page.getByText(shown).waitFor();
    expect(new Date(String((await values(page)).birthday)).getDate()).toBe(15);

    // Select: this build is for Android, whose platform list is the field itself: one tap, one pick.
    const size = page.getByTestId('field-size').getByTestId('picker_select_android_picker');
    expect(await size.evaluate((select) => (select as HTMLSelectElement).selectedOptions[0]?.textContent)).toBe('Choose a size');
    await size.selectOption({ label: 'Medium' });
    await expect.poll(async () => (await values(page)).size).toBe('medium');
    await screenshot(page, 'forms-select-android');

    // Check boxes, in the order ticked.
    await page.getByRole('checkbox', { name: 'Olives' }).click();
    await page.getByRole('checkbox', { name: 'Extra cheese' }).click();
    await expect.poll(async () => (await values(page)).extras).toEqual(['olives', 'cheese']);

    // Autocomplete: suggestions as the customer types, a pick fills the text.
    const area = textField(page, 'area');
    await area.click();
    // Typed into the field itself, so a sheet still sliding away cannot take the keys.
    await area.pressSequentially('ko', { delay: 30 });
    await page.getByText('Kothrud').waitFor();
    expect(await page.getByText('Koregaon Park').count()).toBe(1);
    expect(await page.getByText('Baner').count()).toBe(0);
    await screenshot(page, 'forms-autocomplete');
    await page.getByText('Kothrud').click();
    await expect.poll(async () => (await values(page)).area).toBe('area-1');
    expect(await area.inputValue()).toBe('Kothrud');

    // A disabled field keeps what the form holds: a tap on it does not give it the focus, so typing goes nowhere.
    const member = textField(page, 'member');
    await member.scrollIntoViewIfNeeded();
    await member.click({ force: true });
    expect(await focusedField(page)).not.toBe('field-member');
    await page.keyboard.type('2024');
    expect(await member.inputValue()).toBe('2019');
    expect(await member.isEditable()).toBe(false);
    // So do a disabled radio and check-box group, whatever the customer taps.
    const before = await values(page);
    // They look disabled (faded, announced so); a tap on them anyway changes nothing.
    for (const name of ['Vegetarian', 'Non-vegetarian']) {
      expect(await page.getByRole('radio', { name, exact: true }).getAttribute('aria-disabled')).toBe('true');
    }
    expect(await page.getByRole('checkbox', { name: 'Phone call' }).getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('radio', { name: 'Non-vegetarian' }).click({ force: true });
    await page.getByRole('checkbox', { name: 'Phone call' }).click({ force: true });
    await page.getByRole('checkbox', { name: 'Text message' }).click({ force: true });
    expect(await page.getByRole('radio', { name: 'Vegetarian', exact: true }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('radio', { name: 'Non-vegetarian' }).getAttribute('aria-checked')).toBe('false');
    expect(await page.getByRole('checkbox', { name: 'Text message' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('checkbox', { name: 'Phone call' }).getAttribute('aria-checked')).toBe('false');
    expect(await values(page)).toEqual(before);

    await page.getByText('Phone call').scrollIntoViewIfNeeded();
    await screenshot(page, 'forms-filled');
    await context.close();
  });

  it('chooses with the iOS sheet and with the headless Android picker, and not with a disabled one', async () => {
    const { context, page } = await newPhone(browser);
    await openForm(page);
    const crusts = async () => JSON.parse((await page.getByTestId('crusts').innerText()) || '{}') as Record<string, unknown>;

    // iOS: the field opens a sheet with the done bar above the picker.
    const ios = page.getByTestId('crust-ios');
    await ios.scrollIntoViewIfNeeded();
    await ios.getByTestId('picker_select_field').click();
    await page.getByTestId('done_bar').waitFor();
    // At rest the sheet sits on the bottom edge: the done bar above the 215-high picker area.
    const screenHeight = page.viewportSize()?.height ?? 0;
    await expect
      .poll(async () => {
        const bar = await page.getByTestId('done_bar').boundingBox();
        return bar ? Math.round(bar.y + bar.height) : null;
      })
      .toBe(screenHeight - 215);
    await screenshot(page, 'forms-select-sheet');
    await page.getByTestId('picker_select_picker').selectOption({ label: 'Pan' });
    await page.getByTestId('done_button').click();
    await page.getByTestId('done_bar').waitFor({ state: 'detached' });
    await expect.poll(() => ios.getByTestId('picker_select_field').locator('input').inputValue()).toBe('Pan');
    expect((await crusts()).ios).toBe('pan');

    // Android, headless: a tap on the read-only field lands on the invisible picker over it.
    const headless = page.getByTestId('crust-headless');
    const field = await headless.locator('input').boundingBox();
    const invisible = headless.getByTestId('picker_select_headless_android');
    const over = await invisible.evaluate((select) => {
      const input = select.parentElement?.querySelector('input') as HTMLInputElement;
      const rect = input.getBoundingClientRect();
      return document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2) === select;
    });
    expect(field).not.toBeNull();
    expect(over).toBe(true);
    await invisible.selectOption({ label: 'Stuffed' });
    await expect.poll(() => headless.locator('input').inputValue()).toBe('Stuffed');
    expect((await crusts()).headless).toBe('stuffed');
    // The invisible picker stays inside its field: the disabled picker below still gets its own taps.
    const disabled = page.getByTestId('crust-disabled').getByTestId('picker_select_android_picker');
    const disabledBox = (await disabled.boundingBox())!;
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid') ?? null,
      { x: disabledBox.x + disabledBox.width / 2, y: disabledBox.y + disabledBox.height / 2 },
    );
    expect(hit).toBe('picker_select_android_picker');
    expect(await disabled.isDisabled()).toBe(true);
    await headless.scrollIntoViewIfNeeded();
    await screenshot(page, 'forms-pickers');
    await context.close();
  });

  it('shows the server’s field messages and starts again from new starting values', async () => {
    const { context, page } = await newPhone(browser);
    await openForm(page);
    await textField(page, 'email').fill('not-an-email');
    await page.getByTestId('show-errors').click();
    await page.getByText('Please enter your name').waitFor();
    await page.getByText('Enter a valid e-mail address').waitFor();
    await page.getByText('Please enter your name').scrollIntoViewIfNeeded();
    await screenshot(page, 'forms-server-messages');

    await page.getByTestId('reset').click();
    await expect.poll(() => textField(page, 'name').inputValue()).toBe('Ravi');
    expect(await textField(page, 'email').inputValue()).toBe('');
    await context.close();
  });
});
