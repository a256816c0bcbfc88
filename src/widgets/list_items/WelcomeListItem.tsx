/*
 * Draws a service as a bordered, pressable box with a round picture and two texts, followed by a
 * vertical space. The space lies outside the pressable, so a tap between two cards does nothing.
 * The card holds no state; the caller supplies texts, picture and action.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import { readableOn } from '@/utils/contrast';
import { UiSpacer } from '@/utils/UiSpacer';
import { Text } from '@/widgets/Text';

/** `#RRGGBB` at 60% opacity. */
const faded = (color: string) => `${color}99`;

/** One service card of the Welcome tab's chooser. */
export function WelcomeListItem({
  title,
  description,
  image,
  onPressed,
  testID,
}: {
  /**
   * Shown as given, like the description, so the caller passes both already translated.
   */
  title: string;
  description: string;
  /** A bundled picture. */
  image: number;
  onPressed: () => void;
  testID?: string;
}) {
  const theme = useTheme();
  const bodySize = theme.fonts.bodyMedium.fontSize;
  // Shared by the ripple, the border and the circle. The alpha digits are simply appended, so the
  // accent colour must be in the six-digit form; hex 99 is 153 of 255, which is 0.6.
  const accent = faded(AppColor.accentColor);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPressed}
        android_ripple={{ color: accent }}
        style={[styles.box, { borderColor: accent }]}
      >
        <View style={[styles.circle, { backgroundColor: accent }]}>
          <Image source={image} accessibilityLabel="" style={styles.image} resizeMode="contain" />
        </View>
        <View style={styles.texts}>
          <Text
            style={[
              styles.title,
              {
                fontSize: bodySize * 1.25,
                color: readableOn(AppColor.primaryColor, theme.colors.background),
              },
            ]}
          >
            {title}
          </Text>
          <Text style={{ fontSize: bodySize * 0.875 }}>{description}</Text>
        </View>
      </Pressable>
      {UiSpacer.verticalSpace()}
    </View>
  );
}

/**
 * The box sets no background of its own, which is why the title's colour is checked against the
 * theme's background and not its surface. A radius of 28 on a side of 56 makes the circle, and the
 * 40 wide image leaves 8 on each side.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 7.5,
    borderWidth: 3,
    padding: 10,
    gap: 12,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 40, height: 40 },
  texts: { flex: 1 },
  title: { fontWeight: '600' },
});
