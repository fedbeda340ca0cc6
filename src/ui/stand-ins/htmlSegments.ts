// Server texts (item descriptions, prices) may carry a little HTML. It is turned into plain
// text runs here and drawn as Text, never handed to a browser as markup, so no tag or
// attribute in it can do anything beyond bold, italics and line breaks.

export interface HtmlSegment {
  text: string;
  bold: boolean;
  italic: boolean;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00A0' };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const BREAKING = new Set(['br', 'p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'tr']);
const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);
// Their content is never text for a reader.
const SKIPPED = new Set(['script', 'style']);

export function htmlSegments(html: string | null | undefined): HtmlSegment[] {
  const source = String(html ?? '');
  const segments: HtmlSegment[] = [];
  let bold = 0;
  let italic = 0;
  let skipped = 0;
  const push = (text: string) => {
    if (!text || skipped > 0) return;
    const last = segments[segments.length - 1];
    const isBold = bold > 0;
    const isItalic = italic > 0;
    if (last && last.bold === isBold && last.italic === isItalic) last.text += text;
    else segments.push({ text, bold: isBold, italic: isItalic });
  };
  const tag = /<\s*(\/)?\s*([a-zA-Z0-9]+)[^>]*?(\/)?\s*>/g;
  let at = 0;
  for (let match = tag.exec(source); match; match = tag.exec(source)) {
    push(decodeEntities(source.slice(at, match.index).replace(/\s+/g, ' ')));
    at = match.index + match[0].length;
    const closing = Boolean(match[1]);
    const name = match[2].toLowerCase();
    const step = closing ? -1 : match[3] ? 0 : 1;
    if (BOLD.has(name)) bold = Math.max(0, bold + step);
    else if (ITALIC.has(name)) italic = Math.max(0, italic + step);
    else if (SKIPPED.has(name)) skipped = Math.max(0, skipped + step);
    if (name === 'br' && !closing) push('\n');
    else if (BREAKING.has(name) && name !== 'br' && closing) push('\n');
  }
  push(
    decodeEntities(
      source
        .slice(at)
        .replace(/<[^>]*$/, '')
        .replace(/\s+/g, ' '),
    ),
  );
  // Leading and trailing breaks and blanks only push the text around.
  if (segments.length) {
    segments[0].text = segments[0].text.replace(/^[\s\n]+/, '');
    const last = segments[segments.length - 1];
    last.text = last.text.replace(/[\s\n]+$/, '');
  }
  return segments.filter((segment) => segment.text.length > 0);
}
