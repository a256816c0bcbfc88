/*
 * Shows one product with its photo, header, description, option groups and a button to its vendor.
 * The outer component settles whether there is a product, and the inner one creates the view model
 * and asks it for the details. From then on the page draws the model's product, not the one passed
 * in, and hands the same model to the option groups and the cart sheet, so a choice made in one
 * can show in the other.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import type { Product } from '@/models/Product';
import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { productDetailsTable } from '@/translations/tables/product_details.i18n';
import { readableOn } from '@/utils/contrast';
import { UiSpacer } from '@/utils/UiSpacer';
import { ProductDetailsViewModel } from '@/view_models/ProductDetailsViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { BasePage } from '@/widgets/BasePage';
import { BusyIndicator } from '@/widgets/BusyIndicator';
import { CustomImage } from '@/widgets/CustomImage';
import { PageScrollView, ShownItems } from '@/widgets/PageScrollView';
import { EmptyProduct } from '@/widgets/states/EmptyProduct';
import { Text } from '@/widgets/Text';

import { ProductDetailsCartBottomSheet } from './ProductDetailsCartBottomSheet';
import { ProductDetailsHeader } from './ProductDetailsHeader';
import { ProductOptionGroup } from './ProductOptionGroup';
import { ProductOptionsHeader } from './ProductOptionsHeader';

/** A product and its options; without one the page shows the empty state. */
export function ProductDetailsPage({ product }: { product?: Product }) {
  // This test sits in a component of its own because hooks may not follow a conditional return.
  // `ProductDetails` can thus call its hooks unconditionally and rely on a product being there.
  if (!product) {
    return (
      <BasePage showAppBar showLeadingAction>
        <EmptyProduct />
      </BasePage>
    );
  }
  return <ProductDetails product={product} />;
}

function ProductDetails({ product }: { product: Product }) {
  const ctx = useViewContext();
  const tr = useTr(productDetailsTable);
  // Read through the hook so that sizes follow a rotation or a resized window. At a height of 900
  // the photo is 300 high and the scroll content ends with 270 of padding.
  const { height } = useWindowDimensions();
  // The first callback builds the model around the product the page was opened with; the second
  // asks it to load the details.
  const vm = useViewModel(
    () => new ProductDetailsViewModel(ctx, product),
    (m) => m.getProductDetails(),
  );
  // Read from the model on each render, so a product that the model has replaced is the one drawn.
  // The `product` prop serves just as the starting value.
  const shown = vm.product;
  const theme = useTheme();

  // The busy check is made for the shown product, so just the options give way to an indicator
  // while the rest of the page stays readable. A group without an id gets its index as key, with a
  // "g" in front: index 3 gives "g3", which can't clash with a group whose id is 3.
  return (
    <BasePage
      showAppBar
      showLeadingAction
      showCart
      title={shown.name ?? ''}
      bottomSheet={<ProductDetailsCartBottomSheet model={vm} />}
    >
      <PageScrollView
        testID="product-details"
        contentContainerStyle={{ paddingBottom: height * 0.3 }}
      >
        <CustomImage imageUrl={shown.photo} height={height / 3} accessibilityLabel={shown.name} />
        <View style={styles.body}>
          <ProductDetailsHeader product={shown} currencySymbol={vm.currencySymbol} />
          {UiSpacer.divider()}
          <Text style={styles.description}>{shown.description}</Text>
          <ProductOptionsHeader description={tr('Select options to add them to the product')} />
          {vm.isBusyFor(shown) ? (
            <View style={styles.center}>
              <BusyIndicator />
            </View>
          ) : (
            <ShownItems items={shown.optionGroups ?? []}>
              {(group, index) => (
                <ProductOptionGroup key={group.id ?? `g${index}`} optionGroup={group} model={vm} />
              )}
            </ShownItems>
          )}
          <View style={styles.center}>
            <Button
              testID="view-vendor"
              mode="outlined"
              textColor={readableOn(theme.colors.primary, theme.colors.background)}
              icon={({ size, color }) => (
                <MaterialCommunityIcons name="storefront-outline" size={size} color={color} />
              )}
              onPress={() => vm.openVendorPage()}
              contentStyle={styles.vendorButton}
              labelStyle={styles.vendorLabel}
            >
              {`${tr('View more from')}\n ${shown.vendor?.name ?? ''}`}
            </Button>
          </View>
        </View>
      </PageScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  description: { paddingVertical: 10 },
  center: { alignItems: 'center', paddingVertical: 10 },
  vendorButton: { paddingVertical: 4 },
  vendorLabel: { textAlign: 'center' },
});
