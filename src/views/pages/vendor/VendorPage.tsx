/*
 * Puts the header above a scrolling column of sections. The page's own view model serves the
 * header alone; each section builds its own and loads by itself, so a failed load in one leaves
 * the others on screen.
 */
import { StyleSheet, View } from 'react-native';

import { AppStrings } from '@/constants/AppStrings';
import { useViewContext } from '@/page_context/useViewContext';
import { UiSpacer } from '@/utils/UiSpacer';
import { useViewModel } from '@/view_models/useViewModel';
import { VendorViewModel } from '@/view_models/vendor/VendorViewModel';
import { BasePage } from '@/widgets/BasePage';
import { PageScrollView } from '@/widgets/PageScrollView';

import { Banners } from './Banners';
import { BestSellingProducts } from './BestSellingProducts';
import { Categories } from './Categories';
import { ForYouProducts } from './ForYouProducts';
import { NearByVendors } from './NearByVendors';
import { TopVendors } from './TopVendors';
import { VendorHeader } from './VendorHeader';

/** The market's storefront: the delivery location, then the sections. */
export function VendorPage() {
  const ctx = useViewContext();
  const vm = useViewModel(
    () => new VendorViewModel(ctx),
    (m) => m.initialise(),
  );
  // The header sits outside the scroll view and stays put while the sections move. Each vendor
  // section gives way to a spacer under its own single-vendor check.
  return (
    <BasePage>
      <View testID="vendor-page" style={styles.column}>
        <VendorHeader model={vm} />
        <PageScrollView style={styles.column} contentContainerStyle={styles.sections}>
          <Banners />
          <Categories />
          <BestSellingProducts />
          <ForYouProducts />
          {AppStrings.env('enableSingleVendor') === '1' ? UiSpacer.emptySpace() : <NearByVendors />}
          {AppStrings.enableSingleVendor ? UiSpacer.verticalSpace() : <TopVendors />}
        </PageScrollView>
      </View>
    </BasePage>
  );
}

/**
 * The flex of 1 gives the scroll view the height the header leaves, so the sections scroll inside
 * it.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  sections: { paddingHorizontal: 20, paddingBottom: 20 },
});
