/*
 * Checks that the recharge view takes its prompts from the current locale, by rendering it once in
 * English and once in Arabic against a fake configuration.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configModule } from '../../../../ui/testing/fakeConfig';

// The modules under test are imported dynamically below, after configModule is available to this
// mock's factory.
vi.mock('../../../../config/configService', () => configModule);
const { localeService } = await import('../../../../i18n');
const { WalletRecharge } = await import('./WalletRecharge');

const props = {
  loading: false,
  CURRENCY: '₹',
  reloadAmount: 0,
  MIN_BUTTON_VALUE: 100,
  popular_denominations: [{ value: 100 }, { value: 200 }, { value: 500 }],
  addAmount: () => {},
  initWalletReload: () => {},
  onChange: () => {},
};

// The locale is shared by the whole module, so it is put back to English after each test.
afterEach(() => localeService.setLocale('en'));

describe('the pushed wallet reload', () => {
  it('reads its prompts in the current language', () => {
    const english = render(<WalletRecharge {...props} />);
    expect(english.getByTestId('wallet-recharge').textContent).toContain('Tell us the amount');
    // Queries search the whole document body, so a second mounted copy would make the test id
    // ambiguous.
    english.unmount();
    localeService.setLocale('ar');
    const arabic = render(<WalletRecharge {...props} />);
    expect(arabic.getByTestId('wallet-recharge').textContent).not.toContain('Tell us the amount');
    expect(arabic.getByTestId('wallet-denomination-500').textContent).toBe('₹ 500');
  });
});
