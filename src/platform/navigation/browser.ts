// What only the browser has: its back action, touch pass-through for overlays and the colour of
// the browser's own bar. Kept apart so the host itself draws with React Native primitives only.
import { BackHandler } from './backHandler';
import type { BackActionBroker } from './backHandler';
import type { NavigationCore } from './core';
import { PASSTHROUGH_PREFIX } from './NavigationHost';

const GUARD = 'halveroNavigationBack';

/**
 * While something can be popped (or a back handler is listening), one history entry of ours sits
 * on top; the browser's back action consumes it and we act on it instead of leaving the page: the
 * back handlers first, then the top modal or stack screen.
 */
export function attachBrowserBack(
  core: NavigationCore,
  win: Window = window,
  handlers: BackActionBroker = BackHandler,
): () => void {
  let guarded = false;
  const wanted = () => core.canGoBack() || handlers.hasHandlers();
  const ensureGuard = () => {
    if (!guarded && wanted()) {
      win.history.pushState({ [GUARD]: true }, '');
      guarded = true;
    }
  };
  const onPopState = () => {
    // Our entry is still the current one: something above it went, not ours.
    if (!guarded || (win.history.state as Record<string, unknown> | null)?.[GUARD] === true) return;
    guarded = false;
    if (!handlers.run()) core.back();
    ensureGuard();
  };
  win.addEventListener('popstate', onPopState);
  const unsubscribe = core.subscribe(ensureGuard);
  const unsubscribeHandlers = handlers.subscribe(ensureGuard);
  ensureGuard();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
    unsubscribeHandlers();
  };
}

/**
 * A pass-through overlay lets touches reach what is below everywhere but on its content: the
 * overlay's own root view takes no touches, whatever is inside it does (as on the phones).
 */
export function installPassthroughStyle(doc: Document = document): void {
  if (doc.getElementById('halvero-nav-passthrough-style')) return;
  const style = doc.createElement('style');
  style.id = 'halvero-nav-passthrough-style';
  const layer = `[id^="${PASSTHROUGH_PREFIX}"]`;
  style.textContent = `${layer}, ${layer} > * { pointer-events: none !important; } :where(${layer} > * > *) { pointer-events: auto; }`;
  doc.head.appendChild(style);
}

/** The status bar's colour becomes the browser's theme colour (the bar a phone browser draws). */
export function followStatusBarColour(core: NavigationCore, doc: Document = document): () => void {
  const apply = () => {
    const colour = core.getState().defaults.statusBar?.backgroundColor;
    if (!colour) return;
    let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = doc.createElement('meta');
      meta.name = 'theme-color';
      doc.head.appendChild(meta);
    }
    if (meta.content !== colour) meta.content = colour;
  };
  apply();
  return core.subscribe(apply);
}
