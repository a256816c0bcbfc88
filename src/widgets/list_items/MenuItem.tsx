/*
 * Draws a menu row whose whole area, dividers included, is one button. The main part takes the
 * free width and pushes the ending to the far side. Whatever the caller leaves out falls back to a
 * default: the title text, a chevron, and a divider below but not above.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';

import { useIsRtl } from '@/translations/LocaleContext';
import { Text } from '@/widgets/Text';

export interface MenuItemProps {
  title?: string;
  /** Replaces the title. */
  child?: ReactNode;
  /** What ends the row; a chevron pointing onwards by default. */
  suffix?: ReactNode;
  topDivider?: boolean;
  bottomDivider?: boolean;
  onPressed?: () => void;
  testID?: string;
}

/** One row of a menu, tappable as a whole. */
export function MenuItem({
  title,
  child,
  suffix,
  topDivider = false,
  bottomDivider = true,
  onPressed,
  testID,
}: MenuItemProps) {
  const theme = useTheme();
  const rtl = useIsRtl();
  // The title scales with the theme's body text: a body size of 14 gives 14 * 1.125 = 15.75.
  const bodySize = theme.fonts.bodyMedium.fontSize;
  // Only null or undefined brings the chevron, so a caller can pass false to end the row with
  // nothing. The chevron flips to the left in right-to-left languages.
  const end = suffix ?? (
    <MaterialCommunityIcons
      testID="menu-item-chevron"
      name={rtl ? 'chevron-left' : 'chevron-right'}
      size={16}
      color={theme.colors.onSurface}
    />
  );

  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPressed}>
      {topDivider ? <Divider testID="menu-item-divider" style={styles.divider} /> : null}
      <View style={styles.row}>
        <View style={styles.main}>
          {child ?? (
            <Text style={[styles.title, { fontSize: bodySize * 1.125 }]}>{title ?? ''}</Text>
          )}
        </View>
        {end}
      </View>
      {bottomDivider ? <Divider testID="menu-item-divider" style={styles.divider} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  divider: { height: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  main: { flex: 1 },
  title: { fontWeight: '300' },
});
