import { useLayoutEffect, useRef, type MutableRefObject } from 'react';

/**
 * The value as last drawn, for work that reads it later than the render that started it (a debounced
 * bill, an answer that comes back), so it acts on the screen as it is then, not as it was.
 */
export function useLatest<T>(value: T): MutableRefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
