// The login form, wherever it opens (the Account tab, the Orders tab, a checkout), as the demo customer fills it.
import type { Locator, Page } from 'playwright-core';
import { atRest, until } from '../waits';

/** The sandbox's demo customer, as typed into the login form. */
export const DEMO_CUSTOMER = { digits: '9900000001', password: 'saffron123' };

/** The login form on top, once it has slid in: typing into a form still moving makes the driver scroll the app's clipped root. */
export async function loginFormAtRest(page: Page): Promise<Locator> {
  const form = page.getByTestId('login-form').last();
  await atRest(form, { timeout: 15000 });
  return form;
}

/** Types the demo customer's phone and password, accepts the terms and logs in; the form goes once the login is through. */
export async function logInOnForm(page: Page): Promise<void> {
  const forms = page.getByTestId('login-form');
  const form = await loginFormAtRest(page);
  const open = await forms.count();
  await form.getByTestId('phone_number_input').click();
  await form.getByTestId('phone_number_input').pressSequentially(DEMO_CUSTOMER.digits);
  await form.getByTestId('field-password').locator('input').first().fill(DEMO_CUSTOMER.password);
  await form.getByTestId('terms-check-box').click();
  await form.getByTestId('login-submit').click();
  await until(async () => (await forms.count()) < open, { timeout: 15000, what: 'the login form to go' });
}
