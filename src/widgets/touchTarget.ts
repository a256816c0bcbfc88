import type { ViewStyle } from 'react-native';

/** The least width and height of anything a finger presses. */
export const MIN_TOUCH_TARGET = 44;

/**
 * The box of a small control (`width` by `height`), grown to a target of at least 44 by 44
 * around it. Negative margins give the extra room back, so the layout stays as it was drawn;
 * the content is centred in the box.
 */
export function touchTarget(width: number, height: number = width): ViewStyle {
  const extraX = Math.max(0, MIN_TOUCH_TARGET - width) / 2;
  const extraY = Math.max(0, MIN_TOUCH_TARGET - height) / 2;
  return {
    width: width + 2 * extraX,
    height: height + 2 * extraY,
    marginHorizontal: -extraX,
    marginVertical: -extraY,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** The same for a control whose width follows its content: only its height is grown. */
export function touchTargetHeight(height: number): ViewStyle {
  const extraY = Math.max(0, MIN_TOUCH_TARGET - height) / 2;
  return { minHeight: height + 2 * extraY, marginVertical: -extraY, justifyContent: 'center' };
}
