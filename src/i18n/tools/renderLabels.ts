/*
 * Turns a label table into the source of a module of constants, each holding a dotted key.
 * `collectLabelConstants` walks the table and asks `constantForKey` for names,
 * `renderLabelsModule` writes the constants and the union types grouped by kind, and
 * `formatLabelsModule` passes that source through Prettier. Table order carries through to the
 * output, so reordering the table reorders the generated module.
 */
import type { LabelTable } from '../types';
import { WHOLE_ENTRY_SECTIONS, constantForKey } from './labelNames';

export type LabelKind = 'text' | 'placeholder' | 'error' | 'plural';

export interface LabelConstant {
  name: string;
  key: string;
  kind: LabelKind;
}

/**
 * Covers the same sections as `WHOLE_ENTRY_SECTIONS`. A section added only there would count as
 * `text` and be left out of the union types.
 */
const KIND_OF_WHOLE_ENTRY: Readonly<Record<string, LabelKind>> = {
  PLACEHOLDERS: 'placeholder',
  ERRORS: 'error',
  ITEM: 'plural',
};

/** Every label constant that the table calls for, in table order. */
export function collectLabelConstants(table: LabelTable): LabelConstant[] {
  const found: LabelConstant[] = [];
  const add = (key: string, kind: LabelKind) => {
    // A null name means the key gets no constant, as with everything under `LABELS`.
    const name = constantForKey(key);
    if (name) found.push({ name, key, kind });
  };
  for (const [section, entries] of Object.entries(table)) {
    for (const [entry, value] of Object.entries(entries)) {
      if (typeof value === 'string') {
        add(`${section}.${entry}`, 'text');
      } else if (WHOLE_ENTRY_SECTIONS.has(section)) {
        add(`${section}.${entry}`, KIND_OF_WHOLE_ENTRY[section] ?? 'text');
      } else {
        // `NOTIFICATIONS.OUT_OF_STOCK.DESC` is added by field and becomes
        // `LABEL_NOTIFICATIONS_DESC_OUT_OF_STOCK`.
        for (const field of Object.keys(value)) add(`${section}.${entry}.${field}`, 'text');
      }
    }
  }
  return found;
}

function unionOf(constants: LabelConstant[], kind: LabelKind): string {
  const members = constants.filter((c) => c.kind === kind).map((c) => `  | typeof ${c.name}`);
  // With no members, `never` keeps the generated type alias valid.
  return members.length > 0 ? members.join('\n') : '  never';
}

/** The source of the label-constant module. */
export function renderLabelsModule(table: LabelTable): string {
  const constants = collectLabelConstants(table);
  const lines: string[] = [
    '// Generated from the English table by src/i18n/tools/genLabels.ts; run it again after',
    '// changing the table\'s keys instead of editing this file by hand.',
    '',
  ];
  let section = '';
  for (const c of constants) {
    const head = c.key.split('.')[0];
    // A heading is written when the section changes, which works because constants of one section
    // arrive together.
    if (head !== section) {
      if (section) lines.push('');
      lines.push(`// ${head}`);
      section = head;
    }
    // `as const` keeps the literal type, which the `typeof` unions below depend on.
    lines.push(`export const ${c.name} = '${c.key}' as const;`);
  }
  lines.push(
    '',
    '/** Constants whose lookup gives an empty-state entry (`PlaceholderLabel`). */',
    'export type PlaceholderLabelKey =',
    `${unionOf(constants, 'placeholder')};`,
    '',
    '/** Constants whose lookup gives a failure reason (`ErrorLabel`). */',
    'export type ErrorLabelKey =',
    `${unionOf(constants, 'error')};`,
    '',
    '/** Constants whose lookup gives one of two plural forms, picked by `count`. */',
    'export type PluralLabelKey =',
    `${unionOf(constants, 'plural')};`,
    '',
  );
  return lines.join('\n');
}

/** The module source as the repository's formatter lays it out. */
export async function formatLabelsModule(table: LabelTable, filepath: string): Promise<string> {
  // Imported on demand, so callers that only collect or render do not load Prettier.
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(filepath)) ?? {};
  // `filepath` lets Prettier choose the TypeScript parser from the extension.
  return prettier.format(renderLabelsModule(table), { ...options, filepath });
}
