/*
 * Pins down that a dish depends on its seed and that banner titles are escaped.
 */
import { describe, expect, it } from 'vitest';
import { bannerSvg, dishSvg } from './illustration';

const palette = { background: '#fbe7a1', tone1: '#d08c32', tone2: '#7b4b2a' };

describe('illustrations', () => {
  it('draws the same dish for the same item and another for another item', () => {
    expect(dishSvg(301, palette, 400, 400)).toBe(dishSvg(301, palette, 400, 400));
    expect(dishSvg(301, palette, 400, 400)).not.toBe(dishSvg(302, palette, 400, 400));
  });

  it('writes a banner title as text, never as markup', () => {
    const svg = bannerSvg(1, '#b5462c', 'Flat <b>₹100</b> & more');
    // The match ends at the ampersand because `Flat <b>₹100</b> &` is exactly 18 characters, so
    // `more` wraps onto the next line.
    expect(svg).toContain('Flat &#60;b&#62;₹100&#60;/b&#62; &#38;');
    expect(svg).not.toContain('<b>');
  });
});
