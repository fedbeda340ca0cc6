/** A page of the app that a link names, with its id when the link gives one. */
export interface DeepLinkTarget {
  page: string;
  id?: string;
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * Reads a link of the form scheme://page/?name=id. The scheme and the parameter's name play no
 * part; a link without "//" names no page.
 */
export function parseDeepLink(url: unknown): DeepLinkTarget | null {
  if (typeof url !== 'string') return null;
  const start = url.indexOf('//');
  if (start < 0) return null;
  const rest = url.slice(start + 2);
  const end = rest.indexOf('//');
  const text = end < 0 ? rest : rest.slice(0, end);
  const queryAt = text.indexOf('/?');
  const page = queryAt < 0 ? text : text.slice(0, queryAt);
  if (queryAt < 0) return { page };
  const pieces = text.slice(queryAt + 2).split('=');
  return pieces.length >= 2 && pieces[1] !== '' ? { page, id: pieces[1] } : { page };
}

/** The id as URL text; null for text with a lone surrogate half, which has no URL form. */
function encodedId(id: string): string | null {
  try {
    return encodeURIComponent(id);
  } catch {
    return null;
  }
}

/**
 * The target as the router may be given it: the id of a page that names a record by number (an
 * item or a category; the router's table says which) must be a whole number that a number holds
 * exactly (the router reads it as one, and 9007199254740993 would otherwise open record
 * 9007199254740992), any other id travels URL-encoded, so a link from outside cannot smuggle text
 * into a screen's request. Null when the link must not be followed.
 */
export function checkTarget(target: DeepLinkTarget | null, isNumberedPage: (page: string) => boolean): DeepLinkTarget | null {
  if (!target || target.page === '') return null;
  if (isNumberedPage(target.page)) {
    const { id } = target;
    const exact = id !== undefined && WHOLE_NUMBER.test(id) && Number.isSafeInteger(Number(id));
    return exact ? { page: target.page, id } : null;
  }
  if (target.id === undefined) return { page: target.page };
  const id = encodedId(target.id);
  return id === null ? null : { page: target.page, id };
}
