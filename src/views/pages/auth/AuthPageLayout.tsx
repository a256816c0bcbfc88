/*
 * Gives the auth pages one common scrolling frame and the row of text that leads from one page to
 * another. AuthPageLayout stacks picture, heading, optional subtitle and the caller's children
 * inside a keyboard-aware scroll view. AuthPageAlternative is placed by the pages themselves among
 * those children. Both are stateless: texts arrive already translated, and presses go straight
 * back to the caller.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UiSpacer } from '@/utils/UiSpacer';
import { BasePage } from '@/widgets/BasePage';
import { Text } from '@/widgets/Text';
import { KeyboardAwareScrollView } from '@/widgets/keyboard/KeyboardAware';

export interface AuthPageLayoutProps {
  /**
   * Set on the scroll view, so a test that finds it holds the page's scrolling content.
   */
  testID: string;
  /** A bundled picture, a quarter of the screen high. */
  picture: number;
  title: string;
  /**
   * Left out or empty, no subtitle line is drawn.
   */
  subtitle?: string;
  children: ReactNode;
}

/** The frame the sign-in, registration and password-reset pages share. */
export function AuthPageLayout({
  testID,
  picture,
  title,
  subtitle,
  children,
}: AuthPageLayoutProps) {
  const theme = useTheme();
  // Read through the hook so that a rotation or window resize renders again with a new picture
  // height: 800 high gives 200, 400 high gives 100.
  const { height } = useWindowDimensions();
  // One and a half times the theme's body size, so a body of 14 gives a heading of 21.
  const headingSize = theme.fonts.bodyMedium.fontSize * 1.5;
  // The page runs to the bottom edge; its end scrolls clear of the system bar.
  const { bottom } = useSafeAreaInsets();

  // The inline paddingBottom comes after styles.content in the array and so overrides its padding
  // at the bottom edge alone: 20 plus an inset of 34 gives 54, while the other sides keep 20.
  return (
    <BasePage showAppBar showLeadingAction>
      <View style={styles.fill}>
        <KeyboardAwareScrollView
          contentContainerStyle={[
            styles.content,
            { paddingBottom: styles.content.padding + bottom },
          ]}
          testID={testID}
        >
          <Image
            source={picture}
            accessibilityLabel=""
            style={[styles.picture, { height: height / 4 }]}
            resizeMode="contain"
          />
          {UiSpacer.verticalSpace()}
          <Text accessibilityRole="header" style={[styles.heading, { fontSize: headingSize }]}>
            {title}
          </Text>
          {subtitle ? <Text style={styles.light}>{subtitle}</Text> : null}
          {UiSpacer.verticalSpace({ space: 30 })}
          {children}
        </KeyboardAwareScrollView>
      </View>
    </BasePage>
  );
}

/** "OR", then the link to the other way in (registration from sign-in, and back). */
export function AuthPageAlternative({
  orText,
  linkText,
  testID,
  onPress,
}: {
  orText: string;
  linkText: string;
  testID: string;
  /**
   * Fires from the link text; the "or" text above it does not react to presses.
   */
  onPress: () => void;
}) {
  return (
    <>
      <Text style={[styles.light, styles.center, styles.or]}>{orText}</Text>
      <Text testID={testID} style={[styles.link, styles.center]} onPress={onPress}>
        {linkText}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  or: { marginVertical: 12 },
  link: { fontWeight: '600' },
  fill: { flex: 1 },
  content: { padding: 20 },
  picture: { width: '100%' },
  heading: { fontWeight: '600' },
  light: { fontWeight: '300' },
});
