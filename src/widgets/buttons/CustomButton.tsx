import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColor } from '@/constants/AppColor';
import { AppTextStyle } from '@/constants/AppTextStyle';
import { textColorOn } from '@/utils/contrast';
import { BusyIndicator } from '@/widgets/BusyIndicator';
import type { IconName } from '@/widgets/icons';

export interface CustomButtonProps {
  title?: string;
  /** Drawn before the caption. */
  icon?: IconName;
  iconSize?: number;
  /** Replaces icon and caption. */
  child?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** Content 48 high whatever `height` says. */
  isFixedHeight?: boolean;
  height?: number;
  /** Busy: a spinner instead of the content, and taps are ignored. */
  loading?: boolean;
  shapeRadius?: number;
  /** Fill; the "primaryColor" colour by default. */
  color?: string;
  /** The caption's colour on the fill (light or dark, whichever reads) by default. */
  iconColor?: string;
  /** What a screen reader says; the caption by default. */
  accessibilityLabel?: string;
  /** Outer layout of the button (width, margins). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The shared filled button. */
export function CustomButton({
  title,
  icon,
  iconSize = 20,
  child,
  titleStyle,
  onPressed,
  isFixedHeight = false,
  height = 48,
  loading = false,
  shapeRadius = 4,
  color,
  iconColor,
  accessibilityLabel,
  style,
  testID,
}: CustomButtonProps) {
  const primary = AppColor.primaryColor;
  const disabled = loading || onPressed === undefined;
  const contentHeight = isFixedHeight ? 48 : height;
  const caption = title !== undefined && title.trim() !== '' ? title : null;
  // A busy or disabled button keeps the brand colour instead of greying out.
  const fill = disabled ? primary : (color ?? primary);
  // The fill comes from the backend: the caption takes whichever of light or dark reads on it.
  const onFill = textColorOn(fill);

  let content: ReactNode;
  if (loading) {
    content = <BusyIndicator color={onFill} />;
  } else if (child !== undefined) {
    content = child;
  } else {
    content = (
      <View style={styles.row}>
        {icon !== undefined ? (
          <MaterialCommunityIcons
            name={icon}
            size={iconSize}
            color={iconColor ?? onFill}
            style={styles.icon}
          />
        ) : null}
        {caption !== null ? (
          <Text
            style={[AppTextStyle.h3TitleTextStyle, styles.caption, titleStyle, { color: onFill }]}
          >
            {caption}
          </Text>
        ) : null}
      </View>
    );
  }

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? caption ?? undefined}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={disabled ? undefined : onPressed}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      style={({ pressed }) => [
        styles.button,
        { borderRadius: shapeRadius, backgroundColor: fill },
        !disabled && styles.raised,
        pressed && styles.pressed,
        style,
      ]}
    >
      <View style={[styles.content, { height: contentHeight }]}>{content}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden' },
  raised: { elevation: 2, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)' },
  pressed: { opacity: 0.85 },
  content: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginEnd: 5 },
  caption: { textAlign: 'center' },
});
