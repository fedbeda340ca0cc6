/*
 * Checks tab widths, row scrolling and the indicator's place and fade with exact numbers. `draw`
 * renders a bar around a probe inside the indicator and returns functions that read the current
 * styles. Tests then report sizes through `reportLayout`, move the position value or step the fake
 * clock, and read again. The clock has to be installed before a bar is drawn, which the shared
 * setup does.
 */
import { act, render, screen } from '@testing-library/react';
import { Animated, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stopAnimationClock, useAnimationClock } from '../testing/realAnimations';

// Real Animated on the fake clock (see ../testing/realAnimations), so the indicator's fade is exact.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});
vi.mock('../../platform/rtl', async () => ({ rtl: (await import('../../platform/rtl/fake')).createFakeRtl() }));

import { localeService } from '../../i18n';
import { SheetTabBar } from './SheetTabBar';
import { TabBar } from './TabBar';
import { TabBarIndicator, type TabBarIndicatorProps } from './index';

type Tab = { key: string; title: string };
const tabsOf = (...keys: string[]): Tab[] => keys.map((key) => ({ key, title: key }));

// jsdom lays nothing out; react-native-web keeps each view's layout callback on its element,
// so a test reports sizes the way the browser's resize observer would.
type LayoutTarget = Element & { __reactLayoutHandler?: (event: { nativeEvent: { layout: object } }) => void };
/**
 * Throws when the element has no layout callback, so a test cannot pass by reporting a size nobody
 * receives.
 */
