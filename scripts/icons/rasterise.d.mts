/*
 * Types the drawing functions; `rasterise` renders the SVG from `svgFor` to PNG bytes.
 */
import type { Picture } from './icons.mjs';
export function svgFor(picture: Picture): string;
export function rasterise(picture: Picture): Buffer;
