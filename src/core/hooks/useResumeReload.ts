import { useEffect } from 'react';
import { AppState } from 'react-native';

/** Calls `reload` each time the app comes back to the foreground; pass a stable callback. */
export function useResumeReload(reload: () => void): void {
  useEffect(() => {
    let previous: string | null | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const away = previous === 'background' || previous === 'inactive';
      previous = next;
      if (next === 'active' && away) reload();
    });
    return () => subscription.remove();
  }, [reload]);
}
