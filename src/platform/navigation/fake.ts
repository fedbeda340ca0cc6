// Test double of the navigation library: the real navigation state without drawing, every call
// recorded, and ways for a test to press a top-bar button or fire the launch event.
import { NavigationCore } from './core';
import type { NavigationState } from './core';
import type { NavigationApi } from './types';

export type NavigationCallName = Exclude<keyof NavigationApi, 'events' | 'constants' | 'constantsSync' | 'isRegistered' | 'isShown'>;

export interface RecordedNavigationCall {
  name: NavigationCallName;
  args: unknown[];
}

export interface FakeNavigation extends NavigationApi {
  /** Every operation called, in order, with its arguments. */
  readonly calls: RecordedNavigationCall[];
  callsOf(name: NavigationCallName): unknown[][];
  /** The navigation state as the host would draw it. */
  state(): Readonly<NavigationState>;
  /** Ids of every component held by the root, the modals and the overlays. */
  componentIds(): string[];
  /** As if the user pressed that top-bar button on that screen. */
  pressButton(componentId: string, buttonId: string): void;
  /** As if the browser's back action ran. */
  back(): boolean;
  /** As if the host came up. */
  launch(): void;
  /** Forgets the recorded calls; the navigation state stays as it is. */
  reset(): void;
}

const RECORDED: NavigationCallName[] = [
  'registerComponent',
  'registerComponentWithRedux',
  'setDefaultOptions',
  'mergeOptions',
  'updateProps',
  'setRoot',
  'push',
  'pop',
  'popToRoot',
  'showModal',
  'dismissModal',
  'dismissAllModals',
  'showOverlay',
  'dismissOverlay',
  'dismissAllOverlays',
];

/**
 * `requireRegistered` (default false) makes layouts with unregistered screen names fail as they
 * do in the app; off, a test can show names without registering 50 screens first. Layout and
 * option records are always checked.
 */
export function createFakeNavigation(settings: { requireRegistered?: boolean } = {}): FakeNavigation {
  const core = new NavigationCore({ requireRegistered: settings.requireRegistered ?? false });
  const calls: RecordedNavigationCall[] = [];
  const fake = {
    calls,
    callsOf: (name: NavigationCallName) => calls.filter((call) => call.name === name).map((call) => call.args),
    state: () => core.getState(),
    componentIds: () => core.componentIds(),
    pressButton: (componentId: string, buttonId: string) => core.pressButton(componentId, buttonId),
    back: () => core.back(),
    launch: () => core.hub.emitAppLaunched(),
    reset: () => {
      calls.length = 0;
    },
    isRegistered: (name: string) => core.isRegistered(name),
    isShown: (componentId: string) => core.isShown(componentId),
    events: () => core.events(),
    constants: () => core.constants(),
    constantsSync: () => core.constantsSync(),
  };
  const recorded: Record<string, unknown> = {};
  for (const name of RECORDED) {
    recorded[name] = (...args: unknown[]) => {
      calls.push({ name, args });
      return (core[name] as (...a: unknown[]) => unknown).apply(core, args);
    };
  }
  // The recorded operations are the core's own, so the record has every member of the interface.
  return { ...fake, ...recorded } as unknown as FakeNavigation;
}
