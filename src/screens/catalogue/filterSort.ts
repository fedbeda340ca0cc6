import type { FilterOption, FilterSortOptions, FilterSortSelection } from '../../app/navigation/screenParams';
export type { FilterOption, FilterSortOptions, FilterSortSelection } from '../../app/navigation/screenParams';

interface ServerOptions {
  sort_by?: string[] | null;
  filters?: { group?: string; options?: FilterOption[] }[] | null;
}

export function buildFilterSortOptions(data?: ServerOptions | null): FilterSortOptions {
  return {
    sort_options: Array.isArray(data?.sort_by) ? [...data.sort_by] : [],
    filter_options: Array.isArray(data?.filters)
      ? data.filters.map((group) => ({ title: group.group ?? '', data: group.options ?? [] }))
      : [],
  };
}

/** A second tap on the chosen sort clears it; another replaces it. */
export function toggleSort(current: string | null, tapped: string): string | null {
  return current === tapped ? null : tapped;
}

/** Ticks or unticks an option; the others keep the order in which they were ticked. */
export function toggleFilter(current: (number | string)[], id: number | string): (number | string)[] {
  return current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id];
}

export function isEmptySelection({ filter_by, sort_by }: FilterSortSelection): boolean {
  return filter_by.length === 0 && !sort_by;
}
