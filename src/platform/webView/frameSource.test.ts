/*
 * Checks how a web view source is sorted into a plan and how links and HTML text are kept to the
 * right frame or tab. The planning tests compare plain values, all read against one app address.
 * The link test clicks in the live test document, so it has to remove its listeners and markup
 * afterwards. The HTML tests parse the rewritten text again and look at the resulting page,
 * because the rewriting itself goes through a parser and need not return the same characters.
 */
import { describe, expect, it, vi } from 'vitest';
import { leavesOrigin, planSource, sendOutsideLinksToNewTab, withDefaultTarget } from './frameSource';

/**
 * Relative addresses resolve against this one, and its port is part of the origin: port 9999 on
 * the same host is planned as outside, while port 5173 loads in the frame.
 */
const HERE = 'http://127.0.0.1:5173/';

describe('where a page is shown', () => {
  it.each([
    [
      { uri: '/biz/74210/faq/?no-decoration=true' },
      { kind: 'address', url: 'http://127.0.0.1:5173/biz/74210/faq/?no-decoration=true' },
    ],
    [{ uri: 'http://127.0.0.1:5173/payments/paytabs/1/' }, { kind: 'address', url: 'http://127.0.0.1:5173/payments/paytabs/1/' }],
    [{ uri: 'https://example.com/about' }, { kind: 'outside', url: 'https://example.com/about' }],
    [{ uri: 'http://127.0.0.1:9999/' }, { kind: 'outside', url: 'http://127.0.0.1:9999/' }],
    // Addresses that would run script in the app's origin or read local files never load.
    [{ uri: 'javascript:alert(1)' }, { kind: 'refused', url: 'javascript:alert(1)' }],
    [{ uri: ' JavaScript:alert(1)' }, { kind: 'refused', url: ' JavaScript:alert(1)' }],
    [{ uri: 'data:text/html,<script>alert(1)</script>' }, { kind: 'refused', url: 'data:text/html,<script>alert(1)</script>' }],
    [{ uri: 'file:///etc/passwd' }, { kind: 'refused', url: 'file:///etc/passwd' }],
    [{ uri: 'java\tscript:alert(1)' }, { kind: 'refused', url: 'java\tscript:alert(1)' }],
    [{ uri: '//evil.example/x' }, { kind: 'refused', url: '//evil.example/x' }],
    [{ uri: 'https://user:pw@evil.example/' }, { kind: 'refused', url: 'https://user:pw@evil.example/' }],
    [{ uri: '' }, { kind: 'none' }],
    [{ html: '<form></form>' }, { kind: 'html', html: '<form></form>' }],
    [
      { html: '<p>x</p>', uri: 'https://example.com' },
      { kind: 'html', html: '<p>x</p>' },
    ],
    [null, { kind: 'none' }],
  ])('%j', (source, plan) => {
    // A refused plan carries the address exactly as given, so " JavaScript:alert(1)" keeps its
    // leading space, while a loaded one carries the resolved address. The row with both html and
    // uri pins that HTML text is looked at first.
    expect(planSource(source as never, HERE)).toEqual(plan);
  });
});

describe('links inside a framed page', () => {
  it.each([
    ['https://bank.example/pay', 'https://bank.example/pay'],
    ['/pg-redirect?status=3', null],
    ['mailto:help@example.com', null],
  ])('%s leaves the origin: %s', (href, expected) => {
    // The two nulls have different causes: "/pg-redirect?status=3" resolves to the app's own
    // origin, and "mailto:" is neither http nor https, so the browser is left to handle it.
    expect(leavesOrigin(href, HERE, 'http://127.0.0.1:5173')).toBe(expected);
  });

  it('opens another origin in a new tab and lets own links through', () => {
    document.body.innerHTML =
      '<a id="out" href="https://example.com/x"><span id="inner">x</span></a><a id="own" href="/biz/1/tos/">tos</a>';
    const open = vi.fn();
    // The document's own origin is passed here, not that of HERE, because the handler resolves
    // each href against this document's base address.
    const stop = sendOutsideLinksToNewTab(document, window.location.origin, open);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false even when the handler did its work.
    const outside = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click lands on the span inside the link, so the handler has to climb to the nearest
    // anchor to find the address.
    document.getElementById('inner')!.dispatchEvent(outside);
    expect(open).toHaveBeenCalledWith('https://example.com/x');
    expect(outside.defaultPrevented).toBe(true);
    const own = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('own')!.dispatchEvent(own);
    expect(own.defaultPrevented).toBe(false);
    // The listeners sit on the document that the file's tests share, so replacing the body alone
    // would leave them attached.
    stop();
    document.body.innerHTML = '';
  });
});

describe('a page given as HTML text opens what it opens in the named frame', () => {
  // The policy is compared as text before and after the rewriting. DOMParser runs no scripts, so
  // the hash is never matched against anything here.
  const policy = `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'sha256-x'; base-uri 'none'">`;
  const script = "document.forms['f'].submit();";
  it.each([
    [
      'a whole page with a policy',
      `<html><head>${policy}</head><body><form name="f" method="POST" action="https://pay.example/x"></form><script>${script}</script></body></html>`,
    ],
    [
      'a bare form and script',
      `<form name="f" method="get" action="/pg-redirect"><input name="status" value="3"></form><script>${script}</script>`,
    ],
    [
      'a page with a target of its own',
      `<!doctype html><html><head><base target="_blank"></head><body><form name="f"></form><script>${script}</script></body></html>`,
    ],
  ])('%s', (_name, html) => {
    const page = new DOMParser().parseFromString(withDefaultTarget(html, 'view-1'), 'text/html');
    // The first base element with a target is the one the page's links and forms follow.
    expect(page.querySelector('base[target]')?.getAttribute('target')).toBe('view-1');
    // An href on the added base would change what relative addresses such as "/pg-redirect"
    // resolve to.
    expect(page.querySelector('base[target]')?.hasAttribute('href')).toBe(false);
    // Everything else is as it was: the script's text (its hash) and the form.
    expect(page.querySelector('script')?.textContent).toBe(script);
    expect(page.forms.namedItem('f')).not.toBeNull();
    if (html.includes('Content-Security-Policy')) expect(page.head.querySelector('meta')?.outerHTML).toBe(policy);
    // The root element's outerHTML leaves the doctype out, so it has to be written separately.
    // Only the third row starts with one, and a page without one must not gain it.
    expect(withDefaultTarget(html, 'view-1').startsWith('<!DOCTYPE html>')).toBe(html.startsWith('<!doctype'));
  });

  it('keeps markup inside values as text', () => {
    // The parser decodes &quot; to a plain quote, so writing the page out must escape it again.
    // Otherwise the value would end at that quote and the script text after it would become a real
    // element.
    const html = '<form><input type="hidden" name="v" value="&quot;><script>alert(1)</script>"></form>';
    const page = new DOMParser().parseFromString(withDefaultTarget(html, 'view-1'), 'text/html');
    expect(page.querySelectorAll('script')).toHaveLength(0);
    expect(page.querySelector('input')?.getAttribute('value')).toBe('"><script>alert(1)</script>');
  });
});
