// Test page: changes app state that survives a restart, and shows what start-up reads back,
// so a browser test can reload it and check what came back and what lies in plain storage.
import { useCallback, useEffect, useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { storageService } from '../../src/services/storage';
import { store } from '../../src/app/appStore';
import { fetchUser, saveLastOrder, setSubLocality } from '../../src/state';

/**
 * Only `name` reaches the page again: once the place is stored and read back, the line shows
 * "Place: Indiranagar".
 */
const place = { place_id: 'e2e-place', name: 'Indiranagar', formattedAddress: '100 Feet Rd, Bengaluru', lat: 12.97, lng: 77.64 };

/**
 * Every field is display text, so a missing value arrives here already turned into 'none' or 'no'
 * and the page needs no null checks.
 */
interface ReadBack {
  place: string;
  user: string;
  lastOrder: string;
  loggedIn: string;
}

async function readBack(): Promise<ReadBack> {
  // The four reads run side by side and fail together: one rejection rejects the whole read-back,
  // so a half-filled result is never shown.
  const [stored, user, lastOrder, payload] = await Promise.all([
    storageService.getSubLocality(),
    storageService.getUser(),
    storageService.getLastOrder(),
    storageService.getPayload(),
  ]);
  // A stored order with id 4242 becomes '4242'. For the login only 'yes' or 'no' is passed on, so
  // the token itself never appears on the page.
  return {
    place: stored?.name ?? 'none',
    user: user?.name ?? 'none',
    lastOrder: lastOrder ? String(lastOrder.orderId) : 'none',
    loggedIn: payload?.auth_token ? 'yes' : 'no',
  };
}

function StoragePage() {
  const [values, setValues] = useState<ReadBack | null>(null);
  const [error, setError] = useState('');
  // The empty dependency list keeps `reload` the same function across renders; a new one each time
  // would make the effect below read storage again after every state change. A failed read leaves
  // `values` as it was.
  const reload = useCallback(
    () =>
      readBack()
        .then(setValues)
        .catch((e: unknown) => setError(String(e))),
    [],
  );

  useEffect(() => {
    void reload();
  }, [reload]);

  // This changes the store only. The text on the page stays as it was until "Read back" is pressed
  // or the page is reloaded.
  const choosePlace = () => store.dispatch(setSubLocality(place));
  // The payload and credentials are awaited before the store hears of the user and the order, so
  // if either write rejects, neither dispatch happens.
  const logIn = async () => {
    await storageService.setPayload({
      auth_token: 'Token e2e-secret-token',
      lang: 'en',
      cart: { items: [], total: 0, totalItemsCount: 0 },
    });
    await storageService.saveLoginCredentials({ phone: '+919900000001', password: 'e2e-secret-password' });
    store.dispatch(fetchUser({ name: 'Asha', phone: '+919900000001' }));
    store.dispatch(saveLastOrder({ orderId: 4242, orderTime: Date.now() }));
  };

  return (
    <View style={styles.page}>
      <Text style={styles.title}>Stored across restarts</Text>
      <View style={styles.row}>
        <Pressable testID="choose-place" style={styles.button} onPress={choosePlace}>
          <Text style={styles.buttonText}>Choose place</Text>
        </Pressable>
        <Pressable testID="log-in" style={styles.button} onPress={() => void logIn()}>
          <Text style={styles.buttonText}>Log in</Text>
        </Pressable>
        <Pressable testID="read-back" style={styles.button} onPress={() => void reload()}>
          <Text style={styles.buttonText}>Read back</Text>
        </Pressable>
      </View>
      {values ? (
        <View>
          <Text testID="place">{`Place: ${values.place}`}</Text>
          <Text testID="user">{`User: ${values.user}`}</Text>
          <Text testID="last-order">{`Last order: ${values.lastOrder}`}</Text>
          <Text testID="logged-in">{`Logged in: ${values.loggedIn}`}</Text>
        </View>
      ) : (
        <Text testID="loading">Reading…</Text>
      )}
      {error ? <Text testID="error">{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: '#fff' },
  title: { fontSize: 22, fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6, backgroundColor: '#222' },
  buttonText: { color: '#fff' },
});

AppRegistry.registerComponent('StoragePage', () => StoragePage);
// The name must match the one registered just above, and the page needs an element with id `root`
// to draw into.
AppRegistry.runApplication('StoragePage', { rootTag: document.getElementById('root') });
