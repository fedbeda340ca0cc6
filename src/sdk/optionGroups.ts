import type { Id, ItemOption, OptionGroup } from './types';

type DataRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is DataRecord => typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

function readOption(source: DataRecord): ItemOption {
  const option: ItemOption = { ...source, id: source.id as Id, title: text(source.title), price: finite(source.price) };
  // Read as the sheet always read them (by truth), so a server that sends 1 and 0 keeps working.
  option.recommended = Boolean(source.recommended);
  option.default = Boolean(source.default);
  if (source.nested_option_groups !== undefined) option.nested_option_groups = readOptionGroups(source.nested_option_groups);
  return option;
}

function readGroup(source: DataRecord): OptionGroup {
  return {
    ...source,
    id: source.id as Id,
    title: text(source.title),
    min_selectable: finite(source.min_selectable),
    max_selectable: finite(source.max_selectable),
    default: Boolean(source.default),
    options: (Array.isArray(source.options) ? source.options : [])
      .filter(isRecord)
      .filter((option) => isId(option.id))
      .map(readOption),
  };
}

/**
 * An item's option groups as the option sheet and the compound item can use them: groups and
 * options that are records with an id (anything else offers nothing to choose), titles as text,
 * prices and limits as numbers, nested groups read the same way. The other fields stay as sent.
 * A fresh copy, so readying the groups for the sheet never changes the server's answer.
 */
export function readOptionGroups(value: unknown): OptionGroup[] {
  return (Array.isArray(value) ? value : [])
    .filter(isRecord)
    .filter((group) => isId(group.id))
    .map(readGroup);
}
