import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { RefreshController } from '@/utils/RefreshController';
import { UiSpacer } from '@/utils/UiSpacer';
import { BusyIndicator } from '@/widgets/BusyIndicator';
import { EmptyState } from '@/widgets/states/EmptyState';
import { useShownWindow } from '@/widgets/PageScrollView';
import { LoadingShimmer } from '@/widgets/states/LoadingShimmer';

export interface CustomListViewProps<T> {
  dataSet: readonly T[];
  isLoading?: boolean;
  hasError?: boolean;
  errorWidget?: ReactNode;
  /** Shown for an empty `dataSet`; nothing by default. */
  emptyWidget?: ReactNode;
  /** The list does not scroll by itself (it sits in a scrolling parent). */
  noScrollPhysics?: boolean;
  scrollDirection?: 'vertical' | 'horizontal';
  /** Padding around the items. */
  padding?: StyleProp<ViewStyle>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The gap after the item at `index`; a gap of 20 by default. */
  separatorBuilder?: (index: number) => ReactNode;
  /** Wraps the list, and its loading, error and empty views, in pull-to-refresh. */
  canRefresh?: boolean;
  refreshController?: RefreshController;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** Asks for more (`onLoading`) when the customer scrolls to the end. */
  canPullUp?: boolean;
  testID?: string;
}

const noSubscription = () => () => undefined;
const noSnapshot = () => 0;

/**
 * The list of everything a screen loads. The screen's view model decides the state; the list
 * draws the shimmer while loading, then the error view, then the empty view, then the items.
 */
export function CustomListView<T>({
  dataSet,
  isLoading = false,
  hasError = false,
  errorWidget,
  emptyWidget,
  noScrollPhysics = false,
  scrollDirection = 'vertical',
  padding,
  itemBuilder,
  separatorBuilder,
  canRefresh = false,
  refreshController,
  onRefresh,
  onLoading,
  canPullUp = false,
  testID = 'custom-list',
}: CustomListViewProps<T>) {
  useSyncExternalStore(
    refreshController?.subscribe ?? noSubscription,
    refreshController?.getSnapshot ?? noSnapshot,
    refreshController?.getSnapshot ?? noSnapshot,
  );
  const horizontal = scrollDirection === 'horizontal';

  const refreshControl = canRefresh ? (
    <RefreshControl
      testID="list-refresh"
      refreshing={refreshController?.isRefreshing ?? false}
      onRefresh={() => {
        refreshController?.startRefresh();
        onRefresh?.();
      }}
    />
  ) : undefined;

  let state: ReactNode = null;
  if (isLoading) {
    state = <LoadingShimmer />;
  } else if (hasError) {
    state = errorWidget ?? <EmptyState description="There is an error" />;
  } else if (dataSet.length === 0) {
    state = emptyWidget ?? UiSpacer.emptySpace();
  }
  if (state !== null) {
    if (!canRefresh) return state;
    return (
      <ScrollView
        testID={testID}
        horizontal={horizontal}
        refreshControl={refreshControl}
        style={styles.shrink}
      >
        {state}
      </ScrollView>
    );
  }

  const separator = (index: number) =>
    separatorBuilder
      ? separatorBuilder(index)
      : horizontal
        ? UiSpacer.horizontalSpace()
        : UiSpacer.verticalSpace();
  const renderItem = (item: T, index: number) => (
    <View style={horizontal ? styles.row : undefined}>
      {itemBuilder(item, index)}
      {index < dataSet.length - 1 ? separator(index) : null}
    </View>
  );

  if (noScrollPhysics && !canRefresh) {
    return (
      <InPageList
        testID={testID}
        dataSet={dataSet}
        horizontal={horizontal}
        padding={padding}
        renderItem={renderItem}
      />
    );
  }

  const loadingMore = refreshController?.isLoading ?? false;
  return (
    <FlatList
      testID={testID}
      data={dataSet}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => renderItem(item, index)}
      horizontal={horizontal}
      scrollEnabled={!noScrollPhysics}
      contentContainerStyle={padding}
      style={styles.shrink}
      refreshControl={refreshControl}
      onEndReached={
        canRefresh && canPullUp
          ? () => {
              // A list too short to scroll reaches its end at once; it asks for more then too,
              // since there is nothing to pull on.
              if (loadingMore) return;
              refreshController?.startLoading();
              onLoading?.();
            }
          : undefined
      }
      ListFooterComponent={
        loadingMore ? (
          <View testID="list-loading-more" style={styles.footer}>
            <BusyIndicator />
          </View>
        ) : null
      }
    />
  );
}

/**
 * The items of a list that scrolls with its page. A vertical one draws the first items and more
 * as the page scrolls towards its end.
 */
function InPageList<T>({
  testID,
  dataSet,
  horizontal,
  padding,
  renderItem,
}: {
  testID: string;
  dataSet: readonly T[];
  horizontal: boolean;
  padding: StyleProp<ViewStyle>;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  const shown = useShownWindow(dataSet.length);
  // A row of items side by side is drawn whole (no list of the app is one).
  if (horizontal) {
    return (
      <View testID={testID} style={[styles.row, padding]}>
        {dataSet.map((item, index) => (
          <Fragment key={index}>{renderItem(item, index)}</Fragment>
        ))}
      </View>
    );
  }
  const drawn: ReactNode[] = [];
  for (let index = shown.start; index < shown.end; index++) {
    drawn.push(
      <View key={index} onLayout={shown.measured(index)}>
        {renderItem(dataSet[index], index)}
      </View>,
    );
  }
  return (
    <View testID={testID} style={padding}>
      {shown.before}
      {drawn}
      {shown.after}
    </View>
  );
}

const styles = StyleSheet.create({
  shrink: { flexGrow: 0 },
  row: { flexDirection: 'row' },
  footer: { padding: 10, alignItems: 'center' },
});
