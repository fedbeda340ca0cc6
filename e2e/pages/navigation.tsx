// Test page: the navigation host and the dialog host with small test screens, driven by taps.
import { useEffect, useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogHost, dialogs } from '../../src/platform/dialogs';
import { Navigation, NavigationRoot } from '../../src/platform/navigation';
import type { NavigationComponentProps, Options } from '../../src/platform/navigation';

/**
 * Used for both the status bar and the top bar, so they look like one block.
 */
const BAR = '#B23A2E';
// react-native-web encodes the text of an SVG data address itself, so it goes in raw.
const icon = (shape: string) => ({
  uri: `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="black">${shape}</svg>`,
});
const HOME_ICON = icon('<path d="M12 3 2 12h3v8h6v-6h2v6h6v-8h3z"/>');
/**
 * The wrapper fills shapes with black, so the circle needs its own fill="none" to stay a ring. It
 * also needs an explicit stroke, since the wrapper sets none.
 */
const SEARCH_ICON = icon(
  '<circle cx="10" cy="10" r="6" fill="none" stroke="black" stroke-width="2.5"/><path d="m14 14 7 7" stroke="black" stroke-width="2.5"/>',
);
const ORDER_ICON = icon('<rect x="4" y="3" width="16" height="18" rx="2"/>');
const EDIT_ICON = icon(
  '<path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z"/>',
);

/**
 * Spread into the options of detail screens. The spread is shallow, which is enough here because
 * the callers add only topBar, a key this object does not have.
 */
const TABS_HIDDEN: Options = { bottomTabs: { visible: false, animate: true, drawBehind: true } };
/**
 * For an overlay that covers only part of the screen: the transparent backgrounds leave the page
 * below visible, and interceptTouchOutside: false leaves it usable. The top bar is turned off
 * because the page defaults turn it on.
 */
const PASS_THROUGH: Options = {
  overlay: { interceptTouchOutside: false },
  layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent', direction: 'ltr' },
  topBar: { visible: false, title: { text: '' } },
};

/**
 * Gives every tap target the button role, so a test can find it by role and label.
 */
