import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { CustomGridView } from '@/widgets/CustomGridView';
import { CustomListView } from '@/widgets/CustomListView';
import { PageScrollView, SHOWN_STEP, ShownItems } from '@/widgets/PageScrollView';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

beforeEach(prepareWidgets);

const many = Array.from({ length: 5000 }, (_, i) => i);
const item = (i: number) => (
  <Text key={i} testID={`item-${i}`}>
    {i}
  </Text>
);
const drawn = () => screen.queryAllByTestId(/^item-/).length;

/** Where the end marker of the list is in the window (the screen is 1334 high in tests). */
let marker = { y: 5000, width: 390 };
/** Where the top of the list is in the window, when a test says (else where the end marker is). */
let listTop: number | null = null;
type Report = (x: number, y: number, width: number, height: number) => void;

beforeEach(() => {
  jest.useFakeTimers();
  listTop = null;
  // The views of the test renderer measure nothing; the markers are where the test says.
  const view = View as unknown as {
    prototype: { measureInWindow: (this: { props?: { testID?: string } }, r: Report) => void };
  };
  jest.spyOn(view.prototype, 'measureInWindow').mockImplementation(function (
    this: { props?: { testID?: string } },
    report: Report,
  ) {
    const atTop = this.props?.testID === 'list-top-marker' && listTop !== null;
    report(0, atTop ? listTop! : marker.y, marker.width, 0);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A scroll of the page, and the time until the page's lists look again. */
const scrolled = () => {
  fireEvent.scroll(screen.getByTestId('page'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 100 },
      contentSize: { width: 390, height: 9000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  act(() => jest.advanceTimersByTime(100));
};

/** The drawn count after each look: whole rows in a grid of `columns`. */
const rows = (count: number, columns: number) => Math.ceil(count / columns) * columns;

describe('long lists inside a page', () => {
  test.each<[string, () => ReactElement, number]>([
    ['a list', () => <CustomListView noScrollPhysics dataSet={many} itemBuilder={item} />, 1],
    [
      'a grid of two columns',
      () => <CustomGridView crossAxisCount={2} dataSet={many} itemBuilder={item} />,
      2,
    ],
    [
      'a grid of three columns',
      () => <CustomGridView crossAxisCount={3} dataSet={many} itemBuilder={item} />,
      3,
    ],
    ['mapped items', () => <ShownItems items={many}>{item}</ShownItems>, 1],
  ])(
    '%s of 5,000 draws its first items, and more only while its end is near',
    (_, list, columns) => {
      marker = { y: 5000, width: 390 };
      renderWidget(<PageScrollView testID="page">{list()}</PageScrollView>);
      expect(drawn()).toBe(rows(SHOWN_STEP, columns));

      // Far below the screen: scrolling adds nothing.
      scrolled();
      expect(drawn()).toBe(rows(SHOWN_STEP, columns));

      // Its end within two screens: each look adds a step, whether a scroll or its own layout.
      marker = { y: 1500, width: 390 };
      scrolled();
      expect(drawn()).toBe(rows(2 * SHOWN_STEP, columns));
      fireEvent(screen.getByTestId('list-end-marker'), 'layout', { nativeEvent: { layout: {} } });
      expect(drawn()).toBe(rows(3 * SHOWN_STEP, columns));

      // On a page that is not shown (no width) it waits.
      marker = { y: 0, width: 0 };
      scrolled();
      expect(drawn()).toBe(rows(3 * SHOWN_STEP, columns));
    },
  );

  test('a list that reaches its last item has no marker left; outside a page a list draws all', () => {
    marker = { y: 100, width: 390 };
    const few = many.slice(0, SHOWN_STEP + 5);
    renderWidget(
      <PageScrollView testID="page">
        <CustomListView noScrollPhysics dataSet={few} itemBuilder={item} />
      </PageScrollView>,
    );
    scrolled();
    expect(drawn()).toBe(few.length);
    expect(screen.queryByTestId('list-end-marker')).toBeNull();

    screen.unmount();
    renderWidget(<CustomListView noScrollPhysics dataSet={many.slice(0, 60)} itemBuilder={item} />);
    expect(drawn()).toBe(60);
  });

  test.each<[string, () => ReactElement, number]>([
    ['a list', () => <CustomListView noScrollPhysics dataSet={many} itemBuilder={item} />, 1],
    [
      'a grid of two columns',
      () => <CustomGridView crossAxisCount={2} dataSet={many} itemBuilder={item} />,
      2,
    ],
  ])(
    '%s far down the page draws only the rows near the screen, in the space of the rest',
    (_, list, columns) => {
      marker = { y: 1000, width: 390 };
      renderWidget(<PageScrollView testID="page">{list()}</PageScrollView>);
      // Rows of 50: the customer scrolls down until 600 items are revealed.
      const layOut = () => {
        const rows =
          columns === 1 ? screen.getAllByTestId(/^item-/) : screen.getAllByTestId('grid-row');
        for (const row of rows) {
          fireEvent(row, 'layout', { nativeEvent: { layout: { height: 50 } } });
        }
        act(() => jest.runOnlyPendingTimers());
      };
      const drawnIndexes = () =>
        screen.getAllByTestId(/^item-/).map((e) => Number(e.props.testID.slice(5)));
      for (let look = 0; look < 100 && Math.max(...drawnIndexes()) < 600; look++) {
        layOut();
        // The page follows: the last row drawn stands a little below the screen's middle.
        listTop = 700 - Math.ceil((Math.max(...drawnIndexes()) + 1) / columns) * 50;
        scrolled();
      }
      layOut();
      const revealed = Math.max(...drawnIndexes());
      expect(revealed).toBeGreaterThanOrEqual(600);
      // Rows far above the screen were let go on the way.
      expect(drawnIndexes().length).toBeLessThan(200 * columns);

      // The list's top 10,000 above the screen: rows 200 to 226 are on it, and those within two
      // screens either way stay drawn.
      listTop = -10_000;
      marker = { y: 5000, width: 390 };
      scrolled();
      const shown = drawnIndexes();
      expect(shown.length).toBeLessThan(200 * columns);
      expect(Math.min(...shown)).toBeGreaterThan(100 * columns);
      expect(Math.max(...shown)).toBeLessThan(revealed);
      // Each row left out above keeps its place: the spacer is their height.
      const spacers = screen.UNSAFE_root.findAll((node: { props: { style?: unknown } }) => {
        const style = node.props.style;
        return (
          Array.isArray(style) && ((style[1] as { height?: number } | undefined)?.height ?? 0) > 0
        );
      });
      expect(spacers.length).toBeGreaterThan(0);

      // Back at the top: the first rows again, and the rest as space below.
      listTop = 0;
      scrolled();
      const back = drawnIndexes();
      expect(Math.min(...back)).toBe(0);
      expect(back.length).toBeLessThan(120 * columns);
    },
  );

  test.each(['vertical', 'horizontal'] as const)(
    'a %s list that scrolls by itself draws a window of 5,000 items',
    (scrollDirection) => {
      renderWidget(
        <CustomListView dataSet={many} scrollDirection={scrollDirection} itemBuilder={item} />,
      );
      expect(drawn()).toBeGreaterThan(0);
      expect(drawn()).toBeLessThanOrEqual(SHOWN_STEP);
    },
  );
});
