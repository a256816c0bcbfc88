/*
 * Shows the favourite products as rows that open the details, change the quantity in the cart or,
 * on a long press, start the removal. The view model loads the products through initialise and
 * holds the busy and failure flags; the page maps these to the loading, error, empty or filled
 * list and passes each row's product back to the matching method.
 */
import { StyleSheet, View } from 'react-native';

import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { favouritesTable } from '@/translations/tables/favourites.i18n';
import { UiSpacer } from '@/utils/UiSpacer';
import { FavouritesViewModel } from '@/view_models/FavouritesViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { BasePage } from '@/widgets/BasePage';
import { CustomListView } from '@/widgets/CustomListView';
import { HorizontalProductListItem } from '@/widgets/list_items/HorizontalProductListItem';
import { EmptyProduct } from '@/widgets/states/EmptyProduct';
import { LoadingError } from '@/widgets/states/LoadingError';
import { Text } from '@/widgets/Text';

/** The route "favourites": the signed-in customer's favourite products. */
export function FavouritesPage() {
  const ctx = useViewContext();
  // Built once with the page's context and then started; the rows' callbacks all go to this
  // instance.
  const vm = useViewModel(
    () => new FavouritesViewModel(ctx),
    (m) => m.initialise(),
  );
  const tr = useTr(favouritesTable);

  // The note stands outside the list, so it stays in place while the rows scroll and is shown with
  // the empty and error states too. Retry runs fetchProducts, the load alone, without going
  // through initialise again.
  return (
    <BasePage showAppBar showLeadingAction title={tr('Favourites')} isLoading={vm.modelBusy}>
      <View testID="favourites-page" style={styles.column}>
        <Text style={styles.note}>Note: Tap & Hold to remove favourite</Text>
        <View style={styles.expanded}>
          <CustomListView
            testID="favourites-list"
            dataSet={vm.products}
            isLoading={vm.isBusyFor(vm.products)}
            hasError={vm.loadFailed}
            errorWidget={<LoadingError onRetry={() => void vm.fetchProducts()} />}
            emptyWidget={<EmptyProduct />}
            padding={styles.list}
            separatorBuilder={() => UiSpacer.verticalSpace({ space: 10 })}
            itemBuilder={(product) => (
              <HorizontalProductListItem
                product={product}
                onPressed={(p) => vm.openProductDetails(p)}
                onLongPressed={(p) => void vm.removeFavourite(p)}
                qtyUpdated={(p, qty) => vm.addToCartDirectly(p, qty)}
              />
            )}
          />
        </View>
      </View>
    </BasePage>
  );
}

/**
 * The column fills the page and "expanded" gives the list the height left under the note. The list
 * has no top padding because the note already leaves 10 below its text.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  note: { paddingHorizontal: 20, paddingVertical: 10 },
  expanded: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
});
