import type { ShareContent } from './types';

/** The one text a copy or a plain share carries: the message, and the url when it is not in it already. */
export function shareText({ message, url }: ShareContent): string {
  const text = message ?? '';
  if (!url || text.includes(url)) return text;
  return text ? `${text} ${url}` : url;
}

export function checkContent(content: unknown): ShareContent {
  if (content === null || typeof content !== 'object')
    throw new TypeError('Share content must be a record with a message or a url');
  const { message, title, url } = content as Record<string, unknown>;
  for (const [name, value] of Object.entries({ message, title, url })) {
    if (value !== undefined && typeof value !== 'string') throw new TypeError(`Share content "${name}" must be text`);
  }
  if (!message && !url) throw new TypeError('Share content needs a message or a url');
  return content as ShareContent;
}
