import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';

import { useAutoAdvanceAllowed } from '@/utils/autoAdvance';

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

export interface BannerCarouselProps<T> {
  items: readonly T[];
  /** `shown` is false for the neighbours peeking in at the sides. */
  renderItem: (item: T, index: number, shown: boolean) => ReactNode;
  height?: number;
  /** Share of the width one page takes; the neighbours show at the sides. */
  viewportFraction?: number;
  initialPage?: number;
  autoPlayIntervalMs?: number;
  autoPlayAnimationMs?: number;
  testID?: string;
}

const besideProps: ViewProps = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};

/**
 * The second remainder handles negative indexes: wrap(-1, 3) is (-1 + 3) % 3 = 2. The count must
 * not be 0.
 */
const wrap = (index: number, count: number) => ((index % count) + count) % count;

/** The sliding of the pages: the animated offset, the swipe, and the move to a neighbour. */
class CarouselMotion {
  readonly offset = new Animated.Value(0);
  private moving = false;
  private pageWidth = 0;
  private count = 0;
  private setIndex: (update: (index: number) => number) => void = () => undefined;

  readonly pan = PanResponder.create({
    // Short or mostly vertical drags are not claimed, which leaves taps to the banner and
    // scrolling to the page.
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_, g) => {
      if (!this.moving) this.offset.setValue(g.dx);
    },
    onPanResponderRelease: (_, g) => {
      // A quarter page decides: at a page width of 320, a drag of -90 moves on and one of -60
      // slides back.
      const threshold = this.pageWidth / 4;
      this.move(g.dx < -threshold ? 1 : g.dx > threshold ? -1 : 0);
    },
    onPanResponderTerminate: () => this.move(0),
  });

  constructor(private readonly durationMs: number) {}

  configure(
    pageWidth: number,
    count: number,
    setIndex: (update: (index: number) => number) => void,
  ): void {
    this.pageWidth = pageWidth;
    this.count = count;
    this.setIndex = setIndex;
  }

  /** Slides one page on (1), back (-1), or back into place (0). */
  move(direction: 1 | -1 | 0): void {
    // A move asked for during another is dropped, not queued.
    if (this.moving || this.pageWidth === 0) return;
    this.moving = true;
    Animated.timing(this.offset, {
      toValue: -direction * this.pageWidth,
      duration: direction === 0 ? 200 : this.durationMs,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => {
      // The offset returns to 0 as the index changes, so the neighbour that slid in becomes the
      // middle page.
      this.offset.setValue(0);
      this.moving = false;
      if (direction !== 0 && this.count > 0) {
        this.setIndex((i) => wrap(i + direction, this.count));
      }
    });
  }
}

/**
 * An endless carousel that advances by itself and can be swiped either way. It draws the page
 * shown and its two neighbours, and after each move starts again from the middle. It holds
 * still while the keyboard's focus is in it or a finger is on it, and does not advance at all
 * under a screen reader or when the system asks for less motion.
 */
export function BannerCarousel<T>({
  items,
  renderItem,
  height = 150,
  viewportFraction = 0.8,
  initialPage = 1,
  autoPlayIntervalMs = 4000,
  autoPlayAnimationMs = 800,
  testID = 'banner-carousel',
}: BannerCarouselProps<T>) {
  const count = items.length;
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(() => (count > 0 ? wrap(initialPage, count) : 0));
  const [motion] = useState(() => new CarouselMotion(autoPlayAnimationMs));
  const pageWidth = width * viewportFraction;
  const current = count > 0 ? wrap(index, count) : 0;
  const autoAdvance = useAutoAdvanceAllowed();
  const [focused, setFocused] = useState(false);
  const [touched, setTouched] = useState(false);

  useEffect(() => {
    motion.configure(pageWidth, count, setIndex);
  }, [motion, pageWidth, count]);

  const held = focused || touched || !autoAdvance;
  useEffect(() => {
    if (count < 2 || pageWidth === 0 || held) return undefined;
    const timer = setInterval(() => motion.move(1), autoPlayIntervalMs);
    return () => clearInterval(timer);
  }, [count, pageWidth, autoPlayIntervalMs, motion, index, held]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const slots = count > 1 ? [-1, 0, 1] : count === 1 ? [0] : [];
  const start = (width - pageWidth) / 2;

  return (
    <View
      testID={testID}
      style={[styles.box, { height }]}
      onLayout={onLayout}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
    >
      {width > 0
        ? slots.map((slot) => {
            const itemIndex = wrap(current + slot, count);
            return (
              <Animated.View
                key={`${slot}:${itemIndex}`}
                testID={slot === 0 ? `${testID}-current` : undefined}
                // The neighbours at the sides are for the eye and the finger alone.
                {...(slot === 0 ? {} : besideProps)}
                {...(count > 1 ? motion.pan.panHandlers : {})}
                style={[
                  styles.page,
                  {
                    width: pageWidth,
                    left: start + slot * pageWidth,
                    transform: [{ translateX: motion.offset }],
                  },
                ]}
              >
                {renderItem(items[itemIndex], itemIndex, slot === 0)}
              </Animated.View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
