/*
 * Checks the icon table against the files on disk and against the list the icon script draws, so a
 * missing or undrawn picture fails here.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { PICTURES } from '../../scripts/icons/icons.mjs';
import { DEFAULT_PLACEHOLDER, Icons } from './icons';

const root = path.resolve(__dirname, '../..');
const fileOf = (uri: string | undefined) => path.join(root, String(uri).replace(/^\//, ''));

it('names 62 pictures, each a packaged PNG under assets/', () => {
  const entries = Object.entries(Icons);
  // The count is of names, not files: two names share the wallet picture, so 62 entries stand for
  // 61 files.
  expect(entries).toHaveLength(62);
  for (const [name, source] of entries) {
    expect(source.uri, name).toMatch(/^\/?assets\/.+\.png$/);
    expect(existsSync(fileOf(source.uri)), name).toBe(true);
  }
  expect(existsSync(fileOf(DEFAULT_PLACEHOLDER.uri))).toBe(true);
});

it('lets the wallet row and the wallet payment method share one picture', () => {
  expect(Icons.WALLET_ICON.uri).toBe(Icons.PAYMENT_METHOD_WALLET_ICON.uri);
});

it('draws every packaged picture from the rasterising script', () => {
  const drawn = new Set(PICTURES.map((picture) => `assets/${picture.file}`));
  for (const source of [...Object.values(Icons), DEFAULT_PLACEHOLDER]) {
    // Imported URIs may start with a slash while the drawn names never do, so it is stripped
    // before the look-up.
    expect(drawn.has(String(source.uri).replace(/^\//, ''))).toBe(true);
  }
});
