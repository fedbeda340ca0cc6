// Colour parsing and mixing for the gradient view: only the forms the app's styles use
// (#rgb, #rrggbb, rgb(), rgba(), "transparent" and a few names).
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const NAMED: Record<string, Rgba> = {
  transparent: { r: 0, g: 0, b: 0, a: 0 },
  black: { r: 0, g: 0, b: 0, a: 1 },
  white: { r: 255, g: 255, b: 255, a: 1 },
};

export function parseColor(text: string): Rgba {
  const value = text.trim().toLowerCase();
  if (NAMED[value]) return NAMED[value];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(value);
  if (hex) {
    // The short form doubles each digit: #fa0 becomes ffaa00, which is 255, 170, 0.
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return {
      r: parseInt(digits.slice(0, 2), 16),
      g: parseInt(digits.slice(2, 4), 16),
      b: parseInt(digits.slice(4, 6), 16),
      a: 1,
    };
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(value);
  if (fn) {
    // The defaults fill in missing parts, so rgb(), which has no fourth one, comes out opaque.
    const [r = 0, g = 0, b = 0, a = 1] = fn[1].split(',').map((part) => Number(part.trim()));
    return { r, g, b, a: Number.isNaN(a) ? 1 : a };
  }
  // Text in no known form becomes fully transparent instead of throwing.
  return NAMED.transparent;
}

export function mix(from: Rgba, to: Rgba, t: number): Rgba {
  // A t outside 0 to 1 is held to the nearer end, so the result stays between the two colours.
  const k = Math.min(1, Math.max(0, t));
  return {
    r: from.r + (to.r - from.r) * k,
    g: from.g + (to.g - from.g) * k,
    b: from.b + (to.b - from.b) * k,
    a: from.a + (to.a - from.a) * k,
  };
}

export function toCss({ r, g, b, a }: Rgba): string {
  // Mixing leaves fractions: half way from black to white is 127.5, written as 128.
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Math.round(a * 1000) / 1000})`;
}

/** The colour at `t` (0 top, 1 bottom) of stops at `locations` (spread evenly when absent). */
export function colorAt(colors: string[], t: number, locations?: number[]): string {
  if (colors.length === 0) return toCss(NAMED.transparent);
  // Three colours land at 0, 0.5 and 1; a single one is put at 0, as the division would be 0 / 0.
  const stops = locations ?? colors.map((_, i) => (colors.length === 1 ? 0 : i / (colors.length - 1)));
  if (t <= stops[0]) return toCss(parseColor(colors[0]));
  for (let i = 1; i < colors.length; i += 1) {
    if (t <= stops[i]) {
      const span = stops[i] - stops[i - 1];
      // Rescales t to its place between the two stops: with stops 0.3 and 1, a t of 0.65 gives
      // 0.35 / 0.7, half way.
      return toCss(mix(parseColor(colors[i - 1]), parseColor(colors[i]), span > 0 ? (t - stops[i - 1]) / span : 1));
    }
  }
  // Below the last stop its colour simply continues.
  return toCss(parseColor(colors[colors.length - 1]));
}
