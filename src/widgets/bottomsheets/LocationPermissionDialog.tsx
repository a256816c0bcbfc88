/*
 * Explains why the location is needed and reports the customer's answer as a boolean. It asks the
 * system for nothing: the caller gets true or false and decides what follows. The visible sentence
 * is put together from the configured app name and a translated remainder.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppStrings } from '@/constants/AppStrings';
import { useTr } from '@/translations/LocaleContext';
import { deliveryAddressPickerTable } from '@/translations/tables/delivery_address_picker.i18n';
import { UiSpacer } from '@/utils/UiSpacer';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { Text } from '@/widgets/Text';

/**
 * Sets Cancel apart from the request button, which keeps the button's default colour.
 */
const GREY_400 = '#BDBDBD';

export interface LocationPermissionDialogProps {
  /** True for Request Permission, false for Cancel; whoever shows the dialog closes it. */
  onResult: (granted: boolean) => void;
}

/** Why the app wants the location, shown before the system's own permission prompt. */
export function LocationPermissionDialog({ onResult }: LocationPermissionDialogProps) {
  const tr = useTr(deliveryAddressPickerTable);
  const theme = useTheme();
  const bodySize = theme.fonts.bodyMedium.fontSize;
  // The English text doubles as the lookup key, so it must stay identical to the one in the
  // translation table. It begins in lower case because the app name goes in front: 'Demo Delivery'
  // gives 'Demo Delivery requires your location permission…'. The name stays outside tr and is the
  // same in every language; an absent one becomes an empty string rather than the word
  // 'undefined'.
  const explanation = tr(
    'requires your location permission to show you nearby vendors, setup delivery address/location during checkout and Live tracking of Order and Delivery Persons',
  );

  // Scrolls, so both buttons can still be reached when the explanation is long or the screen is
  // small.
  return (
    <ScrollView testID="location-permission-dialog" contentContainerStyle={styles.column}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: bodySize * 1.25 }]}>
        {tr('Location Permission Request')}
      </Text>
      <Text testID="location-permission-text">{`${AppStrings.env('app_name') ?? ''} ${explanation}`}</Text>
      {UiSpacer.verticalSpace()}
      <CustomButton
        testID="location-permission-request"
        title={tr('Request Permission')}
        onPressed={() => onResult(true)}
      />
      {UiSpacer.verticalSpace({ space: 10 })}
      <CustomButton
        testID="location-permission-cancel"
        title={tr('Cancel')}
        color={GREY_400}
        onPressed={() => onResult(false)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20, width: '100%' },
  title: { fontWeight: '600', marginBottom: 10 },
});
