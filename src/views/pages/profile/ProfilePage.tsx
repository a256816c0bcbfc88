import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppStrings } from '@/constants/AppStrings';
import type { AppPaperTheme } from '@/constants/AppTheme';
import { useViewContext } from '@/page_context/useViewContext';
import { useLocale, useTr } from '@/translations/LocaleContext';
import { profileTable } from '@/translations/tables/profile.i18n';
import { ProfileViewModel } from '@/view_models/ProfileViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { BasePage } from '@/widgets/BasePage';
import { ProfileCard } from '@/widgets/cards/ProfileCard';
import { MenuItem } from '@/widgets/list_items/MenuItem';
import { Text } from '@/widgets/Text';

/** The fourth tab of the home shell: the profile card, the settings menu and the footer. */
export function ProfilePage() {
  const ctx = useViewContext();
  // A hook can be called only while rendering a component or from another hook, so the setter is
  // fetched here and passed to the model as a plain function.
  const { setLocale } = useLocale();
  const vm = useViewModel(
    () => new ProfileViewModel(ctx, { setLocale }),
    (m) => m.initialise(),
  );
  const tr = useTr(profileTable);
  // The type argument makes `theme.colors.card`, used for the menu's background, known to the
  // compiler. It checks nothing at run time: the provider has to supply a theme with that colour.
  const theme = useTheme<AppPaperTheme>();
  // The heading and the line below it scale from the theme's body size, so they keep their
  // proportions if it changes. A body size of 14 gives 21 and 15.75.
  const bodySize = theme.fonts.bodyMedium.fontSize;

  // The bottom edge is left out of the safe area, so no inset is added there by this page. The
  // version row has no press handler and just shows its suffix. The language row turns its divider
  // off because it is the last; a row added after it would need that moved. In the footer the two
  // `%s` are filled in order, first the year, then the company name, and the year is read anew at
  // each render.
  return (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
      <BasePage>
        <ScrollView contentContainerStyle={styles.content} testID="profile-page">
          <Text accessibilityRole="header" style={[styles.heading, { fontSize: bodySize * 1.5 }]}>
            {tr('Settings')}
          </Text>
          <Text style={[styles.light, { fontSize: bodySize * 1.125 }]}>
            {tr('Profile & App Settings')}
          </Text>
          <ProfileCard model={vm} />
          <View style={[styles.menu, { backgroundColor: theme.colors.card }]}>
            <MenuItem
              testID="profile-notifications"
              title={tr('Notifications')}
              onPressed={() => void vm.openNotification()}
            />
            <MenuItem
              testID="profile-review"
              title={tr('Rate & Review')}
              onPressed={() => void vm.openReviewApp()}
            />
            <MenuItem
              testID="profile-version"
              title={tr('Verison')}
              suffix={<Text testID="profile-version-text">{vm.appVersion}</Text>}
            />
            <MenuItem
              testID="profile-privacy"
              title={tr('Privacy Policy')}
              onPressed={() => void vm.openPrivacyPolicy()}
            />
            <MenuItem
              testID="profile-language"
              title={tr('Language')}
              bottomDivider={false}
              suffix={
                <MaterialCommunityIcons name="translate" size={20} color={theme.colors.onSurface} />
              }
              onPressed={() => void vm.changeLanguage()}
            />
          </View>
          <Text testID="profile-footer" style={styles.footer}>
            {tr(
              'Copyright ©%s %s all right reserved',
              new Date().getFullYear(),
              AppStrings.companyName,
            )}
          </Text>
        </ScrollView>
      </BasePage>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { padding: 20 },
  heading: { fontWeight: '600' },
  light: { fontWeight: '300' },
  menu: {
    paddingHorizontal: 12,
    borderRadius: 8,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  footer: { marginTop: 30, textAlign: 'center', fontWeight: '300' },
});
