import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ViewProps,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import { visibleOn } from '@/utils/contrast';
import { ChoicePressable } from '@/widgets/ChoicePressable';
import { touchTarget } from '@/widgets/touchTarget';

const GREY = '#9E9E9E';

/**
 * A row of stars; halves show as half-filled stars. With `onRatingUpdate` the stars can be
 * tapped, each handing on its own value.
 */
export function StarRating({
  rating,
  size = 20,
  max = 5,
  selectedColor,
  onRatingUpdate,
}: {
  rating: number;
  size?: number;
  max?: number;
  /** The filled stars' colour; the "ratingColor" colour by default. */
  selectedColor?: string;
  onRatingUpdate?: (value: number) => void;
}) {
  const value = Number.isFinite(rating) ? Math.max(0, Math.min(max, rating)) : 0;
  const background = useTheme().colors.background;
  // The stars tell the rating by their colour: filled and empty ones both show on the page.
  const filled = visibleOn(selectedColor ?? AppColor.ratingColor, background);
  const empty = visibleOn(GREY, background);
  const label = `${value} of ${max}`;
  const chosen = Math.round(value);

  // Read only, the row is one picture that says the rating. Changeable on a phone, one
  // adjustable element whose swipes move the rating a star at a time; on the web, a group
  // of radio buttons, one a star.
  let described: ViewProps;
  if (!onRatingUpdate) {
    described = { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
  } else if (Platform.OS === 'web') {
    described = { role: 'radiogroup', accessibilityLabel: label };
  } else {
    const onAccessibilityAction = (event: AccessibilityActionEvent) => {
      const { actionName } = event.nativeEvent;
      if (actionName === 'increment' && chosen < max) onRatingUpdate(chosen + 1);
      if (actionName === 'decrement' && chosen > 1) onRatingUpdate(chosen - 1);
    };
    described = {
      accessible: true,
      accessibilityRole: 'adjustable',
      accessibilityLabel: label,
      accessibilityValue: { min: 1, max, now: chosen, text: label },
      accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
      onAccessibilityAction,
    };
  }

  return (
    <View testID="star-rating" style={styles.row} {...described}>
      {Array.from({ length: max }, (_, i) => {
        const fill = value - i;
        const name = fill >= 0.75 ? 'star' : fill >= 0.25 ? 'star-half-full' : 'star-outline';
        const star = (
          <MaterialCommunityIcons
            key={i}
            name={name}
            size={size}
            color={fill >= 0.25 ? filled : empty}
          />
        );
        if (!onRatingUpdate) return star;
        return (
          <ChoicePressable
            key={i}
            testID={`star-rating-${i + 1}`}
            kind="radio"
            accessibilityLabel={`${i + 1}`}
            checked={chosen === i + 1}
            onPress={() => onRatingUpdate(i + 1)}
            style={touchTarget(size)}
          >
            {star}
          </ChoicePressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
