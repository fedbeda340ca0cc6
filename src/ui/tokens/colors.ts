// The fixed palette. Brand colours (PRIMARY_COLOR, TOP_BAR_*) are settings, read where they are drawn.
export const WHITE = '#FFFFFF';
export const LIGHT_GRAY = '#E2E2E2';
export const GRAY = '#818181';
export const DARK_GRAY = '#363636';
export const BLACK = '#000000';
export const SECONDARY_COLOR = '#FFB142';
export const HIGHLIGHT_COLOR = '#00887A';
export const ERROR_COLOR = '#EA3342';
export const SUCCESS_COLOR = '#009C04';
export const BACKGROUND_COLOR = '#F2F2F2';
export const CHECK_SELECTED_COLOR = '#7CD914';

export const Colors = {
  WHITE,
  LIGHT_GRAY,
  GRAY,
  DARK_GRAY,
  BLACK,
  SECONDARY_COLOR,
  HIGHLIGHT_COLOR,
  ERROR_COLOR,
  SUCCESS_COLOR,
  BACKGROUND_COLOR,
  CHECK_SELECTED_COLOR,
} as const;

export type ColorName = keyof typeof Colors;
