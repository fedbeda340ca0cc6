// The screen-navigation library the app is written against: screens registered by name,
// roots of bottom tabs / stacks / single screens, push and pop, modals, transparent overlays,
// options (defaults, per layout, merged later) and events. Every operation applies at once
// and returns without waiting for a transition.
import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

// ---------------------------------------------------------------------------------------------
// Options
// ---------------------------------------------------------------------------------------------

/** An icon: a packaged image (what `Icons` constants hold) or its address. */
export type NavigationIcon = ImageSourcePropType | string;

export interface OptionsStatusBar {
  backgroundColor?: string | null;
  style?: 'light' | 'dark';
  drawBehind?: boolean;
  visible?: boolean;
}

export interface OptionsLayout {
  /** Background of the whole layout (stack, tabs, the layer a modal or overlay is drawn in). */
  backgroundColor?: string;
  /** Background of the screen's own component. */
  componentBackgroundColor?: string;
  direction?: 'ltr' | 'rtl' | 'locale';
  /** Phones only; the browser has no orientation lock, so it is accepted and kept. */
  orientation?: Array<'portrait' | 'landscape' | 'auto'>;
}

export interface OptionsAnimationStep {
  waitForRender?: boolean;
  enabled?: boolean;
}

export interface OptionsAnimations {
  push?: OptionsAnimationStep;
  pop?: OptionsAnimationStep;
  showModal?: OptionsAnimationStep;
  dismissModal?: OptionsAnimationStep;
  setRoot?: OptionsAnimationStep;
}

/** A top-bar button. Presses reach the global listeners and the screen that shows it. */
export interface OptionsTopBarButton {
  id: string;
  icon?: NavigationIcon;
  text?: string;
  color?: string;
  disabledColor?: string;
  enabled?: boolean;
  testID?: string;
  /** What a screen reader calls the button, in the customer's language; a text button is named by its text. */
  accessibilityLabel?: string;
  fontFamily?: string;
  fontSize?: number;
}

export interface OptionsTopBarTitle {
  text?: string;
  color?: string;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: 'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';
  alignment?: 'left' | 'center' | 'fill';
  /** A registered screen drawn as the title; `alignment: 'fill'` makes it fill the bar. */
  component?: {
    name: string;
    id?: string;
    alignment?: 'center' | 'fill';
    passProps?: Record<string, unknown>;
  };
}

export interface OptionsTopBarBackButton {
  visible?: boolean;
  color?: string;
  icon?: NavigationIcon;
  testID?: string;
  /** What a screen reader calls the back button, in the customer's language. */
  accessibilityLabel?: string;
}

export interface OptionsTopBarBackground {
  color?: string | null;
  translucent?: boolean;
  blur?: boolean;
}

export interface OptionsTopBar {
  visible?: boolean;
  animate?: boolean;
  /** The content is laid out under the bar instead of below it. */
  drawBehind?: boolean;
  translucent?: boolean;
  elevation?: number;
  noBorder?: boolean;
  borderColor?: string;
  borderHeight?: number;
  testID?: string;
  /** Font of the title and the text buttons when they name none of their own. */
  fontFamily?: string;
  title?: OptionsTopBarTitle;
  backButton?: OptionsTopBarBackButton;
  background?: OptionsTopBarBackground;
  /** Replace the back button when given. */
  leftButtons?: OptionsTopBarButton[];
  rightButtons?: OptionsTopBarButton[];
  leftButtonColor?: string;
  rightButtonColor?: string;
  /** Colour of every button that has none of its own. */
  buttonColor?: string;
}

export interface OptionsBottomTabs {
  visible?: boolean;
  animate?: boolean;
  drawBehind?: boolean;
  backgroundColor?: string;
  titleDisplayMode?: 'alwaysShow' | 'showWhenActive' | 'alwaysHide';
  /** Selects a tab: merged on any component inside the tabs, or given in the root layout. */
  currentTabIndex?: number;
  /** Selects the tab whose stack or component has this id. */
  currentTabId?: string;
  testID?: string;
}

export interface OptionsBottomTab {
  text?: string;
  icon?: NavigationIcon;
  selectedIcon?: NavigationIcon;
  iconColor?: string;
  selectedIconColor?: string;
  textColor?: string;
  selectedTextColor?: string;
  fontFamily?: string;
  fontSize?: number;
  selectedFontSize?: number;
  /** An empty text or null clears the badge. */
  badge?: string | null;
  badgeColor?: string;
  testID?: string;
}

export interface OptionsOverlay {
  /** When false, touches outside the overlay's own content reach what is below it. Default true. */
  interceptTouchOutside?: boolean;
  /**
   * Lets the overlay's own fields take the keyboard (the native library keeps key input from
   * overlays unless asked). In the browser the focused field always gets the keys, so nothing
   * more is needed here.
   */
  handleKeyboardEvents?: boolean;
}

export type OptionsModalPresentationStyle =
  'fullScreen' | 'overFullScreen' | 'overCurrentContext' | 'currentContext' | 'pageSheet' | 'formSheet' | 'none';

export interface Options {
  statusBar?: OptionsStatusBar;
  layout?: OptionsLayout;
  animations?: OptionsAnimations;
  topBar?: OptionsTopBar;
  bottomTabs?: OptionsBottomTabs;
  bottomTab?: OptionsBottomTab;
  overlay?: OptionsOverlay;
  modalPresentationStyle?: OptionsModalPresentationStyle;
}

