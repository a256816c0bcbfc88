import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { KeyboardAvoidingViewProps, KeyboardAwareScrollViewProps } from './KeyboardAwareProps';

// Browsers keep the focused field in view themselves, so the web build needs no keyboard
// library (and carries none).

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  children,
  ...props
}: KeyboardAwareScrollViewProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" {...props}>
      {children}
    </ScrollView>
  );
}

export function KeyboardAvoidingView({ children, ...props }: KeyboardAvoidingViewProps) {
  return <View {...props}>{children}</View>;
}
