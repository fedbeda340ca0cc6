const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A value of config.json for the shell's screens: the top-level one when set, else the one in the
 * file's first section (its first key's value), else nothing.
 */
export function settingsValue(config: unknown, key: string): string | undefined {
  if (!isRecord(config)) return undefined;
  const top = config[key];
  if (typeof top === 'string' && top !== '') return top;
  const first = Object.values(config)[0];
  if (!isRecord(first)) return undefined;
  const inSection = first[key];
  return typeof inSection === 'string' && inSection !== '' ? inSection : undefined;
}
