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
type Report = (x: number, y: number, width: number, height: number) => void;

beforeEach(() => {
  jest.useFakeTimers();
  // The views of the test renderer measure nothing; the end marker is where the test says.
  const view = View as unknown as { prototype: { measureInWindow: (report: Report) => void } };
  jest
    .spyOn(view.prototype, 'measureInWindow')
    .mockImplementation((report: Report) => report(0, marker.y, marker.width, 0));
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
