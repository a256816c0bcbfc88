import { Platform, View, type ViewProps } from 'react-native';

import { useIsRtl } from '@/translations/LocaleContext';

/**
 * A view whose content is laid out in the writing direction of the language in effect: the
 * web build reads it from the element's `dir`, phones from the view's layout direction.
 * Sheets and alerts are drawn outside the pages, so they need one of their own.
 */
export function DirectionView({ style, ...props }: ViewProps) {
  const rtl = useIsRtl();
  const dir = rtl ? 'rtl' : 'ltr';
  if (Platform.OS === 'web') return <View {...props} {...({ dir } as ViewProps)} style={style} />;
  return <View {...props} style={[style, { direction: dir }]} />;
}
