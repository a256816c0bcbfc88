import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Menu } from '@/models/Menu';
import type { Vendor } from '@/models/Vendor';
import { useViewContext } from '@/page_context/useViewContext';
import { UiSpacer } from '@/utils/UiSpacer';
import { useViewModel } from '@/view_models/useViewModel';
import { VendorDetailsViewModel } from '@/view_models/VendorDetailsViewModel';
import { BasePage } from '@/widgets/BasePage';
import { BusyIndicator } from '@/widgets/BusyIndicator';
import { CustomListView } from '@/widgets/CustomListView';
import { HorizontalProductListItem } from '@/widgets/list_items/HorizontalProductListItem';
import { PageScrollView } from '@/widgets/PageScrollView';
import { EmptyVendor } from '@/widgets/states/EmptyVendor';
import { LoadingError } from '@/widgets/states/LoadingError';

import { VendorCover, VendorInfo } from './VendorDetailsInfo';
import { VendorMenuTabBar } from './VendorMenuTabBar';

/**
 * Must equal the bar height in VendorMenuTabBar's styles; the minimum height of the menu area is
 * worked out from it.
 */
const TAB_BAR_HEIGHT = 50;

/** A vendor and its menus; without one the page shows the empty state. */
export function VendorDetailsPage({ vendor }: { vendor?: Vendor }) {
  if (!vendor) {
    return (
      <BasePage showAppBar showLeadingAction>
        <EmptyVendor />
      </BasePage>
    );
  }
  return <VendorDetails vendor={vendor} />;
}

function VendorDetails({ vendor }: { vendor: Vendor }) {
  const ctx = useViewContext();
  const vm = useViewModel(
    () => new VendorDetailsViewModel(ctx, vendor),
    (m) => m.getVendorDetails(),
  );
  const { height } = useWindowDimensions();
  const [selectedMenu, setSelectedMenu] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  // Where the tab bar sits in the page; it stays at the top once scrolled past.
  const tabBarY = useRef(0);
  const [visibleHeight, setVisibleHeight] = useState(0);
  // A tab chosen while the bar is stuck starts at its first row, right under the bar, even
  // when the menu left behind was longer than the new one.
  const selectMenu = (index: number) => {
    setSelectedMenu(index);
    if (scrollY.current > tabBarY.current) {
      scroll.current?.scrollTo({ y: tabBarY.current, animated: false });
    }
  };
  const shown = vm.vendor;
  const menus = shown.menus;
  const menu = menus[Math.min(selectedMenu, menus.length - 1)];
  // The menus come with the full record: without it there is nothing to list.
  const failed = vm.modelHasError && !vm.modelBusy;

  return (
    <BasePage showAppBar showLeadingAction showCart title={shown.name ?? ''}>
      <PageScrollView
        ref={scroll}
        testID="vendor-details"
        stickyHeaderIndices={[3]}
        scrollEventThrottle={16}
        onScroll={(e) => {
          scrollY.current = e.nativeEvent.contentOffset.y;
        }}
        onLayout={(e) => setVisibleHeight(e.nativeEvent.layout.height)}
      >
        <VendorCover vendor={shown} />
        <VendorInfo vendor={shown} />

        <View
          onLayout={(e) => {
            tabBarY.current = e.nativeEvent.layout.y + e.nativeEvent.layout.height;
          }}
        >
          {UiSpacer.divider()}
          {UiSpacer.verticalSpace({ space: 10 })}
        </View>

        {failed && menus.length === 0 ? (
          // The sticky slot stays, without an empty tab bar in it.
          <View />
        ) : (
          <VendorMenuTabBar
            menus={menus}
            selectedIndex={menu === undefined ? 0 : menus.indexOf(menu)}
            onSelect={selectMenu}
          />
        )}

        {vm.modelBusy ? (
          <View style={styles.busy}>
            <BusyIndicator />
          </View>
        ) : failed ? (
          <View testID="vendor-menu-error">
            <LoadingError onRetry={() => void vm.getVendorDetails()} />
          </View>
        ) : (
          <MenuProducts
            vm={vm}
            menu={menu}
            minHeight={Math.max(height * 0.9, visibleHeight - TAB_BAR_HEIGHT)}
          />
        )}
      </PageScrollView>
    </BasePage>
  );
}

/**
 * The products of the menu shown. The box grows with a long menu, so every row can be scrolled
 * to, and fills at least the page under the stuck tab bar, so a short menu can start right
 * under it.
 */
function MenuProducts({
  vm,
  menu,
  minHeight,
}: {
  vm: VendorDetailsViewModel;
  menu: Menu | undefined;
  minHeight: number;
}) {
  return (
    <View testID="vendor-menu-content" style={[styles.menu, { minHeight }]}>
      {menu !== undefined ? (
        <CustomListView
          testID={`vendor-menu-${menu.id}`}
          dataSet={menu.products}
          noScrollPhysics
          separatorBuilder={() => UiSpacer.verticalSpace({ space: 5 })}
          itemBuilder={(product) => (
            <HorizontalProductListItem
              product={product}
              onPressed={(p) => void vm.productSelected(p)}
              qtyUpdated={(p, qty) => vm.addToCartDirectly(p, qty)}
            />
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { alignItems: 'center', padding: 20 },
  menu: { paddingHorizontal: 20, paddingVertical: 10 },
});
