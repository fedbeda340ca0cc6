/*
 * Mounts the password screen with its themed view swapped for a recorder, so each test can press
 * the handlers the screen hands down and read back the props it rendered. The API, analytics and
 * navigation mocks show how far a press got. The screen finishes its work in promise callbacks, so
 * outcomes are checked after awaiting `settle`.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { press, recorded, RecordingThemedView, settle } from './testing';
import { WithServices } from '../../app/fakeServices';

/**
 * `vi.mock` calls are lifted to the top of the module and their factories read `m`, so
 * `vi.hoisted` lifts it along with them.
 */
const m = vi.hoisted(() => ({
  api: { changePassword: vi.fn() },
  analytics: { trackEvent: vi.fn() },
  navigation: { showInAppNotification: vi.fn(), popController: vi.fn() },
}));

vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: m.navigation }));
vi.mock('../../services/analytics', () => ({
  analyticsService: m.analytics,
  AnalyticsEvents: { PROFILE_UPDATED: 'hvr-profile-updated' },
}));
vi.mock('../../ui/theme', () => ({ ThemedView: RecordingThemedView, ViewNames: { ChangePassword: 'ChangePassword' } }));

/**
 * Loaded after the static imports, because the theme factory needs `RecordingThemedView` when the
 * screen pulls the theme in.
 */
const { ChangePasswordScreenContainer } = await import('./ChangePasswordScreen');

const open = () =>
  render(
    <WithServices given={{ api: m.api }}>
      <ChangePasswordScreenContainer componentId="pw-1" user={{ phone: '+919900000001' }} />
    </WithServices>,
  );

beforeEach(() => vi.clearAllMocks());

describe('the password change', () => {
  it('sends even empty fields and lets the server decide', async () => {
    m.api.changePassword.mockRejectedValue({ error: 'Passwords do not match' });
    open();
    act(() => void press('changePassword'));
    await act(settle);
    // No form change was sent, so the form is still `{}` and each password goes out as undefined,
    // not as the text "undefined".
    expect(m.api.changePassword).toHaveBeenCalledWith(undefined, undefined, undefined, '+919900000001');
    expect(m.analytics.trackEvent).toHaveBeenCalledWith('hvr-profile-updated', { username: '+919900000001', pwd_changed: false });
    expect(m.navigation.popController).not.toHaveBeenCalled();
    expect(recorded.props.loading).toBe(false);
  });

  it('sends a mismatched confirmation as typed, and pops back after the success notice', async () => {
    m.api.changePassword.mockResolvedValue({ success: true });
    open();
    act(() => void press('onFormChange', { oldPassword: 'old', newPassword: 'new1', confirmPassword: 'new2' }));
    act(() => void press('changePassword'));
    // Checked before `settle`, while the answer is still on its way; afterwards the flag would be
    // down again.
    expect(recorded.props.loading).toBe(true);
    await act(settle);
    expect(m.api.changePassword).toHaveBeenCalledWith('old', 'new1', 'new2', '+919900000001');
    expect(m.analytics.trackEvent).toHaveBeenCalledWith('hvr-profile-updated', { username: '+919900000001', pwd_changed: true });
    expect(m.navigation.showInAppNotification).toHaveBeenCalledWith({
      title: 'Success',
      message: 'Your account password has been changed',
      color: expect.any(String),
    });
    expect(m.navigation.popController).toHaveBeenCalledWith('pw-1');
  });

  it('takes no second press while the change runs', async () => {
    // A promise that never settles holds `loading` at true, so the second press must meet the
    // guard.
    m.api.changePassword.mockReturnValue(new Promise(() => {}));
    open();
    act(() => void press('changePassword'));
    act(() => void press('changePassword'));
    await act(settle);
    expect(m.api.changePassword).toHaveBeenCalledTimes(1);
  });
});
