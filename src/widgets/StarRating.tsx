import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColor } from '@/constants/AppColor';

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
  const filled = selectedColor ?? AppColor.ratingColor;
  return (
    <View testID="star-rating" accessibilityLabel={`${value} of ${max}`} style={styles.row}>
      {Array.from({ length: max }, (_, i) => {
        const fill = value - i;
        const name = fill >= 0.75 ? 'star' : fill >= 0.25 ? 'star-half-full' : 'star-outline';
        const star = (
          <MaterialCommunityIcons
            key={i}
            name={name}
            size={size}
            color={fill >= 0.25 ? filled : GREY}
          />
        );
        if (!onRatingUpdate) return star;
        return (
          <Pressable
            key={i}
            testID={`star-rating-${i + 1}`}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1}`}
            onPress={() => onRatingUpdate(i + 1)}
          >
            {star}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
