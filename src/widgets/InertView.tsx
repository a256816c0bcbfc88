import { useLayoutEffect, useRef } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

/**
 * A view whose content, while `inert`, is neither read by screen readers nor reachable from
 * the keyboard: the web build marks the element `inert` (no focus, no clicks, out of the
 * accessibility tree); on phones TalkBack and VoiceOver skip it and all that it holds.
 */
export function InertView({ inert, ...props }: ViewProps & { inert: boolean }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return (
    <View
      ref={ref}
      {...props}
      importantForAccessibility={inert ? 'no-hide-descendants' : props.importantForAccessibility}
      accessibilityElementsHidden={inert || props.accessibilityElementsHidden}
    />
  );
}
