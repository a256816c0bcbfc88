import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

const SIGNAL_INTERVAL_MS = 100;

/** Told whenever the page scrolls. */
interface ScrollSignal {
  subscribe(listener: () => void): () => void;
}

/** The scrolls of one page, passed on at most once per SIGNAL_INTERVAL_MS, the last among them. */
class ScrollSignalSource implements ScrollSignal {
  private readonly listeners = new Set<() => void>();
  private last = 0;
  private trailing: ReturnType<typeof setTimeout> | null = null;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  scrolled(): void {
    if (Date.now() - this.last >= SIGNAL_INTERVAL_MS) this.emit();
    else this.trailing ??= setTimeout(() => this.emit(), SIGNAL_INTERVAL_MS);
  }

  private emit(): void {
    this.last = Date.now();
    if (this.trailing !== null) clearTimeout(this.trailing);
    this.trailing = null;
    for (const listener of this.listeners) listener();
  }
}

const ScrollSignalContext = createContext<ScrollSignal | null>(null);

/** The items a long list inside a page draws at first, and adds each time its end nears. */
export const SHOWN_STEP = 20;

type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * Lets the lists inside a page's scroll view know when it scrolls: `children` builds the scroll
 * view with the handler to give it as `onScroll` (which also calls `onScroll`).
 */
export function ScrollSignalScope({
  onScroll,
  children,
}: {
  onScroll?: ScrollHandler | null;
  children: (onScroll: ScrollHandler) => ReactNode;
}) {
  const signal = useMemo(() => new ScrollSignalSource(), []);
  const scrolled: ScrollHandler = (e) => {
    onScroll?.(e);
    signal.scrolled();
  };
  return (
    <ScrollSignalContext.Provider value={signal}>{children(scrolled)}</ScrollSignalContext.Provider>
  );
}

/**
 * A page's scrolling body. The lists and grids inside it that do not scroll by themselves draw
 * their first items only and more as the customer scrolls towards their end, so a page costs
 * what it shows however long the answer behind it.
 */
export function PageScrollView({
  onScroll,
  scrollEventThrottle = 100,
  ref,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return (
    <ScrollSignalScope onScroll={onScroll}>
      {(scrolled) => (
        <ScrollView
          ref={ref}
          scrollEventThrottle={scrollEventThrottle}
          onScroll={scrolled}
          {...props}
        />
      )}
    </ScrollSignalScope>
  );
}

/**
 * How many of `total` items a list inside a `PageScrollView` draws, and the marker to put after
 * them: `SHOWN_STEP` at first, `SHOWN_STEP` more whenever the marker comes within two screens
 * of view. Outside such a page (nothing tells it of scrolling) the list draws every item.
 */
export function useShownCount(total: number): { shown: number; endMarker: ReactNode } {
  const signal = useContext(ScrollSignalContext);
  const [limit, setLimit] = useState(SHOWN_STEP);
  const marker = useRef<View>(null);
  const { height } = useWindowDimensions();

  const check = useCallback(() => {
    marker.current?.measureInWindow((_x, y, width) => {
      // A list on a page that is not shown has no width: it waits until it shows.
      if (width > 0 && y < height * 2) setLimit((n) => (n < total ? n + SHOWN_STEP : n));
    });
  }, [height, total]);

  useEffect(() => signal?.subscribe(check), [signal, check]);

  if (signal === null || total <= limit) return { shown: total, endMarker: null };
  return {
    shown: limit,
    // Moved by every item added above it, so it looks again after each step.
    endMarker: (
      <View
        ref={marker}
        collapsable={false}
        onLayout={check}
        style={styles.marker}
        testID="list-end-marker"
      />
    ),
  };
}

/** Items drawn inside a `PageScrollView` as `useShownCount` allows, the end marker after them. */
export function ShownItems<T>({
  items,
  children,
}: {
  items: readonly T[];
  children: (item: T, index: number) => ReactNode;
}) {
  const { shown, endMarker } = useShownCount(items.length);
  return (
    <>
      {items.slice(0, shown).map(children)}
      {endMarker}
    </>
  );
}

const styles = StyleSheet.create({
  // As wide as its list, so a list laid out in wrapping rows ends with it too.
  marker: { width: '100%', height: 0 },
});
