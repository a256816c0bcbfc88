import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Catches the pages' app-state listeners, so a test can bring the app back to the foreground.
 * Call before rendering; listeners removed by their page no longer hear anything.
 */
export function watchAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    /** The app went to the background and came back. */
    resume: () =>
      act(() => {
        for (const listener of [...listeners]) listener('background');
        for (const listener of [...listeners]) listener('active');
      }),
    get listening() {
      return listeners.size;
    },
  };
}
