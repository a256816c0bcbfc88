/*
 * Lets a user give a place by typing its address and position, or by searching and tapping a
 * result. Both ways meet in the same text controllers: a found place is only written into them,
 * and Select reads them back, checks them and calls `onPicked`. A result can therefore still be
 * edited before it is picked. The search part keeps its own state and shares with the form just
 * the query controller and a callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, HelperText, IconButton } from 'react-native-paper';

import type { AddressPickerRequest, PickedPlace } from '@/page_context/sheets';
import { searchPlaces } from '@/platform/address_picker/googlePlaces';
import { useTr } from '@/translations/LocaleContext';
import { deliveryAddressPickerTable } from '@/translations/tables/delivery_address_picker.i18n';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';
import { TextEditingController } from '@/utils/TextEditingController';
import { UiSpacer } from '@/utils/UiSpacer';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { Text } from '@/widgets/Text';

/**
 * An icon button's picture, drawn as a glyph: the UI kit's own icons are images without a name
 * on the web build, which screen readers would announce inside the named button.
 */
function buttonIcon(name: 'close' | 'magnify') {
  // Size and colour come from the button, so the glyph follows the button's own styling.
  function ButtonIcon({ size, color }: { size: number; color: string }) {
    return <MaterialCommunityIcons name={name} size={size} color={color} />;
  }
  return ButtonIcon;
}

/**
 * Reads typed degrees, giving null for text that is no plain decimal or lies beyond the limit on
 * either side of zero. With a limit of 90, ' 37.8 ' gives 37.8 and '-90' gives -90, but '91' gives
 * null.
 */
