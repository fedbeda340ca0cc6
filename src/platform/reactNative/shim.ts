// What `import ... from 'react-native'` resolves to in the browser build.
// react-native-web covers the UI kit; React Native libraries also reach for a few
// native-only modules, which get harmless stand-ins here.
export * from 'react-native-web';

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
