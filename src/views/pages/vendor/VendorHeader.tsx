/*
 * Shows the delivery address beside a pin button, with a round search button at the end of the
 * row. It keeps no state of its own: the address is read from the view model at render time, and
 * the buttons call that same model, which the page creates and passes in. A new address therefore
 * appears when the page renders again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import { textColorOn } from '@/utils/contrast';
import type { VendorViewModel } from '@/view_models/vendor/VendorViewModel';
import { Text } from '@/widgets/Text';

/** Where the customer wants delivery, and the search. */
export function VendorHeader({ model }: { model: VendorViewModel }) {
  const theme = useTheme();
  // The text sizes are shares of the theme's body size and scale with it: for 16, the caption is
  // 18 and the address 14.
  const bodySize = theme.fonts.bodyMedium.fontSize;
  // The address block takes the width left over by the pin and the search button. Its text is cut
  // to one line, so a long address cannot make the row taller, and a missing address is drawn as
  // an empty string.
  return (
    <View testID="vendor-header" style={styles.row}>
      <View style={styles.location}>
        <Pressable
          testID="use-my-location"
          accessibilityRole="button"
          accessibilityLabel="My location"
          onPress={() => model.useUserLocation()}
          style={styles.icon}
        >
          <MaterialCommunityIcons name="map-marker" size={24} color={AppColor.primaryColor} />
        </Pressable>
        <Pressable
          testID="pick-delivery-address"
          accessibilityRole="button"
          onPress={() => model.pickDeliveryAddress()}
          style={styles.address}
        >
          <View style={styles.caption}>
            <Text style={[styles.captionText, { fontSize: bodySize * 1.125 }]}>
              Delivery Location
            </Text>
            <MaterialCommunityIcons name="chevron-down" size={16} color={theme.colors.onSurface} />
          </View>
          <Text
            testID="delivery-address-text"
            numberOfLines={1}
            style={{ fontSize: bodySize * 0.875 }}
          >
            {model.deliveryAddress.address ?? ''}
          </Text>
        </Pressable>
      </View>
      <Pressable
        testID="open-search"
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={() => model.openSearch()}
        style={[styles.search, { backgroundColor: AppColor.accentColor }]}
      >
        <MaterialCommunityIcons
          name="magnify"
          size={16}
          color={textColorOn(AppColor.accentColor)}
        />
      </Pressable>
    </View>
  );
}

/**
 * The radius of 18 is half of the 36 side, which makes the search button a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  location: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { padding: 4, marginEnd: 6 },
  address: { flex: 1 },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  captionText: { fontWeight: '600' },
  search: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
});
