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

const filled = (text: string | null) => text !== null && text.trim() !== '';

/** The vendor card of the storefront and the search. */
export function VendorListItem({
  vendor,
  onPressed,
}: {
  vendor: Vendor;
  onPressed: (vendor: Vendor) => void;
}) {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const bodySize = theme.fonts.bodyMedium.fontSize;

  return (
    <Pressable
      testID={`vendor-card-${vendor.id}`}
      accessibilityRole="button"
      onPress={() => onPressed(vendor)}
      style={[styles.card, { width: width * 0.75, backgroundColor: theme.colors.surface }]}
    >
      <View>
        <CustomImage imageUrl={vendor.featureImage} height={128} />
        {filled(vendor.latitude) && filled(vendor.longitude) ? (
          <View style={styles.route}>
            <RouteButton vendor={vendor} />
          </View>
        ) : null}
      </View>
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
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 6,
    overflow: 'hidden',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
    marginVertical: 4,
  },
  route: { position: 'absolute', end: 10, bottom: 10 },
  body: { padding: 10, gap: 4 },
  name: { fontWeight: '500' },
  description: { fontWeight: '300' },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
});
