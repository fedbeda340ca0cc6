import type { LabelValueChoice } from './types';

// Punctuation people type or leave out at will; it never decides whether a choice matches.
const IGNORED = new Set([
  '°', '"', '§', '%', '(', ')', '[', ']', '{', '}', '=', '\\', '?', '´', '`', "'",
  '#', '<', '>', '|', ',', ';', '.', ':', '+', '_', '-',
]);

export const MAX_SUGGESTIONS = 5;

function withoutIgnored(text: string): string {
  let kept = '';
  for (const character of text) if (!IGNORED.has(character)) kept += character;
  return kept;
}

/**
 * The choices whose label holds the query as plain text, letter case and
 * punctuation aside, in their own order and at most five of them. The query is
 * compared as text only, so any character a user types stands for itself.
 */
export function filterSuggestions(choices: unknown, query: string): LabelValueChoice[] {
  if (query === '' || !Array.isArray(choices)) return [];
  const wanted = withoutIgnored(query).trim().toLowerCase();
  const found: LabelValueChoice[] = [];
  for (const choice of choices as LabelValueChoice[]) {
    if (!choice) continue;
    const label = withoutIgnored(String(choice.label ?? '')).toLowerCase();
    if (label.includes(wanted)) found.push(choice);
    if (found.length === MAX_SUGGESTIONS) break;
  }
  return found;
}
