/*
 * Renders the pager on its second page and reads the horizontal shift from the inline styles. The
 * app's language decides the direction unless a screen passes its own, so the cases switch the
 * locale before rendering.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/rtl', async () => ({ rtl: (await import('../../platform/rtl/fake')).createFakeRtl() }));

import { localeService } from '../../i18n';
import { TabView } from './TabView';

const routes = [
  { key: 'sort', title: 'Sort' },
  { key: 'filter', title: 'Filter' },
];

/** The horizontal shift of the row of pages, as the browser would draw it. */
function pagesShift(): string {
  // Climbs from the page's text to the nearest ancestor with a translate, or gives "none" if there
  // is none.
  const page = screen.getByText('page filter');
  let node: HTMLElement | null = page;
  while (node && !/translate/.test(node.style.transform)) node = node.parentElement;
  return node?.style.transform ?? 'none';
}

/**
 * The prop is left out when absent, because an explicit undefined would overwrite the default in
 * TabView's spread.
 */
function pager(direction?: 'ltr' | 'rtl') {
  render(
    <TabView
      navigationState={{ index: 1, routes }}
      onIndexChange={() => {}}
      initialLayout={{ width: 400, height: 600 }}
      renderTabBar={() => null}
      renderScene={({ route }) => <Text>{`page ${route.key}`}</Text>}
      {...(direction ? { direction } : {})}
    />,
  );
}

describe('tab view direction', () => {
  afterEach(() => localeService.setLocale('en'));

  it('slides its second page in from the side the language reads from', () => {
    pager();
    const english = pagesShift();
    expect(english).toContain('-400');
    // Clears the first pager, otherwise the text lookup would find two matches.
    document.body.innerHTML = '';
    localeService.setLocale('ar');
    pager();
    const arabic = pagesShift();
    expect(arabic).not.toBe(english);
    expect(arabic).not.toContain('-400');
  });

  it("keeps a screen's own direction", () => {
    localeService.setLocale('ar');
    pager('ltr');
    expect(pagesShift()).toContain('-400');
  });
});
