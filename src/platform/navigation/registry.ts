// Screens known by name. The provider is called the first time a screen is shown, so a screen's
// code loads when it is first needed; its result is kept from then on.
import type { ComponentProvider, ComponentWrapper, NavigationComponent } from './types';

interface Entry {
  provider: ComponentProvider;
  wrapper?: ComponentWrapper;
  component?: NavigationComponent;
}

export interface ResolvedScreen {
  component: NavigationComponent;
  wrapper?: ComponentWrapper;
}

export class ScreenRegistry {
  private readonly entries = new Map<string, Entry>();

  register(name: string, provider: ComponentProvider, wrapper?: ComponentWrapper): void {
    if (typeof name !== 'string' || name.trim() === '') {
      throw new TypeError(`A screen needs a non-empty name to be registered, got ${JSON.stringify(name)}`);
    }
    if (typeof provider !== 'function') throw new TypeError(`Screen "${name}" was registered without a component provider`);
    if (wrapper !== undefined && typeof wrapper !== 'function')
      throw new TypeError(`Screen "${name}" was registered with a wrapper that is not a function`);
    // Registering a name again replaces it, as a reloaded module would.
    this.entries.set(name, { provider, wrapper });
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  /** Throws when the name is unknown or its provider yields no component. */
  resolve(name: string): ResolvedScreen {
    const entry = this.entries.get(name);
    if (!entry) throw new Error(`Unknown screen "${name}": register it before showing it`);
    if (!entry.component) {
      const component = entry.provider();
      const usable = typeof component === 'function' || (typeof component === 'object' && component !== null);
      if (!usable) throw new Error(`Screen "${name}" provider returned no component`);
      entry.component = component;
    }
    return { component: entry.component, wrapper: entry.wrapper };
  }
}
