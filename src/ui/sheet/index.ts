export {
  BottomSheetOverlay,
  SHEET_FADE_OUT_DELAY_MS,
  SHEET_FADE_OUT_MS,
  SHEET_HEIGHT_RATIO,
  SHEET_OPEN_MS,
  SHEET_SLIDE_OUT_MS,
  type BottomSheetProps,
  type BottomSheetState,
} from './BottomSheetOverlay';
