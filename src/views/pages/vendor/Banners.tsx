/*
 * Shows one of three things from the view model's flags: a busy box, an error line whose retry
 * runs the load again, or the carousel with the loaded banners.
 */
import { StyleSheet, View } from 'react-native';

import { useViewContext } from '@/page_context/useViewContext';
import { useViewModel } from '@/view_models/useViewModel';
import { BannersViewModel } from '@/view_models/vendor/BannersViewModel';
import { BusyIndicator } from '@/widgets/BusyIndicator';
import { BannerListItem } from '@/widgets/list_items/BannerListItem';
import { LoadingErrorLine } from '@/widgets/states/LoadingErrorLine';

import { BannerCarousel } from './BannerCarousel';

export function Banners() {
  const ctx = useViewContext();
  const vm = useViewModel(
    () => new BannersViewModel(ctx),
    (m) => m.initialise(),
  );
  // Busy is tested before error, so the spinner wins should both flags be set.
  if (vm.modelBusy) {
    return (
      <View testID="banners-busy" style={styles.busy}>
        <BusyIndicator />
      </View>
    );
  }
  if (vm.modelHasError) {
    return (
      <View style={styles.busy}>
        <LoadingErrorLine testID="banners-error" onRetry={() => void vm.initialise()} />
      </View>
    );
  }
  // The || lets an empty category name fall back to 'Banner' just as a missing one does.
  return (
    <BannerCarousel
      items={vm.banners}
      renderItem={(banner, index, shown) => (
        <BannerListItem
          testID={`banner-${index}`}
          hidden={!shown}
          imageUrl={banner.photo}
          accessibilityLabel={banner.category?.name || 'Banner'}
          onPressed={() => vm.bannerSelected(banner)}
        />
      )}
    />
  );
}

/**
 * The same 150 as the carousel's default height, so the sections below keep their place when the
 * banners arrive.
 */
const styles = StyleSheet.create({
  busy: { height: 150, alignItems: 'center', justifyContent: 'center' },
});
