/*
 * Draws a form of three text fields and hands the typed place to `onPicked`. The text lives in
 * controllers that keep their identity between renders, and is read only when the button is
 * pressed. That press trims the address, turns the two positions into numbers, and then either
 * shows an error on each field that failed or reports the place.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deliveryAddressPickerTable } from '@/translations/tables/delivery_address_picker.i18n';
import { useTr } from '@/translations/LocaleContext';
import { TextEditingController } from '@/utils/TextEditingController';
import { UiSpacer } from '@/utils/UiSpacer';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';

import type { PickedPlace } from './AddressPicker';
import { Text } from '@/widgets/Text';

/**
 * Gives the number in `text`, or null when it isn't a plain decimal or lies beyond `limit` on
 * either side of zero. With limit 90, "-90" gives -90, while "91", "1e1", ".5" and "+5" give null.
 */
function coordinate(text: string, limit: number): number | null {
  // The pattern has to come first: Number('') is 0, so an empty field would otherwise pass as a
  // position.
  if (!/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

/** The picker where no map can be shown: the place's address text and its position, typed. */
export function AddressPickerForm({ onPicked }: { onPicked: (place: PickedPlace) => void }) {
  const tr = useTr(deliveryAddressPickerTable);
  // The initialiser runs on the first render only, so the redraw after `setErrors` keeps the typed
  // text.
  const [fields] = useState(() => ({
    address: new TextEditingController(),
    latitude: new TextEditingController(),
    longitude: new TextEditingController(),
  }));
  const [errors, setErrors] = useState<{ address?: string; latitude?: string; longitude?: string }>(
    {},
  );

  const submit = () => {
    const address = fields.address.text.trim();
    const latitude = coordinate(fields.latitude.text, 90);
    const longitude = coordinate(fields.longitude.text, 180);
    // All three entries are rebuilt on each press, which clears the error of a field since
    // corrected. The message is the field's own label.
    const next = {
      address: address === '' ? tr('Address') : undefined,
      latitude: latitude === null ? tr('Latitude') : undefined,
      longitude: longitude === null ? tr('Longitude') : undefined,
    };
    setErrors(next);
    // Compared with null, since 0 is a valid latitude and longitude.
    if (latitude === null || longitude === null || address === '') return;
    onPicked({ address, latitude, longitude });
  };

  return (
    <View style={styles.form} testID="address-picker-form">
      <Text variant="titleMedium">{tr('Choose on map')}</Text>
      {UiSpacer.formVerticalSpace()}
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

const styles = StyleSheet.create({
  form: { padding: 20 },
});
