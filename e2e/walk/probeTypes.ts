// What the walk reads off the page (see probe.js, which runs inside the browser).

export interface Control {
  kind: 'tap' | 'field' | 'select' | 'frame';
  x: number;
  y: number;
  width: number;
  height: number;
  label: string;
  disabled: boolean;
}

export interface ScreenState {
  /** Texts with a box inside the viewport. */
  visibleTexts: number;
  /** Pictures (img, canvas, background pictures of react-native-web images) inside the viewport. */
  visiblePictures: number;
  /** Spinners turning on screen for longer than `spinnerLimitMs`, by where they sit. */
  stuckSpinners: string[];
  /** The error placeholder of a screen that crashed while drawing (not the no-network one). */
  crashed: boolean;
  /** The count on the cart bar, when the bar is on screen. */
  cartCount: number | null;
}

declare global {
  interface Window {
    halveroWalk?: { collectControls(): Control[]; readScreen(spinnerLimitMs: number): ScreenState };
  }
}
