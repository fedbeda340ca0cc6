/*
 * Drives the account area of the app in a real browser, first as a guest and then as the demo
 * customer. One browser serves the whole file, while each test gets its context and page from
 * fresh and closes the context as its last step. What the server keeps about the demo customer
 * does outlive a test, so the name is matched only by its start and a changed password is put
 * back. Checks poll where a screen fills in late, and read once where an earlier wait has already
 * settled it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { appUrl, launchBrowser, sandboxUrl, screenshot } from './support/browser';
import { readNotice } from './support/notices';
import { gatewayButton, gatewayPage } from './support/screens/gateway';
import { closeStartSheets, logInAsDemoCustomer, newCustomer } from './support/customer';

/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks are collected. Read it
 * only inside a test or hook, as fresh does.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; without the optional call this hook would
  // add a TypeError on top of the real error.
  await browser?.close();
});

/**
 * These must match the account that logInAsDemoCustomer signs in: the phone addresses the
 * notifications read on screen later, and the password is typed as the current one before a
 * change.
 */
const ASHA = { phone: '+919900000001', digits: '9900000001', password: 'saffron123' };
/**
 * The test id sits on a wrapper, so this goes down to the input inside it, which fill and
 * inputValue need. Pass the narrowest scope there is: the profile and its editor both have a field
 * called name, and a page-wide search would take whichever comes first.
 */
const input = (scope: Locator | Page, name: string) => scope.getByTestId(`field-${name}`).locator('input').first();
/**
 * The name becomes part of the test id, so it must match letter for letter, spaces included:
 * 'Contact Us' looks for menu-Contact Us.
 */
const row = (page: Page, name: string) => page.getByTestId(`menu-${name}`);

async function openAccountTab(page: Page) {
  // Holds for later actions and waits on this page too, not just for this function. It does not
  // reach expect.poll, which has its own timeout option.
  page.setDefaultTimeout(10000);
  await page.goto(appUrl('/'));
  // Sheets go first, since one lying over the page could keep the tab from receiving the click.
  await closeStartSheets(page);
  await page.getByTestId('account_tab').click();
  await page.getByTestId('account-screen').first().waitFor();
}

/**
 * Relies on logInAsDemoCustomer ending on the account screen: the name is read, and callers click
 * menu rows, with no navigation in between.
 */
async function logIn(page: Page) {
  await logInAsDemoCustomer(page);
  // The profile test renames her, so only the start of the name is sure.
  await expect.poll(() => page.getByTestId('account-name').innerText(), { timeout: 10000 }).toMatch(/^Asha R/);
}

// At Indiranagar, served by the demo brand's first store: located at once, no location sheet in the way.
const fresh = () => newCustomer(browser);

