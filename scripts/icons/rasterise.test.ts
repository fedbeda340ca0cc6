import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { PICTURES } from './icons.mjs';
import { rasterise, svgFor } from './rasterise.mjs';

const assets = fileURLToPath(new URL('../../assets/', import.meta.url));

it('draws the committed pictures again, byte for byte', () => {
  for (const picture of PICTURES) {
    expect(Buffer.compare(rasterise(picture), readFileSync(`${assets}${picture.file}`)), picture.file).toBe(0);
  }
});

it('puts placeholders on a pale disc and keeps icons tintable black', () => {
  expect(svgFor({ file: 'x.png', mdi: 'check', kind: 'placeholder' })).toContain('<circle');
  expect(svgFor({ file: 'x.png', mdi: 'check' })).toContain('fill="#000000"');
  expect(svgFor({ file: 'x.png', mdi: 'google', color: '#4285F4' })).toContain('fill="#4285F4"');
});
