import { View } from 'react-native';

import { AppStrings } from '@/constants/AppStrings';
import type { Product } from '@/models/Product';
import { CustomGridView } from '@/widgets/CustomGridView';
import { GridViewProductListItem } from '@/widgets/list_items/GridViewProductListItem';
import { LoadingErrorLine } from '@/widgets/states/LoadingErrorLine';

import { SectionHeading } from './SectionHeading';

/**
 * The storefront's grids are previews: they show the first products of their answer, so the
 * sections below stay within reach however long the answer.
 */
export const STOREFRONT_PREVIEW_SIZE = 20;

/** What a product grid of the storefront needs of its view model. */
interface ProductsModel {
  products: Product[];
  modelBusy: boolean;
  modelHasError: boolean;
  initialise(): Promise<void>;
  productSelected(product: Product): void;
  addToCartDirectly(product: Product, qty: number): Promise<void>;
}

/** A heading above a two-column grid of product tiles that scrolls with the page. */
export function ProductsSection({
  title,
  model,
  testID,
}: {
  title: string;
  model: ProductsModel;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <SectionHeading text={title} />
      {model.modelHasError && !model.modelBusy ? (
        <LoadingErrorLine testID={`${testID}-error`} onRetry={() => void model.initialise()} />
      ) : (
        <CustomGridView
          testID={`${testID}-grid`}
          dataSet={model.products.slice(0, STOREFRONT_PREVIEW_SIZE)}
          isLoading={model.modelBusy}
          crossAxisCount={2}
          childAspectRatio={AppStrings.env('enableGroceryMode') === '1' ? 0.85 : 1.0}
          crossAxisSpacing={10}
          mainAxisSpacing={0}
          itemBuilder={(product) => (
            <GridViewProductListItem
              product={product}
              onPressed={(p) => model.productSelected(p)}
              qtyUpdated={(p, qty) => model.addToCartDirectly(p, qty)}
            />
          )}
        />
      )}
    </View>
  );
}
