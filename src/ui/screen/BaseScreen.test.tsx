/*
 * Drives the base screen through small subclasses whose load is a mock promise supplied as a prop.
 * Each test mounts a screen, lets the promise settle and checks which of the three views is drawn:
 * login placeholder, error with Retry, or body. The body text tells loading, loaded and empty
 * apart, so one element shows the request state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest moves this call above the imports, so the factory loads its fake with a dynamic import
// instead of using a top-level binding.
vi.mock('../../config/configService', async () => (await import('../testing/fakeConfig')).configModule);

import { BaseScreen } from './BaseScreen';

interface Props {
  load: () => Promise<string>;
  token?: string;
  needsLogin?: boolean;
  withPlaceholder?: boolean;
}

class MenuScreen extends BaseScreen<Props, { menu?: string }> {
  /**
   * Returns the whole chain, so `fetchDetail` can catch a rejection that `makeRequest` passes on;
   * on failure `setState` is skipped and `menu` keeps its value.
   */
  getDetail() {
    return this.makeRequest(this.props.load()).then((menu) => this.setState({ menu }));
  }

  loginChanged(previous: Props) {
    return previous.token !== this.props.token;
  }

  showLogin() {
    return Boolean(this.props.needsLogin);
  }

  renderDetail() {
    return <Text testID="body">{this.isLoading() ? 'loading' : (this.state.menu ?? 'nothing')}</Text>;
  }
}

class PlaceholderScreen extends MenuScreen {
  renderLoginPlaceholder() {
    return <Text testID="login-placeholder">Login to continue</Text>;
  }
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting state
 * before the next check.
 */
const flush = () => act(async () => {});

describe('BaseScreen', () => {
  let load: ReturnType<typeof vi.fn<() => Promise<string>>>;
  beforeEach(() => {
    load = vi.fn<() => Promise<string>>();
  });

  it('loads on mount, shows the loading body, then the data', async () => {
    load.mockResolvedValue('pizza');
    render(<MenuScreen load={load} />);
    // No flush is needed yet: the mount starts the request, and its loading state is applied
    // before `render` returns.
    expect(screen.getByTestId('body').textContent).toBe('loading');
    await flush();
    expect(screen.getByTestId('body').textContent).toBe('pizza');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load with Retry, and Retry loads again', async () => {
    load.mockRejectedValueOnce({ error_message: 'Menu unavailable' }).mockResolvedValueOnce('pasta');
    render(<MenuScreen load={load} />);
    await flush();
    expect(screen.queryByTestId('body')).toBeNull();
    expect(screen.getByText('Menu unavailable')).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    // The click clears the stored error and sets loading in one update, so the body is back before
    // the second answer arrives.
    expect(screen.getByTestId('body').textContent).toBe('loading');
    await flush();
    expect(screen.getByTestId('body').textContent).toBe('pasta');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('titles the retry state with the failure message when the server gave none', async () => {
    load.mockRejectedValue(new Error('Network Error'));
    render(<MenuScreen load={load} />);
    await flush();
    expect(screen.getByText('Network Error')).toBeTruthy();
  });

  // A bare rejection has no reason to store, so an error object is stored in its place; otherwise
  // `isError()` would be false and the body would appear.
  it('does not show an empty body for a rejection without a value', async () => {
    load.mockRejectedValue(undefined);
    render(<MenuScreen load={load} />);
    await flush();
    expect(screen.queryByTestId('body')).toBeNull();
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('loads again when the login changes, and not for other changes', async () => {
    load.mockResolvedValue('pizza');
    const { rerender } = render(<MenuScreen load={load} token="a" />);
    await flush();
    // Here only `needsLogin` changes, from undefined to false, so `loginChanged` compares "a" with
    // "a" and no load starts.
    rerender(<MenuScreen load={load} token="a" needsLogin={false} />);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    rerender(<MenuScreen load={load} token="b" />);
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws the login placeholder when one is needed and the screen has one', async () => {
    load.mockResolvedValue('pizza');
    render(<PlaceholderScreen load={load} needsLogin />);
    await flush();
    expect(screen.getByTestId('login-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('body')).toBeNull();
  });

  // Both conditions must hold for the placeholder: `showLogin()` is true here, but the optional
  // method is undefined, so drawing goes on to the error check and the body.
  it('falls through to the body when a login is needed but the screen has no placeholder', async () => {
    load.mockResolvedValue('pizza');
    render(<MenuScreen load={load} needsLogin />);
    await flush();
    expect(screen.getByTestId('body').textContent).toBe('pizza');
  });

  it('keeps drawing the body for an error stored under another key', async () => {
    load.mockResolvedValue('pizza');
    let instance: MenuScreen | null = null;
    render(<MenuScreen ref={(value) => void (instance = value)} load={load} />);
    await flush();
    await act(async () => {
      // The catch is for the rethrown reason; the error is already stored under "search", while
      // the screen's error check reads the default key.
      await instance!.makeRequest(Promise.reject(new Error('no results')), 'search').catch(() => {});
    });
    expect(screen.getByTestId('body').textContent).toBe('pizza');
  });
});
