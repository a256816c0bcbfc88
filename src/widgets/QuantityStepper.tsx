import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ViewProps,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import { useTr } from '@/translations/LocaleContext';
import { productDetailsTable } from '@/translations/tables/product_details.i18n';
import { textColorOn } from '@/utils/contrast';
import { Text } from '@/widgets/Text';
import { touchTarget } from '@/widgets/touchTarget';

const DISABLED = '#BDBDBD';

export interface QuantityStepperProps {
  value: number;
  min: number;
  max: number;
  step?: number;
  /** Called with the new count after a press of minus or plus; never on the first draw. */
  onChange: (value: number) => void;
  /** Size of the two buttons. */
  size?: number;
  /** What screen readers call the count; "Quantity", in the app's language, by default. */
  accessibilityLabel?: string;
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
  accessibilityLabel,
  testID = 'quantity-stepper',
}: QuantityStepperProps) {
  const theme = useTheme();
  const tr = useTr(productDetailsTable);
  const name = accessibilityLabel ?? tr('Quantity');
  const canLower = value - step >= min;
  const canRaise = value + step <= max;
  const button = (icon: 'minus' | 'plus', enabled: boolean, next: number) => {
    const fill = enabled ? AppColor.primaryColor : DISABLED;
    return (
      <Pressable
        testID={`${testID}-${icon}`}
        accessibilityRole="button"
        accessibilityLabel={icon === 'minus' ? 'Less' : 'More'}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={() => onChange(next)}
        style={touchTarget(size)}
      >
        <View
          style={[
            styles.circle,
            { width: size, height: size, borderRadius: size / 2, backgroundColor: fill },
          ]}
        >
          <MaterialCommunityIcons name={icon} size={size * 0.6} color={textColorOn(fill)} />
        </View>
      </Pressable>
    );
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment' && canRaise) onChange(value + step);
    if (event.nativeEvent.actionName === 'decrement' && canLower) onChange(value - step);
  };
  // On a phone the stepper is one adjustable element: readers say its count and change it
  // with a swipe. The web has no such role that may hold buttons: there it is a named group.
  const described: ViewProps =
    Platform.OS === 'web'
      ? { role: 'group', accessibilityLabel: name }
      : {
          accessible: true,
          accessibilityRole: 'adjustable',
          accessibilityLabel: name,
          accessibilityValue: { min, max, now: value, text: String(value) },
          accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
          onAccessibilityAction,
        };

  return (
    <View testID={testID} style={styles.row} {...described}>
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
  circle: { alignItems: 'center', justifyContent: 'center' },
  // The buttons' targets reach over the count: it lets their presses through.
  value: { minWidth: 32, textAlign: 'center', fontWeight: '600', pointerEvents: 'none' },
});
