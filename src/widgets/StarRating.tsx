import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AppColor } from '@/constants/AppColor';

const GREY = '#9E9E9E';

/** A read-only row of stars; halves show as half-filled stars. */
export function StarRating({
  rating,
  size = 20,
  max = 5,
}: {
  rating: number;
  size?: number;
  max?: number;
}) {
  const value = Number.isFinite(rating) ? Math.max(0, Math.min(max, rating)) : 0;
  return (
    <View testID="star-rating" accessibilityLabel={`${value} of ${max}`} style={styles.row}>
      {Array.from({ length: max }, (_, i) => {
        const fill = value - i;
        const name = fill >= 0.75 ? 'star' : fill >= 0.25 ? 'star-half-full' : 'star-outline';
        return (
          <MaterialCommunityIcons
            key={i}
            name={name}
            size={size}
            color={fill >= 0.25 ? AppColor.ratingColor : GREY}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
