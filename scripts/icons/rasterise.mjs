// Draws the packaged PNG icons and placeholders under assets/ from the Material Design
// Icons SVGs (Apache-2.0). The PNGs are committed; run `node scripts/icons/rasterise.mjs`
// again after changing icons.mjs.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { ICON_SIZE, PICTURES, PLACEHOLDER_SIZE } from './icons.mjs';

const require = createRequire(import.meta.url);
const mdiDir = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const assetsDir = fileURLToPath(new URL('../../assets/', import.meta.url));

const PLACEHOLDER_GLYPH = '#818181';

function glyphOf(name) {
  const svg = readFileSync(path.join(mdiDir, `${name}.svg`), 'utf8');
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  if (!inner.includes('<path')) throw new Error(`No drawing in ${name}.svg`);
  return inner;
}

export function svgFor(picture) {
  const glyph = glyphOf(picture.mdi);
  if (picture.kind === 'placeholder') {
    // Line art on a transparent ground: the glyph in the middle 60 % inside a thin ring, both in
    // one grey, so a screen that tints the picture still shows the drawing.
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11.5" fill="none" stroke="${PLACEHOLDER_GLYPH}" stroke-width="0.5"/><g fill="${PLACEHOLDER_GLYPH}" transform="translate(4.8 4.8) scale(0.6)">${glyph}</g></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="${picture.color ?? '#000000'}">${glyph}</g></svg>`;
}

export function rasterise(picture) {
  const size = picture.kind === 'placeholder' ? PLACEHOLDER_SIZE : ICON_SIZE;
  return new Resvg(svgFor(picture), { fitTo: { mode: 'width', value: size } }).render().asPng();
}

function main() {
  for (const picture of PICTURES) {
    const target = path.join(assetsDir, picture.file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, rasterise(picture));
  }
  console.log(`${PICTURES.length} pictures written to assets/`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
