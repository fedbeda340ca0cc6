/*
 * Checks what the empty state draws for different combinations of data and action, that its button
 * takes the configured brand colours, and that it covers its parent. The configuration service is
 * replaced by a fake whose settings are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';

// Vitest hoists this call above the static imports, so the factory imports the fake itself instead
// of using a binding from this file.
vi.mock('../../config/configService', async () => (await import('../testing/fakeConfig')).configModule);

import { resetFakeSettings } from '../testing/fakeConfig';
import { Icons } from '../icons';
import { EmptyStateView } from './EmptyStateView';

const LOGIN = {
  TITLE: 'Login to continue',
  MESSAGE: 'You need to login to access this section of the app',
  BUTTON_LABEL: 'Login',
};

// One test changes the brand colours; the reset keeps them from reaching the next.
beforeEach(() => resetFakeSettings());

it('draws nothing without data', () => {
  // An action alone is not enough: without data the view returns null, button included.
  const { container } = render(<EmptyStateView buttonOnPress={() => {}} />);
  expect(container.textContent).toBe('');
});

it('draws picture, title and message but no button without an action', () => {
  render(<EmptyStateView data={LOGIN} />);
  expect(screen.getByText('Login to continue')).toBeTruthy();
  expect(getComputedStyle(screen.getByText(LOGIN.MESSAGE)).color).toBe('rgb(129, 129, 129)');
  expect(screen.getByTestId('empty-state-picture')).toBeTruthy();
  // LOGIN does carry a button label, so it is the missing action that keeps the button away.
  expect(screen.queryByText('Login')).toBeNull();
});

it('draws the button in the brand colours and calls its action', () => {
  // The computed styles come back as decimal rgb: #00887A is 0, 136, 122 and #FFB142 is 255, 177,
  // 66.
  resetFakeSettings({ PRIMARY_COLOR: '#00887A', TOP_BAR_TEXT_COLOR: '#FFB142' });
  const onLogin = vi.fn();
  render(<EmptyStateView data={LOGIN} icon={Icons.PLACEHOLDER_LOGIN_ICON} buttonOnPress={onLogin} />);
  expect(getComputedStyle(screen.getByTestId('empty-state-button')).backgroundColor).toBe('rgb(0, 136, 122)');
  expect(getComputedStyle(screen.getByText('Login')).color).toBe('rgb(255, 177, 66)');
  fireEvent.click(screen.getByText('Login'));
  expect(onLogin).toHaveBeenCalledTimes(1);
});

it("covers its whole parent above the parent's other children", () => {
  render(<EmptyStateView data={LOGIN} />);
  // Absolute position with all four edges at 0 makes it fill the parent, while the positive zIndex
  // and the opaque white hide what lies behind.
  const style = getComputedStyle(screen.getByTestId('empty-state'));
  expect(style.position).toBe('absolute');
  expect([style.top, style.right, style.bottom, style.left]).toEqual(['0px', '0px', '0px', '0px']);
  expect(Number(style.zIndex)).toBeGreaterThan(0);
  expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
});

it('draws missing fields empty', () => {
  // MESSAGE and BUTTON_LABEL are left out, yet the button must still appear, since only the action
  // decides that.
  render(<EmptyStateView data={{ TITLE: 'Nothing here' }} buttonOnPress={() => {}} />);
  expect(screen.getByText('Nothing here')).toBeTruthy();
  expect(screen.getByTestId('empty-state-button')).toBeTruthy();
});
