/*
 * Checks how server HTML becomes styled text runs: entities, breaks, bold, dropped content and
 * empty input.
 */
import { describe, expect, it } from 'vitest';
import { htmlSegments } from './htmlSegments';

describe('htmlSegments', () => {
  it.each([
    ['plain', 'Hot and crispy', [{ text: 'Hot and crispy', bold: false, italic: false }]],
    ['line breaks', 'Size: Large<br></br>Serves: 2', [{ text: 'Size: Large\nServes: 2', bold: false, italic: false }]],
    ['entities', '&#8377; 250 &amp; up', [{ text: '₹ 250 & up', bold: false, italic: false }]],
  ])('%s', (_name, html, expected) => {
    expect(htmlSegments(html)).toEqual(expected);
  });

  it('marks bold runs', () => {
    expect(htmlSegments('<p>Made with <b>fresh</b> dough</p>')).toEqual([
      { text: 'Made with ', bold: false, italic: false },
      { text: 'fresh', bold: true, italic: false },
      { text: ' dough', bold: false, italic: false },
    ]);
  });

  it('drops scripts, styles and every attribute', () => {
    // The image's attributes vanish with its tag, and alert(2) arrives while the skip counter is
    // 1, so only "Safe" is kept.
    const segments = htmlSegments('<img src=x onerror="alert(1)">Safe<script>alert(2)</script><style>b{}</style>');
    expect(segments.map((s) => s.text).join('')).toBe('Safe');
  });

  // The closing p does push a line break, but trimming empties that run and the final filter
  // removes it.
  it.each([null, undefined, '', '<p></p>'])('gives nothing for %s', (html) => {
    expect(htmlSegments(html)).toEqual([]);
  });
});
