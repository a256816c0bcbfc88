import type { ReactNode } from 'react';
import { View } from 'react-native';

import { PageScrollView } from '@/widgets/PageScrollView';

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
    <PageScrollView keyboardShouldPersistTaps="handled" {...props}>
      {children}
    </PageScrollView>
  );
}

export function KeyboardAvoidingView({ children, ...props }: KeyboardAvoidingViewProps) {
  return <View {...props}>{children}</View>;
}
