/*
 * Drives the address editor through the properties it hands its themed view: the theme is mocked,
 * so the tests read `viewProps.current` and call its callbacks instead of tapping. They then check
 * the API calls, notices, map moves and dismissals that follow. `renderEditor` mounts the editor
 * with a fake map, and `askedEditor` first asks the question the editor answers once it is
 * unmounted. The fakes are shared, so their default answers are set before each test and their
 * calls cleared after it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configModule, resetFakeSettings } from '../../ui/testing/fakeConfig';
import { createFakeGeolocation } from '../../platform/geolocation/fake';
import { navigation, themeModule, viewProps } from './testing';
import { WithServices } from '../../app/fakeServices';

const api = vi.hoisted(() => ({ saveAddress: vi.fn(), updateAddress: vi.fn(), getUser: vi.fn() }));
const places = vi.hoisted(() => ({ reverseGeocode: vi.fn(), fetchPlace: vi.fn() }));
const alerts = vi.hoisted(() => ({ showAddressTagUpdateAlert: vi.fn() }));
const geo = vi.hoisted(() => ({ current: null as unknown }));

vi.mock('../../config/configService', () => configModule);
vi.mock('../../ui/theme', () => themeModule);
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: navigation }));
vi.mock('../../app/alertService', () => ({ alertService: alerts }));
// The getter reads the holder at each access, so the editor module, loaded once, still sees the
// fresh fake that each test puts there.
vi.mock('../../platform/geolocation', () => ({
  get geolocation() {
    return geo.current;
  },
}));
vi.mock('./services', () => ({ placesService: places }));

/**
 * The editor is loaded only here, after the static imports have run, because the mock factories
 * above take configModule, themeModule and navigation from them.
 */
const { AddAddressContainer } = await import('./AddAddressScreen');
const { addAddress } = await import('./addAddressChoice');
const { answerPlace } = await import('./sheets/placeChoice');
type AddAddressProps = import('./AddAddressScreen').AddAddressProps;

/**
 * The tags "home" and "work" are the ones new or edited addresses clash with below; the first
 * entry also carries the area, city and pin code an edit starts from.
 */
const saved = [
  {
    id: 11,
    tag: 'home',
    address_1: 'Flat 402',
    lat: 12.98,
    lng: 77.62,
    sub_locality: 'Ulsoor',
    city: 'Bengaluru',
    pin: '560008',
  },
  { id: 12, tag: 'work', address_1: 'Tower B', lat: 12.97, lng: 77.6 },
];
/**
 * Its coordinates lie slightly off the 12.96, 77.64 where a test rests the map, so a move onto the
 * place can be told from the resting point.
 */
const place = {
  lat: 12.961,
  lng: 77.6387,
  sub_locality: 'Domlur, Bengaluru, 560071',
  neighborhood: 'Domlur',
  city: 'Bengaluru',
  pin: '560071',
};

/**
 * Given properties override the defaults, under which the customer has both saved addresses and no
 * area is chosen.
 */
function renderEditor(props: Record<string, unknown> = {}) {
  const fetchUser = vi.fn();
  const all: Record<string, unknown> = {
    componentId: 'editor',
    user: { addresses: saved },
    subLocality: null,
    fetchUser,
    ...props,
  };
  const { unmount } = render(
    <WithServices given={{ api: api }}>
      <AddAddressContainer {...(all as unknown as AddAddressProps)} />
    </WithServices>,
  );
  const map = { animateToRegion: vi.fn() };
  // No real map is drawn, so the test hands one over as the view would. This happens after
  // mounting, and positions delivered later find it in place.
  act(() => (viewProps.current.setMapRef as (map: unknown) => void)(map));
  return { fetchUser, map, unmount };
}

// The editor as the checkout's address sheet asks it: what it answers once the host has removed it.
function askedEditor(props: Record<string, unknown> = {}) {
  // The question has to be open before the editor mounts; its opener does nothing because
  // `renderEditor` does the drawing.
  const answer = addAddress({ showAddAddressScreen: vi.fn() });
  const editor = renderEditor(props);
  // Unmounts first and returns the promise second, so a test awaits the answer only after the
  // editor is gone.
  return { ...editor, answerOnceGone: () => (editor.unmount(), answer) };
}

/**
 * Looks the callback up at the moment of the call, so it belongs to the latest render. If the
 * callback returns a promise, act waits for it and draws the updates that follow.
 */
const call = (name: string, ...args: unknown[]) =>
  act(async () => (viewProps.current[name] as (...a: unknown[]) => void)(...args));
const lastNotice = () => navigation.showInAppNotification.mock.calls.at(-1)?.[0];

