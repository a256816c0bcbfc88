/*
 * Stacks a small photo card above a one-line name and makes the whole column one button that hands
 * its category back to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';

import type { Category } from '@/models/Category';
import { CustomImage } from '@/widgets/CustomImage';
import { Text } from '@/widgets/Text';

/** One category of the storefront strip. */
export function CategoryListItem({
  category,
  onPressed,
}: {
  category: Category;
  /**
   * Gets the category itself, so one handler can serve the whole strip.
   */
  onPressed: (category: Category) => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={`category-${category.id}`}
      accessibilityRole="button"
      onPress={() => onPressed(category)}
      style={styles.column}
    >
      <Card style={styles.card}>
        <View style={styles.center}>
          <CustomImage imageUrl={category.photo} width={56} height={56} boxFit="fill" />
        </View>
      </Card>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.name, { fontSize: theme.fonts.bodyMedium.fontSize * 1.125 }]}
      >
        {category.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The fixed width holds the card and cuts long names: a photo of 56, padding of 10 and margin of 4
 * on both sides make 84, within the 96.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', width: 96 },
  card: { padding: 10, margin: 4 },
  center: { alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: '500', textAlign: 'center', marginTop: 4 },
});
