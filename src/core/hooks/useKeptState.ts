import { useCallback, useRef, useState } from 'react';

/**
 * A state value whose setter does nothing when given the value it already holds, so a poll that
 * sets the same values again never schedules a render (React's own check can let one through
 * after a recent update). The getter reads the latest value set, before it is rendered.
 */
export function useKeptState<T>(initial: T): readonly [T, (next: T) => void, () => T] {
  const [value, setValue] = useState(initial);
  const latest = useRef(value);
  const set = useCallback((next: T) => {
    if (Object.is(latest.current, next)) return;
    latest.current = next;
    setValue(next);
  }, []);
  const get = useCallback(() => latest.current, []);
  return [value, set, get] as const;
}
