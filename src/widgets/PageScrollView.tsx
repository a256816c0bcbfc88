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
  type LayoutChangeEvent,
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
  const { end, endMarker } = useShownWindow(total, 1, false);
  return { shown: end, endMarker };
}

/** The part of a long list inside a page that is drawn, and what stands in for the rest. */
export interface ShownWindow {
  /** The drawn items are those from `start` (a multiple of the unit) up to `end`. */
  start: number;
  end: number;
  /** Put before the drawn items: the list's top mark and the height of the units above. */
  before: ReactNode;
  /** Put after them: the height of the units below that were drawn before, and the end marker. */
  after: ReactNode;
  /** The endMarker alone (part of `after`). */
  endMarker: ReactNode;
  /** To give to the view of unit `index` (of `unit` items) as its `onLayout`. */
  measured: (index: number) => (e: LayoutChangeEvent) => void;
}

/**
 * A window over a long list inside a `PageScrollView`, in units of `unit` items (a grid's row,
 * or one item): it reveals `SHOWN_STEP` items at first and more as its end nears, as
 * `useShownCount`, and draws only the units within two screens of view, with spacers of their
 * measured heights for the units above and below. Each scroll step then costs what a few
 * screens of rows cost, however far the customer has scrolled.
 */
export function useShownWindow(total: number, unit = 1, windowed = true): ShownWindow {
  const signal = useContext(ScrollSignalContext);
  const [limit, setLimit] = useState(SHOWN_STEP);
  // `end` null: up to the revealed end; `above` and `below`: the heights of the units left out.
  const [range, setRange] = useState({ start: 0, end: null as number | null, above: 0, below: 0 });
  const heights = useRef<number[]>([]);
  const top = useRef<View>(null);
  const marker = useRef<View>(null);
  const { height } = useWindowDimensions();
  const revealed = Math.min(total, limit);
  const units = Math.ceil(revealed / unit);

  const look = useCallback(() => {
    marker.current?.measureInWindow((_x, y, width) => {
      // A list on a page that is not shown has no width: it waits until it shows.
      if (width > 0 && y < height * 2) setLimit((n) => (n < total ? n + SHOWN_STEP : n));
    });
    if (!windowed) return;
    top.current?.measureInWindow((_x, y, width) => {
      if (width === 0) return;
      // The band kept drawn, in the list's own coordinates: the screen and two more each way.
      const bandTop = -y - 2 * height;
      const bandBottom = -y + 3 * height;
      const measured = heights.current;
      let offset = 0;
      let start = 0;
      while (start < units && offset + (measured[start] ?? 0) <= bandTop) {
        offset += measured[start] ?? 0;
        start++;
      }
      const above = offset;
      let end = start;
      while (end < units && offset < bandBottom) {
        offset += measured[end] ?? 0;
        end++;
      }
      // What a first screen shows stays drawn while the list is still below the screen.
      end = Math.max(end, Math.min(units, start + Math.ceil(SHOWN_STEP / unit)));
      let below = 0;
      for (let i = end; i < units; i++) below += measured[i] ?? 0;
      const next = { start, end: end >= units ? null : end, above, below };
      setRange((r) =>
        r.start === next.start && r.end === next.end && r.above === above && r.below === below
          ? r
          : next,
      );
    });
  }, [height, total, units, unit, windowed]);

  useEffect(() => signal?.subscribe(look), [signal, look]);

  // Units report their heights as they are laid out; one look follows a batch of reports.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (pending.current !== null && clearTimeout(pending.current)), []);
  const measured = useCallback(
    (index: number) => (e: LayoutChangeEvent) => {
      const h = e.nativeEvent.layout?.height;
      if (typeof h !== 'number' || heights.current[index] === h) return;
      heights.current[index] = h;
      pending.current ??= setTimeout(() => {
        pending.current = null;
        look();
      }, 0);
    },
    [look],
  );

  if (signal === null) {
    return { start: 0, end: total, before: null, after: null, endMarker: null, measured };
  }
  const startUnit = Math.min(range.start, units);
  const endUnit = range.end === null ? units : Math.max(startUnit, Math.min(range.end, units));
  const above = startUnit > 0 ? range.above : 0;
  const below = endUnit < units ? range.below : 0;
  const endMarker =
    total <= limit ? null : (
      // Moved by every item added above it, so it looks again after each step.
      <View
        ref={marker}
        collapsable={false}
        onLayout={look}
        style={styles.marker}
        testID="list-end-marker"
      />
    );
  return {
    start: startUnit * unit,
    end: Math.min(revealed, endUnit * unit),
    before: (
      <>
        <View ref={top} collapsable={false} style={styles.marker} testID="list-top-marker" />
        {above > 0 ? <View style={[styles.marker, { height: above }]} /> : null}
      </>
    ),
    after: (
      <>
        {below > 0 ? <View style={[styles.marker, { height: below }]} /> : null}
        {endMarker}
      </>
    ),
    endMarker,
    measured,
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
