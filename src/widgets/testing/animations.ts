import { Animated } from 'react-native';

const timing = Animated.timing;

/**
 * Animations the JavaScript thread drives (the few the native driver cannot take, such as a
 * colour) jump to their end under tests, so no frame of theirs lands after a test has ended.
 */
export function endScriptedAnimationsAtOnce(): void {
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    if (config.useNativeDriver) return timing(value, config);
    return {
      start: (callback) => {
        (value as Animated.Value).setValue(config.toValue as number);
        callback?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
  });
}
