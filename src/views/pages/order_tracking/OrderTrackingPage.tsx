/*
 * Shows an order's vendor, destination, route and driver on a map, with a card over its lower edge
 * to call the driver. The outer component deals with a missing order, so the inner one can count
 * on having one. The view model owns the markers, the route lines and the map controller: the map
 * hands its controller over once ready, and each render passes the current markers and lines back
 * down. The starting centre is worked out once, when the page mounts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Order } from '@/models/Order';
import { useViewContext } from '@/page_context/useViewContext';
import { latLng } from '@/platform/directions';
import { LocationService } from '@/services/LocationService';
import { useTr } from '@/translations/LocaleContext';
import { orderDetailsTable } from '@/translations/tables/order_details.i18n';
import { textColorOn } from '@/utils/contrast';
import { destinationOf, OrderTrackingViewModel } from '@/view_models/OrderTrackingViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { BasePage } from '@/widgets/BasePage';
import { CustomImage } from '@/widgets/CustomImage';
import { Text } from '@/widgets/Text';

import { bundledMarkerImage } from './markerImages';
import { TrackingMap } from './TrackingMap';

/**
 * Used for both the button's background and the choice of the icon's colour, so the contrast still
 * holds if the green changes.
 */
const CALL_GREEN = '#4CAF50';
const CARD_HEIGHT = 83.2;
/**
 * Must stay larger than the card with its margins: 83.2 + 2 * 12 = 107.2, which leaves 20.8 for
 * the bottom inset and some air. A taller card needs a larger value here, or it covers the pins.
 */
const MAP_BOTTOM_PADDING = 128;

/** The tracking of an order; without one the page is empty. */
export function OrderTrackingPage({ order }: { order?: Order }) {
  const tr = useTr(orderDetailsTable);
  // The return comes after the one hook of this component and before OrderTracking's, so the hook
  // order stays the same whether or not there is an order.
  if (!order) {
    return (
      <BasePage showAppBar showLeadingAction title={tr('Order Tracking')}>
        <View testID="tracking-no-order" />
      </BasePage>
    );
  }
  return <OrderTracking order={order} />;
}

/** Where the camera starts: the device's area, else where the order goes. */
function initialCenter(order: Order) {
  const current = LocationService.currenctAddress;
  // Compared with null and not by truth, so a coordinate of 0 counts as a real place; both values
  // must be there.
  if (current?.latitude != null && current.longitude != null) {
    return latLng(current.latitude, current.longitude);
  }
  // With no device position and no destination the centre is 0, 0, so the map still gets a valid
  // point.
  return destinationOf(order) ?? latLng(0, 0);
}

function OrderTracking({ order }: { order: Order }) {
  const ctx = useViewContext();
  const tr = useTr(orderDetailsTable);
  const theme = useTheme();
  // The view model asks for marker pictures by asset path; bundledMarkerImage rejects for a path
  // that is not in its table.
  const vm = useViewModel(
    () => new OrderTrackingViewModel(ctx, order, { loadImage: bundledMarkerImage }),
    (m) => m.initialise(),
  );
  // Read from the view model's order and not from the prop, so the card shows the driver of the
  // order the view model holds now. It may be missing, hence the empty texts below.
  const driver = vm.order.driver;
  // The state keeps the first result: a later change of the device's address does not move the
  // start, and the map gets the same object at each render.
  const [center] = useState(() => initialCenter(order));

  // The markers may not be there yet, which gives an empty list. The card comes after the map, so
  // it is drawn on top.
  return (
    <BasePage showAppBar showLeadingAction title={tr('Order Tracking')} isLoading={vm.modelBusy}>
      <View style={styles.stack}>
        <TrackingMap
          initialCenter={center}
          markers={[...(vm.markers?.values() ?? [])]}
          polylines={[...vm.polylines.values()]}
          bottomPadding={MAP_BOTTOM_PADDING}
          onMapReady={(controller) => vm.setMapController(controller)}
        />
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bottom}>
          <View
            testID="tracking-driver-card"
            style={[styles.card, { backgroundColor: theme.colors.background }]}
          >
            <View style={styles.photo}>
              <CustomImage imageUrl={driver?.photo} width={56} height={56} />
            </View>
            <View style={styles.texts}>
              <Text
                style={[styles.name, { fontSize: (theme.fonts.bodyMedium.fontSize ?? 14) * 1.25 }]}
              >
                {driver?.name ?? ''}
              </Text>
              <Text>{driver?.phone ?? ''}</Text>
            </View>
            <Pressable
              testID="tracking-call-driver"
              accessibilityRole="button"
              accessibilityLabel="Call"
              onPress={() => vm.callDriver()}
              style={({ pressed }) => [styles.call, pressed && styles.pressed]}
            >
              <MaterialCommunityIcons name="phone" size={20} color={textColorOn(CALL_GREEN)} />
            </Pressable>
          </View>
        </SafeAreaView>
      </View>
    </BasePage>
  );
}

/**
 * The card's wrapper is taken out of the layout and pinned to the bottom, so the map keeps the
 * full height behind it; start and end follow the reading direction.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  card: {
    margin: 12,
    height: CARD_HEIGHT,
    borderRadius: 7.5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  photo: {
    width: 56,
    height: 56,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontWeight: '600' },
  call: {
    width: 64,
    height: 40,
    borderRadius: 8,
    backgroundColor: CALL_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
