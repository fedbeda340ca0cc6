/*
 * Drives the profile editor through the props its view receives, with API, storage and navigation
 * mocked, and tests the pure helpers directly. The save cases follow one path: update call,
 * profile re-read, store action, notice, dismissal; the failure cases break it at the update or at
 * the re-read. The press handler does not wait for the re-read, so cases that look at its outcome
 * also await `settle`.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { press, recorded, RecordingThemedView, settle } from './testing';
import { WithServices } from '../../app/fakeServices';

const m = vi.hoisted(() => ({
  api: { updateUserProfile: vi.fn(), getUserData: vi.fn() },
  storage: { getSocialLogin: vi.fn(async () => false) },
  navigation: { showInAppNotification: vi.fn(), dismissModal: vi.fn() },
}));

vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: m.navigation }));
vi.mock('../../services/storage', () => ({ storageService: m.storage }));
vi.mock('../../ui/theme', () => ({ ThemedView: RecordingThemedView, ViewNames: { EditProfile: 'EditProfile' } }));

const { EditAccountScreenContainer, seedProfileForm } = await import('./EditAccountScreen');
const { mergeProfileRead } = await import('./profileRead');

/**
 * Has no birthday, so the update receives undefined in that position. The anniversary is a full
 * UTC instant, which keeps the comparison below independent of the machine's time zone.
 */
const USER = { name: 'Asha', phone: '+91', email: 'a@b.test', gender: 'female', anniversary: '2015-06-01T00:00:00.000Z' };

/**
 * Returns the spy that stands in for the store action; it changes no state, so the `user` prop
 * stays as given here.
 */
function open(user: Record<string, unknown> = USER) {
  const fetchUser = vi.fn();
  render(
    <WithServices given={{ api: m.api }}>
      <EditAccountScreenContainer componentId="edit-1" user={user} fetchUser={fetchUser} />
    </WithServices>,
  );
  return fetchUser;
}

// The default answers are set again before each test, because several tests replace them with
// their own.
beforeEach(() => {
  vi.clearAllMocks();
  m.api.updateUserProfile.mockResolvedValue({});
  m.api.getUserData.mockResolvedValue({ birthday: 890000000000, gender: 'female', promo_sms: false });
});

