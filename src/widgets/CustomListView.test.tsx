/*
 * Covers which view the list shows for each mix of loading, error and empty flags, the gaps
 * between items, and the pull-down and pull-up hand-over with a `RefreshController`. The list
 * starts a refresh or a load on the controller, and the test then plays the owner and completes
 * it. Gestures are imitated by calling the refresh control's handler or firing the list's own
 * events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { RefreshController } from '@/utils/RefreshController';
import { CustomListView, type CustomListViewProps } from '@/widgets/CustomListView';
import { LoadingError } from '@/widgets/states/LoadingError';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

type Props = Partial<CustomListViewProps<string>>;
/**
 * The part of a rendered node that the gap search below reads.
 */
type HostNode = { type: unknown; props: { style?: Record<string, unknown> } };

/** The jest mock of the refresh control drops its props; the element keeps them. */
const refresher = () => screen.UNSAFE_queryByType(RefreshControl);

/**
 * 50 scrolled plus 400 visible is 450 of 600, so 150 are still left below.
 */
const scrollEvent = {
  nativeEvent: {
    contentOffset: { x: 0, y: 50 },
    contentSize: { width: 300, height: 600 },
    layoutMeasurement: { width: 300, height: 400 },
  },
};

/**
 * The given props are spread last, so a case can replace the three default items, for example with
 * an empty `dataSet`.
 */
function renderList(props: Props) {
  return renderWidget(
    <CustomListView
      dataSet={['a', 'b', 'c']}
      itemBuilder={(item) => <Text>item {item}</Text>}
      {...props}
    />,
  );
}

/**
 * Made at module level because the table below is built while the tests are being collected,
 * before any `beforeEach` runs. Only the retry test presses the button.
 */
const onRetry = jest.fn();

beforeEach(prepareWidgets);

