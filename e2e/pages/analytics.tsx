// Test page: selects the brand's analytics as start-up does, sends a few of the app's events
// and lists what the sandbox received from each vendor stand-in, as a brand's developer sees it.
import { useCallback, useEffect, useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { configService } from '../../src/config/configService';
import { AnalyticsEvents, analyticsService, cartEventPrice, registerAnalyticsObservers } from '../../src/services/analytics';

/**
 * One call as the sandbox recorded it. seq serves as the row's React key, so it must be unique. An
 * entry without a name is listed under its call, and one without a project leaves that column
 * empty.
 */
interface Received {
  seq: number;
  vendor: string;
  call: string;
  name?: string;
  project?: string;
}

/**
 * Carries a priced option on purpose: the event's price comes from cartEventPrice, which is given
 * the whole item and not just the 250.
 */
const margherita = {
  id: 101,
  item_title: 'Margherita',
  item_price: 250,
  category: { name: 'Pizza' },
  options: [{ title: 'Extra cheese', price: 40 }],
};

/**
 * Sent unchanged as the data of the order event, so pressing the button twice reports order 9001
 * twice.
 */
const bill = {
  payable_amount: 580,
  total_taxes: 29,
  delivery_charge: 40,
  items: [{ id: 101, item_title: 'Margherita', category: { name: 'Pizza' } }],
  order_id: 9001,
  payment_mode: 'cash',
};

function AnalyticsPage() {
  const [observers, setObservers] = useState<string>('none');
  const [received, setReceived] = useState<Received[]>([]);
  const [status, setStatus] = useState('');

  // no-store makes the browser ask the server each time instead of reusing an earlier answer. The
  // whole list is replaced rather than added to, so repeated polls do not double the rows.
  const refresh = useCallback(async () => {
    const response = await fetch('/api/dev/analytics', { cache: 'no-store' });
    const body = (await response.json()) as { data: Received[] };
    setReceived(body.data);
  }, []);

  // Asks again every 300 ms, since events reach the sandbox some time after a button is pressed. A
  // failed poll is dropped and leaves the last list standing until the next one. refresh keeps its
  // identity, so the timer is set once and cleared on unmount.
  useEffect(() => {
    const timer = setInterval(() => void refresh().catch(() => undefined), 300);
    return () => clearInterval(timer);
  }, [refresh]);

  // The configuration is loaded before the observers are registered. If loading fails,
  // registration still goes ahead with whatever the service then holds.
  const selectBrand = async () => {
    setStatus('Selecting…');
    await configService.init().catch(() => undefined);
    await registerAnalyticsObservers();
    // Read only after registration has finished. An observer without a vendor is listed as
    // 'unknown', so it still shows in the line.
    setObservers(
      analyticsService
        .getObservers()
        .map((o) => (o as { vendor?: string }).vendor ?? 'unknown')
        .join(', '),
    );
    // Set last, so a test that sees 'Brand selected' can read the observers line straight away.
    setStatus('Brand selected');
  };

  // The event is handed over without waiting for an answer. The status therefore tells that it was
  // sent; that a vendor received it shows only in the list below.
  const addToCart = () => {
    analyticsService.trackEvent(AnalyticsEvents.ADD_TO_CART, {
      id: margherita.id,
      item_price: cartEventPrice(margherita),
      item_title: margherita.item_title,
      item_category_title: margherita.category.name,
      qty: 1,
      is_recommended: false,
      is_upsold: false,
      from_search: false,
      from_detail_scr: true,
      from_checkout: false,
    });
    setStatus('Added to cart');
  };

  const placeOrder = () => {
    analyticsService.trackEvent(AnalyticsEvents.ORDER_PLACED, bill);
    setStatus('Order placed');
  };

  return (
    <View style={styles.page}>
      <Text style={styles.title}>Analytics</Text>
      <View style={styles.row}>
        <Button id="select-brand" label="Select brand" onPress={() => void selectBrand()} />
        <Button id="add-to-cart" label="Add to cart" onPress={addToCart} />
        <Button id="place-order" label="Place order" onPress={placeOrder} />
      </View>
      <Text testID="observers">{`Observers: ${observers}`}</Text>
      <Text testID="status">{status}</Text>
      <ScrollView style={styles.list}>
        {received.map((entry) => (
          <View key={entry.seq} style={styles.entry} testID="received">
            <Text style={styles.vendor}>{entry.vendor}</Text>
            <Text style={styles.name}>{entry.name ?? entry.call}</Text>
            <Text style={styles.project}>{entry.project ?? ''}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The id becomes the testID by which a browser test finds the button.
 */
function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8, backgroundColor: '#fff' },
  title: { fontSize: 22, fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6, backgroundColor: '#222' },
  buttonText: { color: '#fff' },
  list: { flex: 1, borderTopWidth: 1, borderColor: '#ddd' },
  entry: { flexDirection: 'row', gap: 8, paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  vendor: { width: 80, color: '#555' },
  name: { flex: 1 },
  project: { color: '#888' },
});

// Both calls must use the same name, and the page needs an element with the id 'root' to draw
// into.
AppRegistry.registerComponent('AnalyticsPage', () => AnalyticsPage);
AppRegistry.runApplication('AnalyticsPage', { rootTag: document.getElementById('root') });
