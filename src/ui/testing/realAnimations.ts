import { vi } from 'vitest';

// react-native-web swaps Animated for an instant stand-in while NODE_ENV is "test", which would
// make every timing pass in zero time. Component tests that check timings run the real
// Animated instead. The switch has to happen before react-native is first imported, so such
// test files start with `vi.hoisted(() => { process.env.NODE_ENV = 'development'; })`.
//
// The real Animated reads Date.now and draws on requestAnimationFrame. `useAnimationClock`
// puts both on vitest's fake timers with a frame every millisecond, so a 300 ms timing ends
// exactly 300 ms after it starts, and tests can step through it with advanceTimersByTime.
export function useAnimationClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] });
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => setTimeout(() => callback(Date.now()), 1));
  vi.stubGlobal('cancelAnimationFrame', (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle));
}

export function stopAnimationClock(): void {
  vi.unstubAllGlobals();
  vi.useRealTimers();
}
