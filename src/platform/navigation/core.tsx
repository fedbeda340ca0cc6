// The navigation state and every operation on it, without drawing: the host component and the
// test fake both sit on this. Operations check their whole input first and change state only once
// it is known to be good, so a bad call never leaves the screen half changed.
import type { ComponentType } from 'react';
import { NavigationEventHub } from './events';
import { findLocation, lastIndex, stackOf, titleIdInUse, topComponent, visibleRootStack } from './locate';
import type { NavigationState } from './locate';
import { isPlainRecord, mergeOptions, validateOptions } from './options';
import { ScreenRegistry } from './registry';
import { buildLayout, checkOptionNames, componentsOf, containsId } from './tree';
import type { BuildContext, ComponentNode, LayoutNode, ModalNode, TabsNode } from './tree';
import type {
  ComponentProvider,
  ComponentWrapper,
  LayoutComponent,
  LayoutRoot,
  ModalLayout,
  NavigationApi,
  NavigationConstants,
  Options,
  OverlayLayout,
} from './types';

export type { NavigationState } from './locate';

/**
 * Shared by both constants methods, which hand out copies, so a caller that alters its result does
 * not alter these values.
 */
export const WEB_CONSTANTS: NavigationConstants = {
  // The browser draws no status bar of its own above the page.
  statusBarHeight: 0,
  topBarHeight: 56,
  bottomTabsHeight: 56,
  backButtonId: 'RNN.back',
};

export interface NavigationCoreSettings {
  /** When false, screen names are not looked up (a fake that draws nothing needs no screens). */
  requireRegistered?: boolean;
}

export class NavigationCore implements NavigationApi {
  readonly registry = new ScreenRegistry();
  readonly hub = new NavigationEventHub();
  /**
   * Replaced as a whole when the root, modals, overlays or defaults change, while stacks, options
   * and props inside the nodes are updated in place. A comparison of state references therefore
   * misses a push or a pop; the version and each node's `rev` show those.
   */
  private state: NavigationState = { root: null, modals: [], overlays: [], defaults: {} };
  /**
   * Props for components drawn in a title, keyed by the title component's id. They live here
   * because such a component sits in a node's options and has no node of its own.
   */
  private readonly titleProps = new Map<string, Record<string, unknown>>();
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private idCounter = 0;
  private uidCounter = 0;
  private readonly requireRegistered: boolean;

  /**
   * `??` replaces only a missing setting, so an explicit false survives and turns the name lookup
   * off.
   */
  constructor(settings: NavigationCoreSettings = {}) {
    this.requireRegistered = settings.requireRegistered ?? true;
  }

  // --- for the host ---------------------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Goes up by one on each change, so a subscriber can compare numbers to learn whether it must
   * draw again.
   */
  getVersion = (): number => this.version;

  getState(): Readonly<NavigationState> {
    return this.state;
  }

  getTitleProps(id: string): Record<string, unknown> | undefined {
    return this.titleProps.get(id);
  }

  pressButton(componentId: string, buttonId: string): void {
    this.hub.emitButtonPressed({ componentId, buttonId });
  }

  /**
   * The browser's back action takes the top layer only: an overlay (a sheet, a notice, a dialog)
   * goes first, since it is drawn above every modal and would otherwise stay on screen over what
   * lay beneath the modal it was opened from; else the top modal's stack pops, else the modal goes,
   * else the visible stack pops.
   */
  back(): boolean {
    const overlay = this.state.overlays[this.state.overlays.length - 1];
    if (overlay) return this.dismissOverlay(overlay.id);
    const top = this.state.modals[this.state.modals.length - 1];
    if (top) {
      if (top.kind === 'stack' && top.children.length > 1) return this.pop(top.id);
      return this.dismissModal(top.id);
    }
    const stack = visibleRootStack(this.state);
    return stack ? this.pop(stack.id) : false;
  }

