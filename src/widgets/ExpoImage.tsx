import type { ImageProps } from 'expo-image';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyView } from '@/utils/lazyView';

/** An empty box of the picture's size. */
function placeholder({ style, testID }: ImageProps) {
  return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
}

/**
 * expo-image's `Image` (network pictures, cached on disk), its library fetched when a page that
 * shows such pictures is first built; an empty box of the same size stands in meanwhile.
 */
export const ExpoImage = lazyView<ImageProps>(() => import('expo-image').then((m) => m.Image), {
  loading: placeholder,
  failed: (_retry, props) => placeholder(props),
});

ExpoImage.preload().catch(() => undefined);
