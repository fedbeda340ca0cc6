// What `import ... from 'react-native'` resolves to in the browser build.
// react-native-web covers the UI kit; React Native libraries also reach for a few
// native-only modules, which get harmless stand-ins here.
export * from 'react-native-web';
import { Platform } from 'react-native-web';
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
