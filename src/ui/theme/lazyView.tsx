import { use, type ComponentType } from 'react';
import type { ThemeView } from './types';

export type ViewLoader<P extends object = Record<string, unknown>> = () => Promise<ComponentType<P>>;

/** A theme view whose code is fetched on first use; `preload` fetches it ahead, alongside its screen's container. */
export type LazyThemeView<P extends object = Record<string, unknown>> = ComponentType<P> & { preload: () => Promise<ThemeView> };

const everyLazyView = new Set<LazyThemeView>();

type ViewRequest = Promise<ThemeView> & { status?: 'fulfilled'; value?: ThemeView };

/**
 * A view that travels in its own chunk, so a screen fetches only the views it draws. Once its code is in, it draws
 * at once (no Suspense round); before that it suspends to the screen's loading state. A failed fetch is not kept,
 * so the screen's Retry fetches again.
 */
export function lazyView<P extends object>(load: ViewLoader<P>): LazyThemeView<P> {
  // React reads a settled promise's `status` and `value` to take its result without suspending, and wants `use`
  // called on every render of a component that once suspended on it: the one request, marked once it is in.
  let request: ViewRequest | null = null;
  const preload = (): Promise<ThemeView> => {
    if (request) return request;
    const made: ViewRequest = (load() as Promise<ThemeView>).then(
      (view) => {
        made.status = 'fulfilled';
        made.value = view;
        return view;
      },
      (error: unknown) => {
        request = null;
        throw error;
      },
    );
    request = made;
    return made;
  };
  function LazyView(props: P) {
    const View = use(preload());
    return <View {...props} />;
  }
  const view = Object.assign(LazyView, { preload });
  everyLazyView.add(view as LazyThemeView);
  return view;
}

function isLazy(view: unknown): view is LazyThemeView {
  return typeof view === 'function' && typeof (view as Partial<LazyThemeView>).preload === 'function';
}

/** Fetches the code of a view, when it is one that travels on its own; other views are in already. */
export function preloadThemeView(view: unknown): Promise<unknown> {
  return isLazy(view) ? view.preload() : Promise.resolve(view);
}

/**
 * Fetches every lazy view made so far: the app fetches them in idle time, and component tests draw views at once, as
 * a screen does once its code is in.
 */
export function preloadEveryView(): Promise<unknown> {
  return Promise.all(everyViewPreload().map((preload) => preload()));
}

/** The fetch of each lazy view made so far, one by one. */
export function everyViewPreload(): Array<() => Promise<ThemeView>> {
  return [...everyLazyView].map((view) => view.preload);
}
