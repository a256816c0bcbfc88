/*
 * Follows one component through mount, a new value and unmount, to check both the drawn text and
 * the subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { useCurrent } from './useCurrent';

function Shown({ state }: { state: BehaviorSubject<string> }) {
  return <Text>{useCurrent(state)}</Text>;
}

test('a component shows the current value, redraws on each new one and lets go when it goes', () => {
  const state = new BehaviorSubject('first');
  const { unmount } = render(<Shown state={state} />);
  expect(screen.getByText('first')).toBeTruthy();
  // `act` flushes the redraw, so the next line can look for the new text.
  act(() => state.next('second'));
  expect(screen.getByText('second')).toBeTruthy();
  expect(state.observed).toBe(true);
  unmount();
  // False only if unmounting ran the unsubscribe function.
  expect(state.observed).toBe(false);
});
