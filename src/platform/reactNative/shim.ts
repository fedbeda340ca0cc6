// What `import ... from 'react-native'` resolves to in the browser build.
// react-native-web covers the UI kit; React Native libraries also reach for a few
// native-only modules, which get harmless stand-ins here.
export * from 'react-native-web';
import { createElement, useEffect, useRef, type ComponentProps } from 'react';
import { Modal as WebModal, Platform } from 'react-native-web';
// The back-action broker alone, not the navigation folder: the host it also holds draws with this module.
import { BackHandler } from '../navigation/backHandler';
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

/**
 * React Native's Modal, whose `onRequestClose` also hears the back action, as a phone's back button
 * asks a shown modal to close before anything beneath it; react-native-web only calls it on Escape.
 * The modal shown last registers last, so it hears the back action first.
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
  return createElement(WebModal, props);
}
