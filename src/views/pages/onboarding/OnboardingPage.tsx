/*
 * Shows the first-run slides one at a time and leaves them through the view model. A single index
 * drives the tab view, the dots and the button label; swiping and Next both write to it, which
 * keeps them in step. Skip and the last slide's Done end in the same view model call, which the
 * page starts without waiting for its result.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { TabView } from 'react-native-tab-view';

import { AppColor } from '@/constants/AppColor';
import { useViewContext } from '@/page_context/useViewContext';
import { readableOn } from '@/utils/contrast';
import { OnboardingViewModel, type OnboardingSlide } from '@/view_models/OnboardingViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { BasePage } from '@/widgets/BasePage';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { Text } from '@/widgets/Text';

const GREY = '#9E9E9E';

function Slide({ slide }: { slide: OnboardingSlide }) {
  return (
    <View style={styles.slide}>
      <Image source={slide.image} accessibilityLabel="" style={styles.image} resizeMode="contain" />
      <Text accessibilityRole="header" style={styles.title}>
        {slide.title}
      </Text>
      <Text variant="bodyLarge" style={styles.description}>
        {slide.description}
      </Text>
    </View>
  );
}

/** The three first-run slides with Skip, the page dots and Next / Done. */
export function OnboardingPage() {
  const ctx = useViewContext();
  const vm = useViewModel(() => new OnboardingViewModel(ctx));
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Follows the slide count: with three slides, 0 and 1 read Next and 2 reads Done. The press
  // handler uses the same flag, so label and action agree and Next does not step past the end.
  const last = index === vm.slides.length - 1;
  const primary = AppColor.primaryColor;
  const theme = useTheme();
  // The keys are the slide positions as text, and renderScene turns them back into numbers to find
  // the slide: key "1" gives vm.slides[1].
  const routes = vm.slides.map((_, i) => ({ key: String(i) }));

  // The tab bar renders nothing because the dots show the position in its place. The window width
  // gives the tab view something to lay out with before it has measured itself.
  return (
    <BasePage>
      <View style={styles.root} testID="onboarding-page">
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={({ route }) => <Slide slide={vm.slides[Number(route.key)]} />}
          renderTabBar={() => null}
          initialLayout={{ width }}
        />
        <View style={styles.dots} testID="onboarding-dots">
          {vm.slides.map((_, i) => (
            <View
              key={i}
              testID={i === index ? 'onboarding-dot-current' : 'onboarding-dot'}
              style={
                i === index
                  ? [styles.dot, styles.current, { backgroundColor: primary }]
                  : [styles.dot, styles.other]
              }
            />
          ))}
        </View>
        <View style={styles.actions}>
          <Button
            testID="onboarding-skip"
            textColor={readableOn(primary, theme.colors.background)}
            onPress={() => void vm.onDonePressed()}
          >
            Skip
          </Button>
          <CustomButton
            testID="onboarding-next"
            title={last ? 'Done' : 'Next'}
            style={{ width: (width * 2) / 3 }}
            onPressed={() => {
              if (last) void vm.onDonePressed();
              else setIndex(index + 1);
            }}
          />
        </View>
      </View>
    </BasePage>
  );
}

/**
 * The dot radius of 6 is half of the current dot's 12 and more than half of the others' 8, so both
 * come out round.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  image: { width: '100%', height: 240, marginBottom: 30 },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  description: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 20 },
  dot: { marginHorizontal: 4, borderRadius: 6 },
  current: { width: 12, height: 12 },
  other: { width: 8, height: 8, backgroundColor: GREY },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
});
