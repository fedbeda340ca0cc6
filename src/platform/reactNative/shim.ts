// What `import ... from 'react-native'` resolves to in the browser build.
// react-native-web covers the UI kit; React Native libraries also reach for a few
// native-only modules, which get harmless stand-ins here.
export * from 'react-native-web';
import { createElement, useEffect, useLayoutEffect, useRef, type ComponentProps } from 'react';
import { Modal as WebModal, Platform, View as WebView } from 'react-native-web';
// The back-action broker alone, not the navigation folder: the host it also holds draws with this module.
import { BackHandler } from '../navigation/backHandler';
// The modal layer's way of hiding what lies beside a layer, without its views (they draw with this module).
import { hideSiblings } from '../modalLayer/focusScope';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

// Animated as react-native-web assembles it, less its two list components: those would bring the virtualised
// lists into the start-up code, which draws no list. The code that draws an animated list adds them
// (`./animatedLists`) before it draws.
const assembleAnimated = () =>
  ({
    Image: AnimatedImage,
    ScrollView: AnimatedScrollView,
    Text: AnimatedText,
    View: AnimatedView,
    ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
  }) as unknown as typeof import('react-native-web').Animated;
// Marked pure so that a page that draws nothing animated leaves Animated out altogether, as it would without this.
export const Animated = /* @__PURE__ */ assembleAnimated();

// Libraries probe for TurboModules and fall back to their JS path when none is found.
export const TurboModuleRegistry = {
  get(_name: string): null {
    return null;
  },
  getEnforcing(name: string): never {
    throw new Error(`Native module "${name}" is not available in the browser build`);
  },
};

export const codegenNativeComponent = (name: string): string => name;

// react-native-web's Animated stops a running spring or timing through `global`, which only Node has.
(globalThis as { global?: typeof globalThis }).global ??= globalThis;

type ModalProps = ComponentProps<typeof WebModal>;

/** The element react-native-web draws a modal in: its own child of the page's body. */
function modalPlaceOf(element: Element | null): HTMLElement | null {
  let place = element;
  while (place?.parentElement && place.parentElement !== place.ownerDocument.body) place = place.parentElement;
  return place instanceof HTMLElement && place.parentElement ? place : null;
}

const markerStyle = { display: 'none' } as const;

/**
 * Drawn inside a shown modal: while the modal is up, the app beside it (and any modal beneath) is
 * out of the screen reader's and the keyboard's reach, as a phone's screen reader leaves alone what
 * lies beneath a modal. A marker that draws nothing finds the modal's place, so the modal's own
 * layout stays as the caller made it.
 */
function HidesBeneath({ shown }: { shown: boolean }) {
  const marker = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!shown) return undefined;
    const place = modalPlaceOf(marker.current);
    return place ? hideSiblings(place) : undefined;
  }, [shown]);
  return createElement(WebView, { style: markerStyle, ref: marker as never, 'aria-hidden': true });
}

/**
 * React Native's Modal, whose `onRequestClose` also hears the back action, as a phone's back button
 * asks a shown modal to close before anything beneath it; react-native-web only calls it on Escape.
 * The modal shown last registers last, so it hears the back action first. While it is shown, what
 * lies beneath it is hidden (see `HidesBeneath`).
 */
export function Modal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  // React Native hands the close request an event; no caller of ours reads it, and the back action has none to give.
  const latest = useRef(onRequestClose as (() => void) | undefined);
  latest.current = onRequestClose as (() => void) | undefined;
  const listens = visible && typeof onRequestClose === 'function';
  useEffect(() => {
    if (!listens) return undefined;
    const subscription = BackHandler.addEventListener(() => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [listens]);
  return createElement(WebModal, props, createElement(HidesBeneath, { shown: visible }), props.children);
}
