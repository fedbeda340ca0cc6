import { useLayoutEffect, useRef, type MutableRefObject } from 'react';

/**
 * The value of the last commit, for work that reads it later than the render that made it (a debounced
 * bill, an answer that comes back): what the class's `this.props` and `this.state` gave.
 */
export function useLatest<T>(value: T): MutableRefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
