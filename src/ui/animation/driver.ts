import { Platform } from 'react-native';

// The browser has no native animation driver; Animated runs its frames in script there
// (requestAnimationFrame and Date.now), which is also what lets tests drive them with fake timers.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
