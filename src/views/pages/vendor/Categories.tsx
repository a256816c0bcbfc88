/*
 * Shows the categories as a heading over a horizontal strip, with the view model's list, busy flag
 * and error flag passed on to the list widget. The heading stands outside the list, so it stays in
 * view whatever state the load is in. A retry runs initialise again, and a tapped category goes
 * back to the view model.
 */
import { StyleSheet, View } from 'react-native';

import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { categoriesTable } from '@/translations/tables/vendor/categories.i18n';
import { useViewModel } from '@/view_models/useViewModel';
import { CategoriesViewModel } from '@/view_models/vendor/CategoriesViewModel';
import { CustomListView } from '@/widgets/CustomListView';
import { CategoryListItem } from '@/widgets/list_items/CategoryListItem';
import { LoadingErrorLine } from '@/widgets/states/LoadingErrorLine';

import { SectionHeading } from './SectionHeading';

export function Categories() {
  const ctx = useViewContext();
  const tr = useTr(categoriesTable);
  const vm = useViewModel(
    () => new CategoriesViewModel(ctx),
    (m) => m.initialise(),
  );
  return (
    <View testID="categories-section">
      <SectionHeading text={tr('Categories')} />
      <View style={styles.strip}>
        <CustomListView
          testID="categories-list"
          dataSet={vm.categories}
          isLoading={vm.modelBusy}
          hasError={vm.modelHasError}
          errorWidget={
            <LoadingErrorLine testID="categories-error" onRetry={() => void vm.initialise()} />
          }
          scrollDirection="horizontal"
          itemBuilder={(category) => (
            <CategoryListItem category={category} onPressed={(c) => vm.categorySelected(c)} />
          )}
        />
      </View>
    </View>
  );
}

/**
 * Fixes the strip's height, so the busy, error and filled states take the same 128 and the
 * sections below do not shift.
 */
const styles = StyleSheet.create({
  strip: { height: 128 },
});
