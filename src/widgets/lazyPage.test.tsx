/*
 * Drives lazily loaded pages through loading, success, failure and retry, with a loader that
 * settles only when the test says so. Each call to the loader adds an entry to `calls`, so index 0
 * is the first fetch and index 1 the retry. The number of loader calls then shows whether a fetch
 * was shared or repeated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { lazyPage } from './lazyPage';

beforeEach(async () => {
  await prepareWidgets();
});

afterEach(() => jest.restoreAllMocks());

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader whose answers the test gives, one per call. */
function controlledLoader() {
  // Keeps the settling functions of each promise in call order, so a test can hold a page in its
  // loading state for as long as it needs.
  const calls: { resolve: (page: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        // A promise's executor runs synchronously, so the entry exists as soon as `load` has been
        // called.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyPage', () => {
  test('a spinner until the code is there, then the page with its props; later uses draw at once', async () => {
    const { load, calls } = controlledLoader();
    const Page = lazyPage(load);

    const first = renderWidget(<Page name="Ada" />);
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Hello Ada')).toBeNull();

    // The async `act` lets the promise callbacks and the resulting re-render finish before the
    // next assertions.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    first.unmount();

    renderWidget(<Page name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeOnTheScreen();
    // The second mount drew its text without waiting, and the count stays at 1 because the loaded
    // page is kept with `Page`, not with one mounted instance.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch shows the error view; Retry fetches again and shows the page', async () => {
    const { load, calls } = controlledLoader();
    const Page = lazyPage(load);

    renderWidget(<Page name="Ada" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('page-load-error')).toBeOnTheScreen();
    // A page of the stack keeps its way back.
    expect(screen.getByTestId('page-app-bar')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    // The retry needs a new call, since the first promise has already been rejected and cannot
    // settle again.
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  });

  test('pages shown side by side share one fetch; a tab fails without a title bar', async () => {
    const { load, calls } = controlledLoader();
    const Tab = lazyPage(load, { backArrow: false });

    renderWidget(
      <>
        <Tab name="Ada" />
        <Tab name="Bo" />
      </>,
    );
    // Both tabs mount while the fetch is pending and join it, so rejecting `calls[0]` alone puts
    // both into the error view.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getAllByTestId('page-load-error')).toHaveLength(2);
    expect(screen.queryByTestId('page-app-bar')).toBeNull();
  });
});
