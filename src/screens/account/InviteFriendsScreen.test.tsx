/*
 * Follows a referral from the brand information to the shared message: the first card number goes
 * into a short link, the link into the share text, and the share into an analytics event. Share
 * sheet and link maker are fakes that keep what they were given, while the view is a recorder
 * whose props can be read and pressed. Link creation waits for the API, so the tests await
 * `settle` before they share.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { press, recorded, RecordingThemedView, settle } from './testing';
import { WithServices } from '../../app/fakeServices';

/**
 * The brand name set here turns up in the expected titles and texts below. Settings missing from
 * this record fall back to the caller's default.
 */
const m = vi.hoisted(() => ({
  settings: { biz_name: 'Saffron Street', biz_logo_url: '/logo.png' } as Record<string, unknown>,
  api: { getUserBizInfo: vi.fn() },
  analytics: { trackEvent: vi.fn() },
  notify: vi.fn(),
}));

vi.mock('../../config/configService', () => ({
  configService: { get: (key: string, fallback: unknown) => m.settings[key] ?? fallback },
}));
vi.mock('../../services/analytics', () => ({
  analyticsService: m.analytics,
  AnalyticsEvents: { REFERRAL_SENT: 'hvr-referral-sent' },
}));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: { showInAppNotification: m.notify } }));
// The expected `share_platform` in the link and `share_channel` in the event both come from this
// name.
vi.mock('../../platform/device', () => ({ device: { getPlatformName: () => 'android' } }));
// The fake is imported inside the factory, so it does not depend on this module's own imports
// having run.
vi.mock('../../platform/share', async () => ({ share: (await import('../../platform/share/fake')).createFakeShare() }));
vi.mock('../../platform/shortLinks', async () => ({
  shortLinks: (await import('../../platform/shortLinks/fake')).createFakeShortLinks(),
}));
vi.mock('../../ui/theme', () => ({ ThemedView: RecordingThemedView, ViewNames: { InviteFriends: 'InviteFriends' } }));

const { InviteFriendsScreenContainer, firstCardNumber } = await import('./InviteFriendsScreen');
const { CodeUnavailableError } = await import('../../platform/hostCode');
/**
 * The import is typed as the real module; the cast opens up the fake's extra members, such as
 * `calls` and `answer`.
 */
const { share } = (await import('../../platform/share')) as unknown as { share: import('../../platform/share/fake').FakeShare };
const { shortLinks } = (await import('../../platform/shortLinks')) as unknown as {
  shortLinks: import('../../platform/shortLinks/fake').FakeShortLinks;
};

const open = (bizInfo: Record<string, unknown> = {}) =>
  render(
    <WithServices given={{ api: m.api }}>
      <InviteFriendsScreenContainer componentId="invite-1" user={{ phone: '+919900000001' }} bizInfo={bizInfo} />
    </WithServices>,
  );

// `clearAllMocks` reaches only the `vi.fn` mocks. The fakes are shared by all tests here and keep
// plain arrays, which have to be emptied by hand, and the share answer is put back because one
// test makes it fail.
beforeEach(() => {
  vi.clearAllMocks();
  share.calls.length = 0;
  share.answer({ action: 'sharedAction' });
  shortLinks.contents.length = 0;
  shortLinks.identities.length = 0;
  m.api.getUserBizInfo.mockResolvedValue({ data: { objects: [{ card_numbers: ['SS1000001'] }] } });
});

describe('invite friends', () => {
  it('makes a referral link that carries the card, and shares the default text with it', async () => {
    open();
    // Read before `settle`: the brand information has not arrived, so there is no link yet, while
    // the default text already shows.
    expect(recorded.props.share_link_url).toBeNull();
    expect(recorded.props.referral_ui_lbl).toBe(
      'Share your referral link with your friends and you all stand to win some cool goodies!',
    );
    await act(settle);
    expect(shortLinks.identities).toEqual(['SS1000001']);
    const content = shortLinks.contents[0];
    expect(content).toMatchObject({
      canonicalIdentifier: 'user/referral',
      title: 'Try out the Saffron Street app',
      contentDescription: 'The official app to order in from Saffron Street',
      contentImageUrl: '/logo.png',
    });
    expect(content.customMetadata).toMatchObject({ card: 'SS1000001', share_platform: 'android' });
    // The share time differs on each run, so only its form is checked: a string of digits.
    expect(content.customMetadata.link_share_time).toMatch(/^\d+$/);
    expect(recorded.props.share_link_url).toBe('https://link.test/1');
    await act(async () => void (await press<Promise<void>>('shareReferralLink')));
    // The message is the share text, one space, then the link.
    expect(share.calls[0].content).toEqual({ message: 'Download and try out the Saffron Street app https://link.test/1' });
    expect(m.analytics.trackEvent).toHaveBeenCalledWith('hvr-referral-sent', {
      share_link: 'https://link.test/1',
      share_channel: 'android',
      username: '+919900000001',
    });
  });

  it('takes the brand texts when the server gives them', async () => {
    // Given texts replace the defaults seen with an empty `bizInfo`, and the markup reaches the
    // view unchanged.
    open({ referral_ui_lbl: '<b>Refer</b> and win', referral_share_lbl: 'Eat with us' });
    await act(settle);
    expect(recorded.props.referral_ui_lbl).toBe('<b>Refer</b> and win');
    await act(async () => void (await press<Promise<void>>('shareReferralLink')));
    expect(share.calls[0].content.message).toBe('Eat with us https://link.test/1');
  });

  // Both rows make the share sheet reject and differ only in the error's class, which decides
  // whether the customer gets a notice.
  it.each([
    ['cannot fetch its code offline', new CodeUnavailableError('share sheet', new TypeError('Failed to fetch')), true],
    ['fails otherwise', new Error('no sheet'), false],
  ])('reports the share when the sheet %s, saying the connection is lost only for the first', async (_case, failure, told) => {
    open();
    await act(settle);
    share.answer(failure);
    await act(async () => void (await press<Promise<void>>('shareReferralLink')));
    // The event is sent although the sheet failed, so it counts attempts and not completed shares.
    expect(m.analytics.trackEvent).toHaveBeenCalledTimes(1);
    expect(m.notify.mock.calls).toEqual(
      told ? [[{ title: 'Error!', message: 'We could not reach the restaurant. Check your connection and try again.' }]] : [],
    );
  });

  it('keeps the spinner when the brand information fails or has no entry', async () => {
    // Silences the console for this test; the spy is restored at the end because clearing mocks
    // would leave it in place.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    m.api.getUserBizInfo.mockRejectedValue(new Error('401'));
    open();
    await act(settle);
    expect(recorded.props.share_link_url).toBeNull();
    // This answer succeeds but lists no entry, and it must end like the rejected call above, with
    // the link still null.
    m.api.getUserBizInfo.mockResolvedValue({ data: { objects: [] } });
    open();
    await act(settle);
    expect(recorded.props.share_link_url).toBeNull();
    // Covers both openings, since the array is emptied only between tests.
    expect(shortLinks.contents).toEqual([]);
    warn.mockRestore();
  });

  // An entry without cards gives an empty string, while an answer without an entry, or no answer,
  // gives null. Callers can thus tell the two apart; of "A1" and "A2" the first is taken.
  it.each([
    [{ data: { objects: [{ card_numbers: ['A1', 'A2'] }] } }, 'A1'],
    [{ data: { objects: [{ card_numbers: [] }] } }, ''],
    [{ data: { objects: [] } }, null],
    [null, null],
  ])('the first card of %j is %j', (answer, card) => {
    expect(firstCardNumber(answer)).toBe(card);
  });
});