function reportLayout(element: Element, width: number, height = 48) {
  const handler = (element as LayoutTarget).__reactLayoutHandler;
  if (!handler) throw new Error('element takes no layout');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

/**
 * Runs inside act so that state updates caused by timers are rendered before the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * Styles and props are functions because they change after each layout, frame or rerender; a
 * stored value would go stale.
 */
interface Drawn {
  indicator: () => CSSStyleDeclaration;
  indicatorLayer: () => CSSStyleDeclaration;
  tabs: () => HTMLElement[];
  bar: Element;
  position: Animated.Value;
  props: () => TabBarIndicatorProps<Tab>;
  rerender: (index: number) => void;
}

function draw(
  Bar: typeof TabBar,
  routes: Tab[],
  options: { index?: number; at?: number; layout?: number; [key: string]: unknown } = {},
): Drawn {
  // `index` is the active tab and `at` the pager's position, which starts on that tab unless
  // given. A `layout` of 0 leaves the bar without a width until one is reported.
  const { index = 0, at = index, layout = 0, ...rest } = options;
  const position = new Animated.Value(at);
  let captured: TabBarIndicatorProps<Tab> | undefined;
  const renderIndicator = (props: TabBarIndicatorProps<Tab>) => {
    // Keeps the props of the latest render, so `props()` reflects widths measured since the first
    // draw.
    captured = props;
    return (
      <TabBarIndicator {...props}>
        <View testID="indicator-probe" />
      </TabBarIndicator>
    );
  };
  // Every rerender reuses the same position value, so changing the active index alone does not
  // move that value.
  const element = (active: number) => (
    <Bar
      navigationState={{ index: active, routes }}
      position={position}
      jumpTo={() => {}}
      renderIndicator={renderIndicator}
      layout={{ width: layout, height: 0 }}
      {...rest}
    />
  );
  const { container, rerender } = render(element(index));
  const probe = () => screen.getByTestId('indicator-probe');
  return {
    // The probe's parent carries the indicator's offset, width and opacity; the element above that
    // carries the width of the whole row.
    indicator: () => getComputedStyle(probe().parentElement!),
    indicatorLayer: () => getComputedStyle(probe().parentElement!.parentElement!),
    tabs: () => screen.getAllByRole('tab'),
    bar: container.firstElementChild!,
    position,
    props: () => captured!,
    rerender: (active: number) => rerender(element(active)),
  };
}

const widthOf = (element: Element) => getComputedStyle(element).width;

beforeEach(() => useAnimationClock());
afterEach(() => {
  stopAnimationClock();
  localeService.setLocale('en');
});

describe('equal shares, no scrolling', () => {
  it('gives each of 2 tabs half of a 360 bar, the indicator 180 wide sliding from 0 to 180', () => {
    const drawn = draw(TabBar, tabsOf('delivery', 'pickup'), { layout: 360 });
    expect(drawn.tabs().map(widthOf)).toEqual(['180px', '180px']);
    expect([drawn.props().getTabWidth(0), drawn.props().getTabWidth(1)]).toEqual([180, 180]);
    expect(drawn.indicator().width).toBe('180px');
    expect(drawn.indicator().transform).toBe('translateX(0px)');
    // Halfway between the pages the shift is 0.5 × 180 = 90.
    act(() => drawn.position.setValue(0.5));
    expect(drawn.indicator().transform).toBe('translateX(90px)');
    act(() => drawn.position.setValue(1));
    expect(drawn.indicator().transform).toBe('translateX(180px)');
  });

  it.each([
    ['TabBar', TabBar],
    ['SheetTabBar', SheetTabBar as typeof TabBar],
  ])('mirrors the indicator of a %s right to left, from 0 to -180', (_name, Bar) => {
    // The locale has to change before drawing, since the direction is read during render.
    localeService.setLocale('ar');
    const drawn = draw(Bar, tabsOf('delivery', 'pickup'), { layout: 360, at: 1 });
    expect(drawn.indicator().transform).toBe('translateX(-180px)');
  });

  it('measures the bar itself: a later layout replaces the shares, the same size changes nothing', () => {
    const drawn = draw(TabBar, tabsOf('delivery', 'pickup'));
    expect(drawn.indicator().width).toBe('0px');
    reportLayout(drawn.bar, 300);
    expect(drawn.tabs().map(widthOf)).toEqual(['150px', '150px']);
    reportLayout(drawn.bar, 390);
    expect(drawn.tabs().map(widthOf)).toEqual(['195px', '195px']);
    const before = drawn.props().layout;
    reportLayout(drawn.bar, 390);
    // Compares by identity: reporting 390 again must keep the same layout object.
    expect(drawn.props().layout).toBe(before);
    expect(drawn.tabs().map(widthOf)).toEqual(['195px', '195px']);
  });
});

describe('scrolling row', () => {
  let scrolledTo: number[];
  beforeEach(() => {
    scrolledTo = [];
    // jsdom does not scroll; record where the row is asked to go.
    Object.defineProperty(HTMLElement.prototype, 'scroll', {
      configurable: true,
      // Stores whole pixels, and counts a call without a left offset as 0.
      value(options?: ScrollToOptions) {
        scrolledTo.push(Math.round(options?.left ?? 0));
      },
    });
  });
  afterEach(() => {
    // Takes the recorder off the prototype again so that it does not reach tests outside this
    // group.
    delete (HTMLElement.prototype as Partial<HTMLElement>).scroll;
  });

  it('gives each tab 40 % of the bar, widens the row and scrolls the active tab to the middle', () => {
    const drawn = draw(TabBar, tabsOf('about', 'reviews', 'similar'), { layout: 360, scrollEnabled: true });
    // 0.4 × 360 = 144 for each tab, and three of them make the 432 of the row.
    expect(drawn.tabs().map(widthOf)).toEqual(['144px', '144px', '144px']);
    expect(drawn.indicatorLayer().width).toBe('432px');
    expect(scrolledTo).toEqual([]);
    // 432 of tabs in a 360 bar: at most 72 to scroll; targets 0, 36, 72.
    drawn.rerender(1);
    // Centring the third tab would need 288 + 72 − 180 = 180, which is cut to the limit of 72; the
    // second needs 144 + 72 − 180 = 36.
    drawn.rerender(2);
    drawn.rerender(0);
    expect(scrolledTo).toEqual([36, 72, 0]);
  });

  it('scrolls nowhere when the measured tabs are narrower than the bar', () => {
    const drawn = draw(TabBar, tabsOf('about', 'reviews', 'similar'), {
      layout: 360,
      scrollEnabled: true,
      tabStyle: { width: 'auto' },
    });
    // 60 + 70 + 80 = 210, less than the 360 of the bar, so there is no distance to scroll.
    drawn.tabs().forEach((tab, i) => reportLayout(tab, [60, 70, 80][i]));
    advance(20);
    drawn.rerender(2);
    drawn.rerender(1);
    expect([0, 1, 2].map((i) => drawn.props().getTabWidth(i))).toEqual([60, 70, 80]);
    // Requests to go to 0 are allowed, as they leave the row where it is.
    expect(scrolledTo.filter((left) => left !== 0)).toEqual([]);
  });
});

describe('tabs of their own width', () => {
  it('slides the indicator through 0, 100 and 250 at the tabs own widths, fading it in once all are known', () => {
    const routes = tabsOf('about', 'reviews', 'similar');
    const drawn = draw(TabBar, routes, { scrollEnabled: true, tabStyle: { width: 'auto' } });
    expect(Number(drawn.indicator().opacity)).toBe(0);
    reportLayout(drawn.bar, 360);
    drawn.tabs().forEach((tab, i) => reportLayout(tab, [100, 150, 80][i]));
    // All sizes are reported by now, but no time has passed on the fake clock, so the indicator is
    // still hidden.
    expect(Number(drawn.indicator().opacity)).toBe(0);
    advance(5);
    expect(routes.map((_, i) => drawn.props().getTabWidth(i))).toEqual([100, 150, 80]);
    advance(75);
    // 80 ms after the last report the fade is about half done; the precision of 1 accepts values
    // within 0.05 of 0.5.
    expect(Number(drawn.indicator().opacity)).toBeCloseTo(0.5, 1);
    advance(100);
    expect(Number(drawn.indicator().opacity)).toBe(1);

    // With "auto" widths the indicator moves by `left` and `width` instead of a translate. Each
    // offset is the sum of the tabs before it: 0, 100, then 100 + 150 = 250.
    expect([drawn.indicator().left, drawn.indicator().width]).toEqual(['0px', '100px']);
    act(() => drawn.position.setValue(1));
    expect([drawn.indicator().left, drawn.indicator().width]).toEqual(['100px', '150px']);
    act(() => drawn.position.setValue(2));
    expect([drawn.indicator().left, drawn.indicator().width]).toEqual(['250px', '80px']);
  });

  it('with one tab, keeps the indicator in place and as wide as that tab', () => {
    const drawn = draw(TabBar, tabsOf('about'), { layout: 360, scrollEnabled: true, tabStyle: { width: 'auto' } });
    reportLayout(drawn.tabs()[0], 120);
    // Gives the measured width time to reach the indicator before its styles are read.
    advance(200);
    expect([drawn.indicator().left, drawn.indicator().width]).toEqual(['0px', '120px']);
  });
});
