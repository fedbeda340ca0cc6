/**
 * Types the picture list; a picture without `kind` is drawn as an icon.
 */
export interface Picture {
  file: string;
  mdi: string;
  color?: string;
  kind?: 'icon' | 'placeholder';
}
export const ICON_SIZE: number;
export const PLACEHOLDER_SIZE: number;
export const PICTURES: Picture[];
