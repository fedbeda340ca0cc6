/*
 * Opens the web view screen over a fake web view and checks what reaches the page, the opener and
 * the navigation. The fake keeps the props it was last given and can play navigations back through
 * them. Dismissals and error callbacks write to one shared list, so their order can be asserted.
 * The last cases cover the notices shown in place of a page, in two languages.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/themes';
import { localeService } from '../../i18n';
import { createFakeWebView } from '../../platform/webView/fake';

/**
 * Filled by the mock factory below when the screen's module is loaded, which is why the tests may
 * assert it is not null.
 */
const webView = vi.hoisted(() => ({ current: null as ReturnType<typeof createFakeWebView> | null }));
const order = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/webView', async () => {
  // The factory is hoisted above the file's imports, so it loads the fake itself; the import at
  // the top serves just the type of `webView`.
  const { createFakeWebView: create } = await import('../../platform/webView/fake');
  webView.current = create();
  return { WebView: webView.current.WebView };
});
vi.mock('../navigation/navigationService', () => ({
  navigationService: { dismissModal: (id: string) => order.push(`dismiss ${id}`) },
}));
vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

const { WebViewScreen } = await import('./WebViewScreen');

function open(props: Record<string, unknown>) {
  render(
    <Provider store={createStore(() => ({}))}>
      <WebViewScreen componentId="web_view_modal" {...props} />
    </Provider>,
  );
}

beforeEach(() => {
  order.length = 0;
  // Resets the one fake and keeps the instance, because the mocked module has already handed out
  // its WebView component.
  webView.current?.reset();
});

describe('web view screen', () => {
  it('shows the HTML text when both an address and HTML are given', () => {
    open({ url: 'http://127.0.0.1/biz/1/faq/', html: '<form id="paytm"></form>', title: 'PayTM' });
    // The "html:" prefix comes from the fake and shows which source was used: the markup won over
    // the address.
    expect(screen.getByTestId('web-view').textContent).toBe('html:<form id="paytm"></form>');
    expect(screen.getByText('PayTM')).toBeTruthy();
  });

  it('hands every navigation of the page to the opener', () => {
    const seen: string[] = [];
    open({ url: '/payments/paytabs/7/', onNavigationStateChange: (nav: { url: string }) => seen.push(nav.url) });
    // Plays a page load through the props the screen passed down, so `seen` fills only if the
    // opener's callback was carried all the way.
    webView.current!.navigate('http://127.0.0.1/payments/paytabs/7/');
    webView.current!.navigate('http://127.0.0.1/pg-redirect?status=3');
    expect(seen).toEqual(['http://127.0.0.1/payments/paytabs/7/', 'http://127.0.0.1/pg-redirect?status=3']);
    expect(webView.current!.lastProps()).toMatchObject({
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      startInLoadingState: true,
    });
  });

  it('closes an information page and does nothing more', () => {
    open({ url: '/biz/1/faq/', title: 'FAQ' });
    fireEvent.click(screen.getByTestId('modal-header-close'));
    // Without an onError callback the close ends at the dismissal; the exact list also rules out a
    // second one.
    expect(order).toEqual(['dismiss web_view_modal']);
  });

  it('closes a payment page first, then tells the payment it was cancelled', () => {
    // Wraps the push in a mock so that the error lands in the same list as the dismissal.
    const onError = vi.fn((reason: unknown) => order.push(`error ${JSON.stringify(reason)}`));
    open({ url: '/payments/paytabs/7/', onError });
    fireEvent.click(screen.getByTestId('modal-header-close'));
    // The cancelled label resolves to a title and message pair, and the opener gets that object
    // whole. Swapping the two calls in the close handler would fail here.
    expect(order).toEqual([
      'dismiss web_view_modal',
      `error ${JSON.stringify({ title: 'Cancelled', message: 'Payment has been Cancelled' })}`,
    ]);
  });

  it('says so when there is no page to show', () => {
    open({ title: 'About Us' });
    expect(screen.getByText('There is no page to show here.')).toBeTruthy();
  });

  it.each([
    ['en', ['This page opens in a new browser tab.', 'Open it again', 'This page cannot be opened in the app.', 'There is no page to show here.']],
    ['ar', ['تُفتح هذه الصفحة في علامة تبويب جديدة في المتصفح.', 'افتحها مرة أخرى', 'لا يمكن فتح هذه الصفحة في التطبيق.', 'لا توجد صفحة لعرضها هنا.']],
  ])('writes its own notices in the app language (%s)', (locale, [newTab, again, refused, none]) => {
    localeService.setLocale(locale);
    try {
      open({ url: 'https://example.com/about', title: 'About Us' });
      const props = webView.current!.lastProps()!;
      // Both notices are render callbacks among the props given to the web view, so the test calls
      // them and draws the result itself. They must be called while the tested locale is still
      // set.
      render(<>{props.renderOutsidePage?.('https://example.com/about', () => {})}</>);
      render(<>{props.renderRefusedPage?.('javascript:alert(1)')}</>);
      expect(screen.getByText(newTab)).toBeTruthy();
      expect(screen.getByText(again)).toBeTruthy();
      expect(screen.getByText(refused)).toBeTruthy();
      // A second screen joins the same document, this time with neither address nor HTML, to bring
      // up the third notice.
      open({ title: 'About Us' });
      expect(screen.getByText(none)).toBeTruthy();
    } finally {
      // The locale service is shared by the tests in this file, so English is restored even when
      // an assertion throws.
      localeService.setLocale('en');
    }
  });
});
