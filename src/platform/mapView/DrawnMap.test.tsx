/*
 * Tests for the drawn map's buttons, labels and reports of movement, with a fake in place of the
 * device's geolocation. Each test puts a fresh fake into a shared holder before rendering, because
 * the mocked module reads that holder whenever the map asks for a position. Tests that depend on
 * the rest delay use fake timers, and real ones are restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeGeolocation } from '../geolocation/fake';

/**
 * `vi.mock` is lifted above the imports, so the holder its factory refers to has to be hoisted as
 * well.
 */
const geo = vi.hoisted(() => ({ current: null as unknown }));
vi.mock('../geolocation', () => ({
  // A getter rather than a fixed value, so the map sees the fake of the running test even though
  // the module is loaded once.
  get geolocation() {
    return geo.current;
  },
}));

const { DrawnMap } = await import('./DrawnMap');

const region = { latitude: 12.97, longitude: 77.6, latitudeDelta: 0.01, longitudeDelta: 0.01 };

describe('drawn map', () => {
  afterEach(() => vi.useRealTimers());

  it('zooms with its buttons and reports each zoom as a rest, keeping the centre', () => {
    geo.current = createFakeGeolocation();
    const onRest = vi.fn();
    render(<DrawnMap initialRegion={region} onRegionChangeComplete={onRest} />);
    fireEvent.click(screen.getByTestId('map-view-zoom-out'));
    fireEvent.click(screen.getByTestId('map-view-zoom-in'));
    // Zooming out doubles the span, 0.01 to 0.02, and zooming in halves it back to 0.01.
    expect(onRest.mock.calls.map(([r]) => r.latitudeDelta)).toEqual([0.02, 0.01]);
    expect(onRest.mock.calls[0][0]).toMatchObject({ latitude: 12.97, longitude: 77.6 });
  });

  it('has no zoom buttons while zooming is off, nor a my-location button unless asked', () => {
    geo.current = createFakeGeolocation();
    render(<DrawnMap initialRegion={region} zoomEnabled={false} />);
    expect(screen.queryByTestId('map-view-zoom-in')).toBeNull();
    expect(screen.queryByTestId('map-view-my-location')).toBeNull();
  });

  it.each([
    ['English where the screen names none', undefined, ['Zoom in', 'Zoom out', 'My location']],
    ['the names the screen hands in', { zoomIn: 'تكبير', zoomOut: 'تصغير', myLocation: 'موقعي' }, ['تكبير', 'تصغير', 'موقعي']],
  ])('names its buttons: %s', (_case, controlLabels, names) => {
    geo.current = createFakeGeolocation();
    render(<DrawnMap initialRegion={region} showsMyLocationButton controlLabels={controlLabels} />);
    const named = ['zoom-in', 'zoom-out', 'my-location'].map((button) =>
      screen.getByTestId(`map-view-${button}`).getAttribute('aria-label'),
    );
    expect(named).toEqual(names);
  });

  it('comes to rest at an animated region once the animation time is over', () => {
    vi.useFakeTimers();
    geo.current = createFakeGeolocation();
    const onMove = vi.fn();
    const onRest = vi.fn();
    const map = createRef<InstanceType<typeof DrawnMap>>();
    render(<DrawnMap ref={map} initialRegion={region} onRegionChange={onMove} onRegionChangeComplete={onRest} />);
    const target = { ...region, latitude: 13 };
    act(() => map.current?.animateToRegion(target, 300));
    expect(onMove).toHaveBeenCalledWith(target);
    // At 299 of 300 ms the map has already reported the move but not yet the rest; the one
    // millisecond after it brings the rest.
    act(() => vi.advanceTimersByTime(299));
    expect(onRest).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onRest).toHaveBeenCalledWith(target);
  });

  it('moves to the device position from the my-location button', () => {
    vi.useFakeTimers();
    const geolocation = createFakeGeolocation();
    geo.current = geolocation;
    const onRest = vi.fn();
    render(<DrawnMap initialRegion={region} showsMyLocationButton onRegionChangeComplete={onRest} />);
    fireEvent.click(screen.getByTestId('map-view-my-location'));
    // The button only asks for a position; the map moves when the fake delivers one.
    act(() => geolocation.deliver(12.5, 77.5));
    // The button passes no duration, so the default of 500 ms has to run out before the rest is
    // reported.
    act(() => vi.advanceTimersByTime(500));
    expect(onRest).toHaveBeenLastCalledWith(expect.objectContaining({ latitude: 12.5, longitude: 77.5 }));
  });
});
