// Test page: the ordering SDK in the browser, over the app's own origin. It picks the nearest
// store, lists the store's menu, fills a cart and asks for its bill, so a browser test can follow
// what a customer's session does to the SDK's payload.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { sdk, type BizConfig, type CartItemInput, type SdkPayload } from '../../src/sdk';

/**
 * Serves for stores as well as menu items. The named fields are typed; anything else, such as
 * biz_location_id, comes out as unknown and needs a cast where it is used.
 */
type Row = Record<string, unknown> & {
  id: number;
  item_title: string;
  item_price: number;
  has_options?: boolean;
  current_stock?: number;
};

/**
 * Replaced once start has run. The handlers read this variable when they are called, so they pick
 * up the new session without being rebuilt.
 */
let session = sdk.checkoutSession({});

/** Starts the SDK for the brand the app is packaged with. */
async function start() {
  const brand = (await (await fetch('/halvero.json')).json()) as BizConfig;
  // Awaited before a new session is made, so that the session the page works with belongs to an
  // SDK that already knows its brand.
  await sdk.init(brand);
  session = sdk.checkoutSession({});
}

/**
 * Copes with anything that can be thrown: an object with a message gives that message, while null
 * or a plain string is turned into text.
 */
const message = (error: unknown) => (error as { message?: string })?.message ?? String(error);

/**
 * Cart and store details are drawn from the SDK's payload, which arrives by subscription, while
 * the menu and status are kept in the page's own state. Adding an item therefore updates the
 * screen through the payload event, not through the result of the call.
 */
function SdkPage() {
  // Starts from the payload as it is now, so there is something to draw before the first event.
  const [payload, setPayload] = useState<SdkPayload>(sdk.getPayload());
  const [events, setEvents] = useState(0);
  const [items, setItems] = useState<Row[]>([]);
  const [categories, setCategories] = useState(0);
  const [status, setStatus] = useState('Finding the nearest store…');

  // Declared before the loading effect because React runs effects in order: the subscription is in
  // place before start can change the payload. What subscribe returns is handed to React as the
  // cleanup.
  useEffect(
    () =>
      sdk.subscribe(sdk.events.onPayloadChange, (event) => {
        setPayload(event.data);
        setEvents((count) => count + 1);
      }),
    [],
  );

  // An effect may not return a promise, so the async work sits in an inner function. Its one catch
  // covers each step, from reading the brand to listing the menu.
  useEffect(() => {
    (async () => {
      await start();
      const nearest = await sdk.getStore({ lat: 12.972, lng: 77.64 });
      const store = (nearest.data as { store: Row | null }).store;
      // Ends the loading here, so the menu line stays at 0 categories and 0 items.
      if (!store) return setStatus('No store delivers here');
      // The store is chosen before its menu is requested and before anything can be added to the
      // cart.
      session.setStore(store);
      // The two requests run side by side. If either fails, neither count is set and the status
      // shows the error.
      const [cats, menu] = await Promise.all([
        session.getAllCategories(store.biz_location_id as number),
        session.getAllItems({ location_id: store.biz_location_id as number }),
      ]);
      setCategories(cats.data?.length ?? 0);
      setItems((menu.data?.items ?? []) as Row[]);
      setStatus('Menu loaded');
    })().catch((error: unknown) => setStatus(`Could not load the menu: ${message(error)}`));
  }, []);

  // Adds one unit per tap. Success leaves the status alone; only a refusal is written there.
  const add = (item: Row) => session.addToCart(item as CartItemInput, 1).catch((error: unknown) => setStatus(message(error)));
  // Both outcomes end in the status line, as a payable amount or as the reason for the refusal.
  const bill = () =>
    session
      .makeBill(false)
      .then((answer) => setStatus(`Payable ${answer.data?.payable_amount}`))
      .catch((error: unknown) => setStatus(`Bill refused: ${message(error)}`));

  // Items with options are left out, since the plus button has no way to choose any. The menu line
  // still counts them: 40 items of which 12 have options give 28 rows.
  const plain = items.filter((item) => !item.has_options);
  // Only a stock of exactly 0 shows "Sold out"; an item without current_stock gets the plus
  // button.
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{payload.selected_store?.name ?? 'No store yet'}</Text>
      <Text testID="status">{status}</Text>
      <Text testID="menu">{`${categories} categories, ${items.length} items`}</Text>
      <Text testID="cart">{`Cart: ${payload.cart.totalItemsCount} items, ₹${payload.cart.total}`}</Text>
      <Text testID="events">{`Payload changes: ${events}`}</Text>
      <Pressable testID="bill" style={styles.button} onPress={() => void bill()}>
        <Text style={styles.buttonText}>Price the cart</Text>
      </Pressable>
      <FlatList
        data={plain}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <Text style={styles.itemTitle}>{`${item.item_title}  ₹${item.item_price}`}</Text>
            {item.current_stock === 0 ? (
              <Text testID={`sold-out-${item.id}`}>Sold out</Text>
            ) : (
              <Pressable testID={`add-${item.id}`} style={styles.add} onPress={() => void add(item)}>
                <Text style={styles.buttonText}>+</Text>
              </Pressable>
            )}
          </View>
        )}
      />
    </View>
  );
}

/**
 * itemTitle takes the free width, so a long title wraps and the plus button keeps its place at the
 * end of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '600' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6, backgroundColor: '#222', alignSelf: 'flex-start' },
  buttonText: { color: '#fff' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: '#eee',
  },
  itemTitle: { flex: 1 },
  add: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#2a7', alignItems: 'center', justifyContent: 'center' },
});

// Has to match the name given to runApplication below.
AppRegistry.registerComponent('SdkPage', () => SdkPage);
AppRegistry.runApplication('SdkPage', { rootTag: document.getElementById('root') });
