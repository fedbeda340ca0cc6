// Test page: the UI foundation's pieces as a customer meets them. `?show=` picks one section:
// "screen" (a screen whose first load fails, with Retry), "controls" (buttons, empty state,
// check box, rows, prices), "sheet" (a bottom sheet over the page), "tabs" (two tab views),
// "header" (modal headers, also right to left with `&dir=rtl`).
import { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { configService } from '../../src/config/configService';
import { brandColors } from '../../src/config/brandColors';
import { localeService } from '../../src/i18n';
import {
  PrimaryButton,
  EmptyStateView,
  MarqueeText,
  VersionFooter,
  LoadingView,
  ScaleTouchable,
  FallbackImage,
} from '../../src/ui/controls';
import { CheckBox, ModalHeader, SelectableRow } from '../../src/ui/header';
import { Icons } from '../../src/ui/icons';
import { PriceText } from '../../src/ui/money';
import { BaseScreen } from '../../src/ui/screen';
import { BottomSheetOverlay, type BottomSheetProps } from '../../src/ui/sheet';
import { SheetTabBar, TabBar, TabView, type NavigationState, type Route } from '../../src/ui/tabs';
import { Divider } from '../../src/ui/Divider';
import { BACKGROUND_COLOR, H4, WHITE } from '../../src/ui/tokens';

/**
 * The query is read once, when the module loads, so showing another section or direction takes a
 * new page load.
 */
const params = new URLSearchParams(window.location.search);
const show = params.get('show') ?? 'controls';
/**
 * A function, not a constant: the colour is looked up while drawing, which happens after `start`
 * has read the configuration, whereas a constant would be fixed before that.
 */
const primary = () => brandColors().primary;

// --- screen: first load fails, Retry succeeds --------------------------------------------------
let loads = 0;
/**
 * The counter lives outside the component, so mounting the screen again does not bring the failure
 * back; only a page load does. Call 1 rejects after 700 ms, and call 2 and later ones resolve with
 * two dishes.
 */
function loadMenu(): Promise<string[]> {
  loads += 1;
  // Each call keeps its own number, because `loads` may have moved on when the timer fires. If a
  // second call came 100 ms after the first, `loads` would be 2 at 700 ms, yet the first call
  // would still reject.
  const attempt = loads;
  return new Promise((resolve, reject) =>
    setTimeout(
      () => (attempt === 1 ? reject({ error_message: 'Menu could not be loaded' }) : resolve(['Margherita', 'Paneer Tikka'])),
      700,
    ),
  );
}

/**
 * Supplies a load (`getDetail`) and a drawing (`renderDetail`); the request wrapper and the
 * loading flag they use are inherited from `BaseScreen`.
 */
class MenuScreen extends BaseScreen<object, { items: string[] }> {
  constructor(props: object) {
    super(props);
    // Spreading the existing state keeps whatever the parent constructor put there; assigning `{
    // items: [] }` alone would drop it.
    this.state = { ...this.state, items: [] };
  }

  getDetail() {
    // `items` changes only when the wrapped request fulfils. Nothing is caught here, so this
    // method has no error handling of its own.
    return this.makeRequest(loadMenu()).then((items) => this.setState({ items }));
  }

  renderDetail() {
    // Until the load ends `items` is still empty, and without this check the screen would draw a
    // menu with no dishes.
    if (this.isLoading()) return <LoadingView />;
    return (
      <View testID="menu">
        {this.state.items.map((item) => (
          <Text key={item} style={[H4, styles.row]}>
            {item}
          </Text>
        ))}
      </View>
    );
  }
}

// --- sheet -------------------------------------------------------------------------------------
class PaymentSheet extends BottomSheetOverlay<BottomSheetProps & { onChoose: (name: string) => void }> {
  renderHeader() {
    // The header closes through the inherited `hide`, while tapping a payment row below calls
    // `dismissOverlay` directly, so the demo covers two ways out of the sheet.
    return <ModalHeader title="Payment method" message="How would you like to pay?" onClose={this.hide} />;
  }

  /**
   * A tap reports the name first and dismisses second, so the parent has the choice before the
   * sheet goes. The selected mark is fixed on Wallet and does not follow the tap. Test ids are
   * built from the names, such as `pay-Wallet` and `row-Wallet`.
   */
  renderContent() {
    return (
      <View testID="sheet-content">
        {['Cash on delivery', 'Wallet'].map((name) => (
          <ScaleTouchable key={name} testID={`pay-${name}`} onPress={() => (this.props.onChoose(name), this.dismissOverlay())}>
            <SelectableRow
              testID={`row-${name}`}
              data={{ name, icon: name === 'Wallet' ? Icons.WALLET_ICON : Icons.PAYMENT_METHOD_CASH_ICON }}
              selected={name === 'Wallet'}
            />
          </ScaleTouchable>
        ))}
        <Text style={[H4, styles.row]}>Tap above the sheet to close it.</Text>
      </View>
    );
  }
}

/**
 * The parent owns whether the sheet exists: `open` mounts it and the `dismissOverlay` prop
 * unmounts it. Opening it once and choosing Wallet should read "Dismissed 1 times; chosen Wallet";
 * closing it without a choice leaves the chosen name alone.
 */
function SheetDemo() {
  const [open, setOpen] = useState(false);
  const [dismissals, setDismissals] = useState(0);
  const [chosen, setChosen] = useState('none');
  return (
    <View style={styles.fill}>
      <View style={styles.section}>
        <PrimaryButton
          testID="open-sheet"
          title="Choose payment"
          primaryColor={primary()}
          fontColor={WHITE}
          onPress={() => setOpen(true)}
        />
        <Text testID="dismissals" style={[H4, styles.row]}>{`Dismissed ${dismissals} times; chosen ${chosen}`}</Text>
      </View>
      {open ? (
        <PaymentSheet
          componentId="payment_sheet"
          onChoose={setChosen}
          dismissOverlay={() => {
            // The updater form counts every call, even two before the next render, so a sheet that
            // dismissed itself twice would show up as 2.
            setDismissals((count) => count + 1);
            setOpen(false);
          }}
        />
      ) : null}
    </View>
  );
}

// --- tabs --------------------------------------------------------------------------------------
type Tab = Route & { title: string };

/**
 * `routes` only seeds the state on the first render; passing a different list later would not
 * change the tabs.
 */
function Tabs({ routes, scrolling, testID }: { routes: Tab[]; scrolling: boolean; testID: string }) {
  const [state, setState] = useState<NavigationState<Tab>>({ index: 0, routes });
  const label = ({ route, color }: { route: Tab; color: string }) => <Text style={[H4, { color }]}>{route.title}</Text>;
  // Shared by both kinds of tab bar, and spread after the tab view's own props, so these values
  // win where names clash.
  const common = {
    renderLabel: label,
    activeColor: primary(),
    inactiveColor: '#363636',
    indicatorStyle: { backgroundColor: primary(), height: 3 },
    style: { backgroundColor: WHITE },
  };
  // The tab view is controlled: it asks for a new index, the state takes it, and the scene
  // follows. With test id `fixed`, the second tab draws `fixed-scene-pickup` reading "Pickup
  // details".
  return (
    <View testID={testID} style={styles.tabs}>
      <TabView
        navigationState={state}
        onIndexChange={(index) => setState((current) => ({ ...current, index }))}
        renderScene={({ route }) => (
          <Text testID={`${testID}-scene-${route.key}`} style={[H4, styles.row]}>{`${route.title} details`}</Text>
        )}
        renderTabBar={(props) =>
          scrolling ? (
            <TabBar {...props} {...common} scrollEnabled tabStyle={{ width: 'auto' }} />
          ) : (
            <SheetTabBar {...props} {...common} scrollEnabled={false} />
          )
        }
      />
    </View>
  );
}

// --- page --------------------------------------------------------------------------------------
function Controls() {
  const [ticked, setTicked] = useState(false);
  // One counter serves several buttons with different weights: "Add to cart" adds 1, the empty
  // state's button 10, and the loading and disabled buttons 100 each. Two taps on the first and
  // one on the second give 12, while a jump of 100 means a button that should be inert has fired.
  const [presses, setPresses] = useState(0);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.section}>
      <PrimaryButton
        testID="primary"
        title="Add to cart"
        primaryColor={primary()}
        fontColor={WHITE}
        onPress={() => setPresses((n) => n + 1)}
      />
      <Text testID="presses" style={[H4, styles.row]}>{`Pressed ${presses}`}</Text>
      <PrimaryButton
        testID="primary-loading"
        title="Placing order"
        primaryColor={primary()}
        loading
        onPress={() => setPresses((n) => n + 100)}
      />
      <View style={styles.gap} />
      <PrimaryButton testID="primary-disabled" title="Unavailable" disabled onPress={() => setPresses((n) => n + 100)} />
      <View style={styles.gap} />
      <PrimaryButton
        testID="primary-icon"
        title="Continue with Google"
        primaryColor={WHITE}
        fontColor="#363636"
        icon={Icons.GOOGLE_ICON}
        style={styles.outlined}
      />
      <Divider />
      <View style={styles.line}>
        <CheckBox testID="terms" selected={ticked} onChange={setTicked} />
        <Text style={[H4, styles.lineText]}>{ticked ? 'Terms accepted' : 'Accept the terms'}</Text>
      </View>
      <Divider />
      <View style={styles.line}>
        <PriceText testID="price" amount={249.5} currency="₹" size={20} />
        <PriceText testID="price-free" amount={0} currency="₹" size={20} containerStyle={styles.lineText} />
      </View>
      <View style={styles.marquee}>
        <MarqueeText testID="marquee" style={H4} loop bounce marqueeDelay={1000} duration={6000} repeatSpacer={50}>
          Paneer Tikka Butter Masala with extra cheese, garlic naan and mint chutney
        </MarqueeText>
      </View>
      <View style={styles.image}>
        <FallbackImage testID="broken-image" source={{ uri: '/missing/picture.png' }}>
          <Text style={H4}>No picture</Text>
        </FallbackImage>
      </View>
      <View style={styles.empty}>
        <EmptyStateView
          data={{ TITLE: 'No orders yet', MESSAGE: 'Your past orders will show up here', BUTTON_LABEL: 'Browse menu' }}
          icon={Icons.PLACEHOLDER_ORDERS_ICON}
          buttonOnPress={() => setPresses((n) => n + 10)}
        />
      </View>
      <VersionFooter />
    </ScrollView>
  );
}

