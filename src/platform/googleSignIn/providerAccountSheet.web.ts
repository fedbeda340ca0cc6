// The browser has no Google, Facebook or Apple account of its own, so the web kits ask the
// customer which account to sign in with on a small sheet of their own, and get the provider's
// signed token from the ordering API's provider stand-in. The three kits share this sheet.

export interface ProviderAccount {
  name: string;
  email: string;
  /** False when the customer declined to share the e-mail (a permission the provider asks for). */
  shareEmail: boolean;
}

export interface AccountSheetOptions {
  /** Heading of the sheet, e.g. "Sign in with Google". */
  title: string;
  /** The brand colour of the provider's continue button. */
  color: string;
  /** Offer a box to decline sharing the e-mail. */
  askEmailPermission?: boolean;
}

const LAST_ACCOUNT_KEY = 'halvero.providerStandIn.lastAccount';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function lastAccount(): { name?: string; email?: string } {
  try {
    const parsed: unknown = JSON.parse(window.localStorage.getItem(LAST_ACCOUNT_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' ? (parsed as { name?: string; email?: string }) : {};
  } catch {
    return {};
  }
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, testId?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) node.setAttribute('data-testid', testId);
  return node;
}

function field(labelText: string, type: string, value: string, testId: string): { row: HTMLLabelElement; input: HTMLInputElement } {
  const row = element('label', { display: 'block', margin: '12px 0 0', fontSize: '13px', color: '#555' });
  row.textContent = labelText;
  const input = element('input', { display: 'block', width: '100%', boxSizing: 'border-box', marginTop: '4px', padding: '10px', fontSize: '16px', border: '1px solid #ccc', borderRadius: '6px' }, testId);
  input.type = type;
  input.value = value;
  row.appendChild(input);
  return { row, input };
}

/** Shows the account sheet; resolves the chosen account, or null when the customer cancels. */
export function askForProviderAccount(options: AccountSheetOptions): Promise<ProviderAccount | null> {
  return new Promise((resolve) => {
    const remembered = lastAccount();
    const backdrop = element('div', { position: 'fixed', inset: '0', background: 'rgba(0,0,0,0.45)', zIndex: '100000', display: 'flex', alignItems: 'center', justifyContent: 'center', fontFamily: 'sans-serif' }, 'provider-sheet');
    const card = element('form', { background: '#fff', borderRadius: '12px', padding: '20px', width: '85%', maxWidth: '360px', boxSizing: 'border-box' });
    card.setAttribute('role', 'dialog');
    // Our own message explains a bad address; the browser's bubble would stop the submit unseen.
    card.noValidate = true;
    const heading = element('h2', { margin: '0', fontSize: '18px', color: '#222' });
    heading.textContent = options.title;
    const name = field('Name', 'text', remembered.name ?? '', 'provider-name');
    const email = field('E-mail', 'email', remembered.email ?? '', 'provider-email');
    const problem = element('div', { color: '#c62828', fontSize: '13px', minHeight: '18px', marginTop: '6px' }, 'provider-problem');
    card.append(heading, name.row, email.row);
    let share: HTMLInputElement | null = null;
    if (options.askEmailPermission) {
      const row = element('label', { display: 'flex', alignItems: 'center', gap: '8px', marginTop: '12px', fontSize: '14px', color: '#333' });
      share = element('input', {}, 'provider-share-email');
      share.type = 'checkbox';
      share.checked = true;
      row.append(share, document.createTextNode('Share my e-mail address'));
      card.appendChild(row);
    }
    const buttons = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '10px', marginTop: '12px' });
    const cancel = element('button', { padding: '10px 16px', fontSize: '15px', background: '#eee', border: '0', borderRadius: '6px' }, 'provider-cancel');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    const go = element('button', { padding: '10px 16px', fontSize: '15px', background: options.color, color: '#fff', border: '0', borderRadius: '6px' }, 'provider-continue');
    go.type = 'submit';
    go.textContent = 'Continue';
    buttons.append(cancel, go);
    card.append(problem, buttons);
    backdrop.appendChild(card);

    const finish = (account: ProviderAccount | null) => {
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve(account);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
    };
    cancel.addEventListener('click', () => finish(null));
    card.addEventListener('submit', (event) => {
      event.preventDefault();
      const address = email.input.value.trim();
      if (!EMAIL.test(address)) {
        problem.textContent = 'Enter the e-mail address of your account';
        return;
      }
      const chosen = { name: name.input.value.trim(), email: address };
      try {
        window.localStorage.setItem(LAST_ACCOUNT_KEY, JSON.stringify(chosen));
      } catch {
        // Remembering the account only saves typing next time.
      }
      finish({ ...chosen, shareEmail: share ? share.checked : true });
    });
    document.addEventListener('keydown', onKey, true);
    document.body.appendChild(backdrop);
    (remembered.email ? go : email.input).focus();
  });
}

const apiBase = () => ((import.meta as { env?: Record<string, string | undefined> }).env?.VITE_HALVERO_API_BASE_URL ?? '').replace(/\/+$/, '');

/** The provider's signed token for this account, from the ordering API's provider stand-in. */
export async function issueProviderToken(provider: 'google' | 'facebook' | 'apple', account: ProviderAccount): Promise<string> {
  const response = await fetch(`${apiBase()}/api/social/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider, email: account.email, name: account.name }),
  });
  const body = (await response.json().catch(() => null)) as { data?: { access_token?: unknown }; message?: unknown } | null;
  const token = body?.data?.access_token;
  if (!response.ok || typeof token !== 'string') {
    throw new Error(`The ${provider} sign-in could not be completed${typeof body?.message === 'string' ? `: ${body.message}` : ''}`);
  }
  return token;
}
