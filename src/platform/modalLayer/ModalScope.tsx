// A modal layer's own view: a sheet, a dialog card, a modal screen, a pop-up. While it is up it holds
// the focus (see `focusScope.ts`), the back action (a phone's Back, the keyboard's Escape) asks it to
// close through the same route as its close control, and a navigation layer it is drawn in tells
// the host to hide what lies beneath from the screen reader.
import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
// The back-action broker alone, not the navigation folder: its host draws its layers with this scope.
import { BackHandler } from '../navigation/backHandler';
import { openFocusScope } from './focusScope';
import type { ModalScopeProps } from './types';

/** Handed down by the host to what it draws in an overlay layer: called with true while a modal scope is up in it. */
export const ModalLayerContext = createContext<((modal: boolean) => void) | null>(null);

/** The DOM element behind a drawn view, where there is one (the browser; not a unit test's stand-in). */
function elementOf(view: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}

export function ModalScope({
  children,
  style,
  testID,
  accessibilityLabel,
  role = 'dialog',
  pointerEvents,
  hideSiblings = false,
  onRequestClose,
}: ModalScopeProps) {
  const ref = useRef<View>(null);
  const markModal = useContext(ModalLayerContext);

  // Before the first paint, so that the opener is known before the layer beneath is hidden from it.
  useLayoutEffect(() => {
    const node = elementOf(ref.current);
    const close = node ? openFocusScope(node, { siblings: hideSiblings }) : null;
    markModal?.(true);
    return () => {
      markModal?.(false);
      close?.();
    };
    // The scope's kind is fixed when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [markModal]);

  const latestClose = useRef(onRequestClose);
  latestClose.current = onRequestClose;
  const closes = typeof onRequestClose === 'function';
  useEffect(() => {
    if (!closes) return undefined;
    const back = BackHandler.addEventListener(() => {
      latestClose.current?.();
      return true;
    });
    return () => back.remove();
  }, [closes]);

  return (
    <View
      ref={ref}
      testID={testID}
      style={style}
      pointerEvents={pointerEvents}
      role={role}
      aria-modal
      accessibilityLabel={accessibilityLabel}
      // Focusable from code only: a layer with no control yet takes the focus itself.
      tabIndex={-1}
    >
      {children}
    </View>
  );
}
