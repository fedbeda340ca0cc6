import { readFileSync } from 'node:fs';

/** Turns the sandbox's faults on purpose on (in HALVERO_SANDBOX_FAULTS form) or off (null). */
export async function setSandboxFaults(sandboxBase: string, faults: string | null): Promise<void> {
  const brand = JSON.parse(readFileSync('public/halvero.json', 'utf8')) as { USERNAME: string; API_KEY: string };
  const answer = await fetch(new URL('/api/test/faults', sandboxBase), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `apikey ${brand.USERNAME}:${brand.API_KEY}` },
    body: JSON.stringify({ faults }),
  });
  if (!answer.ok) throw new Error(`The sandbox's faults could not be set: ${answer.status} ${await answer.text()}`);
}
