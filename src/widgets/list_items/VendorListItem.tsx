/*
 * Draws a vendor as a card with picture, name, description, rating and tags, and passes the vendor
 * to the caller when pressed. A directions button is laid over the picture when the vendor has
 * both coordinates. The picture height is fixed because the place of that button is computed from
 * it, while the card's width follows the window.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { Vendor } from '@/models/Vendor';
import { RouteButton } from '@/widgets/buttons/RouteButton';
import { CustomImage } from '@/widgets/CustomImage';
import { StarRating } from '@/widgets/StarRating';
import { CloseTag } from '@/widgets/tags/CloseTag';
import { DeliveryTag } from '@/widgets/tags/DeliveryTag';
import { OpenTag } from '@/widgets/tags/OpenTag';
import { PickupTag } from '@/widgets/tags/PickupTag';
import { Text } from '@/widgets/Text';

/**
 * Used for the image and for the `top` of the directions button, so a change here moves both
 * together.
 */
const PICTURE_HEIGHT = 128;
/**
 * Only used for placing: 128 - 10 - 40 puts the button's top at 78. It is not passed to
 * `RouteButton`, so it has to agree with the size drawn there for the lower gap to stay 10.
 */
const ROUTE_BUTTON_SIZE = 40;

/**
 * Coordinates are texts here: null and blank count as missing, while `0` counts as present.
 */
const filled = (text: string | null) => text !== null && text.trim() !== '';

/** The vendor card of the storefront and the search. */
export function VendorListItem({
  vendor,
  onPressed,
}: {
  /**
   * `delivery` and `pickup` are compared with exactly 1, so null or another number shows no tag.
   * The open state has a tag either way: a vendor not marked open gets the closed one.
   */
  vendor: Vendor;
  onPressed: (vendor: Vendor) => void;
}) {
  // The card takes three quarters of the window, 300 of 400, whatever the width of its parent.
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const bodySize = theme.fonts.bodyMedium.fontSize;

  // The directions button lies over the picture, beside the card's own button rather than
  // inside it, so each can be reached and pressed on its own.
  return (
    <View
      testID={`vendor-card-${vendor.id}`}
      style={[styles.card, { width: width * 0.75, backgroundColor: theme.colors.surface }]}
    >
      <Pressable accessibilityRole="button" onPress={() => onPressed(vendor)}>
        <CustomImage imageUrl={vendor.featureImage} height={PICTURE_HEIGHT} />
        <View style={styles.body}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: bodySize * 1.25 }]}>
            {vendor.name ?? ''}
          </Text>
          <Text numberOfLines={1} style={[styles.description, { fontSize: bodySize * 0.875 }]}>
            {vendor.description ?? ''}
          </Text>
          <StarRating rating={vendor.rating ?? 0} size={20} />
          <View style={styles.tags}>
            {vendor.isOpen ? <OpenTag /> : <CloseTag />}
            {vendor.delivery === 1 ? <DeliveryTag /> : null}
            {vendor.pickup === 1 ? <PickupTag /> : null}
          </View>
        </View>
      </Pressable>
      {filled(vendor.latitude) && filled(vendor.longitude) ? (
        <View style={styles.route}>
          <RouteButton vendor={vendor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `route` is positioned against the card, whose top edge is also the picture's, so `top` can be
 * counted from the picture height.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 6,
    overflow: 'hidden',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
    marginVertical: 4,
  },
  // At the picture's lower end corner, 10 in from both edges.
  route: { position: 'absolute', end: 10, top: PICTURE_HEIGHT - 10 - ROUTE_BUTTON_SIZE },
  body: { padding: 10, gap: 4 },
  name: { fontWeight: '500' },
  description: { fontWeight: '300' },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
});
