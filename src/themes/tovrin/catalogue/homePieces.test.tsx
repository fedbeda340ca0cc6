/*
 * Tests three catalogue pieces through what they draw, with faked settings and a faked clock. The
 * store status bar takes the most setup: it judges its data when its poll fires, not while
 * rendering, so a test remembers a lookup, renders, advances one poll and only then reads the
 * screen. Its lookup memory lives outside the component and is filled before each test and emptied
 * after it. The tooltip and the carousel need no clock: they are rendered, clicked and checked at
 * once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the components below load the fake configuration.
// The factory imports it dynamically because a lifted factory cannot rely on the file's ordinary
// imports.
vi.mock('../../../config/configService', async () => (await import('../../../ui/testing/fakeConfig')).configModule);

import { resetFakeSettings } from '../../../ui/testing/fakeConfig';
import { BannerCarousel } from './BannerCarousel';
import { SelectLocationTooltip } from './SelectLocationTooltip';
import { STATUS_POLL_MS, StoreStatusBar } from './StoreStatusBar';
import { forgetLookups, rememberLookup } from '../../../state/storeLookupMemory';

/**
 * Open practically the whole day with both closing flags off, so a test that changes one field
 * knows that field caused the message.
 */
const openStore = { opening_time: '00:00:00', closing_time: '23:59:00', temporarily_closed: false, closing_day: false };

// Settings are reset before each test because the tooltip tests overwrite them, and a leftover
// pickup-only flag would hide the tooltip in a later test.
beforeEach(() => {
  vi.clearAllMocks();
  resetFakeSettings();
  // Fakes Date along with the timers, which is what lets a test below set the time of day.
  vi.useFakeTimers();
});

afterEach(() => vi.useRealTimers());

describe('StoreStatusBar', () => {
  // Moves the clock by exactly one poll; act lets React apply the resulting state before the
  // screen is read.
  const tick = () => act(() => vi.advanceTimersByTime(STATUS_POLL_MS));
  // The place of these tests was looked up, and no store delivers there.
  beforeEach(() => rememberLookup({ lat: 1, lng: 2 }, false));
  afterEach(() => forgetLookups());

  it.each([
    ['still waiting for its lookup', () => forgetLookups()],
    ['served by stores the customer has still to pick from', () => rememberLookup({ lat: 1, lng: 2 }, true)],
    ['another than the one nobody serves', () => rememberLookup({ lat: 3, lng: 4 }, false)],
  ])('says nothing about a place %s', (_case, before) => {
    // Runs after the outer beforeEach, so it changes a memory that already says nobody serves 1,
    // 2.
    before();
    render(<StoreStatusBar data={{ subLocality: { lat: 1, lng: 2 }, bizInfo: { msg_no_stores_nearby: 'Sorry' } }} />);
    tick();
    expect(screen.queryByTestId('store-status-bar')).toBeNull();
  });

  // The saved address carries its coordinates as strings, '1' and '2', and must still match the
  // numbers 1 and 2 that were remembered.
  it('says no store serves a saved address that the lookup found none for', () => {
    render(<StoreStatusBar data={{ address: { id: 7, lat: '1', lng: '2' }, bizInfo: {} }} />);
    tick();
    expect(screen.getByText('No store nearby')).toBeTruthy();
  });

  it.each([
    ['the brand text', { msg_no_stores_nearby: 'We do not deliver here yet' }, 'We do not deliver here yet'],
    ['the label', {}, 'No store nearby'],
  ])('says no store serves a located place with %s', (_case, bizInfo, text) => {
    render(<StoreStatusBar data={{ subLocality: { lat: 1, lng: 2 }, bizInfo }} />);
    // Nothing may show before the first poll, even though the lookup result is already known.
    expect(screen.queryByTestId('store-status-bar')).toBeNull();
    tick();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('stays hidden with no place and no store', () => {
    render(<StoreStatusBar data={{ bizInfo: {} }} />);
    tick();
    expect(screen.queryByTestId('store-status-bar')).toBeNull();
  });

  it('shows why a store takes no orders, and never asks without the brand information', () => {
    const { rerender } = render(<StoreStatusBar data={{ store: { ...openStore, temporarily_closed: true } }} />);
    tick();
    expect(screen.queryByTestId('store-status-bar')).toBeNull();
    // The same mounted bar gets the brand information, so the next poll must read the new
    // properties rather than those of the first render.
    rerender(<StoreStatusBar data={{ store: { ...openStore, temporarily_closed: true }, bizInfo: {} }} />);
    tick();
    expect(screen.getByText('Store is closed for ordering temporarily')).toBeTruthy();
  });

  it('takes a message down once it no longer holds', () => {
    // Months count from 0, so this is 17 March, one minute before opening. The poll has to be
    // shorter than that minute for the closed message to appear.
    vi.setSystemTime(new Date(2026, 2, 17, 9, 59, 0));
    const store = { ...openStore, opening_time: '10:00:00', closing_time: '22:00:00' };
    const { rerender } = render(<StoreStatusBar data={{ store, bizInfo: {} }} />);
    tick();
    expect(screen.getByText('Store is closed for the day')).toBeTruthy();
    act(() => vi.setSystemTime(new Date(2026, 2, 17, 10, 0, 30)));
    tick();
    expect(screen.queryByTestId('store-status-bar')).toBeNull();

    rerender(<StoreStatusBar data={{ subLocality: { lat: 1, lng: 2 }, bizInfo: {} }} />);
    tick();
    expect(screen.getByText('No store nearby')).toBeTruthy();
    // A store in the data outranks the remembered "nobody serves" result for the same place, so
    // the message goes.
    rerender(<StoreStatusBar data={{ store, subLocality: { lat: 1, lng: 2 }, bizInfo: {} }} />);
    tick();
    expect(screen.queryByTestId('store-status-bar')).toBeNull();
  });

  it('stops looking once it is off the screen', () => {
    const { unmount } = render(<StoreStatusBar data={{ subLocality: { lat: 1, lng: 2 } }} />);
    unmount();
    // A poll left running after unmount would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SelectLocationTooltip', () => {
  it.each([
    ['a pickup-only brand', { is_pickup_only: true }, undefined],
    ['a selected address', {}, { id: 3 }],
  ])('draws nothing for %s', (_case, settings, address) => {
    resetFakeSettings(settings);
    render(<SelectLocationTooltip hide={false} data={address} onChangeLocality={() => {}} />);
    expect(screen.queryByTestId('select-location-tooltip')).toBeNull();
  });

  it('asks for the location search on "Change Locality"', () => {
    const onChangeLocality = vi.fn();
    render(<SelectLocationTooltip hide={false} onChangeLocality={onChangeLocality} />);
    fireEvent.click(screen.getByText('Change Locality'));
    expect(onChangeLocality).toHaveBeenCalledTimes(1);
  });
});

describe('BannerCarousel', () => {
  it('has one dot per banner and reports a pressed banner', () => {
    const onBannerPress = vi.fn();
    render(<BannerCarousel data={[{ image: 'a.png' }, { image: 'b.png' }]} onBannerPress={onBannerPress} />);
    expect(screen.getAllByTestId(/^banner-dot-/)).toHaveLength(2);
    fireEvent.click(screen.getByTestId('banner-0'));
    expect(onBannerPress).toHaveBeenCalledTimes(1);
  });
});
