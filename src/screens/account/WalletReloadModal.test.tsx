/*
 * Tests the checkout's form of the wallet reload: its texts, the amount field, a paid reload and
 * leaving without paying. The unconnected container runs with faked user, payment and navigation
 * calls, so a payment can be followed from the tapped amount to the refreshed user and the
 * dismissed modal. The settings are cached by the module under test, so the first test that
 * renders it fixes them for the rest.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WithServices } from '../../app/fakeServices';

/**
 * Created through vi.hoisted because the mock factories below read it and are themselves moved to
 * the top. Changing settings after the first render has no effect on the modal.
 */
const m = vi.hoisted(() => ({
  settings: { min_reload_bttn_val: 50 } as Record<string, unknown>,
  navigation: { showInAppNotification: vi.fn(), dismissModal: vi.fn(), popController: vi.fn() },
  api: { getUser: vi.fn() },
  pay: vi.fn(),
}));

// Only min_reload_bttn_val has a value here; other keys fall back to the default their reader
// passes.
vi.mock('../../config/configService', () => ({
  configService: { get: (key: string, fallback: unknown) => m.settings[key] ?? fallback },
}));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: m.navigation }));
vi.mock('../../app/alertService', () => ({ alertService: { selectWalletPaymentMethodAlert: vi.fn() } }));

const { WalletReloadModalContainer } = await import('./WalletReloadModal');
/**
 * A zero-delay timer fires after the promise callbacks already waiting, which lets a chain of
 * resolved mocks run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
// The reload is paid through the payment service the checkout's screens are handed.
const given = { api: m.api, payment: { initWalletReload: m.pay } };

beforeEach(() => {
  vi.clearAllMocks();
  m.api.getUser.mockResolvedValue({ balance: 600 });
  m.pay.mockResolvedValue({ status: '3' });
});

describe('the checkout wallet reload', () => {
  it('draws its own header, English prompts and buttons from the settings read when first shown', () => {
    const view = render(
      <WithServices given={given}>
        <WalletReloadModalContainer
          componentId="reload-modal"
          bizInfo={{ payment_options: ['payment_gateway'] }}
          fetchUser={vi.fn()}
        />
      </WithServices>,
    );
    const text = view.getByTestId('wallet-reload-modal').textContent ?? '';
    for (const part of [
      'Wallet Reload',
      'Please select a denomination',
      'Tell us the amount',
      'OR',
      'Choose from popular denomination',
    ])
      expect(text).toContain(part);
    expect(view.getByTestId('wallet-denomination-50')).toBeTruthy();
    expect(view.getByTestId('wallet-denomination-250')).toBeTruthy();
    expect((view.getByTestId('wallet-reload-amount') as HTMLInputElement).placeholder).toBe('₹ 50');
  });

  it('shows nothing in the field at 0, the typed digits otherwise, and returns to the cart once paid', async () => {
    const fetchUser = vi.fn();
    const view = render(
      <WithServices given={given}>
        <WalletReloadModalContainer
          componentId="reload-modal"
          bizInfo={{ payment_options: ['payment_gateway'] }}
          fetchUser={fetchUser}
        />
      </WithServices>,
    );
    const field = view.getByTestId('wallet-reload-amount') as HTMLInputElement;
    expect(field.value).toBe('');
    fireEvent.change(field, { target: { value: '12.5' } });
    // The amount is kept as a whole number, so the typed fraction disappears from the field.
    expect(field.value).toBe('12');
    // An amount of 0 is drawn as an empty field. This also resets the 12 typed before, which
    // matters for the next tap.
    fireEvent.change(field, { target: { value: '0' } });
    expect(field.value).toBe('');
    // Denominations add to the current amount: 0 + 250 gives the 250 expected in the payment call.
    // With the earlier 12 still held it would be 262.
    fireEvent.click(view.getByTestId('wallet-denomination-250'));
    // Paying, reading the user again and closing are separate asynchronous steps, so act has to
    // stay open until they have run.
    await act(async () => {
      fireEvent.click(view.getByTestId('wallet-proceed'));
      await settle();
    });
    expect(m.pay).toHaveBeenCalledWith('payment_gateway', 250);
    expect(fetchUser).toHaveBeenCalledWith({ balance: 600 });
    expect(m.navigation.dismissModal).toHaveBeenCalledWith('reload-modal');
    // Popping is how the pushed form of the reload closes; the modal must use its own way out.
    expect(m.navigation.popController).not.toHaveBeenCalled();
  });

  it('keeps its prompts in English in Arabic', async () => {
    const { localeService } = await import('../../i18n');
    // The locale is shared by the whole module, so the finally block sets English again even when
    // an assertion fails.
    localeService.setLocale('ar');
    try {
      const view = render(
        <WithServices given={given}>
          <WalletReloadModalContainer componentId="reload-modal" bizInfo={{}} fetchUser={vi.fn()} />
        </WithServices>,
      );
      // Looks only inside the form, because the modal's header takes its texts from getLabel and
      // follows the language.
      const text = view.getByTestId('wallet-recharge-form').textContent ?? '';
      for (const part of ['Tell us the amount', 'OR', 'Choose from popular denomination']) expect(text).toContain(part);
    } finally {
      localeService.setLocale('en');
    }
  });

  it('leaves without paying by its close button', () => {
    const view = render(
      <WithServices given={given}>
        <WalletReloadModalContainer componentId="reload-modal" bizInfo={{}} fetchUser={vi.fn()} />
      </WithServices>,
    );
    fireEvent.click(view.getByTestId('modal-header-close'));
    expect(m.navigation.dismissModal).toHaveBeenCalledWith('reload-modal');
    // The close button must leave through the same dismissal as a paid reload, but without
    // starting a payment.
    expect(m.pay).not.toHaveBeenCalled();
  });
});
