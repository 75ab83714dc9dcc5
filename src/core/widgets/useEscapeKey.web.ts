import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Calls `onEscape` when Escape is pressed while the caller is shown. The web's modal only listens
 * once its fade-in has ended (and not at all when the browser skips the animation).
 */
export function useEscapeKey(onEscape: () => void): void {
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
