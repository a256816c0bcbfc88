/*
 * Checks how the grid splits its items into rows, and which states replace the grid altogether.
 * Each case renders the real widget and reads the result back through test ids.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomGridView } from '@/widgets/CustomGridView';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

beforeEach(prepareWidgets);

const items = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

describe('CustomGridView', () => {
  // Seven over three rounds up to three rows. The last row still has three cells to keep the
  // widths equal, but two are empty, so only one text is found there.
  test('seven items in three columns make three rows, the last holding one cell', () => {
    renderWidget(
      <CustomGridView
        dataSet={items}
        crossAxisCount={3}
        itemBuilder={(item, index) => <Text>{`${index}:${item}`}</Text>}
      />,
    );
    const rows = screen.getAllByTestId('grid-row');
    expect(rows).toHaveLength(3);
    expect(
      rows.map((row) =>
        row.findAllByType(Text).map((text: { props: { children: string } }) => text.props.children),
      ),
    ).toEqual([['0:a', '1:b', '2:c'], ['3:d', '4:e', '5:f'], ['6:g']]);
  });

  // The last column says whether the shimmer is expected; in both cases the grid itself must be
  // absent.
  test.each([
    ['loading shows the shimmer, even with items', { isLoading: true, dataSet: items }, true],
    ['no items draw nothing', { dataSet: [] }, false],
  ])('%s', (_, props, shimmer) => {
    renderWidget(
      <CustomGridView crossAxisCount={2} itemBuilder={(item) => <Text>{item}</Text>} {...props} />,
    );
    expect(screen.queryByTestId('loading-shimmer') !== null).toBe(shimmer);
    expect(screen.queryByTestId('custom-grid')).toBeNull();
  });
});
