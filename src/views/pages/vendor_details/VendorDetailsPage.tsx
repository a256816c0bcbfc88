import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';

import type { Vendor } from '@/models/Vendor';
import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { vendorDetailsTable } from '@/translations/tables/vendor_details.i18n';
import { visibleOn } from '@/utils/contrast';
import { UiSpacer } from '@/utils/UiSpacer';
import { useViewModel } from '@/view_models/useViewModel';
import { VendorDetailsViewModel } from '@/view_models/VendorDetailsViewModel';
import { BasePage } from '@/widgets/BasePage';
import { BusyIndicator } from '@/widgets/BusyIndicator';
import { CallButton } from '@/widgets/buttons/CallButton';
import { RouteButton } from '@/widgets/buttons/RouteButton';
import { CustomImage } from '@/widgets/CustomImage';
import { CustomListView } from '@/widgets/CustomListView';
import { HorizontalProductListItem } from '@/widgets/list_items/HorizontalProductListItem';
import { PageScrollView } from '@/widgets/PageScrollView';
import { EmptyVendor } from '@/widgets/states/EmptyVendor';
import { LoadingError } from '@/widgets/states/LoadingError';
import { CloseTag } from '@/widgets/tags/CloseTag';
import { DeliveryTag } from '@/widgets/tags/DeliveryTag';
import { OpenTag } from '@/widgets/tags/OpenTag';
import { PickupTag } from '@/widgets/tags/PickupTag';
import { Text } from '@/widgets/Text';

import { VendorMenuTabBar } from './VendorMenuTabBar';

const RATING_AMBER = '#F9A825';
const TAB_BAR_HEIGHT = 50;

const filled = (text: string | null) => text !== null && text.trim() !== '';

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
  const tr = useTr(vendorDetailsTable);
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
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
  const bodySize = theme.fonts.bodyMedium.fontSize;
  const shown = vm.vendor;
  const menus = shown.menus;
  const menu = menus[Math.min(selectedMenu, menus.length - 1)];
  // The menus come with the full record: without it there is nothing to list.
  const failed = vm.modelHasError && !vm.modelBusy;

  const caption = (key: string) => (
    <Text style={[styles.caption, { fontSize: bodySize * 0.875 }]}>{tr(key).toUpperCase()}</Text>
  );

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
        <View testID="vendor-details-header">
          <CustomImage imageUrl={shown.featureImage} width={width} height={height * 0.25} />
          <Card style={[styles.headerCard, { marginHorizontal: height * 0.01, marginTop: -40 }]}>
            <View style={styles.headerRow}>
              <View style={styles.logo}>
                <CustomImage imageUrl={shown.logo} width={64} height={64} />
              </View>
              <View style={styles.expanded}>
                <Text style={[styles.semiBold, { fontSize: bodySize * 1.5 }]}>
                  {shown.name ?? ''}
                </Text>
                <Text numberOfLines={1} style={[styles.light, { fontSize: bodySize }]}>
                  {shown.address ?? ''}
                </Text>
              </View>
            </View>
          </Card>
        </View>

        <View testID="vendor-details-info" style={styles.info}>
          <View style={styles.tags}>
            <MaterialCommunityIcons
              name="star"
              size={15}
              color={visibleOn(RATING_AMBER, theme.colors.background)}
              style={styles.ratingIcon}
            />
            <Text testID="vendor-rating" style={{ fontSize: bodySize * 1.25 }}>
              {String(shown.rating ?? 0)}
            </Text>
            <View style={styles.ratingGap} />
            <View style={styles.tag}>{shown.isOpen ? <OpenTag /> : <CloseTag />}</View>
            {shown.delivery === 1 ? (
              <View style={styles.tag}>
                <DeliveryTag />
              </View>
            ) : null}
            {shown.pickup === 1 ? (
              <View style={styles.tag}>
                <PickupTag />
              </View>
            ) : null}
          </View>
          {UiSpacer.verticalSpace({ space: 10 })}
          {caption('Description')}
          <Text>{shown.description ?? ''}</Text>
          {UiSpacer.verticalSpace({ space: 10 })}
          <View style={styles.row}>
            <View style={styles.expanded}>
              {caption('Address')}
              <Text>{shown.address ?? ''}</Text>
            </View>
            {filled(shown.latitude) && filled(shown.longitude) ? (
              <RouteButton vendor={shown} />
            ) : null}
          </View>
          {UiSpacer.verticalSpace({ space: 10 })}
          <View style={styles.row}>
            <View style={styles.expanded}>
              {caption('Phone')}
              <Text>{shown.phone ?? ''}</Text>
            </View>
            {filled(shown.phone) ? <CallButton vendor={shown} /> : null}
          </View>
        </View>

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
          // The box grows with a long menu, so every row can be scrolled to, and fills at least
          // the page under the stuck tab bar, so a short menu can start right under it.
          <View
            testID="vendor-menu-content"
            style={[
              styles.menu,
              { minHeight: Math.max(height * 0.9, visibleHeight - TAB_BAR_HEIGHT) },
            ]}
          >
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
        )}
      </PageScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  headerCard: { marginBottom: 10 },
  headerRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  logo: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  expanded: { flex: 1 },
  semiBold: { fontWeight: '600' },
  light: { fontWeight: '300' },
  info: { paddingHorizontal: 20, paddingVertical: 10 },
  tags: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  ratingIcon: { marginEnd: 2 },
  ratingGap: { width: 20 },
  tag: { marginEnd: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  caption: { fontWeight: 'bold' },
  busy: { alignItems: 'center', padding: 20 },
  menu: { paddingHorizontal: 20, paddingVertical: 10 },
});
