/*
 * Draws the account view and checks which of its branches appears: loading, a login without a
 * profile, a login with one, or a guest. The `draw` helper supplies a logged-in customer, and each
 * test overrides only the props that pick its branch.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { configModule } from '../../../../ui/testing/fakeConfig';

vi.mock('../../../../config/configService', () => configModule);
/**
 * The mock's factory reads the imported `configModule`, so the view is loaded here, once that
 * import has finished.
 */
const { Account } = await import('./Account');

const MENU = [
  { name: 'My Account', description: 'Edit Profile, Change Password', onPress: vi.fn() },
  { name: 'Logout', onPress: vi.fn() },
];
const draw = (props: Record<string, unknown>) =>
  render(
    <Account
      auth="Token t"
      isLoading={false}
      user={{ name: 'Asha', phone: '+91', email: 'a@b.test' }}
      refreshing={false}
      _onRefresh={() => {}}
      appleLoginResponse={null}
      menu={MENU}
      showLogin={vi.fn()}
      {...props}
    />,
  );

describe('the account view', () => {
  it('is the loading view alone while the profile loads', () => {
    const view = draw({ isLoading: true });
    expect(view.queryByTestId('account-screen')).toBeNull();
  });

  it('draws nothing for a login whose profile has not arrived', () => {
    // `auth` keeps its default token, so the view takes the logged-in branch and stops at the
    // missing profile.
    expect(draw({ user: null }).container.textContent).toBe('');
  });

  it('shows the header and runs a row on a tap', () => {
    const view = draw({});
    expect(view.getByTestId('account-name').textContent).toBe('Asha');
    expect(view.getByText('Edit Profile, Change Password')).toBeTruthy();
    fireEvent.click(view.getByTestId('menu-Logout'));
    expect(MENU[1].onPress).toHaveBeenCalled();
  });

  it.each([
    [null, true],
    [{ token: 'apple' }, false],
  ])('for a guest with a held Apple sign-in %j shows the Login button: %s', (apple, shown) => {
    // A new mock for each case, so a tap counted in one cannot satisfy another.
    const showLogin = vi.fn();
    const view = draw({ auth: null, user: null, appleLoginResponse: apple, showLogin });
    expect(!!view.queryByTestId('account-login')).toBe(shown);
    expect(view.getByTestId('menu-My Account')).toBeTruthy();
    if (shown) {
      fireEvent.click(view.getByTestId('account-login'));
      expect(showLogin).toHaveBeenCalled();
    }
  });
});
