// What only the browser has: its back action, touch pass-through for overlays and the colour of
// the browser's own bar. Kept apart so the host itself draws with React Native primitives only.
import type { NavigationCore } from './core';
import { PASSTHROUGH_PREFIX } from './NavigationHost';

const GUARD = 'halveroNavigationBack';

/**
 * While something can be popped, one history entry of ours sits on top; the browser's back action
 * consumes it, and we pop the top modal or stack screen instead of leaving the page.
 */
export function attachBrowserBack(core: NavigationCore, win: Window = window): () => void {
  let guarded = false;
  const ensureGuard = () => {
    if (!guarded && core.canGoBack()) {
      win.history.pushState({ [GUARD]: true }, '');
      guarded = true;
    }
  };
  const onPopState = () => {
    if (!guarded) return;
    guarded = false;
    core.back();
    ensureGuard();
  };
  win.addEventListener('popstate', onPopState);
  const unsubscribe = core.subscribe(ensureGuard);
  ensureGuard();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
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
