import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { UiSpacer } from '@/utils/UiSpacer';
import { useShownWindow } from '@/widgets/PageScrollView';
import { LoadingShimmer } from '@/widgets/states/LoadingShimmer';

export interface CustomGridViewProps<T> {
  dataSet: readonly T[];
  isLoading?: boolean;
  padding?: StyleProp<ViewStyle>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Number of columns. */
  crossAxisCount: number;
  /** Width to height of a cell. */
  childAspectRatio?: number;
  /** Gap between rows. */
  mainAxisSpacing?: number;
  /** Gap between columns. */
  crossAxisSpacing?: number;
  testID?: string;
}

/**
 * A grid that never scrolls by itself (grids sit in a scrolling page): the shimmer while
 * loading, nothing for no items, otherwise rows of equal cells. In a `PageScrollView` it draws
 * its first rows and more as the page scrolls towards its end.
 */
export function CustomGridView<T>({
  dataSet,
  isLoading = false,
  padding,
  itemBuilder,
  crossAxisCount,
  childAspectRatio = 1,
  mainAxisSpacing = 0,
  crossAxisSpacing = 10,
  testID = 'custom-grid',
}: CustomGridViewProps<T>) {
  const columns = Math.max(1, Math.floor(crossAxisCount));
  const shown = useShownWindow(dataSet.length, columns);
  if (isLoading) return <LoadingShimmer />;
  if (dataSet.length === 0) return UiSpacer.emptySpace();

  // Whole rows of the items drawn: more come as the page scrolls towards the end, and rows far
  // off screen give way to the space they took.
  const drawn = Math.min(dataSet.length, Math.ceil(shown.end / columns) * columns);
  const rows: number[][] = [];
  for (let start = shown.start; start < drawn; start += columns) {
    rows.push(Array.from({ length: Math.min(columns, drawn - start) }, (_, i) => start + i));
  }

  return (
    <View testID={testID} style={padding}>
      {shown.before}
      {rows.map((indexes) => {
        const row = indexes[0] / columns;
        return (
          <View
            key={row}
            testID="grid-row"
            onLayout={shown.measured(row)}
            // The gap as padding: a row's measured height holds it.
            style={[styles.row, row > 0 && { paddingTop: mainAxisSpacing }]}
          >
            {Array.from({ length: columns }, (_, column) => {
              const index = indexes[column];
              return (
                <Fragment key={column}>
                  {column > 0 ? <View style={{ width: crossAxisSpacing }} /> : null}
                  <View style={[styles.cell, { aspectRatio: childAspectRatio }]}>
                    {index !== undefined ? itemBuilder(dataSet[index], index) : null}
                  </View>
                </Fragment>
              );
            })}
          </View>
        );
      })}
      {shown.after}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, overflow: 'hidden' },
});
