// Test page: the app's API service over the sandbox, with the app's navigation host and screens
// (placeholders where a screen is not built yet), so a browser test can fill a cart and reload,
// see an expired login end with its notice, and follow push notifications and deep links.
import { useEffect, useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import type { ScreenLoader } from '../../src/app/screens/lazyScreen';
import { registerScreens } from '../../src/app/screens/registry';
import { SCREEN_LOADERS } from '../../src/screens/containers';
import { ITEM_DETAIL_SCREEN, ITEM_LISTING_SCREEN, LOGIN_SCREEN } from '../../src/app/screens/screenNames';
import { DialogHost } from '../../src/platform/dialogs';
import { Navigation, NavigationRoot } from '../../src/platform/navigation';
import { placesClient } from '../../src/services/places';
import { apiService, appServices, deepLinkingService, pushService } from '../../src/app/compositionRoot';
import type { Store } from '../../src/state/records/Store';
import { store } from '../../src/app/appStore';
import { fetchUser, payloadSelectors } from '../../src/state';
import type { RootState } from '../../src/state/types';
import { registerThemes } from '../../src/ui/theme';
import { THEMES } from '../../src/themes';

const DEMO_USER = { phone: '+919900000001', password: 'saffron123' };
/**
 * Finds a text in whatever was thrown: an `error` field first, then `message`, then the value as a
 * string. { error: 'Refused' } gives 'Refused', new Error('Timed out') gives 'Timed out', and a
 * bare null gives 'null', because `?.` keeps the lookups from throwing.
 */
const message = (error: unknown) =>
  (error as { error?: string; message?: string })?.error ?? (error as Error)?.message ?? String(error);

/**
 * The API service gets its settings from the brand's JSON, so this must finish before any button
 * is used. A reply that is not JSON makes it reject, and the page then shows 'Could not start'.
 */
async function startBrand(): Promise<void> {
  const brand = (await (await fetch('/halvero.json')).json()) as Record<string, unknown>;
  await apiService.init(brand as never);
}

function Button({ label, testID, onPress }: { label: string; testID: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function ApiPage() {
  // Selecting the whole state redraws the page after any change in the store, which keeps the
  // lines for store, cart and login current whichever service made the change.
  const payload = useSelector((state: RootState) => state);
  const user = useSelector((state: RootState) => state.user);
  const [status, setStatus] = useState('Starting…');
  const cart = payloadSelectors.getCart(payload);
  const selected = payloadSelectors.getStore(payload);

  // Runs once, when the page is first shown. A test should wait for the status 'Ready' before it
  // presses a button.
  useEffect(() => {
    startBrand()
      .then(() => setStatus('Ready'))
      .catch((error: unknown) => setStatus(`Could not start: ${message(error)}`));
  }, []);

  // Turns a task into a press handler that reports through the status line: 'Adding…' while it
  // runs, then the text the task returns, or 'Adding failed: …' if it throws. An expected dead
  // end, such as no store found, is returned as text and so does not read as a failure. Tasks are
  // not queued, so wait for one result before the next press.
  const run = (what: string, task: () => Promise<string>) => () => {
    setStatus(`${what}…`);
    task()
      .then(setStatus)
      .catch((error: unknown) => setStatus(`${what} failed: ${message(error)}`));
  };

  const chooseStore = run('Finding a store', async () => {
    const found = await apiService.getDeliverableStore(12.972, 77.64, 'Indiranagar');
    if (!found) return 'No store delivers here';
    // Finding a store does not choose it. This call does, and addItem needs it to have been made.
    apiService.selectStore(found.store);
    return `Store ${found.store.name}`;
  });

  const addItem = run('Adding', async () => {
    // Read from the store at the moment of the press and not from the last render, so a store
    // chosen just before is seen. The check below is for undefined, so an id of 0 would still
    // count as a store.
    const location = (payloadSelectors.getStore(store.getState()) as Store | null | undefined)?.biz_location_id;
    if (location === undefined) return 'Choose a store first';
    const { items } = await apiService.getAllItemsWithCategories(location);
    // An item without options goes into the cart as it is, with no choices to make first, and one
    // out of stock is passed over.
    const plain = items.find((item) => !item.has_options && item.is_stock_available);
    if (!plain) return 'No plain item on the menu';
    await apiService.addToCart(plain, 1);
    return `Added ${plain.name}`;
  });

  const logIn = run('Logging in', async () => {
    const answer = await apiService.login(DEMO_USER.phone, DEMO_USER.password);
    // An answer without a user becomes an empty profile instead of an error. The user line shows
    // 'unnamed' for a user who has no name.
    const profile = (answer.data as { user?: Record<string, unknown> } | undefined)?.user ?? {};
    store.dispatch(fetchUser(profile));
    return 'Logged in';
  });

  // Ends the login on the server only, as an expired or revoked token would.
  const expireLogin = run('Expiring the login', async () => {
    const auth = apiService.getAuthHeader();
    if (!auth) return 'Nobody is logged in';
    // Called with plain fetch and not through the API service, so the app is not told and still
    // holds its login. The next request, such as 'Load profile', then goes out with a token the
    // server has ended.
    await fetch('/api/auth/logout', { method: 'POST', headers: { Authorization: auth } });
    return 'Login expired on the server';
  });

  const loadProfile = run('Loading the profile', async () => {
    const profile = await apiService.getUser();
    return `Profile of ${String((profile as { name?: string } | undefined)?.name)}`;
  });

  const setUpPush = run('Setting up push', async () => {
    await pushService.setupFirebaseMessaging();
    return 'Push ready';
  });

  const searchPlaces = run('Searching places', async () => {
    const predictions = await placesClient.getAutocompletePredictions('church', { country: 'IN' });
    // Checked before predictions[0] is read, since a search may find nothing. The lookup then
    // turns the first prediction's id into a name and coordinates.
    if (predictions.length === 0) return 'No place found';
    const place = await placesClient.lookUpPlaceByID(predictions[0].placeID, ['placeID', 'location', 'name', 'address']);
    return `Place ${place.name} at ${place.location.latitude}, ${place.location.longitude}`;
  });

  const listenToLinks = run('Listening to links', async () => {
    // Links are followed only from this press on, so a test decides when the app begins to listen.
    deepLinkingService.applaunched();
    return 'Links listened to';
  });

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>API service</Text>
      <Text testID="status">{status}</Text>
      <Text testID="store">{`Store: ${String(selected?.name ?? 'none')}`}</Text>
      <Text testID="cart">{`Cart: ${cart.totalItemsCount ?? cart.items.length} items`}</Text>
      <Text testID="user">{`User: ${user ? String(user.name ?? 'unnamed') : 'none'}`}</Text>
      <Text testID="login">{`Logged in: ${payloadSelectors.getAuthHeader(payload) ? 'yes' : 'no'}`}</Text>
      <View style={styles.row}>
        <Button label="Choose store" testID="choose-store" onPress={chooseStore} />
        <Button label="Add item" testID="add-item" onPress={addItem} />
      </View>
      <View style={styles.row}>
        <Button label="Log in" testID="log-in" onPress={logIn} />
        <Button label="Expire login" testID="expire-login" onPress={expireLogin} />
        <Button label="Load profile" testID="load-profile" onPress={loadProfile} />
      </View>
      <View style={styles.row}>
        <Button label="Set up push" testID="set-up-push" onPress={setUpPush} />
        <Button label="Listen to links" testID="listen-links" onPress={listenToLinks} />
        <Button label="Search places" testID="search-places" onPress={searchPlaces} />
      </View>
    </ScrollView>
  );
}

// The pages links open are probes here that show what they were opened with, whatever state
// their real screens are in; the notices are the app's own.
function probe(name: string): ScreenLoader {
  // Has the shape of a real screen loader, an async function that gives a component, so it can
  // take a loader's place in the list below.
  return async () =>
    function Probe(props: Record<string, unknown>) {
      // componentId belongs to the navigation host and not to whoever opened the screen. Without
      // it the JSON holds just the passed props, which a test can compare. JSON.stringify also
      // leaves out functions and undefined values.
      const { componentId: _id, ...passed } = props;
      return (
        <View style={[styles.page, styles.probe]} testID={`opened-${name}`}>
          <Text style={styles.title}>{name}</Text>
          <Text testID={`opened-${name}-props`}>{JSON.stringify(passed)}</Text>
        </View>
      );
    };
}
const PROBED = new Set<string>([ITEM_LISTING_SCREEN, ITEM_DETAIL_SCREEN, LOGIN_SCREEN]);
registerThemes(THEMES);
// Screens keep their own loaders except the names in PROBED, so those must be spelled as in
// SCREEN_LOADERS. The checkout services are given as a function that imports them, so their code
// is loaded when it is first called and not with this page.
registerScreens(
  Provider,
  store,
  SCREEN_LOADERS.map(([name, load]) => [name, PROBED.has(name) ? probe(name) : load] as const),
  appServices,
  () => import('../../src/app/checkoutServices').then((m) => m.provideCheckoutServices),
);
// Uses the same store as the screens, so what the services and screens dispatch shows in this
// page's lines.
Navigation.registerComponentWithRedux('API_PAGE', () => ApiPage, Provider, store);
// The listener, like the themes and screens above, is registered before runApplication at the end,
// so everything the root needs is in place when the launch sets it.
Navigation.events().registerAppLaunchedListener(() => {
  Navigation.setRoot({ root: { component: { id: 'api_page', name: 'API_PAGE', options: { topBar: { visible: false } } } } });
});

function Page() {
  return (
    <DialogHost>
      <NavigationRoot />
    </DialogHost>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700' },
  probe: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { backgroundColor: '#B23A2E', paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6 },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});

// The name 'api' has to be the same in both calls, and the page's HTML must have an element with
// the id 'root' to draw into.
AppRegistry.registerComponent('api', () => Page);
AppRegistry.runApplication('api', { rootTag: document.getElementById('root') });
