// How long the sandbox's heavier answers take on the generated 1,000-item menu, each figure given as a ratio to a
// floor measured in the same run (parsing the menu answer as JSON), so results compare across machines.
import { performance } from 'node:perf_hooks';
import { buildServer } from '../sandbox/server';
import { figureLine, median } from './stats';

const BRAND = { authorization: 'apikey saffron_street:sbx_4f1c9e27a8d35b60' };

async function time(runs: number, work: () => unknown): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

export async function sandboxFigures(print: (line: string) => void): Promise<void> {
  const app = await buildServer({ settings: { testMode: false, dataDir: '', largeMenu: true } });
  const menu = await app.inject({ method: 'GET', url: '/api/items', headers: BRAND });
  const text = menu.body;
  const raw = (JSON.parse(text) as { data: unknown }).data;
  const items = (Array.isArray(raw) ? raw : ((raw as { items?: unknown[] }).items ?? [])) as Record<string, unknown>[];

  const floor = await time(30, () => JSON.parse(text));
  const rows: [string, number][] = [
    ['sandbox answers the 1,000-item menu', await time(20, () => app.inject({ method: 'GET', url: '/api/items', headers: BRAND }))],
    ['sandbox searches the 1,000-item menu', await time(20, () => app.inject({ method: 'GET', url: '/api/items/search?keyword=paneer', headers: BRAND }))],
  ];
  await app.close();

  const detail = `${items.length} items; floor, a JSON parse of the menu answer: ${floor.toFixed(3)} ms`;
  for (const [name, ms] of rows) print(figureLine(`${name} x floor`, ms / floor, `${ms.toFixed(2)} ms; ${detail}`));
}