describe('CustomListView states', () => {
  // Each row gives a name, the props, and the test ids that must and must not appear. `refresh`
  // says whether a refresh control is expected; a row that leaves it out does not check it.
  test.each<[string, Props, { shows: string[]; hides: string[]; refresh?: boolean }]>([
    [
      'busy wins over error',
      { isLoading: true, hasError: true, errorWidget: <LoadingError onRetry={onRetry} /> },
      { shows: ['loading-shimmer'], hides: ['loading-error', 'custom-list'] },
    ],
    [
      'error with its own view',
      { hasError: true, errorWidget: <LoadingError onRetry={onRetry} /> },
      { shows: ['loading-error'], hides: ['loading-shimmer', 'custom-list'] },
    ],
    [
      'empty with its own view',
      { dataSet: [], emptyWidget: <Text testID="nothing-here">Nothing</Text> },
      { shows: ['nothing-here'], hides: ['custom-list', 'empty-state'] },
    ],
    [
      'data',
      {},
      { shows: ['custom-list'], hides: ['loading-shimmer', 'empty-state'], refresh: false },
    ],
    [
      'refreshable data',
      { canRefresh: true },
      { shows: ['custom-list'], hides: ['loading-shimmer'], refresh: true },
    ],
    [
      'refreshable while busy',
      { canRefresh: true, isLoading: true },
      { shows: ['loading-shimmer'], hides: [], refresh: true },
    ],
    [
      'refreshable error',
      { canRefresh: true, hasError: true, errorWidget: <LoadingError onRetry={onRetry} /> },
      { shows: ['loading-error'], hides: [], refresh: true },
    ],
    [
      'refreshable empty',
      { canRefresh: true, dataSet: [], emptyWidget: <Text testID="nothing-here">Nothing</Text> },
      { shows: ['nothing-here'], hides: [], refresh: true },
    ],
  ])('%s', (_, props, { shows, hides, refresh }) => {
    renderList(props);
    // In the refreshable loading, error and empty cases the state's view sits inside a scroll view
    // that carries the list's own test id, which is why those rows do not list `custom-list` as
    // hidden.
    for (const id of shows) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of hides) expect(screen.queryByTestId(id)).toBeNull();
    if (refresh !== undefined) expect(refresher() !== null).toBe(refresh);
  });

  test('the error view retries', () => {
    renderList({ hasError: true, errorWidget: <LoadingError onRetry={onRetry} /> });
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Rendered in French to show that the fallback text stays English, with neither a picture nor a
  // button beside it.
  test('an error without its own view is just the untranslated text', () => {
    renderWidget(
      <CustomListView dataSet={['a']} hasError itemBuilder={(item) => <Text>{item}</Text>} />,
      { locale: 'fr' },
    );
    expect(screen.getByText('There is an error')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-state-image')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('an empty list without an empty view draws nothing', () => {
    // The only thing left is a spacer of zero width and height; the second check rules out a
    // sibling next to it.
    renderList({ dataSet: [] });
    expect(screen.toJSON()).toMatchObject({
      children: [{ props: { style: { width: 0, height: 0 } }, children: null }],
    });
    expect(screen.toJSON()).not.toMatchObject({ children: [{}, {}] });
  });

  test.each([
    ['vertical', 'height'],
    ['horizontal', 'width'],
  ] as const)('a %s list puts a gap of 20 between items, not after the last', (direction, side) => {
    // `noScrollPhysics` without refresh draws the items in a plain view instead of a `FlatList`.
    renderList({ scrollDirection: direction, noScrollPhysics: true });
    const list = screen.getByTestId('custom-list');
    const other = side === 'height' ? 'width' : 'height';
    // Only host nodes, whose type is a string, are counted, since a component and the host node it
    // renders can carry the same style and one gap would count more than once. Requiring the other
    // side to be unset leaves out boxes sized both ways.
    const gaps = list.findAll(
      (node: HostNode) =>
        typeof node.type === 'string' &&
        node.props.style?.[side] === 20 &&
        node.props.style?.[other] === undefined,
    );
    // Items 0 and 1 of the three are followed by a gap; the last is not.
    expect(gaps).toHaveLength(2);
    // The JSX `item {item}` has two children, the fixed text and the value, so index 1 is the
    // value.
    expect(screen.getAllByText(/^item /).map((t) => t.props.children[1])).toEqual(['a', 'b', 'c']);
  });

  test('a pull-down refreshes until the owner completes it', () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    renderList({ canRefresh: true, refreshController: controller, onRefresh });

    // The handler marks the controller as refreshing before it calls `onRefresh`, and the
    // spinner's state is read back from the controller.
    act(() => refresher()?.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refresher()?.props.refreshing).toBe(true);

    // The list subscribes to the controller, so completing the refresh there is enough to redraw
    // it; no prop changes.
    act(() => controller.refreshCompleted());
    expect(refresher()?.props.refreshing).toBe(false);
  });

  describe('pull-up', () => {
    // The list batches its own updates after a scroll on a timer.
    beforeEach(() => jest.useFakeTimers());
    // Timers still pending are run inside `act` while the fake clock is in place, so the list's
    // late updates do not spill into the next test.
    afterEach(() => {
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    });

    test('reaching the end loads more once at a time', () => {
      const controller = new RefreshController();
      const onLoading = jest.fn();
      renderList({ canRefresh: true, canPullUp: true, refreshController: controller, onLoading });
      const list = screen.getByTestId('custom-list');

      // A short list reaches its end without a scroll and still asks for the next page.
      fireEvent(list, 'endReached');
      // The first event has put the controller into its loading state and the list has redrawn, so
      // this one is ignored and the count stays at one.
      fireEvent(list, 'endReached');
      expect(onLoading).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('list-loading-more')).toBeOnTheScreen();

      // Completing the load removes the footer and lets the end of the list ask again.
      act(() => controller.loadComplete());
      expect(screen.queryByTestId('list-loading-more')).toBeNull();
      fireEvent(list, 'endReached');
      expect(onLoading).toHaveBeenCalledTimes(2);
    });

    test('without pull-up the end of the list asks for nothing', () => {
      const onLoading = jest.fn();
      // `canRefresh` alone is not enough: the end handler is attached only when `canPullUp` is set
      // too.
      renderList({ canRefresh: true, onLoading });
      const list = screen.getByTestId('custom-list');
      fireEvent.scroll(list, scrollEvent);
      fireEvent(list, 'endReached');
      expect(onLoading).not.toHaveBeenCalled();
    });
  });
});
