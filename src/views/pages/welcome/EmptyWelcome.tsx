/*
 * Draws a coloured greeting header and, below it, a row for each service that the app settings
 * switch on. It keeps no state: a press passes the chosen page index and an already translated
 * title to the view model it was given, and the page that owns that model then replaces this view.
 * Settings are read during rendering.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import { AppStrings } from '@/constants/AppStrings';
import { useTr } from '@/translations/LocaleContext';
import { welcomeTable } from '@/translations/tables/welcome.i18n';
import { textColorOn } from '@/utils/contrast';
import { UiSpacer } from '@/utils/UiSpacer';
import { WelcomePageIndex, type WelcomeViewModel } from '@/view_models/WelcomeViewModel';
import { WelcomeListItem } from '@/widgets/list_items/WelcomeListItem';
import { Text } from '@/widgets/Text';

/**
 * Requiring an image yields a numeric asset reference in React Native, hence the type.
 */
const parcelPicture: number = require('./images/delivery_parcel.png');
const vendorPicture: number = require('./images/delivery_vendor.png');

/** The service chooser of the Welcome tab. */
export function EmptyWelcome({ model }: { model: WelcomeViewModel }) {
  const tr = useTr(welcomeTable);
  const theme = useTheme();
  const base = theme.fonts.bodyMedium.fontSize;
  // The text colour is derived from the header's background, so the greeting stays readable when
  // the primary colour changes.
  const onHeader = textColorOn(AppColor.primaryColor);
  return (
    <ScrollView testID="welcome-chooser">
      <View style={[styles.header, { backgroundColor: AppColor.primaryColor }]}>
        <SafeAreaView edges={['top']}>
          <Text
            accessibilityRole="header"
            style={[styles.welcome, { color: onHeader, fontSize: base * 1.875 }]}
          >
            {tr('Welcome')}
          </Text>
          <Text style={[styles.help, { color: onHeader, fontSize: base * 1.25 }]}>
            {tr('How can I help you today?')}
          </Text>
        </SafeAreaView>
      </View>
      <View style={styles.body}>
        <Text style={[styles.want, { fontSize: base * 1.25 }]}>{tr('I want to:')}</Text>
        {AppStrings.env('enableParcel') === '1' ? (
          <WelcomeListItem
            testID="choose-parcel"
            title={tr('Send packages')}
            description={tr('Send packages to anyone, anywhere at anytime')}
            image={parcelPicture}
            onPressed={() => model.pageSelected(WelcomePageIndex.parcel, tr('Send Package'))}
          />
        ) : (
          UiSpacer.emptySpace()
        )}
        {AppStrings.env('enableFood') === '1' ? (
          <WelcomeListItem
            testID="choose-market"
            title={tr('Get Food/Grocery Delivery')}
            description={tr('Order for food, grocery and more from nearby vendors')}
            image={vendorPicture}
            onPressed={() => model.pageSelected(WelcomePageIndex.market, tr('Market'))}
          />
        ) : (
          UiSpacer.emptySpace()
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  welcome: { fontWeight: '600' },
  help: { fontWeight: '500' },
  body: { padding: 20 },
  want: { fontWeight: '500', marginBottom: 20 },
});
