/*
 * Checks the contact card through the handlers and values it passes to a recording view, with
 * settings, linking, chat and navigation replaced by mocks. Handlers close the overlay
 * synchronously, while links open only after an asynchronous check, so link assertions wait for
 * settle. The card's settings are cached at module level, which is why they are reset before each
 * test.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recorded, RecordingThemedView, settle } from './testing';

const m = vi.hoisted(() => ({
  settings: {} as Record<string, unknown>,
  navigation: { dismissOverlay: vi.fn() },
  linking: { canOpenURL: vi.fn(), openURL: vi.fn() },
  chat: { showConversations: vi.fn() },
  locale: { subject: 'Need help for ordering app' },
}));

// Looks up m.settings at call time, so a test can replace the whole object; a key that is absent
// yields the fallback.
vi.mock('../../config/configService', () => ({
  configService: { get: (key: string, fallback: unknown) => m.settings[key] ?? fallback },
}));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: m.navigation }));
vi.mock('../../platform/linking', () => ({ linking: m.linking }));
vi.mock('./chatSupport', () => ({ chatSupport: m.chat }));
vi.mock('../../i18n', () => ({ getLabel: () => m.locale.subject, LABEL_GENERAL_EMAIL_SUBJECT: 'GENERAL.EMAIL_SUBJECT' }));
vi.mock('../../ui/theme', () => ({ ThemedView: RecordingThemedView, ViewNames: { ContactUs: 'ContactUs' } }));

/**
 * Imported dynamically after the mocks are registered, and once for the file, so the module's
 * cached settings outlive a single test.
 */
const { ContactUsScreen, resetContactSettings } = await import('./ContactUsScreen');
/**
 * Takes the handler from the most recently recorded props, so after two renders it would act on
 * the second card.
 */
const run = (key: string) => (recorded.props[key] as () => void)();

beforeEach(() => {
  vi.clearAllMocks();
  resetContactSettings();
  m.settings = { enable_freshchat: true, help_phone: '+918040001234', help_email: 'help@brand.test' };
  // Set again before each test because clearing mocks keeps implementations, and one test makes
  // this check answer false.
  m.linking.canOpenURL.mockResolvedValue(true);
  m.linking.openURL.mockResolvedValue(undefined);
});

describe('the contact card', () => {
  it('offers chat only when opened for a logged-in customer', () => {
    render(<ContactUsScreen componentId="contact-1" />);
    expect(recorded.props).toMatchObject({ FRESH_CHAT_ENABLED: true, loggedIn: false, helpPhone: '+918040001234' });
    render(<ContactUsScreen componentId="contact-2" loggedIn />);
    expect(recorded.props.loggedIn).toBe(true);
  });

  it('calls the brand and closes at once', async () => {
    render(<ContactUsScreen componentId="contact-1" />);
    run('callPhone');
    // Asserted before settle to show that closing does not wait for the system's answer about the
    // link.
    expect(m.navigation.dismissOverlay).toHaveBeenCalledWith('contact-1');
    await settle();
    expect(m.linking.openURL).toHaveBeenCalledWith('tel:+918040001234');
  });

  it('writes an e-mail whose subject is in the current language', async () => {
    m.locale.subject = 'بحاجة إلى مساعدة';
    render(<ContactUsScreen componentId="contact-1" />);
    run('sendEmail');
    await settle();
    const url = m.linking.openURL.mock.calls[0][0] as string;
    expect(url.startsWith('mailto:help@brand.test?subject=')).toBe(true);
    // The subject travels percent-encoded, so the part after "subject=" is decoded before it is
    // compared with the Arabic label.
    expect(decodeURIComponent(url.split('subject=')[1])).toBe('بحاجة إلى مساعدة');
    // The setup before each test does not touch m.locale, so the English subject is put back here.
    m.locale.subject = 'Need help for ordering app';
  });

  it('only logs a link the system cannot open, and closes anyway', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    m.linking.canOpenURL.mockResolvedValue(false);
    render(<ContactUsScreen componentId="contact-1" />);
    run('callPhone');
    await settle();
    expect(m.linking.openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Phone number is not available');
    expect(m.navigation.dismissOverlay).toHaveBeenCalled();
    log.mockRestore();
  });

  it('opens the chat and closes', () => {
    render(<ContactUsScreen componentId="contact-1" loggedIn />);
    run('startChat');
    expect(m.chat.showConversations).toHaveBeenCalled();
    expect(m.navigation.dismissOverlay).toHaveBeenCalledWith('contact-1');
  });

  it('keeps the settings it read the first time it showed', () => {
    render(<ContactUsScreen componentId="contact-1" />);
    // The second card still shows the first number; without the cache it would show "+1".
    m.settings = { help_phone: '+1' };
    render(<ContactUsScreen componentId="contact-2" />);
    expect(recorded.props.helpPhone).toBe('+918040001234');
  });
});
