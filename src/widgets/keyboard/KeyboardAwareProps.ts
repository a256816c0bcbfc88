import type { ScrollViewProps, ViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** The space kept between the focused field and the keyboard. */
  bottomOffset?: number;
}

export type KeyboardAvoidingViewProps = ViewProps;