/**
 * Both headers feed the same counter, so closing each once reads "Closed 2". One has a long title
 * with a message, the other a short title alone.
 */
function Headers() {
  const [closed, setClosed] = useState(0);
  return (
    <View style={styles.fill}>
      <ModalHeader
        title="Choose a delivery time for your order from Saffron Street"
        message="Delivery or pickup"
        onClose={() => setClosed((n) => n + 1)}
      />
      <View style={styles.gap} />
      <ModalHeader testID="short-header" title="Coupons" onClose={() => setClosed((n) => n + 1)} />
      <Text testID="closed" style={[H4, styles.row]}>{`Closed ${closed}`}</Text>
    </View>
  );
}

/**
 * `show` cannot change while the page lives, so the choice is made once. An unknown or empty value
 * lands on the controls, the same as leaving it out.
 */
function Page() {
  switch (show) {
    case 'screen':
      return <MenuScreen />;
    case 'sheet':
      return <SheetDemo />;
    case 'tabs':
      // The two tab views keep separate state, so moving one leaves the other where it was.
      return (
        <View style={styles.fill}>
          <Tabs
            testID="fixed"
            scrolling={false}
            routes={[
              { key: 'delivery', title: 'Delivery' },
              { key: 'pickup', title: 'Pickup' },
            ]}
          />
          <Tabs
            testID="scrolling"
            scrolling
            routes={[
              { key: 'description', title: 'Description' },
              { key: 'ingredients', title: 'Ingredients and allergens' },
              { key: 'nutrition', title: 'Nutrition facts' },
              { key: 'reviews', title: 'Reviews' },
            ]}
          />
        </View>
      );
    case 'header':
      return <Headers />;
    default:
      return <Controls />;
  }
}

