/*
 * Renders the Login view with its real forms and drives it through test ids, faking just the
 * configuration, the Apple support flag and the build settings. One hoisted object holds the state
 * these fakes read, so a test changes settings or Apple support by assigning to it before drawing.
 * The draw helper supplies complete props and a small Redux store, and the expectations then look
 * at the callbacks, the disabled state and the spinners. The mocks must be registered before Login
 * is loaded, which is why it is imported dynamically.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above ordinary code, so whatever the factories use has to be created in
 * vi.hoisted or it would not exist yet when they run.
 */
const m = vi.hoisted(() => ({
  settings: {} as Record<string, unknown>,
  navigation: { dismissModal: vi.fn(), showForgotPasswordScreen: vi.fn(), showWebviewScreen: vi.fn() },
  apple: { isSupported: false },
}));

// Looks up m.settings at call time, so replacing the whole settings object in a test takes effect.
// Through ?? a stored false is kept, and the fallback answers just for null or undefined.
vi.mock('../../../../config/configService', () => ({
  configService: { get: (key: string, fallback: unknown) => m.settings[key] ?? fallback },
}));
// Keeps the real constants and button but swaps the support flag's holder. They come from their
// own modules because importing the index here would lead back to this mock.
vi.mock('../../../../platform/appleAuth', async () => {
  const types = await import('../../../../platform/appleAuth/types');
  const { AppleButton } = await import('../../../../platform/appleAuth/AppleButton');
  return { ...types, AppleButton, appleAuth: m.apple };
});
vi.mock('../../../../services/api/settings', () => ({
  buildSettings: { baseUrl: () => 'https://api.example.com', paymentRedirectUrl: () => '' },
}));

const { Login } = await import('./Login');

const routes = [
  { key: 'login' as const, title: 'Login' },
  { key: 'signup' as const, title: 'Sign Up' },
];

/**
 * The overrides are spread last, so they win over the defaults. The props are returned too,
 * letting a test inspect the same spies the view received.
 */
function draw(overrides: Record<string, unknown> = {}) {
  const props = {
    componentId: 'login-1',
    routes,
    index: 0,
    state: { index: 0, routes },
    terms: false,
    onSetTerms: vi.fn(),
    onLogin: vi.fn(),
    onSignup: vi.fn(),
    googleSignIn: vi.fn(),
    facebookSignIn: vi.fn(),
    appleSignIn: vi.fn(),
    loading: false,
    google_signin: false,
    facebook_signin: false,
    apple_signin: false,
    onIndexChange: vi.fn(),
    onClose: m.navigation.dismissModal,
    onForgotPassword: m.navigation.showForgotPasswordScreen,
    onOpenPage: m.navigation.showWebviewScreen,
    ...overrides,
  };
  // The reducer ignores actions and returns a fixed state. The id holds a slash and a question
  // mark on purpose, so that an unescaped id would change the shape of the page URL.
  const store = createStore(() => ({ hvsdk: { biz_config: { BIZ_ID: '74/210?x' } } }));
  const view = render(
    <Provider store={store}>
      <Login {...props} />
    </Provider>,
  );
  return { props, view };
}

/**
 * The default scope is evaluated at each call, so draw must have run with the login tab open. A
 * button that is absent throws here instead of counting as enabled.
 */
const disabled = (id: string, scope = screen.getByTestId('login-form')) =>
  within(scope).getByTestId(id).getAttribute('aria-disabled') === 'true';
/**
 * Uses queryByTestId because a missing spinner is a valid answer, namely false; a missing form
 * still throws.
 */
const spinning = (id: string, scope = screen.getByTestId('login-form')) => within(scope).queryByTestId(`${id}-spinner`) !== null;

beforeEach(() => {
  // The navigation spies live for the whole file, so without this their call counts would leak
  // into the next test.
  vi.clearAllMocks();
  // A new object for each test drops settings that an earlier one assigned.
  m.settings = { enable_social_login: true, biz_name: 'Saffron Street' };
  m.apple.isSupported = false;
});

describe('the Login view', () => {
  it.each([
    [0, 'Login', 'Please Login/signup to continue'],
    [1, 'Sign Up', 'Please signup to continue'],
  ])('on tab %i heads the page %s / %s', (index, title, message) => {
    draw({ index });
    expect(screen.getByTestId('login-header-title').textContent).toBe(title);
    expect(screen.getByTestId('login-header-message').textContent).toBe(message);
  });

  it('closes its own modal from the header', () => {
    draw();
    fireEvent.click(screen.getByTestId('login-header-close'));
    expect(m.navigation.dismissModal).toHaveBeenCalledTimes(1);
  });

  it('hands each form’s values to its own action', () => {
    // Only the password is typed. The press still reaches onLogin with just that value, because
    // the form itself checks nothing before calling it.
    const { props } = draw();
    const login = screen.getByTestId('login-form');
    // The test id sits on the field's wrapper, so the change event has to be aimed at the input
    // inside it.
    fireEvent.change(within(login).getByTestId('field-password').querySelector('input')!, { target: { value: 'saffron123' } });
    fireEvent.click(within(login).getByTestId('login-submit'));
    expect(props.onLogin).toHaveBeenCalledWith({ password: 'saffron123' });
  });

  it('hands the sign-up values to the sign-up', () => {
    const { props } = draw({ index: 1 });
    const signup = screen.getByTestId('signup-form');
    fireEvent.change(within(signup).getByTestId('field-name').querySelector('input')!, { target: { value: 'Ravi' } });
    fireEvent.click(within(signup).getByTestId('signup-submit'));
    expect(props.onSignup).toHaveBeenCalledWith({ name: 'Ravi' });
  });

  it('opens the forgotten-password screen without asking for the terms', () => {
    const { props } = draw();
    fireEvent.click(screen.getByTestId('forgot-password-link'));
    expect(m.navigation.showForgotPasswordScreen).toHaveBeenCalled();
    expect(props.onSetTerms).not.toHaveBeenCalled();
  });

  it('has no forgotten-password link on the sign-up tab', () => {
    draw({ index: 1 });
    expect(within(screen.getByTestId('signup-form')).queryByTestId('forgot-password-link')).toBeNull();
  });
});

