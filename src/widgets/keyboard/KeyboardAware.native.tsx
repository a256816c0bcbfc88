import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView as LibraryKeyboardAvoidingView,
  KeyboardAwareScrollView as LibraryKeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

import { ScrollSignalScope } from '@/widgets/PageScrollView';

import type { KeyboardAvoidingViewProps, KeyboardAwareScrollViewProps } from './KeyboardAwareProps';

/**
 * Phones: react-native-keyboard-controller follows the keyboard the same way on Android (drawn
 * edge to edge, where the window no longer resizes for it) and on iOS.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** A scroll view that keeps the focused field above the keyboard, `bottomOffset` clear of it. */
export function KeyboardAwareScrollView({
  bottomOffset = 24,
  children,
  onScroll,
  ...props
}: KeyboardAwareScrollViewProps) {
  // A page body like `PageScrollView`: the long lists inside it learn when it scrolls.
  return (
    <ScrollSignalScope onScroll={onScroll}>
      {(scrolled) => (
        <LibraryKeyboardAwareScrollView
          bottomOffset={bottomOffset}
          keyboardShouldPersistTaps="handled"
          onScroll={scrolled}
          {...props}
        >
          {children}
        </LibraryKeyboardAwareScrollView>
      )}
    </ScrollSignalScope>
  );
}

/**
 * A view whose bottom rises above the keyboard: a sheet, or the chat's input row. It finds its
 * own place on the screen (under a title bar, at the foot of a sheet).
 */
export function KeyboardAvoidingView({ children, ...props }: KeyboardAvoidingViewProps) {
  return (
    <LibraryKeyboardAvoidingView behavior="padding" automaticOffset {...props}>
      {children}
    </LibraryKeyboardAvoidingView>
  );
}
