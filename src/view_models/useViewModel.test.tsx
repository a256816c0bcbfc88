/*
 * Renders a small page around a counting view model and checks what useViewModel does over the
 * page's life. The model counts its own initialise calls and make is a mock, so a second
 * construction or a second onReady shows up as a number. The other test passes an onReady that
 * rejects and looks for the message in the captured log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { captureLogs } from '@/utils/testing/captureLogs';

import { useViewModel } from './useViewModel';
import { ViewModelCore } from './ViewModelCore';

class CounterViewModel extends ViewModelCore {
  count = 0;
  initialised = 0;

  async initialise(): Promise<void> {
    this.initialised++;
  }

  increment(): void {
    this.count++;
    this.notifyView();
  }
}

function CounterPage({
  make,
  onReady,
}: {
  make: () => CounterViewModel;
  onReady?: (vm: CounterViewModel) => void | Promise<void>;
}) {
  // The fallback arrow is a new function on each render, yet initialise must still run once per
  // mounted page.
  const vm = useViewModel(make, onReady ?? ((model) => model.initialise()));
  const [, setOwnState] = useState(0);
  return (
    <>
      <Text testID="count">{vm.count}</Text>
      <Pressable testID="own" onPress={() => setOwnState((n) => n + 1)} />
    </>
  );
}

describe('useViewModel', () => {
  test('makes the model once, runs onReady once, re-renders on notify, disposes on unmount', () => {
    const models: CounterViewModel[] = [];
    const make = jest.fn(() => {
      const vm = new CounterViewModel();
      models.push(vm);
      return vm;
    });
    const view = render(<CounterPage make={make} />);
    const vm = models[0]!;

    act(() => vm.increment());
    act(() => vm.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('2');

    // Neither the page's own state change nor a parent re-render may build another model or run
    // onReady again.
    fireEvent.press(screen.getByTestId('own'));
    view.rerender(<CounterPage make={make} />);
    expect(make).toHaveBeenCalledTimes(1);
    expect(vm.initialised).toBe(1);

    view.unmount();
    expect(vm.isDisposed).toBe(true);
  });

  test('a failing onReady is logged, not left unhandled', async () => {
    const log = captureLogs();
    render(
      <CounterPage
        make={() => new CounterViewModel()}
        onReady={() => Promise.reject(new Error('no network'))}
      />,
    );
    // The empty async act gives the rejected promise's catch handler time to run before the log is
    // checked.
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith('Error ==> no network');
  });
});
