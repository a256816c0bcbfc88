/*
 * Searches products and vendors and shows one of the two lists at a time. The header, the chips
 * and the results share one view model: the header is given the model, the chips switch its
 * filter, and the list draws whatever `searchResults` then holds. While the model is busy, an
 * indicator appears above the chips and the list is told that it is loading. Taps on a result go
 * back to the model, which handles selection and adding to the cart.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColor } from '@/constants/AppColor';
import { Product } from '@/models/Product';
import type { Search } from '@/models/Search';
import type { Vendor } from '@/models/Vendor';
import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { searchTable } from '@/translations/tables/search.i18n';
import { textColorOn } from '@/utils/contrast';
import { UiSpacer } from '@/utils/UiSpacer';
import { SearchViewModel } from '@/view_models/SearchViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { BasePage } from '@/widgets/BasePage';
import { BusyIndicator } from '@/widgets/BusyIndicator';
import { CustomListView } from '@/widgets/CustomListView';
import { HorizontalProductListItem } from '@/widgets/list_items/HorizontalProductListItem';
import { VendorListItem } from '@/widgets/list_items/VendorListItem';
import { PageScrollView } from '@/widgets/PageScrollView';
import { EmptySearch } from '@/widgets/states/EmptySearch';
import { Text } from '@/widgets/Text';
import { touchTargetHeight } from '@/widgets/touchTarget';

import { SearchHeader } from './SearchHeader';

const GREY = '#9E9E9E';
/** A chip's drawn height: a line of body text, its padding and border. */
const CHIP_HEIGHT = 34;

/** The route "search": an optional `Search` narrows the first search to its category. */
export function SearchPage({ search }: { search?: Search }) {
  const ctx = useViewContext();
  // Opened without a `Search`, the page passes null on, so the model sees a single form of "no
  // category given".
  const vm = useViewModel(() => new SearchViewModel(ctx, search ?? null));
  const tr = useTr(searchTable);
  const theme = useTheme();
  // React calls a ref function with null and then with the view again whenever the function's
  // identity changes. Keeping it stable for the life of `vm` avoids detaching and attaching the
  // scroll controller on every render; on unmount it gets null.
  const attachResults = useCallback(
    (view: ScrollView | null) => vm.scrollController.attach(view),
    [vm],
  );

  // The two chips choose which list shows: tabs to screen readers. Each takes presses in a box
  // at least 44 high around the chip that is drawn.
  const chip = (caption: string, selected: boolean, onPress: () => void, id: string) => (
    <Pressable
      testID={`search-filter-${id}`}
      role="tab"
      aria-selected={selected}
      onPress={onPress}
      style={touchTargetHeight(CHIP_HEIGHT)}
    >
      <View
        style={[
          styles.chip,
          selected
            ? { backgroundColor: AppColor.primaryColor, borderColor: '#FFFFFF' }
            : { backgroundColor: theme.colors.surface, borderColor: GREY },
        ]}
      >
        <Text
          style={{ color: selected ? textColorOn(AppColor.primaryColor) : theme.colors.onSurface }}
        >
          {caption}
        </Text>
      </View>
    </Pressable>
  );

  // Both chips read the one `filterByProducts` flag, the second negated, so exactly one is
  // selected. The row type is decided by `instanceof`, so a product has to be a real `Product`
  // instance: a plain object with the same fields would be drawn as a vendor. The scroll view
  // around the list is the one attached to the model's controller.
  return (
    <BasePage>
      <SafeAreaView testID="search-page" style={styles.safe} edges={['top', 'left', 'right']}>
        <View style={styles.column}>
          <SearchHeader model={vm} />
          {vm.modelBusy ? (
            <View style={styles.busy}>
              <BusyIndicator />
            </View>
          ) : null}
          <View style={styles.chips} role="tablist">
            {chip(tr('Products'), vm.filterByProducts, () => vm.enableProductFilter(), 'products')}
            {chip(tr('Vendors'), !vm.filterByProducts, () => vm.enableVendorFilter(), 'vendors')}
          </View>
          <PageScrollView
            ref={attachResults}
            style={styles.expanded}
            contentContainerStyle={styles.results}
          >
            <CustomListView<Product | Vendor>
              testID="search-results"
              dataSet={vm.searchResults}
              isLoading={vm.modelBusy}
              emptyWidget={<EmptySearch />}
              noScrollPhysics
              separatorBuilder={() => UiSpacer.verticalSpace({ space: 5 })}
              itemBuilder={(entry) =>
                entry instanceof Product ? (
                  <HorizontalProductListItem
                    product={entry}
                    onPressed={(p) => vm.productSelected(p)}
                    qtyUpdated={(p, qty) => vm.addToCartDirectly(p, qty)}
                  />
                ) : (
                  <VendorListItem vendor={entry} onPressed={(v) => vm.vendorSelected(v)} />
                )
              }
            />
          </PageScrollView>
        </View>
      </SafeAreaView>
    </BasePage>
  );
}

/**
 * `CHIP_HEIGHT` has to follow the `chip` style, because nothing measures the chip. Padding of 6
 * and a border of 1, above and below, make 14, which leaves 20 of the 34 for the line of text. A
 * change to the padding or border here needs the same change there, or the press box is worked out
 * from a wrong height.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 20, paddingTop: 10, gap: 10 },
  busy: { alignItems: 'center' },
  chips: { flexDirection: 'row', gap: 12 },
  chip: {
    borderWidth: 1,
    borderRadius: 30,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  expanded: { flex: 1 },
  results: { paddingVertical: 4 },
});
