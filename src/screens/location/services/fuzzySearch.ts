/** True when the query's characters appear in the name in the same order, gaps allowed. */
export function fuzzySearch(query: string, name: string): boolean {
  if (!query || !name) return false;
  if (query.length > name.length) return false;
  if (query.length === name.length) return query === name;
  let at = 0;
  for (let i = 0; i < query.length; i += 1) {
    const found = name.indexOf(query[i], at);
    if (found < 0) return false;
    at = found + 1;
  }
  return true;
}