// ---------------------------------------------------------------------------------------------
// Layouts
// ---------------------------------------------------------------------------------------------

export interface LayoutComponent<P extends object = Record<string, unknown>> {
  /** Given id, or one is made ("Component1", …). */
  id?: string;
  /** A registered screen name. */
  name: string;
  passProps?: P;
  options?: Options;
}

export interface LayoutStackChild {
  component: LayoutComponent;
}

export interface LayoutStack {
  id?: string;
  children: LayoutStackChild[];
  options?: Options;
}

export type LayoutTabsChild = { stack: LayoutStack } | { component: LayoutComponent };

export interface LayoutBottomTabs {
  id?: string;
  children: LayoutTabsChild[];
  options?: Options;
}

/** What setRoot accepts; showModal takes a component or a stack, showOverlay a component. */
export type Layout = { component: LayoutComponent } | { stack: LayoutStack } | { bottomTabs: LayoutBottomTabs };
export type ModalLayout = { component: LayoutComponent } | { stack: LayoutStack };
export type OverlayLayout = { component: LayoutComponent };

export interface LayoutRoot {
  root: Layout;
}

// ---------------------------------------------------------------------------------------------
// Registration
// ---------------------------------------------------------------------------------------------

/** Properties every registered screen receives besides the caller's `passProps`. */
export interface NavigationComponentProps {
  componentId: string;
}

// A registered screen may take any properties: the caller's passProps are handed on unchecked,
// as the app's screens each declare their own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type NavigationComponent = ComponentType<any>;
export type ComponentProvider = () => NavigationComponent;

/** Wraps a screen in the state store's provider (or anything else every screen needs). */
export type ComponentWrapper = (screen: ReactNode) => ReactNode;

// ---------------------------------------------------------------------------------------------
// Events
// ---------------------------------------------------------------------------------------------

export interface EventSubscription {
  remove(): void;
}

export interface NavigationButtonPressedEvent {
  componentId: string;
  buttonId: string;
}

/** What a screen answers; `bindComponent` calls the methods of that name on the component. */
export interface NavigationComponentListener {
  navigationButtonPressed?(event: NavigationButtonPressedEvent): void;
}

export interface NavigationEvents {
  /** Fires when the host first comes up; a listener registered after that is called once, soon. */
  registerAppLaunchedListener(callback: () => void): EventSubscription;
  /** Every press of every top-bar button, whichever screen shows it. */
  registerNavigationButtonPressedListener(callback: (event: NavigationButtonPressedEvent) => void): EventSubscription;
  /** Events of one component only. */
  registerComponentListener(listener: NavigationComponentListener, componentId: string): EventSubscription;
  /**
   * Calls the component's own `navigationButtonPressed`; the id defaults to its `props.componentId`.
   * The binding ends by itself when the component unmounts.
   */
  bindComponent(
    component: NavigationComponentListener & { props?: Partial<NavigationComponentProps>; componentWillUnmount?: () => void },
    componentId?: string,
  ): EventSubscription;
}

// ---------------------------------------------------------------------------------------------
// Constants
// ---------------------------------------------------------------------------------------------

export interface NavigationConstants {
  statusBarHeight: number;
  topBarHeight: number;
  bottomTabsHeight: number;
  backButtonId: string;
}

// ---------------------------------------------------------------------------------------------
// The library
// ---------------------------------------------------------------------------------------------

/**
 * Bad input (an unknown screen name, a malformed layout or option record) throws an Error that
 * names what was wrong, before anything on screen changes. Addressing an id that is gone does
 * nothing and returns null / false.
 */
export interface NavigationApi {
  registerComponent(name: string, provider: ComponentProvider, wrapper?: ComponentWrapper): void;
  /** The screen is drawn inside `<Provider store={store}>`. */
  registerComponentWithRedux(
    name: string,
    provider: ComponentProvider,
    // The provider component is the state binding's own; its props type belongs to that library.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    Provider: ComponentType<any>,
    store: unknown,
  ): void;
  isRegistered(name: string): boolean;

  setDefaultOptions(options: Options): void;
  /** Options of a component, stack or tabs by id, merged into what it has (buttons are replaced). */
  mergeOptions(componentId: string, options: Options): void;
  /** New properties merged into the component's passProps; the screen redraws. */
  updateProps(componentId: string, props: Record<string, unknown>): void;

  /** Replaces everything: the root, every modal and every overlay. Returns the top component's id. */
  setRoot(layout: LayoutRoot): string;
  /** Onto the stack holding `componentId`. Returns the new component's id, or null when that id is gone. */
  push(componentId: string, layout: { component: LayoutComponent }): string | null;
  /** Pops the top screen of the stack holding `componentId`; a stack's first screen stays. */
  pop(componentId: string): boolean;
  popToRoot(componentId: string): boolean;

  showModal(layout: ModalLayout): string;
  /** Dismisses the modal holding that component (or with that stack id). */
  dismissModal(componentId: string): boolean;
  dismissAllModals(): void;

  showOverlay(layout: OverlayLayout): string;
  dismissOverlay(componentId: string): boolean;
  dismissAllOverlays(): void;
  /** Whether a component of that id is on screen or kept in a stack (an overlay until it is dismissed). */
  isShown(componentId: string): boolean;

  events(): NavigationEvents;
  constants(): Promise<NavigationConstants>;
  constantsSync(): NavigationConstants;
}