  /**
   * Must keep to the same cases as `back`: any overlay or modal counts, otherwise the visible root
   * stack needs at least two screens. With no root or no visible stack the length falls back to 0,
   * giving false.
   */
  canGoBack(): boolean {
    if (this.state.overlays.length > 0 || this.state.modals.length > 0) return true;
    return (visibleRootStack(this.state)?.children.length ?? 0) > 1;
  }

  /**
   * Call this after the new state is in place, because listeners run synchronously and may read it
   * at once. The set is copied first, so a listener that subscribes or unsubscribes meanwhile does
   * not alter the current round.
   */
  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  // --- registration ---------------------------------------------------------------------------

  registerComponent(name: string, provider: ComponentProvider, wrapper?: ComponentWrapper): void {
    this.registry.register(name, provider, wrapper);
  }

  /**
   * Checks the provider and store at registration, so a missing one fails here with the screen's
   * name rather than when the screen is first drawn.
   */
  registerComponentWithRedux(
    name: string,
    provider: ComponentProvider,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the binding's own Provider type
    Provider: ComponentType<any>,
    store: unknown,
  ): void {
    // Objects pass as well as functions because React components made with `memo` or `forwardRef`
    // are objects.
    if (typeof Provider !== 'function' && (typeof Provider !== 'object' || Provider === null)) {
      throw new TypeError(`Screen "${name}" was registered without a state store provider`);
    }
    if (store === undefined || store === null) throw new TypeError(`Screen "${name}" was registered without a state store`);
    this.registry.register(name, provider, (screen) => <Provider store={store}>{screen}</Provider>);
  }

  isRegistered(name: string): boolean {
    return this.registry.has(name);
  }

  /**
   * The callbacks that layout building and option checks draw on. Both counters belong to the
   * instance and only go up, so generated ids and uids do not repeat within it; a call that fails
   * later merely leaves a gap. `resolve` is called for its error on an unknown name, and its
   * result is dropped.
   */
  private context(): BuildContext {
    return {
      nextId: () => `Component${++this.idCounter}`,
      nextUid: () => ++this.uidCounter,
      checkName: (name) => {
        if (this.requireRegistered) this.registry.resolve(name);
      },
    };
  }

  // Title components need a lasting id to be addressed; one is given when the options are stored.
  private withTitleIds(options: Options): Options {
    const component = options.topBar?.title?.component;
    if (!component || component.id !== undefined) return options;
    return mergeOptions(options, { topBar: { title: { component: { ...component, id: `Component${++this.idCounter}` } } } });
  }

  // --- options and props ------------------------------------------------------------------------

  setDefaultOptions(options: Options): void {
    validateOptions(options, 'default options');
    checkOptionNames(options, this.context());
    const { bottomTabs, ...rest } = options;
    const defaults: Options = { ...rest };
    if (bottomTabs) {
      // A tab selection is an instruction for one set of tabs, so it is stripped and only the
      // lasting tab options are stored as defaults.
      const { currentTabIndex: _index, currentTabId: _id, ...tabs } = bottomTabs;
      defaults.bottomTabs = tabs;
    }
    this.state = { ...this.state, defaults: this.withTitleIds(defaults) };
    this.changed();
  }

  /**
   * Bad options throw even when the id is unknown, because validation comes before the lookup;
   * good options for an unknown id are ignored without notifying anyone. A selection is split off
   * from the options to be stored: `{ bottomTabs: { currentTabIndex: 1 } }` leaves an empty patch,
   * so only `selectedIndex` changes and the node's `rev` stays.
   */
  mergeOptions(componentId: string, options: Options): void {
    validateOptions(options, `options for "${componentId}"`);
    checkOptionNames(options, this.context());
    const location = findLocation(this.state, componentId);
    if (!location) return;
    // The last entry of the chain is the addressed node itself; the ones before it enclose it.
    const node = location.chain[location.chain.length - 1];
    const { bottomTabs, ...rest } = options;
    let patch: Options = rest;
    let tabSelection: number | null = null;
    if (bottomTabs) {
      const { currentTabIndex, currentTabId, ...tabs } = bottomTabs;
      if (Object.keys(tabs).length > 0) patch = { ...patch, bottomTabs: tabs };
      // Searched from the inner end, so with nested tabs the selection goes to the nearest ones
      // around the node, or to the node itself.
      const tabsNode = [...location.chain].reverse().find((n): n is TabsNode => n.kind === 'bottomTabs');
      if (tabsNode && (currentTabIndex !== undefined || currentTabId !== undefined)) {
        // May throw on an index out of range, so it has to run before any node is touched.
        tabSelection = this.tabIndexFor(tabsNode, currentTabIndex, currentTabId);
        if (currentTabIndex === undefined && tabSelection < 0) tabSelection = null; // unknown id: nothing to select
      }
      if (tabsNode && tabSelection !== null) tabsNode.selectedIndex = tabSelection;
    }
    if (Object.keys(patch).length > 0) {
      node.options = this.withTitleIds(mergeOptions(node.options, patch));
      node.rev += 1;
    }
    this.changed();
  }