function Button({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The result arrives as a prop, not as state: the alert buttons send it through
 * Navigation.updateProps, and it comes back in as result. The root passes none, so the line reads
 * "Result: none" until an alert is answered.
 */
function HomeScreen({ componentId, result }: NavigationComponentProps & { result?: string }) {
  // Counts the presses heard by this screen's own listener, separately from the global listener
  // further down.
  const [ownPresses, setOwnPresses] = useState(0);
  // Subscribes again if componentId changes, because the listener is tied to one id.
  useEffect(() => {
    // Passing componentId limits the listener to this screen's buttons. One press of the edit
    // button raises this count by one and also reaches the global listener, which opens an alert.
    const subscription = Navigation.events().registerComponentListener(
      { navigationButtonPressed: () => setOwnPresses((n) => n + 1) },
      componentId,
    );
    // Without this, a listener would outlive its screen and go on setting the state of a component
    // that is gone.
    return () => subscription.remove();
  }, [componentId]);
  // Returns a handler, so answer('Yes') in the alert's button list does nothing until that button
  // is pressed. The target 'home' is the id the root gives this screen; change both together.
  const answer = (text: string) => () => Navigation.updateProps('home', { result: text });
  // Several strings here must agree with others in the file. 'orders' is the id of the third tab,
  // close_modal is the button id the global listener checks, and modal_page is the id it
  // dismisses. Tab indexes count from zero in the order the root lists them, so currentTabIndex: 1
  // is Search.
  return (
    <View style={styles.body}>
      <Text style={styles.heading}>Home screen</Text>
      <Text>{`Own listener heard ${ownPresses}`}</Text>
      <Text>{`Result: ${result ?? 'none'}`}</Text>
      <Button
        label="Open detail"
        onPress={() =>
          Navigation.push(componentId, {
            component: {
              name: 'DETAIL',
              passProps: { depth: 1 },
              options: { ...TABS_HIDDEN, topBar: { title: { text: 'Detail 1' } } },
            },
          })
        }
      />
      <Button
        label="Open modal stack"
        onPress={() =>
          Navigation.showModal({
            stack: {
              children: [
                {
                  component: {
                    id: 'modal_page',
                    name: 'MODAL_PAGE',
                    options: { topBar: { title: { text: 'Deep page' }, leftButtons: [{ id: 'close_modal', text: 'Close' }] } },
                  },
                },
              ],
            },
          })
        }
      />
      <Button label="Set badge" onPress={() => Navigation.mergeOptions('orders', { bottomTab: { badge: '2' } })} />
      <Button label="Go to Search" onPress={() => Navigation.mergeOptions(componentId, { bottomTabs: { currentTabIndex: 1 } })} />
      <Button
        label="Show alert"
        onPress={() =>
          dialogs.alert(
            'Location Alert',
            'You cannot add items without setting a delivery location. Would you like to set one now?',
            [
              { text: 'Later', style: 'cancel', onPress: answer('Later') },
              { text: 'Yes', style: 'default', onPress: answer('Yes') },
            ],
          )
        }
      />
      <Button
        label="Show cancelable alert"
        onPress={() =>
          dialogs.alert(
            'Login',
            'Please login to continue',
            [
              { text: 'Later', style: 'cancel', onPress: answer('Later') },
              { text: 'Yes', onPress: answer('Yes') },
            ],
            {
              cancelable: true,
              onDismiss: answer('dismissed'),
            },
          )
        }
      />
    </View>
  );
}

/**
 * Each screen pushes the next with depth + 1 in both its props and its title, so from Detail 1 the
 * button opens Detail 2. No id is given for the new screen, so many copies with the same name can
 * be stacked. Pushing with its own componentId puts the new screen on the stack this one belongs
 * to, whether that is a tab or the modal.
 */
function DetailScreen({ componentId, depth }: NavigationComponentProps & { depth: number }) {
  return (
    <View style={styles.body}>
      <Text style={styles.heading}>{`Detail screen ${depth}`}</Text>
      <Button
        label="Push another"
        onPress={() =>
          Navigation.push(componentId, {
            component: {
              name: 'DETAIL',
              passProps: { depth: depth + 1 },
              options: { ...TABS_HIDDEN, topBar: { title: { text: `Detail ${depth + 1}` } } },
            },
          })
        }
      />
    </View>
  );
}

/**
 * Stands in a stack of its own, so its push stays inside the modal. That push starts at depth 9,
 * which sets it apart from the detail screens opened from Home.
 */
function ModalPage({ componentId }: NavigationComponentProps) {
  // The proof that touches pass the sheet: the count can rise while the overlay is showing only if
  // the tap gets through to this page.
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.body}>
      <Text style={styles.heading}>Modal page</Text>
      <Text>{`Taps below the sheet: ${taps}`}</Text>
      <Button label="Count tap" onPress={() => setTaps((n) => n + 1)} />
      <Button
        label="Push in modal"
        onPress={() =>
          Navigation.push(componentId, {
            component: { name: 'DETAIL', passProps: { depth: 9 }, options: { topBar: { title: { text: 'Inside the modal' } } } },
          })
        }
      />
      <Button
        label="Show sheet"
        onPress={() => Navigation.showOverlay({ component: { id: 'sheet', name: 'SHEET', options: PASS_THROUGH } })}
      />
    </View>
  );
}

/**
 * Closes itself by the componentId it receives, so it does not depend on the id its opener chose.
 * The outer view fills the screen and pushes the card to the bottom; the empty part above is where
 * touches should fall through.
 */
function Sheet({ componentId }: NavigationComponentProps) {
  return (
    <View style={styles.sheetRoot}>
      <View style={styles.sheet}>
        <Text style={styles.heading}>Sheet overlay</Text>
        <Text>Touches outside this card reach the screen below.</Text>
        <Button label="Close sheet" onPress={() => Navigation.dismissOverlay(componentId)} />
      </View>
    </View>
  );
}

/**
 * Drawn in the top bar in place of a title. The Search tab refers to it by its registered name,
 * with alignment 'fill', and its own flex: 1 lets it take the width offered.
 */
function SearchHeader() {
  return (
    <View style={styles.searchBox}>
      <Text style={styles.searchText}>Search dishes</Text>
    </View>
  );
}

/**
 * Builds a component around a fixed label, for tabs that only need something recognisable to show.
 */
const simple = (label: string) =>
  function Simple() {
    return (
      <View style={styles.body}>
        <Text style={styles.heading}>{label}</Text>
      </View>
    );
  };

