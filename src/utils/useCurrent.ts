import { useCallback, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';

/**
 * The current value of a piece of the app's shared state, kept in a `BehaviorSubject`; the
 * component redraws whenever a new value is published.
 */
export function useCurrent<T>(state: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = state.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [state],
  );
  const current = useCallback(() => state.getValue(), [state]);
  return useSyncExternalStore(subscribe, current, current);
}
