import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyView, type LazyView } from '@/utils/lazyView';
import { BasePage } from '@/widgets/BasePage';
import { BusyIndicator } from '@/widgets/BusyIndicator';
import { LoadingError } from '@/widgets/states/LoadingError';

export interface LazyPageOptions {
  /** A title bar with the back arrow above the failure view (pages of the stack, not tabs). */
  backArrow?: boolean;
}

/**
 * A page fetched when it is first opened: a spinner on the page's background meanwhile, the
 * error view with Retry when the fetch fails.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { backArrow = true }: LazyPageOptions = {},
): LazyView<P> {
  return lazyView(load, {
    loading: () => (
      <BasePage>
        <View style={styles.center} testID="page-loading">
          <BusyIndicator />
        </View>
      </BasePage>
    ),
    failed: (retry) => (
      <BasePage showAppBar={backArrow} showLeadingAction={backArrow}>
        <View style={styles.center} testID="page-load-error">
          <LoadingError onRetry={retry} />
        </View>
      </BasePage>
    ),
  });
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
