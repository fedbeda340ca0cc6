/* global window, document, getComputedStyle, NodeFilter */
// Runs inside the app's page (and its frames) for the random walk: reads the controls a customer
// could touch now and what the screen shows. Plain script, installed before the app's own code.
(() => {
  /** Every control that a tap at its centre would reach, innermost first: nothing covers it. */
  function collectControls() {
    const selector =
      '[role=button],[role=link],[role=checkbox],[role=radio],[role=switch],[role=tab],[role=menuitem],[role=option],a[href],button,input,textarea,select,[tabindex="0"],iframe';
    const width = window.innerWidth;
    const height = window.innerHeight;
    const found = [];
    for (const element of Array.from(document.querySelectorAll(selector))) {
      const box = element.getBoundingClientRect();
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, width);
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, height);
      if (right - left < 4 || bottom - top < 4) continue;
      const x = (left + right) / 2;
      const y = (top + bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit) continue;
      if (element.tagName === 'IFRAME') {
        if (hit !== element) continue;
      } else if (hit.closest(selector) !== element) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      const input = element;
      const isField =
        (element.tagName === 'INPUT' && !['checkbox', 'radio', 'button', 'submit', 'file', 'range'].includes(input.type)) ||
        element.tagName === 'TEXTAREA';
      const kind =
        element.tagName === 'IFRAME' ? 'frame' : element.tagName === 'SELECT' ? 'select' : isField ? 'field' : 'tap';
      const testId = element.getAttribute('data-testid');
      const text = (element.getAttribute('aria-label') || element.innerText || input.value || input.placeholder || '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40);
      found.push({
        kind,
        x,
        y,
        width: right - left,
        height: bottom - top,
        label: `${testId ? `[${testId}] ` : ''}${text ? `"${text}"` : element.tagName.toLowerCase()}`,
        disabled: element.getAttribute('aria-disabled') === 'true' || element.disabled === true,
      });
    }
    return found;
  }

  /** Reads the screen; a spinner is timed from the first reading that saw it (kept on the element). */
  function readScreen(spinnerLimitMs) {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const onScreen = (box) => box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < width && box.top < height;
    const shown = (element) => {
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0.05;
    };

    let visibleTexts = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node && visibleTexts < 3; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement || !shown(node.parentElement)) continue;
      range.selectNodeContents(node);
      if (onScreen(range.getBoundingClientRect())) visibleTexts += 1;
    }

    let visiblePictures = 0;
    for (const element of Array.from(document.querySelectorAll('img, canvas, iframe, [style*="background-image"]'))) {
      if (onScreen(element.getBoundingClientRect()) && shown(element)) visiblePictures += 1;
    }

    // The app's screens stack as full-screen layers (the root, then each modal); a spinner in a layer
    // with a modal drawn over it is out of the customer's sight, however long it turns (a cart
    // waiting on the payment page that a modal opened since covers). Overlays (sheets, dialogs,
    // notices) are not counted as cover: what is under their dimmed backdrop can still be seen.
    const layers = Array.from(document.querySelectorAll('[data-testid="navigationRoot"] > *'));
    const coveredByModal = (spinner, box) => {
      const own = layers.findIndex((layer) => layer.contains(spinner));
      if (own < 0) return false;
      const above = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return above.some((element) => {
        const layer = layers.findIndex((candidate) => candidate.contains(element));
        return layer > own && /^modal\./.test(layers[layer].getAttribute('data-testid') ?? '');
      });
    };

    const now = performance.now();
    const stuckSpinners = [];
    for (const spinner of Array.from(document.querySelectorAll('[role=progressbar]'))) {
      const box = spinner.getBoundingClientRect();
      if (!onScreen(box) || !shown(spinner) || coveredByModal(spinner, box)) {
        delete spinner.dataset.walkSeenAt;
        continue;
      }
      const seenAt = Number(spinner.dataset.walkSeenAt ?? now);
      spinner.dataset.walkSeenAt = String(seenAt);
      if (now - seenAt > spinnerLimitMs) {
        const owner = spinner.closest('[data-testid]')?.getAttribute('data-testid') ?? 'the page';
        stuckSpinners.push(`in ${owner} at ${Math.round(box.left)},${Math.round(box.top)}`);
      }
    }

    const bodyText = document.body.innerText;
    const crashed =
      /Oops, Something Went Wrong/.test(bodyText) && !document.querySelector('[data-testid="screen-load-failure"]');

    let cartCount = null;
    const bar = document.querySelector('[data-testid="floating-cart-bar"]');
    if (bar && getComputedStyle(bar).pointerEvents !== 'none') {
      const box = bar.getBoundingClientRect();
      if (box.top >= 0 && box.bottom <= height + 1) {
        // Arabic-Indic digits read as their values too.
        const digits = bar.innerText.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
        const count = /(\d+)/.exec(digits);
        if (count) cartCount = Number(count[1]);
      }
    }
    return { visibleTexts, visiblePictures, stuckSpinners, crashed, cartCount };
  }

  window.halveroWalk = { collectControls, readScreen };
})();
