import { Pressable, StyleSheet } from 'react-native';

import { CustomImage } from '@/widgets/CustomImage';

/** One banner of the storefront carousel. */
export function BannerListItem({
  imageUrl,
  accessibilityLabel,
  onPressed,
  hidden = false,
  testID,
}: {
  imageUrl: string | null;
  /** What the banner is about, for screen readers. */
  accessibilityLabel: string;
  onPressed: () => void;
  /** A banner peeking in beside the one shown: the keyboard passes over it. */
  hidden?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      tabIndex={hidden ? -1 : 0}
      style={styles.box}
    >
      <CustomImage imageUrl={imageUrl} height="100%" accessibilityLabel={accessibilityLabel} />
    </Pressable>
  );
}

/**
 * With `flex: 1` here and the image at 100% height, the height comes from the parent, so the
 * carousel has to provide one. The clipping rounds the image's corners.
 */
const styles = StyleSheet.create({
  box: { flex: 1, marginHorizontal: 5, borderRadius: 7.5, overflow: 'hidden' },
});
