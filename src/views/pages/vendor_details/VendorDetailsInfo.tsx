/*
 * Draws a vendor's cover and facts from the Vendor passed in: VendorCover for the picture and name
 * card, VendorInfo for the rating, tags and contact details. Neither loads or keeps anything, so a
 * new vendor simply redraws them. Missing texts become empty strings, while the route and call
 * buttons are left out when their data is blank. Font sizes are mostly shares of the theme's body
 * size, so they grow and shrink with it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';

import type { Vendor } from '@/models/Vendor';
import { useTr } from '@/translations/LocaleContext';
import { vendorDetailsTable } from '@/translations/tables/vendor_details.i18n';
import { visibleOn } from '@/utils/contrast';
import { UiSpacer } from '@/utils/UiSpacer';
import { CallButton } from '@/widgets/buttons/CallButton';
import { RouteButton } from '@/widgets/buttons/RouteButton';
import { CustomImage } from '@/widgets/CustomImage';
import { CloseTag } from '@/widgets/tags/CloseTag';
import { DeliveryTag } from '@/widgets/tags/DeliveryTag';
import { OpenTag } from '@/widgets/tags/OpenTag';
import { PickupTag } from '@/widgets/tags/PickupTag';
import { Text } from '@/widgets/Text';

/**
 * Goes through visibleOn with the theme's background before it is drawn, so the star is not bound
 * to this exact colour.
 */
const RATING_AMBER = '#F9A825';

/**
 * Null, an empty text and a lone space count as blank, '37.77' as filled; the trim is what catches
 * the space.
 */
const filled = (text: string | null) => text !== null && text.trim() !== '';

/** The vendor's picture, with a card of its logo, name and address over its lower edge. */
export function VendorCover({ vendor }: { vendor: Vendor }) {
  const theme = useTheme();
  // Comes from the hook, so the cover is resized when the window changes. At a height of 800 the
  // picture takes 200 and the card's side margins 8; its top margin of -40 lifts it over the
  // picture.
  const { width, height } = useWindowDimensions();
  const bodySize = theme.fonts.bodyMedium.fontSize;
  return (
    <View testID="vendor-details-header">
      <CustomImage imageUrl={vendor.featureImage} width={width} height={height * 0.25} />
      <Card style={[styles.headerCard, { marginHorizontal: height * 0.01, marginTop: -40 }]}>
        <View style={styles.headerRow}>
          <View style={styles.logo}>
            <CustomImage imageUrl={vendor.logo} width={64} height={64} />
          </View>
          <View style={styles.expanded}>
            <Text style={[styles.semiBold, { fontSize: bodySize * 1.5 }]}>{vendor.name ?? ''}</Text>
            <Text numberOfLines={1} style={[styles.light, { fontSize: bodySize }]}>
              {vendor.address ?? ''}
            </Text>
          </View>
        </View>
      </Card>
    </View>
  );
}

/** A heading of the vendor's facts, in capitals. */
function Caption({ text }: { text: string }) {
  // The text is looked up as written and put in capitals afterwards, so callers pass the table's
  // key, such as 'Address', and a translation is capitalised too.
  const tr = useTr(vendorDetailsTable);
  const bodySize = useTheme().fonts.bodyMedium.fontSize;
  return (
    <Text style={[styles.caption, { fontSize: bodySize * 0.875 }]}>{tr(text).toUpperCase()}</Text>
  );
}

/** The vendor's rating and tags, description, address (with directions) and phone (with a call). */
export function VendorInfo({ vendor }: { vendor: Vendor }) {
  const theme = useTheme();
  const bodySize = theme.fonts.bodyMedium.fontSize;
  // Delivery and pickup tags show only for the number 1, so null or 0 hides them. Directions need
  // both coordinates: latitude ' ' with longitude '-122.41' gives no route button. A missing
  // rating reads 0.
  return (
    <View testID="vendor-details-info" style={styles.info}>
      <View style={styles.tags}>
        <MaterialCommunityIcons
          name="star"
          size={15}
          color={visibleOn(RATING_AMBER, theme.colors.background)}
          style={styles.ratingIcon}
        />
        <Text testID="vendor-rating" style={{ fontSize: bodySize * 1.25 }}>
          {String(vendor.rating ?? 0)}
        </Text>
        <View style={styles.ratingGap} />
        <View style={styles.tag}>{vendor.isOpen ? <OpenTag /> : <CloseTag />}</View>
        {vendor.delivery === 1 ? (
          <View style={styles.tag}>
            <DeliveryTag />
          </View>
        ) : null}
        {vendor.pickup === 1 ? (
          <View style={styles.tag}>
            <PickupTag />
          </View>
        ) : null}
      </View>
      {UiSpacer.verticalSpace({ space: 10 })}
      <Caption text="Description" />
      <Text>{vendor.description ?? ''}</Text>
      {UiSpacer.verticalSpace({ space: 10 })}
      <View style={styles.row}>
        <View style={styles.expanded}>
          <Caption text="Address" />
          <Text>{vendor.address ?? ''}</Text>
        </View>
        {filled(vendor.latitude) && filled(vendor.longitude) ? (
          <RouteButton vendor={vendor} />
        ) : null}
      </View>
      {UiSpacer.verticalSpace({ space: 10 })}
      <View style={styles.row}>
        <View style={styles.expanded}>
          <Caption text="Phone" />
          <Text>{vendor.phone ?? ''}</Text>
        </View>
        {filled(vendor.phone) ? <CallButton vendor={vendor} /> : null}
      </View>
    </View>
  );
}

/**
 * A radius of 32 is half the logo's 64, which makes a circle, and the hidden overflow clips the
 * image to it. The expanded style takes the width its row has left, so long text wraps or is cut
 * short instead of pushing a button out.
 */
const styles = StyleSheet.create({
  headerCard: { marginBottom: 10 },
  headerRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  logo: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  expanded: { flex: 1 },
  semiBold: { fontWeight: '600' },
  light: { fontWeight: '300' },
  info: { paddingHorizontal: 20, paddingVertical: 10 },
  tags: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  ratingIcon: { marginEnd: 2 },
  ratingGap: { width: 20 },
  tag: { marginEnd: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  caption: { fontWeight: 'bold' },
});
