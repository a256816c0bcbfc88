import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Linking, Pressable, StyleSheet } from 'react-native';

import type { Vendor } from '@/models/Vendor';
import { textColorOn } from '@/utils/contrast';
import { telUrl } from '@/utils/dialNumber';
import { log } from '@/utils/log';

const GREEN = '#4CAF50';

/** Opens the vendor's number in the dialler. A vendor without a number has nothing to dial. */
export async function callVendor(vendor: Pick<Vendor, 'phone'>): Promise<void> {
  const url = telUrl(vendor.phone);
  if (url === null) return;
  try {
    await Linking.openURL(url);
  } catch {
    // The address holds the phone number, so only the failure itself is reported.
    log.error('Call Error ==> ', 'the dialler could not be opened');
  }
}

/** The green round phone button of a vendor. */
export function CallButton({ vendor }: { vendor: Pick<Vendor, 'phone'> }) {
  return (
    <Pressable
      testID="call-button"
      accessibilityRole="button"
      accessibilityLabel="Call"
      onPress={() => void callVendor(vendor)}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name="phone" size={20} color={textColorOn(GREEN)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
