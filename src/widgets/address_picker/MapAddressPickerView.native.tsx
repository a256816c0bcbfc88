/*
 * Shows a map on which one place at a time is chosen, by a search result or a tap, and then
 * confirmed with Select. Both ways end in `place`, which drives the marker, the address line and
 * the button; `onPicked` runs only on the button's press. The search and the address lookup share
 * one `busy` flag, shown as the button's loading state.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PickedPlace } from '@/page_context/sheets';
import { addressAt, searchPlaces } from '@/platform/address_picker/googlePlaces';
import { useTr } from '@/translations/LocaleContext';
import { deliveryAddressPickerTable } from '@/translations/tables/delivery_address_picker.i18n';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';
import { TextEditingController } from '@/utils/TextEditingController';
import { BasePage } from '@/widgets/BasePage';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { Text } from '@/widgets/Text';

import type { AddressPickerViewProps } from './AddressPickerForm';

/**
 * Degrees of latitude and longitude in view after a result is chosen; 0.01 degrees of latitude is
 * about 1.1 km.
 */
const DELTA = 0.01;

/** A full-screen map with place search; a search result or a tap on the map picks a place. */
export function MapAddressPickerView({ request, onPicked, onClose }: AddressPickerViewProps) {
  const tr = useTr(deliveryAddressPickerTable);
  // The state's initialiser keeps one controller across renders, so the query is not lost.
  const [search] = useState(() => new TextEditingController());
  const [results, setResults] = useState<PickedPlace[]>([]);
  // Null until the first choice; until then there is no marker and Select has no handler.
  const [place, setPlace] = useState<PickedPlace | null>(null);
  const [busy, setBusy] = useState(false);
  const map = useRef<MapView>(null);

  // A search result already has its address, so no lookup is needed. Emptying the results takes
  // the list away, and the camera moves because the place may lie outside the current view.
  const show = (next: PickedPlace) => {
    setPlace(next);
    setResults([]);
    // The ref is null until the map is mounted, hence the optional call.
    map.current?.animateToRegion({
      latitude: next.latitude,
      longitude: next.longitude,
      latitudeDelta: DELTA,
      longitudeDelta: DELTA,
    });
  };

  const runSearch = async () => {
    if (search.text.trim() === '') return;
    setBusy(true);
    try {
      setResults(await searchPlaces(search.text, request));
    } catch (e) {
      // The earlier results stay as they were, because `setResults` is not reached when the search
      // throws.
      log.error('Place search error ==> ', describeError(e));
    } finally {
      // Runs after a failure too; otherwise the button would go on showing its loading state.
      setBusy(false);
    }
  };

  const pickPosition = async (latitude: number, longitude: number) => {
    setBusy(true);
    // The fallback text when the lookup fails or has no address: 37.7955 and -122.3937 give
    // '37.795500, -122.393700'. A tap therefore still yields a place.
    let address = `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`;
    try {
      address = (await addressAt(latitude, longitude, request)) ?? address;
    } catch (e) {
      log.error('Geocoding error ==> ', describeError(e));
    } finally {
      setBusy(false);
    }
    // Set after the lookup, so the marker and its address appear together. The position is the
    // tapped one; the lookup supplies only the text.
    setPlace({ address, latitude, longitude });
  };

  return (
    <BasePage showAppBar showLeadingAction onBackPressed={onClose} title={tr('Choose on map')}>
      <View style={styles.search}>
        <CustomTextFormField
          textEditingController={search}
          hintText={tr('Address')}
          kind="search"
          textInputAction="search"
          onFieldSubmitted={() => void runSearch()}
          maxLines={1}
        />
        {results.length > 0 ? (
          <FlatList
            style={styles.results}
            data={results}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => (
              <Pressable style={styles.result} onPress={() => show(item)}>
                <Text>{item.address}</Text>
              </Pressable>
            )}
          />
        ) : null}
      </View>
      <MapView
        ref={map}
        provider={PROVIDER_GOOGLE}
        style={styles.map}
        onPress={(event) => {
          const { latitude, longitude } = event.nativeEvent.coordinate;
          void pickPosition(latitude, longitude);
        }}
      >
        {place ? (
          <Marker coordinate={{ latitude: place.latitude, longitude: place.longitude }} />
        ) : null}
      </MapView>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.footer}>
        {place ? <Text numberOfLines={2}>{place.address}</Text> : null}
        <CustomButton
          title={tr('Select')}
          loading={busy}
          onPressed={place ? () => onPicked(place) : undefined}
          style={styles.select}
        />
      </SafeAreaView>
    </BasePage>
  );
}

/**
 * The results are capped at 240 and scroll inside that height, so a long list cannot crowd out the
 * map, which takes the space left between search and footer.
 */
const styles = StyleSheet.create({
  search: { padding: 10 },
  results: { maxHeight: 240 },
  result: { paddingVertical: 10 },
  map: { flex: 1 },
  footer: { padding: 20 },
  select: { marginTop: 10 },
});
