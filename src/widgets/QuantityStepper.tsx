import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import { Text } from '@/widgets/Text';

export interface QuantityStepperProps {
  value: number;
  min: number;
  max: number;
  step?: number;
  /** Called with the new count after a press of minus or plus; never on the first draw. */
  onChange: (value: number) => void;
  /** Size of the two buttons. */
  size?: number;
  testID?: string;
}

/** A count with minus and plus buttons, kept within its bounds; the count cannot be typed. */
export function QuantityStepper({
  value,
  min,
  max,
  step = 1,
  onChange,
  size = 28,
  testID = 'quantity-stepper',
}: QuantityStepperProps) {
  const theme = useTheme();
  const canLower = value - step >= min;
  const canRaise = value + step <= max;
  const button = (icon: 'minus' | 'plus', enabled: boolean, next: number) => (
    <Pressable
      testID={`${testID}-${icon}`}
      accessibilityRole="button"
      accessibilityLabel={icon === 'minus' ? 'Less' : 'More'}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onChange(next)}
      style={[
        styles.button,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: enabled ? AppColor.primaryColor : '#BDBDBD' },
      ]}
    >
      <MaterialCommunityIcons name={icon} size={size * 0.6} color="#FFFFFF" />
    </Pressable>
  );

  return (
    <View testID={testID} style={styles.row}>
      {button('minus', canLower, value - step)}
      <Text testID={`${testID}-value`} style={[styles.value, { color: theme.colors.onSurface }]}>
        {value}
      </Text>
      {button('plus', canRaise, value + step)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  value: { minWidth: 32, textAlign: 'center', fontWeight: '600' },
});
