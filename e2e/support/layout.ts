// Reads what a customer sees of the texts on screen and reports the layout faults among them:
// two texts whose ink overlaps, a text cut short by its box, a sheet or tab page with nothing in it,
// a clock time, a date or a dial code that an Arabic sentence turned round, an arrow that points
// backwards in a right-to-left screen.
import type { Page } from 'playwright-core';

export interface LayoutCheck {
  /** Regions (test ids) that must show at least one text of their own on screen. */
  filled?: string[];
  /** Test ids whose texts are allowed to be cut, because they scroll or shorten by design. */
  mayClip?: string[];
}

/**
 * The faults on screen now: each one a sentence naming the texts. Only texts that are on top
 * (not under a dimmed layer or a sheet) and on screen count.
 */
export async function layoutFaults(page: Page, check: LayoutCheck = {}): Promise<string[]> {
  return page.evaluate(({ filled = [], mayClip = [] }) => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const faults: string[] = [];
    interface Seen {
      element: HTMLElement;
      text: string;
      lines: DOMRect[];
      ink: DOMRect;
    }

    const visibleStyle = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true } as CheckVisibilityOptions);

    /** The line boxes of the element's own text, leaving out texts nested in it. */
    function ownLines(element: HTMLElement): DOMRect[] {
      const lines: DOMRect[] = [];
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE || !(node.textContent ?? '').trim()) continue;
        // Only the letters: a blank at either end is room, not ink.
        const content = node.textContent ?? '';
        const range = document.createRange();
        range.setStart(node, content.length - content.trimStart().length);
        range.setEnd(node, content.trimEnd().length);
        for (const rect of Array.from(range.getClientRects())) if (rect.width > 0.5 && rect.height > 0.5) lines.push(rect);
      }
      return lines;
    }

    function union(rects: DOMRect[]): DOMRect {
      const left = Math.min(...rects.map((r) => r.left));
      const top = Math.min(...rects.map((r) => r.top));
      const right = Math.max(...rects.map((r) => r.right));
      const bottom = Math.max(...rects.map((r) => r.bottom));
      return new DOMRect(left, top, right - left, bottom - top);
    }

    /** Whether the customer can see the text: on screen and not covered by another layer. */
    function onTop(element: HTMLElement, ink: DOMRect): boolean {
      const x = Math.min(Math.max(ink.left + ink.width / 2, 0), width - 1);
      const y = Math.min(Math.max(ink.top + ink.height / 2, 0), height - 1);
      const hit = document.elementFromPoint(x, y);
      if (!hit) return false;
      return element.contains(hit) || hit.contains(element) || hit === element;
    }

    const label = (seen: Seen) => {
      const holder = seen.element.closest('[data-testid]');
      return `"${seen.text.slice(0, 40)}"${holder ? ` (in ${holder.getAttribute('data-testid')})` : ''}`;
    };

    const allowedToClip = (element: HTMLElement) =>
      mayClip.some((id) => element.closest(`[data-testid="${id}"]`) !== null);

    const scrolls = (value: string) => value === 'auto' || value === 'scroll';

    /** The parts of the line boxes not hidden by a box that clips them, nor beyond the screen. */
    function shownParts(element: HTMLElement, lines: DOMRect[]): DOMRect[] {
      let parts = lines.map((line) => new DOMRect(line.x, line.y, line.width, line.height));
      const cut = (part: DOMRect, left: number, top: number, right: number, bottom: number) => {
        const l = Math.max(part.left, left);
        const t = Math.max(part.top, top);
        const r = Math.min(part.right, right);
        const b = Math.min(part.bottom, bottom);
        return new DOMRect(l, t, Math.max(0, r - l), Math.max(0, b - t));
      };
      for (let box: HTMLElement | null = element; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        const edge = box.getBoundingClientRect();
        parts = parts.map((part) =>
          cut(part, clipsX ? edge.left : -Infinity, clipsY ? edge.top : -Infinity, clipsX ? edge.right : Infinity, clipsY ? edge.bottom : Infinity),
        );
      }
      return parts.map((part) => cut(part, 0, 0, width, height)).filter((part) => part.width > 0.5 && part.height > 0.5);
    }

    /** Running texts slide inside a clipping box on purpose. */
    function runs(element: HTMLElement): boolean {
      for (let box = element.parentElement, depth = 0; box && depth < 3; box = box.parentElement, depth += 1) {
        if (getComputedStyle(box).transform !== 'none' && box.parentElement && getComputedStyle(box.parentElement).overflowX === 'hidden') return true;
      }
      return false;
    }

    const seen: Seen[] = [];
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      if (element.closest('input, textarea, select, option, script, style')) continue;
      const all = ownLines(element);
      if (all.length === 0 || !visibleStyle(element)) continue;
      const lines = shownParts(element, all);
      if (lines.length === 0) continue;
      const ink = union(all);
      if (!onTop(element, union(lines))) continue;
      seen.push({ element, text: (element.textContent ?? '').trim(), lines, ink });
    }

    // Clock times, dates and dial codes written the English way must read from the left even inside
    // an Arabic sentence: "01:17 PM", not "PM 01:17"; "28, Dec", not "Dec ,28"; "+91", not "91+".
    const LATIN_RUNS = [/(\d{1,2}:\d{2}) ?([AP]M)/g, /(\d{1,2}), ([A-Z][a-z]{2})/g, /(\+)(\d{1,4})/g];
    const inkOf = (node: Node, start: number, end: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      return range.getBoundingClientRect();
    };
    for (const item of seen) {
      for (const node of Array.from(item.element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const content = node.textContent ?? '';
        for (const pattern of LATIN_RUNS) {
          for (const match of content.matchAll(pattern)) {
            const first = inkOf(node, match.index, match.index + match[1].length);
            const secondStart = match.index + match[0].length - match[2].length;
            const second = inkOf(node, secondStart, secondStart + match[2].length);
            const sameLine = Math.abs(first.top - second.top) < first.height / 2;
            if (sameLine && first.left > second.left) faults.push(`backwards: "${match[0]}" in ${label(item)} reads from the right`);
          }
        }
      }
    }

    // Cut texts: shortened with an ellipsis or a line clamp, or partly outside a box that hides
    // what overflows it.
    for (const item of seen) {
      if (allowedToClip(item.element) || runs(item.element)) continue;
      const { element, ink } = item;
      const style = getComputedStyle(element);
      const hides = style.overflowX === 'hidden' || style.overflowX === 'clip' || style.overflowY === 'hidden';
      if (hides && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)) {
        faults.push(`clipped: ${label(item)} needs ${element.scrollWidth}x${element.scrollHeight}, has ${element.clientWidth}x${element.clientHeight}`);
        continue;
      }
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        // A text half scrolled out of a scroll view is the customer's own doing.
        if (scrolls(boxStyle.overflowX) || scrolls(boxStyle.overflowY)) break;
        const clipsX = boxStyle.overflowX === 'hidden' || boxStyle.overflowX === 'clip';
        const clipsY = boxStyle.overflowY === 'hidden' || boxStyle.overflowY === 'clip';
        if (!clipsX && !clipsY) continue;
        const edge = box.getBoundingClientRect();
        const outX = clipsX && (ink.left < edge.left - 1 || ink.right > edge.right + 1);
        const outY = clipsY && (ink.top < edge.top - 1 || ink.bottom > edge.bottom + 1);
        if (outX || outY) {
          faults.push(`clipped: ${label(item)} runs out of its box ${box.getAttribute('data-testid') ?? box.tagName}`);
          break;
        }
      }
    }

    // Overlaps, line box by line box, between texts that are not nested in each other.
    const MIN = 2;
    for (let i = 0; i < seen.length; i += 1) {
      for (let j = i + 1; j < seen.length; j += 1) {
        const a = seen[i];
        const b = seen[j];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        // A label drawn twice in one place to cross-fade its colours.
        const same = (p: DOMRect, q: DOMRect) => Math.abs(p.left - q.left) < 2 && Math.abs(p.top - q.top) < 2 && Math.abs(p.width - q.width) < 2;
        if (a.text === b.text && same(a.ink, b.ink)) continue;
        const hit = a.lines.some((p) =>
          b.lines.some(
            (q) => Math.min(p.right, q.right) - Math.max(p.left, q.left) > MIN && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > MIN,
          ),
        );
        if (hit) {
          faults.push(`overlap: ${label(a)} and ${label(b)}`);
          continue;
        }
        // Two texts on one line with no room between them read as one ("Completed11 minutes ago").
        const touches = a.lines.some((p) =>
          b.lines.some((q) => {
            const shared = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
            if (shared < Math.min(p.height, q.height) / 3) return false;
            const gap = Math.max(p.left, q.left) - Math.min(p.right, q.right);
            return gap > -MIN && gap < 2;
          }),
        );
        if (touches) faults.push(`touching: ${label(a)} and ${label(b)}`);
      }
    }

    // Buttons drawn as a picture only (a close cross, an arrow) must not cover a text either.
    const iconButtons = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).filter(
      (button) => !(button.textContent ?? '').trim() && visibleStyle(button),
    );
    for (const button of iconButtons) {
      const edge = button.getBoundingClientRect();
      if (edge.width < 1 || edge.height < 1) continue;
      const centre = document.elementFromPoint(edge.left + edge.width / 2, edge.top + edge.height / 2);
      if (!centre || !(button.contains(centre) || centre.contains(button))) continue;
      for (const item of seen) {
        if (button.contains(item.element) || item.element.contains(button)) continue;
        const hit = item.lines.some(
          (line) => Math.min(line.right, edge.right) - Math.max(line.left, edge.left) > MIN && Math.min(line.bottom, edge.bottom) - Math.max(line.top, edge.top) > MIN,
        );
        if (hit) faults.push(`overlap: ${label(item)} under the button ${button.getAttribute('data-testid') ?? button.getAttribute('aria-label') ?? ''}`);
      }
    }

    // A picture of an arrow pointing onward (to the right) must be drawn mirrored when the page reads
    // from the right; unmirrored it points back, the way Arabic reads "back".
    if (getComputedStyle(document.documentElement).direction === 'rtl') {
      const ONWARD = /\/(arrow|arrow_right_long)-[^/]*\.png/;
      const mirrored = (element: Element) => {
        let matrix = new DOMMatrix();
        for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
          const transform = getComputedStyle(box).transform;
          if (transform && transform !== 'none') matrix = new DOMMatrix(transform).multiply(matrix);
        }
        return matrix.a < 0;
      };
      // react-native-web draws a picture as a box's background (its <img> stays see-through, for saving).
      for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('div'))) {
        const source = getComputedStyle(element).backgroundImage;
        if (!ONWARD.test(source) || !visibleStyle(element)) continue;
        const edge = element.getBoundingClientRect();
        if (edge.width < 1 || edge.bottom < 0 || edge.top > height || edge.right < 0 || edge.left > width) continue;
        if (!mirrored(element)) {
          const holder = element.closest('[data-testid]');
          faults.push(`unmirrored: an onward arrow${holder ? ` in ${holder.getAttribute('data-testid')}` : ''} points right in a right-to-left screen`);
        }
      }
    }

    // Regions that must show something: a sheet, a tab page.
    for (const id of filled) {
      const regions = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).filter((r) => visibleStyle(r));
      if (regions.length === 0) {
        faults.push(`empty: ${id} is not on screen`);
        continue;
      }
      const shows = seen.some((item) => regions.some((region) => region.contains(item.element)));
      if (!shows) faults.push(`empty: ${id} shows no text on screen`);
    }
    return faults;
  }, check);
}

/** The faults of the screen, with the screen's name, for a readable failure. */
export async function expectCleanLayout(page: Page, name: string, check: LayoutCheck = {}): Promise<string[]> {
  const faults = await layoutFaults(page, check);
  return faults.map((fault) => `${name}: ${fault}`);
}

/**
 * Puts back boxes that hide their overflow but were scrolled anyway: the browser driver scrolls
 * the app's clipped root to reach an element it clicks, which no finger can do.
 */
export async function unscrollClippedBoxes(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of [document.documentElement, document.body, ...Array.from(document.body.querySelectorAll<HTMLElement>('*'))]) {
      if (element.scrollTop === 0 && element.scrollLeft === 0) continue;
      const style = getComputedStyle(element);
      // Scroll views scroll on purpose; only a box that scrolls in neither direction is put back.
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) {
        element.scrollTop = 0;
        element.scrollLeft = 0;
      }
    }
  });
}