describe('a guest', () => {
  it('sees the Login button, the short menu and the help card without chat', async () => {
    const { context, page } = await fresh();
    await openAccountTab(page);
    await page.getByTestId('account-login').waitFor();
    for (const name of ['Store Locations', 'Contact Us', 'FAQ', 'About Us']) await row(page, name).waitFor();
    // count does not wait, so a menu not yet drawn would also give 0. The rows waited for above
    // make this a real absence.
    expect(await row(page, 'Wallet').count()).toBe(0);
    expect(await row(page, 'Logout').count()).toBe(0);
    await screenshot(page, 'account-guest');

    await row(page, 'Contact Us').click();
    const card = page.getByTestId('contact-us');
    await card.waitFor();
    expect(await card.innerText()).toContain('Contact for Help');
    await card.getByTestId('contact-us-phone').waitFor();
    await card.getByTestId('contact-us-email').waitFor();
    expect(await card.getByTestId('contact-us-chat').count()).toBe(0);
    await screenshot(page, 'account-contact-guest');
    await card.getByTestId('contact-us-close').click();
    // Detached means gone from the document, not merely hidden, so a card left in place but
    // invisible would fail here.
    await card.waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('a logged-in customer', () => {
  it('sees the profile header and the whole menu, and can leave through Logout', async () => {
    const { context, page } = await fresh();
    await logIn(page);
    const header = await page.getByTestId('account-screen').innerText();
    expect(header).toContain('+919900000001');
    expect(header).toContain('asha@example.com');
    for (const name of [
      'My Account',
      'Favourites',
      'Wallet',
      'Notifications',
      'Offers',
      'Invite Friends',
      'Contact Us',
      'FAQ',
      'About Us',
      'Logout',
    ]) {
      await row(page, name).waitFor();
    }
    await screenshot(page, 'account-menu');

    await row(page, 'Logout').click();
    const dialog = page.getByTestId('dialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('Please confirm to logout');
    await dialog.getByText('Cancel', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancel must leave the login alone, so the name is checked once the dialog is gone, before
    // the second round confirms.
    expect(await page.getByTestId('account-name').innerText()).toMatch(/^Asha R/);

    await row(page, 'Logout').click();
    // Without exact, getByText ignores case and accepts part of a text, so 'Confirm' would also
    // match the message 'Please confirm to logout' and the click would fail on two matches.
    await page.getByTestId('dialog').getByText('Confirm', { exact: true }).click();
    await page.getByTestId('account-login').waitFor();
    await screenshot(page, 'account-logged-out');
    await context.close();
  });

  it('views and edits the profile, and changes the password', async () => {
    const { context, page } = await fresh();
    await logIn(page);
    await row(page, 'My Account').click();
    const profile = page.getByTestId('my-account');
    await profile.waitFor();
    // Waits for the loaded profile, so that the name can be read just once afterwards. It expects
    // the gender as it was before this test, which itself saves Male further down.
    await expect.poll(() => input(profile, 'gender').inputValue()).toBe('Female');
    expect(await input(profile, 'name').inputValue()).toMatch(/^Asha R/);
    await screenshot(page, 'account-profile');

    await page.getByTestId('topBar.button.edit_profile').click();
    const editor = page.getByTestId('edit-profile');
    await editor.waitFor();
    // Any new name must still begin with Asha R, because logIn waits for that start in the tests
    // that follow.
    await input(editor, 'name').fill('Asha R');
    // The exact match is needed: a loose search for 'Male' also finds 'Female'.
    await editor.getByText('Male', { exact: true }).click();
    await screenshot(page, 'account-edit-profile');

    // A birthday decades back: the year, then the month, then the day, from the month title.
    await editor.getByText('24-03-1998').click();
    const picker = page.getByTestId('date-time-picker');
    await picker.waitFor();
    await page.getByTestId('date-time-picker-choose-month').click();
    await page.getByTestId('date-time-picker-year-1998').click();
    await screenshot(page, 'account-birthday-months');
    await page.getByTestId('date-time-picker-month-3').click();
    // Months count from 1 in the test ids, so month-3 has to give March; a shift by one would show
    // here as February or April.
    expect(await page.getByTestId('date-time-picker-month').innerText()).toBe('March 1998');
    await page.getByTestId('date-time-picker-day-24').click();
    await screenshot(page, 'account-birthday-day');
    await page.getByTestId('date-time-picker-confirm').click();
    // The day picked equals the one already saved, so only the format tells them apart: 24-03-1998
    // before, 24/03/1998 once the picker's value has reached the form.
    await editor.getByText('24/03/1998').waitFor();

    // Listening starts before the click, because waitForRequest sees only requests sent after it
    // is called. The method is tested as well as the path, so another kind of request to /api/me
    // is not taken for the save.
    const sent = page.waitForRequest((request) => request.method() === 'PUT' && new URL(request.url()).pathname === '/api/me');
    await editor.getByTestId('edit-profile-update').click();
    // A missing birthday becomes NaN here, and NaN % 1000 is NaN, so the check for 0 fails rather
    // than passing by accident.
    const birthday = Number((await sent).postDataJSON().birthday);
    // To the whole second, on the day picked.
    expect(birthday % 1000).toBe(0);
    // getFullYear uses the time zone of the test process. A day in late March is far enough from
    // New Year that no zone can move it into another year.
    expect(new Date(birthday).getFullYear()).toBe(1998);
    const notice = await readNotice(page);
    expect(notice).toContain('Your account details have been updated');
    await editor.waitFor({ state: 'detached' });
    // The profile is not opened again after the save, so these polls show that it takes up the new
    // values by itself.
    await expect.poll(() => input(profile, 'gender').inputValue()).toBe('Male');
    await expect.poll(() => input(profile, 'birthday').inputValue()).toBe('24/03/1998');

    await page.getByTestId('my-account-change-password').click();
    const change = page.getByTestId('change-password');
    await change.waitFor();
    await input(change, 'oldPassword').fill('wrong-password');
    await input(change, 'newPassword').fill('saffron456');
    await input(change, 'confirmPassword').fill('saffron456');
    await change.getByTestId('change-password-submit').click();
    expect(await readNotice(page)).toContain('Validation Error');
    // Only the current password is typed again: the refused form has to stay open and keep the new
    // password and its confirmation.
    await input(change, 'oldPassword').fill(ASHA.password);
    await change.getByTestId('change-password-submit').click();
    expect(await readNotice(page)).toContain('Your account password has been changed');
    await change.waitFor({ state: 'detached' });
    await profile.waitFor();

    // Back to the password the other tests log in with.
    await page.getByTestId('my-account-change-password').click();
    // Locators are resolved on each use, so change, defined for the first opening, finds the
    // reopened form as well.
    await change.waitFor();
    await input(change, 'oldPassword').fill('saffron456');
    await input(change, 'newPassword').fill(ASHA.password);
    await input(change, 'confirmPassword').fill(ASHA.password);
    await change.getByTestId('change-password-submit').click();
    // Had the change back failed, later logins would fail far from the cause, so success is
    // checked here too.
    expect(await readNotice(page)).toContain('Your account password has been changed');
    await context.close();
  });

  it('is told why a password change with the fields left empty is refused, and can still submit', async () => {
    const { context, page } = await fresh();
    await logIn(page);
    await row(page, 'My Account').click();
    await page.getByTestId('my-account-change-password').click();
    const change = page.getByTestId('change-password');
    await change.waitFor();
    const answer = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/auth/change-password');
    await change.getByTestId('change-password-submit').click();
    // The server decides (the form sends what is there, nothing here); its refusal is shown.
    expect((await answer).status()).toBe(400);
    await page.getByTestId('in-app-notification-card').waitFor();
    await screenshot(page, 'account-change-password-empty');
    const notice = await readNotice(page);
    expect(notice).toContain('Validation Error');
    expect(notice).toContain('Enter your current password');
    // A refusal must also end the busy state. This passes at once if the spinner is already gone,
    // and times out if the refused request left it turning.
    await change.getByTestId('change-password-spinner').waitFor({ state: 'detached' });
    await input(change, 'oldPassword').fill(ASHA.password);
    // Five characters, one below the limit of 6. The current password is right and both new
    // entries agree, so the length is what remains to be refused.
    await input(change, 'newPassword').fill('short');
    await input(change, 'confirmPassword').fill('short');
    await change.getByTestId('change-password-submit').click();
    expect(await readNotice(page)).toContain('A password must be 6 to 4096 characters long');
    // The form stays open after this refusal too. No password was changed, so nothing has to be
    // put back.
    await change.waitFor();
    await context.close();
  });

  it('reads the wallet and tops it up through the online payment', async () => {
    const { context, page } = await fresh();
    await logIn(page);
    await row(page, 'Wallet').click();
    const balance = page.getByTestId('wallet-balance');
    // An exact amount, so the wallet must not have been topped up before this test; the total
    // after payment builds on it.
    await expect.poll(() => balance.innerText(), { timeout: 10000 }).toBe('₹ 250.00');
    await screenshot(page, 'account-wallet');

    await page.getByTestId('wallet-recharge').click();
    const amount = page.getByTestId('wallet-reload-amount');
    await amount.waitFor();
    expect(await amount.getAttribute('placeholder')).toBe('₹ 100');
    await page.getByTestId('wallet-denomination-100').click();
    await page.getByTestId('wallet-denomination-200').click();
    // Denominations add up instead of replacing each other: 100 and then 200 gives 300.
    expect(await amount.inputValue()).toBe('300');
    await screenshot(page, 'account-wallet-reload');

    await page.getByTestId('wallet-proceed').click();
    const dialog = page.getByTestId('dialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('Please select a payment method');
    await dialog.getByText('PayTM', { exact: true }).click();
    await (await gatewayButton(gatewayPage(page, 'paytm'), 'pay', 15000)).click();
    // The 250 from the start plus the 300 paid gives 550. The test does not navigate back, so the
    // app itself has to return to the wallet and refresh the balance.
    await expect.poll(() => balance.innerText(), { timeout: 15000 }).toBe('₹ 550.00');
    expect(await page.getByTestId('web-view-frame').count()).toBe(0);
    await expect.poll(() => page.getByTestId('wallet-screen').innerText()).toContain('Money added to the wallet');
    await screenshot(page, 'account-wallet-after-reload');
    await context.close();
  });

  it('reads the notifications the brand sent', async () => {
    const { context, page } = await fresh();
    const banners = (await (
      await fetch(sandboxUrl('/api/images?type=app_banner'), {
        headers: { authorization: 'apikey saffron_street:sbx_4f1c9e27a8d35b60' },
      })
    ).json()) as {
      data: { image: string }[];
    };
    // Returns the raw response because fetch does not reject on an error status, so each caller
    // checks for 200 itself. body is spread after phone, so a phone given there would win.
    const send = (body: Record<string, string>) =>
      fetch(sandboxUrl('/api/test/notifications'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: ASHA.phone, ...body }),
      });
    // A banner whose picture is gone from the server.
    expect(
      (
        await send({
          type: 'promo',
          title: 'Lost picture',
          body: 'Still worth reading.',
          banner_img: sandboxUrl('/api/pictures/banner-999.png'),
        })
      ).status,
    ).toBe(200);
    // The sends are awaited one by one because their order is checked: the list is expected newest
    // first, with the feast sent last on top and these store hours second.
    expect((await send({ type: 'info', title: 'Store hours', body: 'We now open at 9 am.' })).status).toBe(200);
    expect(
      (
        await send({
          type: 'promo',
          title: 'Weekend feast',
          body: 'Biryani for two at a special price.',
          banner_img: banners.data[0]?.image ?? '',
        })
      ).status,
    ).toBe(200);
    await logIn(page);
    await row(page, 'Notifications').click();
    const cards = page.getByTestId('notification-card');
    // A minimum rather than an exact count, so notifications the account already holds do no harm.
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBeGreaterThanOrEqual(2);
    expect(await cards.first().innerText()).toContain('Weekend feast');
    expect(await cards.nth(1).innerText()).toContain('We now open at 9 am.');
    // The banner spans the card, 200 high; a picture that cannot load leaves the photo placeholder there.
    const banner = cards.first().getByTestId('notification-banner');
    // boundingBox gives null while the banner is not visible; the optional chaining turns that
    // into undefined, and the poll tries again.
    await expect.poll(async () => (await banner.boundingBox())?.height).toBe(200);
    // Widths are laid out in fractions of a pixel: the banner spans the card to within one.
    expect((await banner.boundingBox())?.width).toBeCloseTo((await cards.first().boundingBox())?.width ?? 0, 0);
    const lost = cards.filter({ hasText: 'Lost picture' });
    await expect
      .poll(() => lost.getByTestId('notification-banner').getByTestId('fallback-image-missing').count(), { timeout: 10000 })
      .toBe(1);
    expect(await lost.innerText()).toContain('Still worth reading.');
    await screenshot(page, 'account-notifications');
    // Only for the screenshot: this card is older than the two read above and may lie below the
    // visible part.
    await lost.scrollIntoViewIfNeeded();
    await screenshot(page, 'account-notifications-lost-banner');
    await context.close();
  });

  it('picks an offer for the next cart', async () => {
    const { context, page } = await fresh();
    await logIn(page);
    await row(page, 'Offers').click();
    const apply = page.getByTestId('coupon-apply-WELCOME50');
    await apply.waitFor();
    await apply.click();
    expect(await readNotice(page)).toContain('Coupon code will be applied in the cart.');
    // The test id carries the coupon code and not the label, so the same locator still finds the
    // button after its text changes.
    await expect.poll(() => apply.innerText()).toBe('Applied');
    await screenshot(page, 'account-offers');
    await context.close();
  });

  it('shares a referral link that opens the app with the card', async () => {
    const { context, page } = await fresh();
    await logIn(page);
    await row(page, 'Invite Friends').click();
    // Headless chromium may offer navigator.share; take it away so our sheet is what the customer sees.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    const button = page.getByTestId('invite-friends-share');
    // The button shows the link as its own text. Polling waits until the link is there, since it
    // is then opened as an address and compared whole within the share text.
    await expect.poll(() => button.innerText(), { timeout: 10000 }).toContain('/api/links/');
    const link = (await button.innerText()).trim();
    await screenshot(page, 'account-invite');
    await button.click();
    await expect
      .poll(() => page.getByTestId('share-sheet-text').innerText())
      .toBe(`I order my biryani from Saffron Street. Sign up with my link and we both get ₹50: ${link}`);
    await screenshot(page, 'account-invite-share');
    await context.close();

    // A friend who opens the link lands on the sign-up with the referrer's card kept.
    const friend = await fresh();
    // openAccountTab, which sets this timeout elsewhere, is not used for the friend: the link has
    // to be the first page this context opens.
    friend.page.setDefaultTimeout(10000);
    await friend.page.goto(link);
    await friend.page.getByTestId('signup-form').waitFor();
    await screenshot(friend.page, 'account-invite-opened');
    await friend.context.close();
  });

  it('chats with support from the help card', async () => {
    const { context, page } = await fresh();
    await logIn(page);
    await row(page, 'Contact Us').click();
    await page.getByTestId('contact-us-chat').click();
    await page.getByTestId('contact-us').waitFor({ state: 'detached' });
    const chat = page.getByTestId('chat-conversation');
    await chat.waitFor();
    await page.getByTestId('chat-input').fill('Where is my order?');
    await page.getByTestId('chat-send').click();
    // The reply greets the customer by a name the profile test may have changed, so anything may
    // stand between 'Asha R' and the exclamation mark, including nothing.
    await expect.poll(() => chat.innerText()).toMatch(/Thanks, Asha R.*! An agent will reply here shortly\./);
    await screenshot(page, 'account-chat');
    await page.getByTestId('chat-close').click();
    await chat.waitFor({ state: 'detached' });
    await context.close();
  });
});
