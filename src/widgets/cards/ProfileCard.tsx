/*
 * Draws the account section from the state of the view model it is given. It first decides between
 * the sign-in prompt and the card; the card then shows the user's details followed by the menu
 * rows. Presses go straight back to the model, which does the navigation, sharing and logout. The
 * component holds no state of its own and does not subscribe to the model here, so whoever renders
 * it has to redraw it when the model changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppPaperTheme } from '@/constants/AppTheme';
import { useTr } from '@/translations/LocaleContext';
import { readableOn } from '@/utils/contrast';
import { profileTable } from '@/translations/tables/profile.i18n';
import type { ProfileViewModel } from '@/view_models/ProfileViewModel';
import { CustomImage } from '@/widgets/CustomImage';
import { MenuItem } from '@/widgets/list_items/MenuItem';
import { EmptyState } from '@/widgets/states/EmptyState';
import { Text } from '@/widgets/Text';

/**
 * In React Native, `require` on an image gives a numeric asset id, hence the type. The path must
 * stay a literal for the bundler to find the picture.
 */
const userPicture: number = require('../../../assets/images/user.png');
const RED = '#F44336';

/** Who is signed in and the account entries; a sign-in prompt when nobody is. */
export function ProfileCard({ model }: { model: ProfileViewModel }) {
  const tr = useTr(profileTable);
  const theme = useTheme<AppPaperTheme>();
  const user = model.currentUser;
  // Text sizes are multiples of the theme's body size, so they follow the theme: a body of 14
  // gives a name of 17.5.
  const bodySize = theme.fonts.bodyMedium.fontSize;

  // Both conditions are needed: the model can decline to show a user that is set, and the null
  // check lets the code below read `user` without further tests.
  if (!model.showsUser || user === null) {
    return (
      <EmptyState auth testID="profile-sign-in" actionPressed={() => void model.openLogin()} />
    );
  }

  // A missing name or e-mail becomes an empty text, so the layout stays the same. The logout row
  // passes a `child` instead of a title to style its own caption, whose red is adjusted to be
  // readable on the card, while the icon keeps the plain red. Handlers marked `void` drop the
  // result, so the model has to deal with failures itself.
  return (
    <View testID="profile-card" style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <View style={styles.row}>
        <CustomImage
          testID="profile-photo"
          imageUrl={user.photo}
          errorImage={userPicture}
          width={64}
          height={64}
        />
        <View style={styles.details}>
          <Text testID="profile-name" style={[styles.name, { fontSize: bodySize * 1.25 }]}>
            {user.name ?? ''}
          </Text>
          <Text testID="profile-email" style={styles.light}>
            {user.email ?? ''}
          </Text>
          {model.canShareReferral ? (
            <Pressable
              testID="profile-share-referral"
              accessibilityRole="button"
              onPress={() => model.shareReferralCode()}
              style={styles.chip}
            >
              <Text style={[styles.chipText, { fontSize: bodySize * 0.875 }]}>
                Share referral code
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <MenuItem
        testID="profile-edit"
        title={tr('Edit Profile')}
        topDivider
        onPressed={() => void model.openEditProfile()}
      />
      <MenuItem
        testID="profile-wallet"
        title={tr('Wallet')}
        topDivider
        onPressed={() => model.openWallet()}
      />
      <MenuItem
        testID="profile-addresses"
        title={tr('Delivery Addresses')}
        topDivider
        onPressed={() => model.openDeliveryAddresses()}
      />
      <MenuItem
        testID="profile-favourites"
        title={tr('Favourites')}
        topDivider
        onPressed={() => model.openFavourites()}
      />
      <MenuItem
        testID="profile-logout"
        child={
          <Text
            style={[
              styles.logout,
              { color: readableOn(RED, theme.colors.card), fontSize: bodySize * 1.125 },
            ]}
          >
            {tr('Logout')}
          </Text>
        }
        suffix={<MaterialCommunityIcons name="logout" size={20} color={RED} />}
        bottomDivider={false}
        onPressed={() => void model.logoutPressed()}
      />
    </View>
  );
}

/**
 * Built once when the module loads, so colours and sizes that depend on the theme are added inline
 * above. `marginStart` follows the reading direction and keeps the gap between photo and text in
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  card: {
    padding: 12,
    marginVertical: 20,
    borderRadius: 8,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  details: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  name: { fontWeight: '600' },
  light: { fontWeight: '300' },
  chip: {
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#9E9E9E',
  },
  chipText: { color: '#616161' },
  logout: { fontWeight: '300' },
});