describe('the terms line', () => {
  it('ticks the box through the screen and names the brand', () => {
    // The box reports the opposite of the value it was given, so starting from true the expected
    // argument is false.
    const { props } = draw({ terms: true });
    const line = within(screen.getByTestId('login-form')).getByTestId('terms-agreement');
    expect(line.textContent).toBe('I agree to the Terms of Service and Privacy Policy of Saffron Street');
    fireEvent.click(within(line).getByTestId('terms-check-box'));
    expect(props.onSetTerms).toHaveBeenCalledWith(false);
  });

  // In the id 74/210?x the slash becomes %2F and the question mark %3F, giving
  // /biz/74%2F210%3Fx/tos/ for the terms. Unescaped, the slash would add a path level and the
  // question mark would start a query.
  it.each([
    ['terms-link', 'Terms of Service', 'tos'],
    ['privacy-link', 'Privacy Policy', 'privacy'],
  ])('%s opens the brand page in the web view with the brand id as one path segment', (id, title, page) => {
    const { props } = draw();
    fireEvent.click(within(screen.getByTestId('login-form')).getByTestId(id));
    expect(m.navigation.showWebviewScreen).toHaveBeenCalledWith(title, `https://api.example.com/biz/74%2F210%3Fx/${page}/`);
    expect(props.onSetTerms).not.toHaveBeenCalled();
  });
});

describe('the social buttons', () => {
  // The empty settings are a case of their own: an unset switch must hide the buttons just as
  // false does.
  it.each([
    [{ enable_social_login: true }, true],
    [{ enable_social_login: false }, false],
    [{}, false],
  ])('with %j show: %s', (settings, shown) => {
    m.settings = settings;
    draw();
    expect(screen.queryAllByTestId('google-sign-in')).toHaveLength(shown ? 1 : 0);
    expect(screen.queryAllByTestId('facebook-sign-in')).toHaveLength(shown ? 1 : 0);
  });

  it('offer Apple only where the device supports it', () => {
    const first = draw();
    expect(screen.queryByTestId('apple-sign-in')).toBeNull();
    // Without this both drawings would be in the document, and getByTestId throws when it finds
    // two login forms.
    first.view.unmount();
    m.apple.isSupported = true;
    // Drawn with a running login, which disables Google and Facebook, to show that Apple's button
    // stays pressable.
    const { props } = draw({ loading: true });
    const apple = within(screen.getByTestId('login-form')).getByTestId('apple-sign-in');
    expect(apple.getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(apple);
    expect(props.appleSignIn).toHaveBeenCalled();
  });

  it('a running login spins the submit button and disables Google and Facebook', () => {
    draw({ loading: true });
    expect(spinning('login-submit')).toBe(true);
    expect(disabled('google-sign-in')).toBe(true);
    expect(disabled('facebook-sign-in')).toBe(true);
  });

  it('a running Google sign-in spins its button and disables both submits and Facebook', () => {
    draw({ google_signin: true });
    expect(spinning('google-sign-in')).toBe(true);
    expect(disabled('facebook-sign-in')).toBe(true);
    expect(disabled('login-submit')).toBe(true);
  });

  it('a running Facebook sign-in disables the sign-up submit too', () => {
    // Opened on the second tab, so the helpers need the sign-up form as an explicit scope instead
    // of their default.
    draw({ index: 1, facebook_signin: true });
    const signup = screen.getByTestId('signup-form');
    expect(spinning('facebook-sign-in', signup)).toBe(true);
    expect(disabled('signup-submit', signup)).toBe(true);
    expect(disabled('google-sign-in', signup)).toBe(true);
  });

  it('a running Apple sign-in disables nothing', () => {
    m.apple.isSupported = true;
    const { props } = draw({ apple_signin: true });
    expect(disabled('google-sign-in')).toBe(false);
    expect(disabled('login-submit')).toBe(false);
    // The void makes the callback return nothing, so act runs synchronously and the expectation
    // below can follow directly.
    act(() => void fireEvent.click(within(screen.getByTestId('login-form')).getByTestId('apple-sign-in')));
    expect(props.appleSignIn).toHaveBeenCalled();
  });
});
