import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { BusyIndicator } from '@/widgets/BusyIndicator';
import { ExpoImage } from '@/widgets/ExpoImage';

export interface CustomImageProps {
  imageUrl: string | null | undefined;
  height?: DimensionValue;
  /** Without it the image takes the width of its parent. */
  width?: DimensionValue;
  /** How the picture fills its box; `cover` by default. */
  boxFit?: ImageContentFit;
  /** A bundled picture shown when there is no address or the image cannot be loaded. */
  errorImage?: number;
  /**
   * What the picture shows (the vendor's, product's or banner's name) for screen readers.
   * Without it the picture is decoration and they pass over it.
   */
  accessibilityLabel?: string | null;
  testID?: string;
}

/** A network image, cached on disk, with a spinner in its place while it loads. */
export function CustomImage({
  imageUrl,
  height,
  width = '100%',
  boxFit = 'cover',
  errorImage,
  accessibilityLabel,
  testID,
}: CustomImageProps) {
  const url = imageUrl?.trim() ? imageUrl : null;
  // The address whose load has ended, well or not: a new address shows the spinner again.
  const [settledUrl, setSettledUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const loading = url !== null && settledUrl !== url;
  const showFallback = errorImage !== undefined && (url === null || failedUrl === url);
  const label = accessibilityLabel?.trim() ? accessibilityLabel : null;
  // An empty text marks a decorative picture on the web; phones skip an image not accessible.
  const described = { accessible: label !== null, accessibilityLabel: label ?? '' };

  return (
    <View testID={testID} style={[styles.box, { height, width }]}>
      {showFallback ? (
        <ExpoImage
          testID={testID ? `${testID}-fallback` : undefined}
          source={errorImage}
          {...described}
          contentFit={boxFit}
          style={StyleSheet.absoluteFill}
        />
      ) : url !== null ? (
        <ExpoImage
          source={{ uri: url }}
          {...described}
          contentFit={boxFit}
          cachePolicy="disk"
          style={StyleSheet.absoluteFill}
          onLoad={() => setSettledUrl(url)}
          onError={() => {
            setSettledUrl(url);
            setFailedUrl(url);
          }}
        />
      ) : null}
      {loading ? (
        <View style={styles.center}>
          <BusyIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