describe('address editor', () => {
  let geolocation: ReturnType<typeof createFakeGeolocation>;

  beforeEach(() => {
    geolocation = createFakeGeolocation();
    geo.current = geolocation;
    resetFakeSettings();
    // Clearing the mocks forgets calls but not answers, so these defaults must be set again to
    // undo what an earlier test put in, such as a getUser that rejects.
    api.getUser.mockResolvedValue({ addresses: saved });
    places.reverseGeocode.mockResolvedValue(place);
  });
  afterEach(() => {
    vi.clearAllMocks();
    // Without this, a test that waits on a real timeout after the fake-timer test would never go
    // on.
    vi.useRealTimers();
  });

  it('starts at the default centre and hides the my-location button when the position is refused', () => {
    renderEditor();
    expect(viewProps.current).toMatchObject({ latitude: 20.5937, longitude: 78.9629, tagForm: 'home', permissionDenied: false });
    // Code 1 is the Geolocation API's "permission denied"; until it arrives the button is not
    // hidden.
    act(() => geolocation.fail(1));
    expect(viewProps.current.permissionDenied).toBe(true);
  });

  it('moves the map to a position that comes after the map was drawn', () => {
    // The editor starts at the given area, yet a position delivered later still takes over the
    // centre.
    const { map } = renderEditor({ subLocality: place });
    act(() => geolocation.deliver(12.97, 77.75));
    expect(viewProps.current).toMatchObject({ latitude: 12.97, longitude: 77.75 });
    expect(map.animateToRegion).toHaveBeenCalledWith({
      latitude: 12.97,
      longitude: 77.75,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
  });

  it('leaves the map on a place chosen before the position came', async () => {
    places.fetchPlace.mockResolvedValue(place);
    const { map } = renderEditor();
    await call('showPlaces');
    expect(navigation.showPlacesSelectorScreen).toHaveBeenCalledTimes(1);
    await act(async () => answerPlace({ place_id: 'gz-domlur', name: 'Domlur', sub_locality: '' }));
    // Drops the moves that choosing the place may have caused, so the check below sees only what
    // the late position does: nothing.
    map.animateToRegion.mockClear();
    act(() => geolocation.deliver(12.97, 77.75));
    expect(map.animateToRegion).not.toHaveBeenCalled();
    expect(viewProps.current).toMatchObject({ latitude: 12.961, longitude: 77.6387, googlePlace: place });
  });

  it('asks for no position when the delivery location may not change', () => {
    // With the location fixed, the editor takes its centre from the given area and never calls the
    // geolocation.
    renderEditor({ changeSublocality: false, subLocality: { lat: 12.9, lng: 77.6, sub_locality: 'Here' } });
    expect(geolocation.calls).toEqual([]);
    expect(viewProps.current).toMatchObject({ changeSublocality: false, latitude: 12.9, longitude: 77.6 });
  });

  it('looks up the centre 100 ms after the map rests, once for a burst, and takes the place and its pin code', async () => {
    vi.useFakeTimers();
    const { map } = renderEditor();
    // The callback is taken once and kept across renders, so the later rests go through the one
    // the first render gave.
    const rest = viewProps.current.getSublocality as (region: object) => void;
    act(() => {
      (viewProps.current.onRegionChange as (lat: number, lng: number) => void)(12.96, 77.64);
      rest({ latitude: 12.95, longitude: 77.63 });
      rest({ latitude: 12.96, longitude: 77.64 });
      // Each rest restarts the 100 ms wait, so the two calls leave one lookup, for the second
      // centre. At 99 ms nothing has been asked; one more millisecond sends it.
      vi.advanceTimersByTime(99);
    });
    expect(viewProps.current.latitude).toBe(12.96);
    expect(places.reverseGeocode).not.toHaveBeenCalled();
    // The async act also lets the lookup's promise resolve, so the place, its pin code and the map
    // move are there to check.
    await act(async () => vi.advanceTimersByTime(1));
    expect(places.reverseGeocode).toHaveBeenCalledTimes(1);
    expect(places.reverseGeocode).toHaveBeenCalledWith(12.96, 77.64);
    expect(viewProps.current).toMatchObject({ googlePlace: place, latitude: 12.961, loadingSublocality: false });
    expect((viewProps.current.formData as { pin: string }).pin).toBe('560071');
    expect(map.animateToRegion).toHaveBeenCalledWith({
      latitude: 12.961,
      longitude: 77.6387,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    // The rest at the place itself looks it up once more, and the map is already there.
    await act(async () => {
      rest({ latitude: 12.961, longitude: 77.6387 });
      vi.advanceTimersByTime(100);
    });
    expect(places.reverseGeocode).toHaveBeenCalledTimes(2);
    expect(map.animateToRegion).toHaveBeenCalledTimes(1);
  });

  it('keeps place, pin code and pin when the lookup finds nothing', async () => {
    places.reverseGeocode.mockResolvedValue(undefined);
    renderEditor();
    await call('getSublocality', { latitude: 1, longitude: 2 });
    // Waits in real time past the 100 ms delay, so the empty lookup has come back. The centre is
    // still the default: resting at 1, 2 asks for a place but does not itself move the pin.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(viewProps.current).toMatchObject({ googlePlace: null, latitude: 20.5937, loadingSublocality: false });
  });

  // The checks run in the order tag, address line, area, and each row passes those before its own.
  // The first row fails all three and still shows only the tag's notice. Text made of spaces
  // counts as empty, both in the line and in the area.
  it.each([
    ['', '', null, 'Check the entered address tag'],
    ['home', '  ', null, 'Check the entered address'],
    ['home', 'Flat 1', null, 'Invalid sublocality'],
    ['home', 'Flat 1', { lat: 1, lng: 2, sub_locality: ' ' }, 'Invalid sublocality'],
  ])('with the tag "%s" and the line "%s" shows only the first failing check', async (tag, line, subLocality, message) => {
    renderEditor({ subLocality });
    await call('setTag', tag);
    await call('onFormChange', { address_1: line, address_2: '', pin: '' });
    await call('saveAddress');
    expect(navigation.showInAppNotification).toHaveBeenCalledTimes(1);
    expect(lastNotice()).toEqual({ title: 'Validation Error!', message });
    expect(api.saveAddress).not.toHaveBeenCalled();
  });

  it('saves a new address without a pin code, reloads the customer, closes and reports the new id', async () => {
    api.saveAddress.mockResolvedValue({ address_id: 99 });
    const { fetchUser, answerOnceGone } = askedEditor({ subLocality: place, user: { addresses: [] } });
    await call('onFormChange', { address_1: '14 Cross', address_2: '', pin: '' });
    await call('setTag', 'Parents');
    await call('saveAddress');
    // The arguments are latitude, longitude, area, the two address lines, city, pin code and tag.
    // The pin code is empty although the place has 560071, because the form's own entry wins.
    expect(api.saveAddress).toHaveBeenCalledWith(
      12.961,
      77.6387,
      'Domlur, Bengaluru, 560071',
      '14 Cross',
      '',
      'Bengaluru',
      '',
      'Parents',
    );
    expect(fetchUser).toHaveBeenCalledWith({ addresses: saved });
    expect(navigation.dismissModal).toHaveBeenCalledWith('editor');
    expect(viewProps.current.savingAddress).toBe(false);
    // The server's `address_id` becomes the `addressId` of the answer, which the address sheet
    // uses to find the new entry.
    expect(await answerOnceGone()).toEqual({ addressId: 99 });
  });

  it('closes without saving when the view is closed, and reports no address', async () => {
    const { answerOnceGone } = askedEditor();
    await call('onClose');
    expect(navigation.dismissModal).toHaveBeenCalledWith('editor');
    expect(api.getUser).not.toHaveBeenCalled();
    expect(await answerOnceGone()).toBeUndefined();
  });

  it('sends "00000" as the pin code while the pin-code field is hidden', async () => {
    resetFakeSettings({ should_hide_pin_code: true });
    api.saveAddress.mockResolvedValue({ address_id: 1 });
    renderEditor({ subLocality: place, user: { addresses: [] } });
    expect(viewProps.current.hidePinCode).toBe(true);
    await call('onFormChange', { address_1: '14 Cross', address_2: '', pin: '123' });
    await call('saveAddress');
    // Argument 6 is the pin code; the "123" in the form is replaced while the field is hidden.
    expect(api.saveAddress.mock.calls[0][6]).toBe('00000');
  });

  // "Home" matches the saved "home" of address 11. The alert gets the tag in capitals, and neither
  // request is sent until its callback runs; the update then goes to id 11 with the new place and
  // the tag as typed.
  it('asks before a new address takes a saved tag, whatever its case; Yes overwrites the first such address', async () => {
    api.updateAddress.mockResolvedValue({ success: true });
    renderEditor({ subLocality: place });
    await call('onFormChange', { address_1: 'New flat', address_2: '', pin: '' });
    await call('setTag', 'Home');
    await call('saveAddress');
    expect(alerts.showAddressTagUpdateAlert).toHaveBeenCalledWith('HOME', expect.any(Function));
    expect(api.saveAddress).not.toHaveBeenCalled();
    expect(api.updateAddress).not.toHaveBeenCalled();
    await act(async () => alerts.showAddressTagUpdateAlert.mock.calls[0][1]());
    expect(api.updateAddress).toHaveBeenCalledWith(
      11,
      12.961,
      77.6387,
      'Domlur, Bengaluru, 560071',
      'New flat',
      '',
      'Bengaluru',
      '',
      'Home',
    );
  });

  it('edits an address in place, even with the tag of another, starting from its own area', async () => {
    api.updateAddress.mockResolvedValue({ success: true });
    // The address's own 12.98, 77.62 wins over the given area's 12.961, 77.6387, and "Ulsoor" is
    // sent as the area. The tag "work" belongs to address 12, but an edit keeps its own id and so
    // never asks about it.
    renderEditor({ address: saved[0], subLocality: place });
    expect(viewProps.current).toMatchObject({ latitude: 12.98, longitude: 77.62, tagForm: 'home' });
    expect(viewProps.current.formData).toEqual({ address_1: 'Flat 402', address_2: '', pin: '560008' });
    await call('setTag', 'work');
    await call('saveAddress');
    expect(alerts.showAddressTagUpdateAlert).not.toHaveBeenCalled();
    expect(api.updateAddress).toHaveBeenCalledWith(11, 12.98, 77.62, 'Ulsoor', 'Flat 402', '', 'Bengaluru', '560008', 'work');
  });

  it('keeps the entries and gives the button back when the server refuses a new address', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    api.saveAddress.mockRejectedValue({ error: 'Bad address' });
    // With no saved addresses the default tag "home" clashes with none, so the save goes straight
    // to the server.
    renderEditor({ subLocality: place, user: { addresses: [] } });
    await call('onFormChange', { address_1: '14 Cross', address_2: 'Park', pin: '' });
    await call('saveAddress');
    expect(viewProps.current.savingAddress).toBe(false);
    expect(navigation.dismissModal).not.toHaveBeenCalled();
    expect(viewProps.current.formData).toMatchObject({ address_1: '14 Cross', address_2: 'Park' });
  });

  // An update can fail in two shapes: an answer with `success: false` and a `message`, or a
  // rejection with an `error_message`. Both must end in the same notice and leave the editor open.
  it.each([
    ['answers that it failed', () => api.updateAddress.mockResolvedValue({ success: false, message: 'Address not found' })],
    [
      'rejects',
      () =>
        api.updateAddress.mockRejectedValue({ success: false, error_message: 'Address not found', response: { status: 404 } }),
    ],
  ])('keeps the editor open with the server message when an update %s', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    answer();
    const { answerOnceGone } = askedEditor({ address: saved[0], subLocality: place });
    await call('saveAddress');
    expect(api.getUser).not.toHaveBeenCalled();
    expect(navigation.dismissModal).not.toHaveBeenCalled();
    expect(viewProps.current.savingAddress).toBe(false);
    expect(lastNotice()).toEqual({ title: 'Validation Error', message: 'Address not found' });
    // Left afterwards, the editor reports no address.
    expect(await answerOnceGone()).toBeUndefined();
  });

  it('closes without reporting success when the reload after a save fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    api.saveAddress.mockResolvedValue({ address_id: 5 });
    // The address is stored as id 5, but the reload fails. The editor still closes and answers
    // undefined, so its caller does not go looking for an address the customer data may not hold
    // yet.
    api.getUser.mockRejectedValue(new Error('offline'));
    const { answerOnceGone } = askedEditor({ subLocality: place, user: { addresses: [] } });
    await call('onFormChange', { address_1: '14 Cross', address_2: '', pin: '' });
    await call('saveAddress');
    expect(navigation.dismissModal).toHaveBeenCalledWith('editor');
    expect(await answerOnceGone()).toBeUndefined();
  });

  it('fetches a place chosen in the place search', async () => {
    // A place without a neighbourhood must be taken like any other.
    places.fetchPlace.mockResolvedValue({ ...place, neighborhood: undefined });
    renderEditor();
    await call('showPlaces');
    expect(navigation.showPlacesSelectorScreen).toHaveBeenCalledTimes(1);
    await act(async () => answerPlace({ place_id: 'gz-domlur', name: 'Domlur', sub_locality: '' }));
    expect(places.fetchPlace).toHaveBeenCalledWith('gz-domlur');
    expect(viewProps.current.latitude).toBe(12.961);
  });

  it('looks nothing up when the place search closes without a pick', async () => {
    renderEditor({ subLocality: place });
    await call('showPlaces');
    // An undefined answer means the search closed without a pick, so the place the editor started
    // with stays.
    await act(async () => answerPlace(undefined));
    expect(places.fetchPlace).not.toHaveBeenCalled();
    expect(viewProps.current.googlePlace).toEqual(place);
  });
});