describe('the profile editor', () => {
  it('seeds the form from the record, dates as date values', () => {
    const data = seedProfileForm({ ...USER, birthday: '1998-03-24' });
    expect(data).toMatchObject({ name: 'Asha', phone: '+91', email: 'a@b.test', gender: 'female' });
    expect(data.birthday).toBeInstanceOf(Date);
    expect(data.anniversary).toBeInstanceOf(Date);
    // A missing gender leaves the key out altogether instead of storing undefined under it.
    expect(seedProfileForm({ name: 'B' })).not.toHaveProperty('gender');
  });

  it('sends the held phone and anniversary back, the opt-out false when the box was left alone', async () => {
    open();
    await act(async () => void (await press<Promise<void>>('updateUserProfile')));
    // The arguments go by position: name, phone, e-mail, birthday, anniversary, gender, opt-out.
    // Index 6 is therefore the opt-out box, and index 4 the anniversary turned into a Date.
    const args = m.api.updateUserProfile.mock.calls[0];
    expect(args.slice(0, 3)).toEqual(['Asha', '+91', 'a@b.test']);
    expect(args[4]).toEqual(new Date('2015-06-01T00:00:00.000Z'));
    expect(args[5]).toBe('female');
    expect(args[6]).toBe(false);
  });

  it('re-reads the profile after a successful update, then tells and closes', async () => {
    const fetchUser = open();
    act(() => void press('onSmsOptOutChange', true));
    await act(async () => void (await press<Promise<void>>('updateUserProfile')));
    await act(settle);
    expect(m.api.updateUserProfile.mock.calls[0][6]).toBe(true);
    expect(m.api.getUserData).toHaveBeenCalledWith('+91');
    // The update answered `{}`, so the name is the one that was sent. The promo flag is false
    // although the box was ticked: it comes from the re-read, as does the birthday, given in
    // milliseconds.
    expect(fetchUser.mock.calls[0][0]).toMatchObject({ name: 'Asha', promo_sms: false, birthday: new Date(890000000000) });
    expect(m.navigation.showInAppNotification).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Success', message: 'Your account details have been updated' }),
    );
    expect(m.navigation.dismissModal).toHaveBeenCalledWith('edit-1');
  });

  it.each([
    ['the answer', { name: 'Asha R Rao', email: 'asha.r@b.test' }, { name: 'Asha R Rao', email: 'asha.r@b.test' }],
    ['what was sent when the answer has neither', {}, { name: 'Asha Rao', email: 'rao@b.test' }],
    ['what was sent when the answer is empty', undefined, { name: 'Asha Rao', email: 'rao@b.test' }],
  ])('holds the saved name and e-mail from %s', async (_case, answer, expected) => {
    m.api.updateUserProfile.mockResolvedValue(answer);
    // The re-read offers a different name and e-mail on purpose; if either reached the store, the
    // expectation would fail. In the first row "Asha R Rao" from the answer also beats the "Asha
    // Rao" that was typed.
    m.api.getUserData.mockResolvedValue({ name: 'Stale', email: 'stale@b.test', gender: 'female' });
    const fetchUser = open();
    // A form change replaces the whole form, so the seed is spread in first to keep the phone and
    // the other fields.
    act(() => void press('onFormChange', { ...seedProfileForm(USER), name: 'Asha Rao', email: 'rao@b.test' }));
    await act(async () => void (await press<Promise<void>>('updateUserProfile')));
    await act(settle);
    expect(fetchUser).toHaveBeenCalledTimes(1);
    expect(fetchUser.mock.calls[0][0]).toMatchObject({ ...expected, phone: '+91', gender: 'female' });
  });

  it('stays open with the values as typed after a refused update', async () => {
    m.api.updateUserProfile.mockRejectedValue({ error: 'Invalid email' });
    open();
    act(() => void press('onFormChange', { name: 'Asha R', email: 'bad' }));
    await act(async () => void (await press<Promise<void>>('updateUserProfile')));
    // The flag is down again, so the customer can correct the e-mail and press once more.
    expect(recorded.props).toMatchObject({ updating: false, formData: { name: 'Asha R', email: 'bad' } });
    expect(m.api.getUserData).not.toHaveBeenCalled();
    expect(m.navigation.dismissModal).not.toHaveBeenCalled();
  });

  it('stays open without a notice when the re-read fails', async () => {
    // The update itself succeeds here; only the read after it is rejected. The press still
    // resolves, because the screen swallows that failure.
    m.api.getUserData.mockRejectedValue(new Error('down'));
    open();
    await act(async () => void (await press<Promise<void>>('updateUserProfile')));
    await act(settle);
    expect(m.navigation.showInAppNotification).not.toHaveBeenCalled();
    // The flag was lowered before the re-read began, so a failed read cannot leave it up.
    expect(recorded.props.updating).toBe(false);
  });
});

describe('the profile read', () => {
  it('takes dates, gender and promo flag but leaves name and e-mail as held', () => {
    const merged = mergeProfileRead(
      { name: 'Held', email: 'held@b.test' },
      { name: 'Server', birthday: '1998-03-24', anniversary: null },
    );
    expect(merged).toMatchObject({ name: 'Held', email: 'held@b.test' });
    expect(merged.birthday).toBeInstanceOf(Date);
    // A null date adds no key, where the readable birthday became a Date.
    expect(merged).not.toHaveProperty('anniversary');
    // The key is present even though the answer had no promo flag, so its value is undefined.
    expect(merged).toHaveProperty('promo_sms', undefined);
  });
});