// Screens are referred to by these names in push, showModal, showOverlay and setRoot, so each name
// has to be registered before a layout that uses it is drawn.
Navigation.registerComponent('HOME', () => HomeScreen);
Navigation.registerComponent('SEARCH', () => simple('Search screen'));
Navigation.registerComponent('ORDERS', () => simple('Orders screen'));
Navigation.registerComponent('DETAIL', () => DetailScreen);
Navigation.registerComponent('MODAL_PAGE', () => ModalPage);
Navigation.registerComponent('SHEET', () => Sheet);
Navigation.registerComponent('SEARCH_HEADER', () => SearchHeader);

// Hears button presses from any screen and tells them apart by buttonId alone, so button ids have
// to be unique across the page.
Navigation.events().registerNavigationButtonPressedListener(({ buttonId }) => {
  // Names the component inside the modal's stack, since the stack itself was given no id.
  if (buttonId === 'close_modal') Navigation.dismissModal('modal_page');
  if (buttonId === 'edit') dialogs.alert('Edit pressed', 'The global listener heard the button.');
});

/**
 * Wraps one screen in a stack of its own, so each tab keeps a separate history. The fixed id is
 * what lets updateProps and mergeOptions reach a screen from elsewhere. The last argument is the
 * whole topBar, not just its title, which is how Home adds its edit button.
 */
const tab = (id: string, name: string, text: string, testID: string, tabIcon: object, title: Options['topBar']) => ({
  stack: {
    children: [
      {
        component: {
          id,
          name,
          options: {
            topBar: title,
            bottomTab: { text, testID, icon: tabIcon, iconColor: '#929292', selectedIconColor: '#515151' },
          },
        },
      },
    ],
  },
});

// Layout calls wait for the launch event, so the navigation host is ready to receive them.
Navigation.events().registerAppLaunchedListener(() => {
  // Set before the root so that the first screens are already drawn with them. A screen's own
  // options override these one by one: a title text set on a tab still gets the white colour and
  // left alignment from here.
  Navigation.setDefaultOptions({
    statusBar: { backgroundColor: BAR, style: 'light' },
    layout: { backgroundColor: '#FFFFFF', componentBackgroundColor: '#FFFFFF' },
    topBar: {
      visible: true,
      background: { color: BAR },
      title: { color: 'white', alignment: 'left' },
      buttonColor: 'white',
      backButton: { color: 'white' },
    },
    bottomTabs: { visible: true, backgroundColor: 'white', titleDisplayMode: 'alwaysShow' },
    bottomTab: { badgeColor: 'red', textColor: '#929292', selectedTextColor: '#515151', fontSize: 13, selectedFontSize: 13 },
  });
  // The order of the children fixes the tab indexes: Home is 0, Search 1 and Orders 2. The "Go to
  // Search" button relies on this.
  Navigation.setRoot({
    root: {
      bottomTabs: {
        children: [
          tab('home', 'HOME', 'Home', 'home_tab', HOME_ICON, {
            title: { text: 'Home' },
            rightButtons: [{ id: 'edit', icon: EDIT_ICON, testID: 'edit_button' }],
          }),
          tab('search', 'SEARCH', 'Search', 'search_tab', SEARCH_ICON, {
            title: { component: { name: 'SEARCH_HEADER', id: 'search_header_id', alignment: 'fill' } },
          }),
          tab('orders', 'ORDERS', 'Orders', 'order_tab', ORDER_ICON, { title: { text: 'Order History' } }),
        ],
      },
    },
  });
});

/**
 * Mounts both hosts once, around all screens. The handlers above reach them through the dialogs
 * and Navigation modules, not through props.
 */
function App() {
  return (
    <DialogHost>
      <NavigationRoot />
    </DialogHost>
  );
}

// This string and the one passed to runApplication must stay the same.
AppRegistry.registerComponent('navigation-test', () => App);
AppRegistry.runApplication('navigation-test', { rootTag: document.getElementById('root') });

/**
 * sheetRoot uses flex-end to hold the card at the bottom edge, and only the card has a background,
 * so the rest of the overlay stays see-through.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, gap: 8 },
  heading: { fontSize: 20, fontWeight: '700' },
  button: { backgroundColor: '#EEE', paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6, alignSelf: 'flex-start' },
  buttonText: { fontSize: 15, color: '#222' },
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: 'white',
    padding: 20,
    gap: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
  },
  searchBox: {
    flex: 1,
    marginVertical: 8,
    marginRight: 8,
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderRadius: 6,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  searchText: { color: '#666' },
});
