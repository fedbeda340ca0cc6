/*
 * Checks which of its three faces the status view shows (spinner, error with Retry, children) and
 * which words errorTitle finds for different rejections. vi.mock is hoisted above the imports, so
 * the view loads with the fake config already in place.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../config/configService', async () => (await import('../testing/fakeConfig')).configModule);

import { RequestStatusView, errorTitle } from './RequestStatusView';
import { RequestFailedError } from './requestMeta';

describe('RequestStatusView', () => {
  it('shows the spinner while loading, even with an error', () => {
    render(
      <RequestStatusView loading error={{ message: 'x' }}>
        <Text>content</Text>
      </RequestStatusView>,
    );
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('shows an error with Retry that calls back', () => {
    const onRetry = vi.fn();
    // Both messages are given, so finding 'Store closed' shows that the server's words win over
    // 'HTTP 400'.
    render(<RequestStatusView error={{ error_message: 'Store closed', message: 'HTTP 400' }} onRetry={onRetry} />);
    expect(screen.getByText('Store closed')).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows its children otherwise', () => {
    render(
      <RequestStatusView error={null}>
        <Text>content</Text>
      </RequestStatusView>,
    );
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('errorTitle', () => {
  // An empty error_message falls through to message, and an object with neither gives an empty
  // title. RequestFailedError has an empty message of its own, so 'Error!' can only come from the
  // label.
  it.each([
    [{ error_message: 'Server says no', message: 'HTTP 400' }, 'Server says no'],
    [{ error_message: '', message: 'Network Error' }, 'Network Error'],
    [{ detail: 'elsewhere' }, ''],
    ['plain text', 'plain text'],
    [new RequestFailedError(undefined), 'Error!'],
  ])('%j gives "%s"', (error, title) => {
    expect(errorTitle(error)).toBe(title);
  });
});
