/*
 * Renders the language list in English and in Arabic and checks how its rows and heading follow
 * the reading direction. The locale has to be set before rendering, since a row picks its text
 * side and arrow turn while it renders.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Both factories import their fakes themselves, so they do not depend on when this file's own
// imports are ready.
vi.mock('../../../../config/configService', async () => (await import('../../../../ui/testing/fakeConfig')).configModule);
vi.mock('../../../../platform/rtl', async () => ({ rtl: (await import('../../../../platform/rtl/fake')).createFakeRtl() }));

import { localeService } from '../../../../i18n';
import { LanguageSwitcher } from '../LanguageSwitcher/LanguageSwitcher';

const languages = [
  { name: 'Arabic', code: 'ar' },
  { name: 'English', code: 'en' },
];

describe('language rows by direction', () => {
  // The locale is shared by the whole module, so it goes back to English before the next test.
  afterEach(() => localeService.setLocale('en'));

  // "English" runs left to right by itself even on a right-to-left page, so its side is named.
  it.each([
    ['en', 'left', 'none'],
    ['ar', 'right', 'rotate(180deg)'],
  ])('in %s keep the name to the %s, beside the dot, and turn the arrow by %s', (code, textAlign, transform) => {
    localeService.setLocale(code);
    render(<LanguageSwitcher finalData={languages} onSelect={() => undefined} />);
    const row = screen.getByText('English').parentElement as HTMLElement;
    expect(getComputedStyle(row).flexDirection).toBe('row');
    expect(getComputedStyle(screen.getByText('English')).textAlign).toBe(textAlign);
    // A missing transform may read as an empty string, which is counted as none.
    expect(getComputedStyle(screen.getByTestId('language-row-ar-arrow')).transform || 'none').toBe(transform);
    expect(screen.getByTestId(`language-row-${code}-current`)).toBeTruthy();
  });

  it('leaves the heading to start where the line starts', () => {
    localeService.setLocale('ar');
    render(<LanguageSwitcher finalData={languages} onSelect={() => undefined} />);
    expect(getComputedStyle(screen.getByText('اختر لغتك')).textAlign).not.toMatch(/left|right/);
  });
});