  /**
   * An index wins over an id when both are given. With three tabs, 0 to 2 are accepted and 3
   * throws, whereas an id found under no tab gives -1 and leaves the choice to the caller. Callers
   * make sure that at least one of the two is defined.
   */
  private tabIndexFor(tabs: TabsNode, index: number | undefined, id: string | undefined): number {
    if (index !== undefined) {
      if (!Number.isInteger(index) || index < 0 || index >= tabs.children.length) {
        throw new RangeError(
          `Navigation option "bottomTabs.currentTabIndex" ${index} is not a tab of "${tabs.id}" (it has ${tabs.children.length})`,
        );
      }
      return index;
    }
    return tabs.children.findIndex((child) => containsId(child, id as string));
  }

  updateProps(componentId: string, props: Record<string, unknown>): void {
    if (!isPlainRecord(props)) throw new TypeError(`updateProps for "${componentId}" needs a record of properties`);
    const location = findLocation(this.state, componentId);
    const node = location?.chain[location.chain.length - 1];
    if (node?.kind === 'component') {
      // `componentId` is spread last so that passed props cannot change which screen the component
      // believes it is.
      node.props = { ...node.props, ...props, componentId: node.id };
      node.rev += 1;
      this.changed();
      return;
    }
    // Not a component node, so the id may belong to a title component. Its props are merged over
    // earlier ones; an id found in neither place changes nothing and notifies nobody.
    if (titleIdInUse(this.state, componentId)) {
      this.titleProps.set(componentId, { ...this.titleProps.get(componentId), ...props });
      this.changed();
    }
  }

  // --- layouts --------------------------------------------------------------------------------

  setRoot(layout: LayoutRoot): string {
    if (!isPlainRecord(layout)) throw new TypeError('setRoot needs a { root } record');
    for (const key of Object.keys(layout)) if (key !== 'root') throw new TypeError(`Unknown navigation layout field "${key}"`);
    const root = this.prepare(buildLayout(layout.root, 'root', this.context(), ['component', 'stack', 'bottomTabs']));
    this.state = { ...this.state, root, modals: [], overlays: [] };
    this.titleProps.clear();
    this.changed();
    return topComponent(root).id;
  }

  // Tab selection given in a layout is a one-off instruction, not an option kept on the node.
  private prepare<T extends LayoutNode>(node: T): T {
    const visit = (n: LayoutNode): void => {
      n.options = this.withTitleIds(n.options);
      if (n.kind === 'bottomTabs') {
        const { currentTabIndex, currentTabId, ...tabs } = n.options.bottomTabs ?? {};
        if (currentTabIndex !== undefined || currentTabId !== undefined) {
          const index = this.tabIndexFor(n, currentTabIndex, currentTabId);
          // An unknown tab id gives -1, which becomes the first tab. `mergeOptions` differs: there
          // an unknown id keeps the current selection.
          n.selectedIndex = Math.max(index, 0);
          const { bottomTabs: _selection, ...others } = n.options;
          n.options = Object.keys(tabs).length > 0 ? { ...others, bottomTabs: tabs } : others;
        }
      }
      if (n.kind !== 'component') n.children.forEach(visit);
    };
    visit(node);
    return node;
  }

