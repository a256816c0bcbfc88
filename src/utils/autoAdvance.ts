import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Whether content may move on by itself: not while a screen reader runs (it would read a
 * banner that is then swept away), nor when the customer asked the system for less motion.
 * Until the system has answered, nothing moves.
 */
export function useAutoAdvanceAllowed(): boolean {
  // The web cannot tell whether a screen reader runs (react-native-web always says one does);
  // there, only the reduced-motion setting counts.
  const asksReader = Platform.OS !== 'web';
  const [screenReader, setScreenReader] = useState<boolean | null>(asksReader ? null : false);
  const [reduceMotion, setReduceMotion] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    const answer = (set: (value: boolean) => void) => (value: boolean) => {
      if (live) set(value);
    };
    const subscriptions = [
      AccessibilityInfo.addEventListener('reduceMotionChanged', answer(setReduceMotion)),
    ];
    void AccessibilityInfo.isReduceMotionEnabled().then(answer(setReduceMotion));
    if (asksReader) {
      subscriptions.push(
        AccessibilityInfo.addEventListener('screenReaderChanged', answer(setScreenReader)),
      );
      void AccessibilityInfo.isScreenReaderEnabled().then(answer(setScreenReader));
    }
    return () => {
      live = false;
      // react-native-web gives no subscription where the browser cannot watch the setting.
      for (const subscription of subscriptions) subscription?.remove();
    };
  }, [asksReader]);
  return screenReader === false && reduceMotion === false;
}