/**
 * The marquee's 200 is far narrower than its sentence, so the text has something to scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  section: { padding: 16 },
  row: { padding: 12, backgroundColor: WHITE },
  gap: { height: 12 },
  outlined: { borderWidth: 1, borderStyle: 'solid', borderColor: '#E2E2E2' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lineText: { marginStart: 12 },
  marquee: { width: 200, paddingVertical: 8 },
  image: { width: 120, height: 80, marginVertical: 8 },
  empty: { height: 420, marginVertical: 8 },
  tabs: { height: 160, marginBottom: 16 },
});

/**
 * Order matters: direction and locale are set before anything is drawn, so the first drawing is
 * already right to left, and the configuration read finishes before the app runs.
 */
async function start() {
  if (params.get('dir') === 'rtl') {
    localeService.setLocale('ar');
    document.documentElement.dir = 'rtl';
    // The root element gets the direction as well as the document, and is skipped if absent.
    document.getElementById('root')?.setAttribute('dir', 'rtl');
  }
  configService.setRemoteConfigKey('saffron_street');
  // A failed read is swallowed so that the page still draws; otherwise the rejection would end
  // `start` before the app was registered.
  await configService.readLocalConfig().catch(() => undefined);
  AppRegistry.registerComponent('ui', () => Page);
  AppRegistry.runApplication('ui', { rootTag: document.getElementById('root') });
}

void start();
