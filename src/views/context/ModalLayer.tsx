import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Role,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InertView } from '@/widgets/InertView';

import { useModalBehaviour } from './modalBehaviour';

export type ModalLayout = 'sheet' | 'page' | 'dialog';

export interface ModalLayerProps {
  id: number;
  layout: ModalLayout;
  role: Extract<Role, 'dialog' | 'alertdialog'>;
  /** The overlay on top: the others, and the pages, are out of reach beneath it. */
  active: boolean;
  /** Stepped aside while a page opened from it is shown; it stays open. */
  hidden: boolean;
  /** A tap beside it closes it. */
  dismissable: boolean;
  /** The back key (Escape on the web build) closes it. */
  escapable: boolean;
  onDismiss: () => void;
  /** Its name for screen readers, where no heading inside names it. */
  label?: string;
  surfaceStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/**
 * One sheet, page or alert over the app, as a modal dialog: announced as one, alone within
 * reach of the keyboard and the screen reader while it is on top (what lies behind is made
 * inert by the host), closed by the back key or Escape, and giving the focus back when it goes.
 */
export function ModalLayer({
  id,
  layout,
  role,
  active,
  hidden,
  dismissable,
  escapable,
  onDismiss,
  label,
  surfaceStyle,
  testID,
  children,
}: ModalLayerProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const dialog = useRef<View>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const onTop = active && !hidden;
  useModalBehaviour({ id, dialog, active: onTop, escapable, onEscape: onDismiss });

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);

  const frame: StyleProp<ViewStyle> =
    layout === 'page'
      ? styles.pageFrame
      : layout === 'sheet'
        ? [styles.sheetFrame, { marginTop: insets.top }]
        : [styles.dialogFrame, { marginTop: insets.top, marginBottom: insets.bottom }];

  return (
    <InertView
      inert={!onTop}
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, hidden && styles.gone]}
      testID={testID}
    >
      {/* A tap beside the overlay; keyboards and readers close it with Escape and back. */}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Pressable
          testID={`${testID}-backdrop`}
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
          disabled={!dismissable}
          onPress={dismissable ? onDismiss : undefined}
          tabIndex={-1}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
      </Animated.View>
      <View style={frame} pointerEvents="box-none">
        <View
          ref={dialog}
          testID={`${testID}-dialog`}
          role={role}
          aria-modal
          accessibilityViewIsModal
          aria-label={label}
          onAccessibilityEscape={escapable ? onDismiss : undefined}
          tabIndex={-1}
          style={[styles.surface, surfaceStyle]}
        >
          {children}
        </View>
      </View>
    </InertView>
  );
}

const styles = StyleSheet.create({
  gone: { display: 'none' },
  pageFrame: { ...StyleSheet.absoluteFill },
  sheetFrame: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  dialogFrame: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  // The dialog itself takes the focus only when nothing in it can: no ring around the sheet.
  surface: { outlineWidth: 0 },
});
