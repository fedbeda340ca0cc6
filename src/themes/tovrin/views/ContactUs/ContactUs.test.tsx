/*
 * Checks which channels the contact card offers and that each press reaches its handler. The draw
 * helper renders the card with chat off and no phone, e-mail or login, so a test passes only the
 * props it is about and gets the spies back with the view.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { configModule } from '../../../../ui/testing/fakeConfig';

vi.mock('../../../../config/configService', () => configModule);
/**
 * Loaded only now because the mock factory reads configModule, which must be imported before the
 * card pulls in the config service.
 */
const { ContactUs } = await import('./ContactUs');

const actions = () => ({ dismiss: vi.fn(), startChat: vi.fn(), callPhone: vi.fn(), sendEmail: vi.fn() });
const draw = (props: Record<string, unknown>, handlers = actions()) => ({
  handlers,
  view: render(<ContactUs FRESH_CHAT_ENABLED={false} helpEmail="" helpPhone="" loggedIn={false} {...handlers} {...props} />),
});

describe('the contact card', () => {
  it.each([
    [{ FRESH_CHAT_ENABLED: true, loggedIn: true }, true],
    [{ FRESH_CHAT_ENABLED: true, loggedIn: false }, false],
    [{ FRESH_CHAT_ENABLED: false, loggedIn: true }, false],
  ])('offers chat for %j: %s', (props, offered) => {
    expect(!!draw(props).view.queryByTestId('contact-us-chat')).toBe(offered);
  });

  it('holds only its texts and close button without a phone or e-mail', () => {
    const { view } = draw({});
    expect(view.getByTestId('contact-us').textContent).toContain('Contact for Help');
    expect(view.queryByTestId('contact-us-phone')).toBeNull();
    expect(view.queryByTestId('contact-us-email')).toBeNull();
  });

  it('runs each channel', () => {
    const { view, handlers } = draw({ FRESH_CHAT_ENABLED: true, loggedIn: true, helpPhone: '+91', helpEmail: 'a@b.test' });
    view.getByTestId('contact-us-chat').click();
    view.getByTestId('contact-us-phone').click();
    view.getByTestId('contact-us-email').click();
    view.getByTestId('contact-us-close').click();
    // Four clicks face four spies, so a button wired to the wrong handler leaves one spy at zero.
    for (const handler of Object.values(handlers)) expect(handler).toHaveBeenCalledTimes(1);
  });
});
