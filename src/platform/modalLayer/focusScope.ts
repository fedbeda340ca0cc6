// What a modal layer does with the browser's keyboard focus: it takes the focus when it opens, keeps
// Tab and Shift+Tab inside itself while it is the top one, and gives the focus back to the control
// that opened it when it goes. Kept apart, like `browser.ts`, so the layers draw with React Native
// primitives only; on a phone the screen reader's own modal handling does this.

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

/** What Tab stops at inside `root`, in the order Tab takes them. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      // Drawn at all: a screen kept in a stack but not shown has no boxes.
      element.getClientRects().length > 0 &&
      !element.closest('[inert],[aria-hidden="true"]'),
  );
}

interface Scope {
  node: HTMLElement;
}

/** The open scopes, the latest on top; only the top one holds the keyboard. */
const scopes: Scope[] = [];

/** The element focused last, for a layer whose opener lost the focus as the layer made it inert. */
let lastFocused: HTMLElement | null = null;
let listening = false;

function isOutside(element: Element | null, node: HTMLElement): boolean {
  return !element || !node.contains(element);
}

function focusQuietly(element: HTMLElement): void {
  // A layer still sliding in would otherwise be scrolled into view inside boxes that clip it.
  element.focus({ preventScroll: true });
}

function onFocusIn(event: FocusEvent): void {
  if (event.target instanceof HTMLElement) lastFocused = event.target;
}

function onKeyDown(event: KeyboardEvent): void {
  const top = scopes[scopes.length - 1];
  if (event.key !== 'Tab' || !top || event.defaultPrevented) return;
  const { node } = top;
  const stops = tabbablesIn(node);
  const active = node.ownerDocument.activeElement;
  // A modal of React Native's own (a picker, a slot list) opened from this layer keeps the keyboard itself.
  const other = active?.closest('[aria-modal="true"]');
  if (other && !node.contains(other) && !other.contains(node)) return;
  if (stops.length === 0) {
    event.preventDefault();
    focusQuietly(node);
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const onEdge = event.shiftKey ? active === first || active === node : active === last;
  if (onEdge || isOutside(active, node)) {
    event.preventDefault();
    focusQuietly(event.shiftKey ? last : first);
  }
}

function listen(doc: Document): void {
  if (listening) return;
  listening = true;
  doc.addEventListener('focusin', onFocusIn, true);
  // Capture: the layer decides where Tab goes before anything inside it hears the key.
  doc.addEventListener('keydown', onKeyDown, true);
}

/** Starts following the focus, so that the first layer to open knows what opened it. */
export function followFocus(doc: Document = document): void {
  listen(doc);
}

/**
 * Hides the views beside `node` from the screen reader and the keyboard, as a phone's screen reader
 * ignores the siblings of a view that is `accessibilityViewIsModal`; returns the undo. Views already
 * hidden are left to whoever hid them, and empty ones to themselves: a modal not shown yet keeps an
 * empty place of its own beside the app, and must be reachable once it shows.
 */
export function hideSiblings(node: HTMLElement): () => void {
  const hidden = [...(node.parentElement?.children ?? [])].filter(
    (sibling): sibling is HTMLElement =>
      sibling !== node &&
      sibling instanceof HTMLElement &&
      sibling.childElementCount > 0 &&
      !sibling.inert &&
      sibling.getAttribute('aria-hidden') !== 'true',
  );
  for (const sibling of hidden) {
    sibling.inert = true;
    sibling.setAttribute('aria-hidden', 'true');
  }
  return () => {
    for (const sibling of hidden) {
      sibling.inert = false;
      sibling.removeAttribute('aria-hidden');
    }
  };
}

/**
 * Opens a scope on `node`: the focus moves to its first stop (or to the node itself when it has
 * none yet) and stays inside while it is the top scope; with `siblings`, the views beside it are
 * hidden meanwhile. The returned close gives the focus back to what had it before, once that can
 * take it again.
 */
export function openFocusScope(node: HTMLElement, { siblings = false }: { siblings?: boolean } = {}): () => void {
  const doc = node.ownerDocument;
  listen(doc);
  const active = doc.activeElement;
  const opener =
    active instanceof HTMLElement && active !== doc.body && isOutside(active, node)
      ? active
      : lastFocused && isOutside(lastFocused, node)
        ? lastFocused
        : null;
  // Where the opener stood, for an opener that goes with the choice it opened (Customize turns into
  // the quantity stepper once the item is added): the focus then goes to what took its place.
  const places: HTMLElement[] = [];
  for (let up = opener?.parentElement ?? null; up && places.length < 3; up = up.parentElement) places.push(up);
  const scope: Scope = { node };
  scopes.push(scope);
  const showSiblings = siblings ? hideSiblings(node) : null;
  if (isOutside(doc.activeElement, node)) {
    const first = tabbablesIn(node)[0];
    focusQuietly(first ?? node);
  }
  return () => {
    const index = scopes.indexOf(scope);
    if (index >= 0) scopes.splice(index, 1);
    showSiblings?.();
    const lost = () => {
      const now = doc.activeElement;
      return !now || now === doc.body || node.contains(now);
    };
    if (!opener || !lost()) return;
    // The layer beneath may still be inert for a frame: the layer above lets it go as it is drawn again.
    let tries = 0;
    const giveBack = () => {
      // A layer drawn again at once (the same view opening a new scope) keeps the focus it has.
      if (scopes.some((open) => open.node === node)) return;
      if (!lost()) return;
      const place = opener.isConnected ? null : places.find((element) => element.isConnected && !node.contains(element));
      if (!opener.isConnected && !place) return;
      if ((place ?? opener).closest('[inert]') && tries < 5) {
        tries += 1;
        requestAnimationFrame(giveBack);
        return;
      }
      const target = place ? tabbablesIn(place)[0] : opener;
      if (target) focusQuietly(target);
    };
    // After the commit that takes the layer away, which also lets go of the layer beneath.
    queueMicrotask(giveBack);
  };
}
