/**
 * Food illustrations drawn as SVG from an item's id and colours: a plate or bowl seen from above
 * with the dish on it, so every menu entry has its own picture without fetching any.
 */
import { seededRandom } from '../random';

/**
 * `background` fills the whole picture; the two tones alternate over the pieces of the dish.
 */
export interface Palette {
  background: string;
  tone1: string;
  tone2: string;
}

/**
 * An uneven nine-cornered shape: each corner lies between 0.75 and 1.15 of `r` from the centre. It
 * takes nine numbers from the shared `next`, so another number of corners would also change
 * everything drawn after it.
 */
function blob(cx: number, cy: number, r: number, next: () => number, fill: string): string {
  const points = 9;
  const coords: string[] = [];
  for (let index = 0; index < points; index++) {
    const angle = (index / points) * Math.PI * 2;
    const radius = r * (0.75 + next() * 0.4);
    coords.push(`${(cx + Math.cos(angle) * radius).toFixed(1)},${(cy + Math.sin(angle) * radius).toFixed(1)}`);
  }
  // The outline has the fill's colour and round joins, which softens the corners and adds `r / 8`
  // on each side.
  return `<polygon points="${coords.join(' ')}" fill="${fill}" stroke-linejoin="round" stroke="${fill}" stroke-width="${(r / 4).toFixed(1)}"/>`;
}

/** A dish on a plate, `width` × `height`, centred. */
export function dishSvg(seed: number, palette: Palette, width: number, height: number): string {
  // All variation comes from this one sequence, so adding, removing or reordering a `next()` call
  // changes the picture of every item. Item 301 starts from 301 × 7919 + 17 = 2383636.
  const next = seededRandom(seed * 7919 + 17);
  const cx = width / 2;
  const cy = height / 2;
  // Measured on the shorter side so the plate fits any shape: 400 × 400 gives a radius of 168.
  const plate = Math.min(width, height) * 0.42;
  const bowl = next() > 0.5;
  const pieces: string[] = [];
  const count = 5 + Math.floor(next() * 6);
  for (let index = 0; index < count; index++) {
    const angle = next() * Math.PI * 2;
    // Keeps the food on the plate: at most 0.45 of its radius out, plus a largest corner of 0.28 ×
    // 1.15, makes 0.77 before the outline.
    const distance = next() * plate * 0.45;
    const size = plate * (0.14 + next() * 0.14);
    pieces.push(blob(cx + Math.cos(angle) * distance, cy + Math.sin(angle) * distance, size, next, index % 2 ? palette.tone1 : palette.tone2));
  }
  const garnish: string[] = [];
  for (let index = 0; index < 7; index++) {
    const angle = next() * Math.PI * 2;
    const distance = next() * plate * 0.55;
    // The centre is repeated inside `rotate` so that each leaf turns about itself and not about
    // the corner of the picture.
    garnish.push(
      `<ellipse cx="${(cx + Math.cos(angle) * distance).toFixed(1)}" cy="${(cy + Math.sin(angle) * distance).toFixed(1)}" rx="${(plate * 0.05).toFixed(1)}" ry="${(plate * 0.025).toFixed(1)}" transform="rotate(${Math.round(next() * 180)} ${(cx + Math.cos(angle) * distance).toFixed(1)} ${(cy + Math.sin(angle) * distance).toFixed(1)})" fill="#3f8f3a"/>`,
    );
  }
  const rim = bowl
    ? `<circle cx="${cx}" cy="${cy}" r="${plate}" fill="#8a4b2a"/><circle cx="${cx}" cy="${cy}" r="${plate * 0.86}" fill="#5e3119"/>`
    : `<circle cx="${cx}" cy="${cy}" r="${plate}" fill="#ffffff"/><circle cx="${cx}" cy="${cy}" r="${plate * 0.8}" fill="#f1ede6"/>`;
  // SVG paints in document order, so the shadow has to come before the plate, and the garnish last
  // to lie on top.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${palette.background}"/>
<circle cx="${cx + plate * 0.06}" cy="${cy + plate * 0.08}" r="${plate}" fill="#000" opacity="0.12"/>
${rim}${pieces.join('')}${garnish.join('')}
</svg>`;
}

/** A banner: a wide band in the banner's colour with its title and a row of dishes. */
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** Breaks a title into lines of about `perLine` characters at word boundaries. */
function wrap(text: string, perLine: number): string[] {
  // Fills lines greedily. A single word longer than `perLine` is not split but gets a line of its
  // own.
  const lines: string[] = [];
  for (const word of text.split(/\s+/)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= perLine) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  // Three lines are the most a banner shows; further words are left out.
  return lines.slice(0, 3);
}

// Shaped like the home carousel and the message cards (about 1.8 : 1), so a cover fit crops little of the title.
export function bannerSvg(seed: number, colour: string, title = '', width = 1200, height = 660): string {
  const next = seededRandom(seed * 104729 + 3);
  const tones = ['#f28f3b', '#d08c32', '#c8553d', '#fbe7a1', '#e9c46a'];
  // Wrapping comes before escaping, so `<` counts as one character and not as the five of `&#60;`,
  // and no reference is cut in two.
  const lines = wrap(title, 18)
    .map((line, index) => `<tspan x="${width * 0.05}" dy="${index === 0 ? 0 : height * 0.12}">${escapeXml(line)}</tspan>`)
    .join('');
  const dishes: string[] = [];
  for (let index = 0; index < 3; index++) {
    // At the default size the centres are at 804, 960 and 1116 with a radius of 145.2, so the last
    // plate runs past the right edge at 1200 and is cropped there.
    const cx = width * (0.67 + index * 0.13);
    const cy = height * (0.33 + (index % 2) * 0.34);
    const r = height * 0.22;
    dishes.push(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff"/><circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="#f1ede6"/>`);
    for (let piece = 0; piece < 6; piece++) {
      // Centres stay within half a radius of the plate's middle, sideways and up or down.
      dishes.push(blob(cx + (next() - 0.5) * r, cy + (next() - 0.5) * r, r * 0.22, next, tones[Math.floor(next() * tones.length)]!));
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${colour}"/>
<circle cx="${width * 0.15}" cy="${height * 0.2}" r="${height * 0.5}" fill="#fff" opacity="0.08"/>
<text x="${width * 0.05}" y="${height * 0.36}" font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-size="${height * 0.08}" font-weight="bold" fill="#fff">${lines}</text>
${dishes.join('')}
</svg>`;
}

/** The brand's logo: a saffron flower on a round badge in the brand colour. */
export function logoSvg(colour: string, size = 512): string {
  const c = size / 2;
  // Every petal is drawn straight above the centre and then turned about it in steps of 45
  // degrees. It spans 0.03 to 0.37 of `size` from the centre, so it stays inside the ring at 0.44
  // and the yellow disc covers its inner end.
  const petals = Array.from({ length: 8 }, (_, index) => {
    const angle = index * 45;
    return `<ellipse cx="${c}" cy="${c - size * 0.2}" rx="${size * 0.07}" ry="${size * 0.17}" fill="#fff" transform="rotate(${angle} ${c} ${c})"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<circle cx="${c}" cy="${c}" r="${size * 0.48}" fill="${colour}"/>
<circle cx="${c}" cy="${c}" r="${size * 0.44}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="${size * 0.012}"/>
${petals}
<circle cx="${c}" cy="${c}" r="${size * 0.1}" fill="#f4a300"/>
<circle cx="${c}" cy="${c}" r="${size * 0.045}" fill="#c0392b"/>
</svg>`;
}
