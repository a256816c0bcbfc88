/*
 * Draws one titled vendor list whose data, filter choice and loading state all live in the view
 * model passed in. Pressing a filter calls changeType on the model, Retry calls fetchTopVendors,
 * and a tapped card goes to vendorSelected. The component itself holds no state, so different
 * sections can share it with their own model and test id.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import { useTr } from '@/translations/LocaleContext';
import { topVendorTable } from '@/translations/tables/vendor/top_vendor.i18n';
import { VendorType, type TopVendorsViewModel } from '@/view_models/vendor/TopVendorsViewModel';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { CustomListView } from '@/widgets/CustomListView';
import { VendorListItem } from '@/widgets/list_items/VendorListItem';
import { EmptyVendor } from '@/widgets/states/EmptyVendor';
import { LoadingErrorLine } from '@/widgets/states/LoadingErrorLine';
import { Text } from '@/widgets/Text';

/**
 * Background of the filter button that is not selected.
 */
const GREY = '#757575';

/** A heading with the Delivery and Pickup filter above a horizontal list of vendor cards. */
export function VendorsSection({
  title,
  model,
  testID,
}: {
  title: string;
  model: TopVendorsViewModel;
  /**
   * Prefix for the inner ids: "top-vendors" yields "top-vendors-delivery", "top-vendors-list" and
   * "top-vendors-error".
   */
  testID: string;
}) {
  const tr = useTr(topVendorTable);
  const theme = useTheme();
  // Builds one filter button. Its colour comes from comparing the model's selected type with its
  // own, so one of the two is highlighted at a time. The filter style comes after the theme font
  // and so its size of 12 wins.
  const filter = (type: number, caption: string, id: string) => (
    <CustomButton
      testID={`${testID}-${id}`}
      title={caption}
      height={30}
      shapeRadius={4}
      color={model.selectedType === type ? AppColor.primaryColor : GREY}
      titleStyle={[theme.fonts.bodyMedium, styles.filterText]}
      style={styles.filter}
      onPressed={() => void model.changeType(type)}
    />
  );
  // Error and empty states are passed as separate widgets, so a failed load can offer Retry
  // instead of claiming there are no vendors.
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Text
          accessibilityRole="header"
          style={[styles.heading, { fontSize: theme.fonts.bodyMedium.fontSize * 1.25 }]}
        >
          {title}
        </Text>
        {filter(VendorType.delivery, tr('Delivery'), 'delivery')}
        {filter(VendorType.pickup, tr('Pickup'), 'pickup')}
      </View>
      <View style={styles.list}>
        <CustomListView
          testID={`${testID}-list`}
          dataSet={model.vendors}
          isLoading={model.modelBusy}
          hasError={model.modelHasError}
          errorWidget={
            <LoadingErrorLine
              testID={`${testID}-error`}
              onRetry={() => void model.fetchTopVendors()}
            />
          }
          emptyWidget={<EmptyVendor showDescription />}
          scrollDirection="horizontal"
          itemBuilder={(vendor) => (
            <VendorListItem vendor={vendor} onPressed={(v) => model.vendorSelected(v)} />
          )}
        />
      </View>
    </View>
  );
}

/**
 * The horizontal list gets a fixed height, which keeps the section equally tall whether it shows
 * cards, an error or nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 10 },
  heading: { flex: 1, fontWeight: '600' },
  filter: { paddingHorizontal: 10 },
  filterText: { fontSize: 12, color: '#FFFFFF' },
  list: { height: 268.8 },
});
