/*
 * Lays an address out as a text column beside an optional column of two coloured buttons, delete
 * above edit. The flags decide what is drawn: the border, the buttons and the default mark can
 * each be turned off, so the same card can serve a list to manage or a plain display. The card
 * keeps no state; taps go straight to the two callbacks, which get no argument, so the caller has
 * to know which address they belong to.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import type { DeliveryAddress } from '@/models/DeliveryAddress';
import { Text } from '@/widgets/Text';

export interface DeliveryAddressListItemProps {
  deliveryAddress: DeliveryAddress;
  /**
   * The buttons depend on `showActions` alone: without a callback they are still drawn, and a tap
   * on them does nothing.
   */
  onEditPressed?: () => void;
  onDeletePressed?: () => void;
  /** The delete and edit boxes. */
  showActions?: boolean;
  showBorder?: boolean;
  /** The "Default" mark of the default address. */
  showDefault?: boolean;
  /**
   * Also the prefix of the buttons' ids ("-delete", "-edit"), so a screen with several cards needs
   * a different one for each to tell them apart.
   */
  testID?: string;
}

/**
 * Fixed colours, not taken from the theme: the white icons drawn on them stay the same in every
 * theme.
 */
const RED = '#EF4444';
const BLUE = '#2196F3';

/** One saved address on a card. */
export function DeliveryAddressListItem({
  deliveryAddress,
  onEditPressed,
  onDeletePressed,
  showActions = true,
  showBorder = true,
  showDefault = true,
  testID = 'delivery-address-item',
}: DeliveryAddressListItemProps) {
  const theme = useTheme();
  // The width of the window, not of the card: the button column takes 15% of it, 60 on a window
  // 400 wide, and follows a rotation or resize.
  const { width } = useWindowDimensions();
  // The base of the three text sizes: with 16, the name is 18, the address 14 and the default mark
  // 12.
  const body = theme.fonts.bodyMedium.fontSize;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface },
        showBorder
          ? { borderWidth: 2, borderColor: AppColor.accentColor }
          : { borderWidth: 0, borderColor: 'transparent' },
      ]}
    >
      <View style={styles.text}>
        <Text style={{ fontWeight: '600', fontSize: body * 1.125 }}>{deliveryAddress.name}</Text>
        <Text style={{ fontSize: body * 0.875 }} numberOfLines={3}>
          {deliveryAddress.address}
        </Text>
        {showDefault && deliveryAddress.isDefault === 1 ? (
          <Text style={{ fontStyle: 'italic', fontSize: body * 0.75 }}>Default</Text>
        ) : null}
      </View>
      {showActions ? (
        <View style={{ width: width * 0.15 }}>
          <Pressable
            testID={`${testID}-delete`}
            accessibilityRole="button"
            accessibilityLabel="Delete"
            onPress={onDeletePressed}
            style={[styles.action, { backgroundColor: RED }]}
          >
            <MaterialCommunityIcons name="delete" size={20} color="#FFFFFF" />
          </Pressable>
          <Pressable
            testID={`${testID}-edit`}
            accessibilityRole="button"
            accessibilityLabel="Edit"
            onPress={onEditPressed}
            style={[styles.action, { backgroundColor: BLUE }]}
          >
            <MaterialCommunityIcons name="pencil" size={20} color="#FFFFFF" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two buttons share the card's height equally, and their minimum of 40 makes a card with
 * buttons at least 80 tall. The card's clipping rounds the outer corners of their coloured boxes.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 7.5, overflow: 'hidden' },
  text: { flex: 1, padding: 10, gap: 2 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 40 },
});