  /**
   * The layout is checked first, so a bad one throws even for an unknown id. An unknown id then
   * returns null, while a known node outside any stack is an error.
   */
  push(componentId: string, layout: { component: LayoutComponent }): string | null {
    const node = this.prepare(buildLayout(layout, 'push', this.context(), ['component']) as ComponentNode);
    const location = findLocation(this.state, componentId);
    if (!location) return null;
    const stack = stackOf(location);
    if (!stack) throw new Error(`Cannot push onto "${componentId}": it is not inside a stack`);
    stack.children = [...stack.children, node];
    stack.rev += 1;
    this.changed();
    return node.id;
  }

  /**
   * Removes the top screen of the stack around the given id, whichever screen in it was named. The
   * last screen is never removed: a stack of one returns false.
   */
  pop(componentId: string): boolean {
    const location = findLocation(this.state, componentId);
    const stack = location && stackOf(location);
    if (!stack || stack.children.length < 2) return false;
    stack.children = stack.children.slice(0, -1);
    stack.rev += 1;
    this.changed();
    return true;
  }

  popToRoot(componentId: string): boolean {
    const location = findLocation(this.state, componentId);
    const stack = location && stackOf(location);
    if (!stack || stack.children.length < 2) return false;
    // Keeps only the bottom screen, so a stack of four drops three with a single notification.
    stack.children = stack.children.slice(0, 1);
    stack.rev += 1;
    this.changed();
    return true;
  }

  showModal(layout: ModalLayout): string {
    const node = this.prepare(buildLayout(layout, 'showModal', this.context(), ['component', 'stack']) as ModalNode);
    this.state = { ...this.state, modals: [...this.state.modals, node] };
    this.changed();
    return topComponent(node).id;
  }

  /**
   * Removes one modal wherever it lies in the pile; those above and below it stay. An unknown id
   * returns false without notifying.
   */
  dismissModal(componentId: string): boolean {
    const index = lastIndex(this.state.modals, componentId);
    if (index < 0) return false;
    this.state = { ...this.state, modals: this.state.modals.filter((_, i) => i !== index) };
    this.changed();
    return true;
  }

  dismissAllModals(): void {
    if (this.state.modals.length === 0) return;
    this.state = { ...this.state, modals: [] };
    this.changed();
  }

  showOverlay(layout: OverlayLayout): string {
    const node = this.prepare(buildLayout(layout, 'showOverlay', this.context(), ['component']) as ComponentNode);
    this.state = { ...this.state, overlays: [...this.state.overlays, node] };
    this.changed();
    return node.id;
  }

  dismissOverlay(componentId: string): boolean {
    const index = lastIndex(this.state.overlays, componentId);
    if (index < 0) return false;
    this.state = { ...this.state, overlays: this.state.overlays.filter((_, i) => i !== index) };
    this.changed();
    return true;
  }

  dismissAllOverlays(): void {
    if (this.state.overlays.length === 0) return;
    this.state = { ...this.state, overlays: [] };
    this.changed();
  }

  /**
   * True also for a screen covered by others in its stack, since it asks whether the component is
   * held, not whether it is visible.
   */
  isShown(componentId: string): boolean {
    return this.componentIds().includes(componentId);
  }

  /** Ids of every component on screen or kept in a stack, for tests and diagnostics. */
  componentIds(): string[] {
    const { root, modals, overlays } = this.state;
    // The order is root, then modals, then overlays, each from the earliest shown. Overlays need
    // no flattening because each is a single component node.
    return [...(root ? componentsOf(root) : []), ...modals.flatMap(componentsOf), ...overlays].map((n) => n.id);
  }

  events(): NavigationEventHub {
    return this.hub;
  }

  constants(): Promise<NavigationConstants> {
    return Promise.resolve({ ...WEB_CONSTANTS });
  }

  constantsSync(): NavigationConstants {
    return { ...WEB_CONSTANTS };
  }
}
