/*
 * Shows one of two states under a fixed icon: a loading text, or a failure block with a Retry
 * button. The view model is built with the view context and started through initialise; rendering
 * then only reads its flags. A failure of 'unreachable' gets its own message plus the reason from
 * errorText, while other failures share one general text. Retry calls loadAppSettings, and
 * Continue, drawn only while canGoOn holds, calls loadNextPage.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useViewContext } from '@/page_context/useViewContext';
import { errorText } from '@/services/errorText';
import { useTr } from '@/translations/LocaleContext';
import { generalTable } from '@/translations/tables/general.i18n';
import { splashTable } from '@/translations/tables/splash.i18n';
import { SplashViewModel } from '@/view_models/SplashViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { BasePage } from '@/widgets/BasePage';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { Text } from '@/widgets/Text';

/**
 * Metro resolves a static image require while bundling, so the path has to stay a literal string.
 */
const appIcon: number = require('../../../assets/images/app_icon.png');

/** The first screen of every start: the icon and a loading text while the settings load. */
export function SplashPage() {
  const ctx = useViewContext();
  const vm = useViewModel(
    () => new SplashViewModel(ctx),
    (m) => m.initialise(),
  );
  const tr = useTr(splashTable);
  const trGeneral = useTr(generalTable);
  // Busy wins over a recorded error: a retry that sets modelBusy brings the loading text back and
  // takes the Retry button away until the load ends.
  const failed = vm.modelHasError && !vm.modelBusy;

  return (
    <BasePage>
      <View style={styles.center} testID="splash-page">
        <Image source={appIcon} accessibilityLabel="" style={styles.icon} resizeMode="cover" />
        {failed ? (
          <View style={styles.failure} testID="splash-error">
            {vm.failure === 'unreachable' ? (
              <>
                <Text testID="splash-unreachable" style={[styles.text, styles.strong]}>
                  {tr('The server could not be reached')}
                </Text>
                <Text testID="splash-reason" style={styles.text}>
                  {errorText(vm.errorFor(vm))}
                </Text>
              </>
            ) : (
              <Text style={styles.text}>{trGeneral('An error occured')}</Text>
            )}
            <CustomButton
              testID="splash-retry"
              title={trGeneral('Retry')}
              onPressed={() => void vm.loadAppSettings()}
              style={styles.retry}
            />
            {vm.canGoOn ? (
              <Button testID="splash-go-on" onPress={() => void vm.loadNextPage()}>
                {tr('Continue')}
              </Button>
            ) : null}
          </View>
        ) : (
          <Text style={styles.text}>{tr('Loading Please wait...')}</Text>
        )}
      </View>
    </BasePage>
  );
}

/**
 * The flex of 1 on center fills the page, which gives justifyContent the height it needs to centre
 * the block.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  icon: { width: 64, height: 64, borderRadius: 7.5 },
  text: { marginTop: 10, textAlign: 'center' },
  strong: { fontWeight: '600' },
  failure: { alignItems: 'center' },
  retry: { marginTop: 20, minWidth: 160 },
});
