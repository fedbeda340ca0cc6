// Listeners of the launch event and of top-bar button presses, global and per component.
import type {
  EventSubscription,
  NavigationButtonPressedEvent,
  NavigationComponentListener,
  NavigationComponentProps,
  NavigationEvents,
} from './types';

type Callback<T> = (value: T) => void;

type BindableComponent = NavigationComponentListener & {
  props?: Partial<NavigationComponentProps>;
  componentWillUnmount?: () => void;
};

/**
 * Makes removal happen at most once, so a second `remove` cannot take away something registered
 * again after the first.
 */
function subscription(remove: () => void): EventSubscription {
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      remove();
    },
  };
}

// A listener that throws must not keep the others from hearing the event.
function safely(run: () => void): void {
  try {
    run();
  } catch (error) {
    console.error('[navigation] an event listener failed', error);
  }
}

export class NavigationEventHub implements NavigationEvents {
  private readonly launchListeners = new Set<() => void>();
  private readonly buttonPressed = new Set<Callback<NavigationButtonPressedEvent>>();
  private readonly componentListeners = new Map<string, Set<NavigationComponentListener>>();
  /**
   * Kept after the event so that late listeners can be told; it is never set back.
   */
  private didLaunch = false;

  registerAppLaunchedListener(callback: () => void): EventSubscription {
    if (typeof callback !== 'function') throw new TypeError('registerAppLaunchedListener needs a function');
    // After the launch the call is queued as a microtask, so the caller receives its subscription
    // first. The membership check there drops the call if the listener was removed in the
    // meantime.
    this.launchListeners.add(callback);
    // Registered after the host came up: hear the launch anyway, or the app would stay blank.
    if (this.didLaunch) queueMicrotask(() => this.launchListeners.has(callback) && safely(callback));
    return subscription(() => this.launchListeners.delete(callback));
  }

  registerNavigationButtonPressedListener(callback: Callback<NavigationButtonPressedEvent>): EventSubscription {
    if (typeof callback !== 'function') throw new TypeError('registerNavigationButtonPressedListener needs a function');
    this.buttonPressed.add(callback);
    return subscription(() => this.buttonPressed.delete(callback));
  }

  registerComponentListener(listener: NavigationComponentListener, componentId: string): EventSubscription {
    if (typeof listener !== 'object' || listener === null)
      throw new TypeError('registerComponentListener needs a listener object');
    if (typeof componentId !== 'string' || componentId === '') {
      throw new TypeError(`registerComponentListener needs a component id, got ${JSON.stringify(componentId)}`);
    }
    let set = this.componentListeners.get(componentId);
    if (!set) this.componentListeners.set(componentId, (set = new Set()));
    set.add(listener);
    return subscription(() => {
      set.delete(listener);
      // Empty sets are dropped so that ids of past screens do not pile up. The identity check
      // matters when a listener was registered twice: the first removal discards the set, a new
      // one may then be made for the same id, and the second removal must not delete that newer
      // set.
      if (set.size === 0 && this.componentListeners.get(componentId) === set) this.componentListeners.delete(componentId);
    });
  }

  /**
   * An explicit id takes precedence over the one in the props. The component's own unmount method
   * is replaced on the instance, so bind before it unmounts.
   */
  bindComponent(component: BindableComponent, componentId?: string): EventSubscription {
    const id = componentId ?? component?.props?.componentId;
    if (typeof id !== 'string' || id === '')
      throw new TypeError('bindComponent needs a component whose props hold its componentId');
    // Call through the component so methods defined or replaced later are the ones that run.
    const bound = this.registerComponentListener(
      { navigationButtonPressed: (event) => component.navigationButtonPressed?.(event) },
      id,
    );
    // A screen that goes away stops listening by itself.
    const unmount = component.componentWillUnmount;
    // A plain function rather than an arrow, so the original unmount method gets the `this` it was
    // called with. If the subscription was already removed by hand, `remove` does nothing and the
    // original still runs.
    component.componentWillUnmount = function (this: unknown) {
      bound.remove();
      unmount?.call(this);
    };
    return bound;
  }

  get hasLaunched(): boolean {
    return this.didLaunch;
  }

  /**
   * The flag is set before the callbacks run, so a listener registered from inside one still hears
   * the launch through its own microtask; the copied list does not include it.
   */
  emitAppLaunched(): void {
    this.didLaunch = true;
    for (const callback of [...this.launchListeners]) safely(callback);
  }

  /**
   * Global listeners hear the press before those of the component. Each group is copied when its
   * turn comes, so one removed by another in the same group still gets this event.
   */
  emitButtonPressed(event: NavigationButtonPressedEvent): void {
    for (const callback of [...this.buttonPressed]) safely(() => callback(event));
    for (const listener of [...(this.componentListeners.get(event.componentId) ?? [])]) {
      safely(() => listener.navigationButtonPressed?.(event));
    }
  }
}
