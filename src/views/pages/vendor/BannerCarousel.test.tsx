/*
 * Checks when the banner carousel moves by itself and when it must stand still: under a screen
 * reader, with reduced motion, or while touched. Fake timers stand in for the waiting, and mocked
 * accessibility answers for the system's settings. Each test renders three items, lets time pass
 * and reads which one is current.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { BannerCarousel } from './BannerCarousel';

const ITEMS = ['a', 'b', 'c'];

type Subscription = ReturnType<typeof AccessibilityInfo.addEventListener>;
type Listen = typeof AccessibilityInfo.addEventListener;
const noSubscription = (() => ({ remove: jest.fn() }) as unknown as Subscription) as Listen;

/** The item the carousel shows now. */
function shown(): string {
  const current = screen.getByTestId('banner-carousel-current');
  return within(current).getByText(/^[abc]$/).props.children as string;
}

/**
 * The test renderer does no layout, so the carousel's size has to be sent by hand as a layout
 * event.
 */
async function renderCarousel() {
  renderWidget(<BannerCarousel items={ITEMS} renderItem={(item) => <Text>{item}</Text>} />);
  fireEvent(screen.getByTestId('banner-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 150 } },
  });
  // The system's answers about the reader and motion.
  await act(async () => undefined);
}

/** Lets `ms` pass, the slide animations included. */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  // The set-up is awaited while the real clock still runs; a wait on a timer after the switch
  // would not end by itself.
  await prepareWidgets();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // The test set-up's own mocks of the system's answers: back to no reader, full motion.
  jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(false);
  // A test's `mockResolvedValue(true)` would otherwise carry over and hold the carousel still in
  // the next one.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(noSubscription);
});

test('it starts on the second item and moves on every 4 seconds, round to the first', async () => {
  await renderCarousel();
  expect(shown()).toBe('b');
  // The interval of 4000 plus 900 for the slide to finish, the 4900 used in the tests below.
  await wait(4000 + 900);
  expect(shown()).toBe('c');
  await wait(4000 + 900);
  expect(shown()).toBe('a');
});

test('under a screen reader it stays', async () => {
  jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(true);
  await renderCarousel();
  // Time enough for two moves, which would end on 'a'. Three would come round to 'b' again and
  // prove nothing.
  await wait(2 * 4900);
  expect(shown()).toBe('b');
});

test('turning a screen reader on stops it; turning it off lets it go on', async () => {
  const listeners = new Map<string, (enabled: boolean) => void>();
  const listen = (event: string, handler: (enabled: boolean) => void) => {
    // Handlers are kept by event name so that the test can play the system and announce a change
    // itself.
    listeners.set(event, handler);
    return { remove: () => listeners.delete(event) } as unknown as Subscription;
  };
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(listen as Listen);
  await renderCarousel();
  act(() => listeners.get('screenReaderChanged')?.(true));
  await wait(2 * 4900);
  expect(shown()).toBe('b');
  act(() => listeners.get('screenReaderChanged')?.(false));
  await wait(4900);
  expect(shown()).toBe('c');
});

test('with less motion asked for it stays', async () => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
  await renderCarousel();
  await wait(2 * 4900);
  expect(shown()).toBe('b');
});

test('a finger on it holds it; lifted, it goes on after a full interval', async () => {
  await renderCarousel();
  const box = screen.getByTestId('banner-carousel');
  await wait(3000);
  fireEvent(box, 'touchStart');
  await wait(4900);
  expect(shown()).toBe('b');
  fireEvent(box, 'touchEnd');
  // The finger came down 3000 into the interval. Had the countdown merely resumed, the last 1000
  // would have run out by now; still seeing 'b' shows that it began afresh. The 1900 below
  // complete the 4900.
  await wait(3000);
  expect(shown()).toBe('b');
  await wait(1900);
  expect(shown()).toBe('c');
});

test('only the item shown is read: the neighbours are hidden from screen readers', async () => {
  await renderCarousel();
  // Hidden elements are left out of this query by default. The second query finds all three, so
  // the neighbours are mounted and merely hidden.
  expect(screen.getAllByText(/^[abc]$/).map((item) => item.props.children)).toEqual(['b']);
  expect(screen.getAllByText(/^[abc]$/, { includeHiddenElements: true })).toHaveLength(3);
});
