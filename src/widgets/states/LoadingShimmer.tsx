import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

/** Highlight colours of the light and the dark theme. */
const lightHighlight = '#BDBDBD';
const darkHighlight = 'rgba(204, 204, 204, 0.25)';

/**
 * The loading placeholder: a screen-wide block a tenth of the screen high, with a glow
 * sweeping across it from the background colour to the highlight colour.
 */
export function LoadingShimmer() {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const band = width / 3;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });

  return (
    <View
      testID="loading-shimmer"
      role="progressbar"
      accessibilityLabel="Loading"
      style={[
        styles.block,
        { width, height: height / 10, backgroundColor: theme.colors.background },
      ]}
    >
      <Animated.View
        style={[
          styles.band,
          {
            width: band,
            backgroundColor: theme.dark ? darkHighlight : lightHighlight,
            transform: [{ translateX }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { maxWidth: '100%', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, opacity: 0.6 },
});
