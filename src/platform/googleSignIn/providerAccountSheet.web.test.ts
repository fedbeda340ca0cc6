/*
 * Tests the account sheet through the document and the token request through a stubbed fetch.
 * Sheet tests open the sheet, fill its fields by test id, close it and await the promise, which
 * settles only on closing. The sheet is built synchronously, so its fields can be used right after
 * the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askForProviderAccount, issueProviderToken } from './providerAccountSheet.web';

const sheet = () => document.querySelector('[data-testid="provider-sheet"]');
const field = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement;
const click = (id: string) => (document.querySelector(`[data-testid="${id}"]`) as HTMLButtonElement).click();

// A failed test can leave an open sheet or a remembered account behind, and either would leak into
// the next test's lookups and prefilled values.
afterEach(() => {
  sheet()?.remove();
  window.localStorage.clear();
  vi.unstubAllGlobals();
});

describe('the provider account sheet', () => {
  it('resolves the typed account, remembers it for next time and goes away', async () => {
    const chosen = askForProviderAccount({ title: 'Sign in with Google', color: '#1a73e8' });
    expect(sheet()?.textContent).toContain('Sign in with Google');
    // The outer spaces check trimming: ' Asha Rao ' must resolve as 'Asha Rao'.
    field('provider-name').value = ' Asha Rao ';
    field('provider-email').value = 'asha@example.com';
    click('provider-continue');
    await expect(chosen).resolves.toEqual({ name: 'Asha Rao', email: 'asha@example.com', shareEmail: true });
    expect(sheet()).toBeNull();

    const again = askForProviderAccount({ title: 'Sign in with Google', color: '#1a73e8' });
    expect(field('provider-email').value).toBe('asha@example.com');
    click('provider-cancel');
    await expect(again).resolves.toBeNull();
  });

  it('refuses an address that is no e-mail and stays open', async () => {
    let settled = false;
    const chosen = askForProviderAccount({ title: 'Sign in', color: '#000' }).then((account) => {
      settled = true;
      return account;
    });
    field('provider-email').value = 'not-an-email';
    click('provider-continue');
    // Lets queued promise callbacks run, so settled would already be true if the sheet had
    // resolved on the bad address.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(field('provider-problem').textContent).toBe('Enter the e-mail address of your account');
    // The sheet listens for Escape on the document, so no field needs focus; closing it this way
    // also settles the pending promise.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect(chosen).resolves.toBeNull();
  });

  it('lets the customer keep the e-mail back when asked for it', async () => {
    const chosen = askForProviderAccount({ title: 'Continue with Facebook', color: '#425994', askEmailPermission: true });
    field('provider-email').value = 'ravi@example.com';
    // Declining does not blank the address: it is still returned, and only shareEmail tells the
    // caller about the choice.
    field('provider-share-email').checked = false;
    click('provider-continue');
    await expect(chosen).resolves.toMatchObject({ email: 'ravi@example.com', shareEmail: false });
  });
});

describe('issueProviderToken', () => {
  it('asks the provider stand-in for a token of this account', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ success: true, data: { access_token: 'signed' } }), { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    await expect(issueProviderToken('apple', { name: 'M', email: 'm@x.co', shareEmail: true })).resolves.toBe('signed');
    // The body is compared as a string, so the key order provider, email, name matters, and
    // shareEmail is not sent. The bare path holds only while no API base URL is set in the
    // environment.
    expect(fetch).toHaveBeenCalledWith('/api/social/token', expect.objectContaining({ method: 'POST', body: JSON.stringify({ provider: 'apple', email: 'm@x.co', name: 'M' }) }));
  });

  it('fails with the server’s reason', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ success: false, message: 'bad e-mail' }), { status: 400 })));
    await expect(issueProviderToken('google', { name: '', email: 'x', shareEmail: true })).rejects.toThrow('The google sign-in could not be completed: bad e-mail');
  });
});
