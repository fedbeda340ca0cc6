// What only the browser has: its back action, touch pass-through for overlays and the colour of
// the browser's own bar. Kept apart so the host itself draws with React Native primitives only.
import { BackHandler } from './backHandler';
import type { BackActionBroker } from './backHandler';
import type { NavigationCore } from './core';
import { PASSTHROUGH_PREFIX } from './NavigationHost';

const GUARD = 'halveroNavigationBack';
// Chromium keeps at most this many entries; past it the history's length no longer grows.
const MOST_ENTRIES = 50;

/**
 * While something can be popped (or a back handler is listening), one history entry of ours sits
 * on top; the browser's back action consumes it and we act on it instead of leaving the page: the
 * back handlers first, then the top modal or stack screen.
 *
 * A page framed inside the app (a payment gateway's steps, a brand page's links) that navigates
 * on its own adds an entry of its own above ours, and the browser's back would then step back
 * inside the frame without the app ever hearing it. So after every frame load that grew the
 * history, our entry goes on top again: back always reaches the app, as a phone's back button does.
 * Once those frames are gone, their entries would still lie below ours, each a back press that
 * does nothing, so the history steps back past them and our entry takes their place again.
 */
export function attachBrowserBack(
  core: NavigationCore,
  win: Window = window,
  handlers: BackActionBroker = BackHandler,
): () => void {
  // Each entry of ours is told apart from older ones (left below a frame's entries, or by an
  // earlier run of the page), so landing on an older one still counts as leaving ours.
  const run = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 8)}`;
  let pushed = 0;
  let current = '';
  let lengthWithGuard = 0;
  let guarded = false;
  // The frames that added entries, and the history's length before the first of those entries.
  let framed: { frames: Set<Element>; before: number } | null = null;
  // Set while the history steps back past the entries of frames that are gone.
  let rewinding = false;
  const wanted = () => core.canGoBack() || handlers.hasHandlers();
  const pushGuard = () => {
    pushed += 1;
    current = `${run}.${pushed}`;
    win.history.pushState({ [GUARD]: current }, '');
    lengthWithGuard = win.history.length;
    guarded = true;
  };
  const ensureGuard = () => {
    if (!guarded && wanted()) pushGuard();
  };
  const onPopState = () => {
    if (rewinding) {
      rewinding = false;
      ensureGuard();
      return;
    }
    // Our entry is still the current one: something above it went, not ours.
    if (!guarded || (win.history.state as Record<string, unknown> | null)?.[GUARD] === current) return;
    guarded = false;
    takeBack(core, handlers);
    ensureGuard();
  };
  const framesGone = new MutationObserver(() => {
    if (!framed || [...framed.frames].some((frame) => frame.isConnected)) return;
    const { before } = framed;
    framed = null;
    framesGone.disconnect();
    // Past the browser's limit the length no longer says how many entries there are.
    const length = win.history.length;
    if (!guarded || length >= MOST_ENTRIES) return;
    // Back to the entry beneath ours as it was before the frames stepped: a new entry of ours
    // then goes on top of it and drops everything that lay above.
    rewinding = true;
    guarded = false;
    win.history.go(before - 1 - length);
  });
  const onFrameLoad = (event: Event) => {
    const target = event.target as Element | null;
    if (!guarded || !target || target.nodeName !== 'IFRAME') return;
    const length = win.history.length;
    if (length > lengthWithGuard || length >= MOST_ENTRIES) {
      if (!framed) {
        framed = { frames: new Set(), before: lengthWithGuard };
        framesGone.observe(win.document, { childList: true, subtree: true });
      }
      framed.frames.add(target);
      pushGuard();
    }
  };
  win.addEventListener('popstate', onPopState);
  // Frame loads do not bubble; the capture phase hears every frame of the page, ours or a layer's.
  win.document.addEventListener('load', onFrameLoad, true);
  const unsubscribe = core.subscribe(ensureGuard);
  const unsubscribeHandlers = handlers.subscribe(ensureGuard);
  ensureGuard();
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.document.removeEventListener('load', onFrameLoad, true);
    framesGone.disconnect();
    unsubscribe();
    unsubscribeHandlers();
  };
}

/** The back action as a phone's Back button takes it: the back handlers first, else the navigation. */
function takeBack(core: NavigationCore, handlers: BackActionBroker): void {
  if (!handlers.run()) core.back();
}

/**
 * Escape is the keyboard's back action for what lies over the screens (a dialog, a sheet, a modal
 * screen): it takes the route the browser's back takes, so each closes as its own close control
 * closes it. With nothing over the screens it does nothing: Escape does not walk a stack back.
 */
export function attachEscapeKey(
  core: NavigationCore,
  win: Window = window,
  handlers: BackActionBroker = BackHandler,
): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
    const { modals, overlays } = core.getState();
    if (!handlers.hasHandlers() && modals.length === 0 && overlays.length === 0) return;
    event.preventDefault();
    takeBack(core, handlers);
  };
  win.addEventListener('keydown', onKeyDown);
  return () => win.removeEventListener('keydown', onKeyDown);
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