function coordinate(text: string, limit: number): number | null {
  // `Number` alone is too lenient: it turns blank text into 0 and '1e1' into 10. The pattern also
  // refuses '.5', '+5' and '37,8', so a decimal comma counts as an error.
  if (!/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

/**
 * One state at a time: places exist only in 'done', so a list can never show beside a failure or
 * the spinner. 'done' with an empty list means that nothing was found.
 */
type Search =
  | { state: 'idle' }
  | { state: 'busy' }
  | { state: 'done'; places: PickedPlace[] }
  | { state: 'failed' };

/** What the address picker's views (the form, and the map on phones) are given. */
export interface AddressPickerViewProps {
  request: AddressPickerRequest;
  onPicked: (place: PickedPlace) => void;
  onClose: () => void;
}

/**
 * The picker where no map can be shown: the place's address text and its position, typed.
 * With a maps key, a place search (the one the phones' map uses) fills them in.
 */
export function AddressPickerForm({ request, onPicked, onClose }: AddressPickerViewProps) {
  const tr = useTr(deliveryAddressPickerTable);
  // Made once in the state's initialiser and kept for the life of the form. Controllers created in
  // the body would be new on each render and lose the typed text.
  const [fields] = useState(() => ({
    search: new TextEditingController(),
    address: new TextEditingController(),
    latitude: new TextEditingController(),
    longitude: new TextEditingController(),
  }));
  // Replaced as a whole by each submit and each chosen place; a missing key means that the field
  // has no error.
  const [errors, setErrors] = useState<{ address?: string; latitude?: string; longitude?: string }>(
    {},
  );
  // A key made up only of spaces counts as no key, and the search is then left out.
  const canSearch = request.apiKey.trim() !== '';

  // Fills the fields but does not pick yet. All three values are replaced, so messages about the
  // old ones are cleared with them.
  const choose = (place: PickedPlace) => {
    fields.address.setText(place.address);
    fields.latitude.setText(String(place.latitude));
    fields.longitude.setText(String(place.longitude));
    setErrors({});
  };

  const submit = () => {
    const address = fields.address.text.trim();
    // Latitude runs from -90 to 90 and longitude from -180 to 180, hence the two limits.
    const latitude = coordinate(fields.latitude.text, 90);
    const longitude = coordinate(fields.longitude.text, 180);
    // Each message is simply the field's translated name. All three are worked out before the
    // return below, so every bad field is marked at once.
    const next = {
      address: address === '' ? tr('Address') : undefined,
      latitude: latitude === null ? tr('Latitude') : undefined,
      longitude: longitude === null ? tr('Longitude') : undefined,
    };
    setErrors(next);
    // Compared with null, not tested for truth, because 0 is a valid position on the equator or
    // the prime meridian. The check also narrows both values to numbers for `onPicked`.
    if (latitude === null || longitude === null || address === '') return;
    onPicked({ address, latitude, longitude });
  };

  return (
    <View style={styles.form} testID="address-picker-form">
      <View style={styles.header}>
        <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
          {tr('Choose on map')}
        </Text>
        <IconButton
          testID="address-picker-close"
          icon={buttonIcon('close')}
          accessibilityLabel="Close"
          onPress={onClose}
        />
      </View>
      {canSearch ? (
        <>
          <PlaceSearch request={request} query={fields.search} onChosen={choose} />
          {UiSpacer.formVerticalSpace()}
        </>
      ) : null}
      <CustomTextFormField
        testID="address-picker-address"
        textEditingController={fields.address}
        labelText={tr('Address')}
        kind="streetAddress"
        errorText={errors.address}
      />
      {UiSpacer.formVerticalSpace()}
      <CustomTextFormField
        testID="address-picker-latitude"
        textEditingController={fields.latitude}
        labelText={tr('Latitude')}
        keyboardType="numbers-and-punctuation"
        errorText={errors.latitude}
        maxLines={1}
      />
      {UiSpacer.formVerticalSpace()}
      <CustomTextFormField
        testID="address-picker-longitude"
        textEditingController={fields.longitude}
        labelText={tr('Longitude')}
        keyboardType="numbers-and-punctuation"
        errorText={errors.longitude}
        maxLines={1}
      />
      {UiSpacer.formVerticalSpace()}
      <CustomButton testID="address-picker-select" title={tr('Select')} onPressed={submit} />
    </View>
  );
}

/** The place search: a query, its button and what it found; a place found is chosen by a tap. */
function PlaceSearch({
  request,
  query,
  onChosen,
}: {
  request: AddressPickerRequest;
  query: TextEditingController;
  onChosen: (place: PickedPlace) => void;
}) {
  const tr = useTr(deliveryAddressPickerTable);
  // Kept here and not in the form, so a search never touches the typed fields until a place is
  // chosen.
  const [search, setSearch] = useState<Search>({ state: 'idle' });

  const runSearch = async () => {
    const text = query.text.trim();
    // The spinner replaces the button during a search, but the keyboard's search key still works;
    // the busy check keeps it from starting a second request. A blank query leaves the current
    // results standing.
    if (text === '' || search.state === 'busy') return;
    // Also drops the earlier places and messages, since the busy state carries neither.
    setSearch({ state: 'busy' });
    try {
      // The await finishes before `setSearch` is called, so the busy state lasts until the places
      // are there. A rejection skips this call and lands in the catch.
      setSearch({ state: 'done', places: await searchPlaces(text, request) });
    } catch (e) {
      log.error('Place search error ==> ', describeError(e));
      setSearch({ state: 'failed' });
    }
  };

  // Going back to idle closes the list, while the query text stays in its field for another try.
  const choose = (place: PickedPlace) => {
    onChosen(place);
    setSearch({ state: 'idle' });
  };

  return (
    <>
      <View style={styles.searchRow}>
        <View style={styles.searchField}>
          <CustomTextFormField
            testID="address-picker-search"
            textEditingController={query}
            hintText={tr('Address')}
            textInputAction="search"
            onFieldSubmitted={() => void runSearch()}
            maxLines={1}
          />
        </View>
        {search.state === 'busy' ? (
          <ActivityIndicator testID="address-picker-searching" style={styles.searchAction} />
        ) : (
          <IconButton
            testID="address-picker-search-submit"
            icon={buttonIcon('magnify')}
            accessibilityLabel="Search"
            onPress={() => void runSearch()}
            style={styles.searchAction}
          />
        )}
      </View>
      {search.state === 'failed' ? (
        <HelperText testID="address-picker-search-error" type="error" visible>
          {tr('Places could not be searched. Please try again')}
        </HelperText>
      ) : null}
      {search.state === 'done' && search.places.length === 0 ? (
        <HelperText testID="address-picker-search-empty" type="info" visible>
          {tr('No place found')}
        </HelperText>
      ) : null}
      {search.state === 'done'
        ? search.places.map((place, index) => (
            <Pressable
              key={`${index}-${place.address}`}
              testID={`address-picker-result-${index}`}
              accessibilityRole="button"
              style={styles.result}
              onPress={() => choose(place)}
            >
              <Text>{place.address}</Text>
            </Pressable>
          ))
        : null}
    </>
  );
}

/**
 * `flex: 1` on the title pushes the close button to the far end of the header, and on the search
 * field leaves the action just the room it needs. `marginStart` follows the layout direction, so
 * the gap stays between the two.
 */
const styles = StyleSheet.create({
  form: { padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchField: { flex: 1 },
  searchAction: { marginStart: 4 },
  result: { paddingVertical: 10 },
});
