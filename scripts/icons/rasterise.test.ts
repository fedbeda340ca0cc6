import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { PICTURES } from './icons.mjs';
import { Resvg } from '@resvg/resvg-js';
import { rasterise, svgFor } from './rasterise.mjs';

const assets = fileURLToPath(new URL('../../assets/', import.meta.url));

it('draws the committed pictures again, byte for byte', () => {
  for (const picture of PICTURES) {
    expect(Buffer.compare(rasterise(picture), readFileSync(`${assets}${picture.file}`)), picture.file).toBe(0);
  }
});

it('draws placeholders as line art and keeps icons tintable black', () => {
  expect(svgFor({ file: 'x.png', mdi: 'check', kind: 'placeholder' })).toContain('<circle');
  expect(svgFor({ file: 'x.png', mdi: 'check', kind: 'placeholder' })).toContain('fill="none"');
  expect(svgFor({ file: 'x.png', mdi: 'check' })).toContain('fill="#000000"');
  expect(svgFor({ file: 'x.png', mdi: 'google', color: '#4285F4' })).toContain('fill="#4285F4"');
});

// A tint paints every drawn pixel in one colour: only a transparent ground between the strokes
// lets the drawing show through it (an opaque disc turns into a plain disc).
it.each(PICTURES.filter((picture) => picture.kind === 'placeholder').map((picture) => [picture.file, picture] as const))(
  '%s keeps a transparent ground around and inside its drawing',
  (_file, picture) => {
    const size = 128;
    // Read the pixels once: each read of `pixels` copies the whole image.
    const pixels = new Resvg(svgFor(picture), { fitTo: { mode: 'width', value: size } }).render().pixels;
    const alpha = (x: number, y: number) => pixels[(y * size + x) * 4 + 3];
    expect(alpha(2, 2)).toBe(0);
    // Inside the ring, above the glyph's box.
    expect(alpha(size / 2, Math.round(size * 0.11))).toBe(0);
    let drawn = 0;
    let clear = 0;
    for (let i = 3; i < pixels.length; i += 4) {
      if (pixels[i] > 200) drawn += 1;
      else if (pixels[i] === 0) clear += 1;
    }
    expect(drawn).toBeGreaterThan(size * 4);
    expect(clear).toBeGreaterThan((size * size) / 2);
  },
);
