/*
 * Checks when the picture's spinner is shown and how the picture is described to screen readers.
 * The load and error handlers are called by hand on the image element, which stands for the end of
 * a download.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CustomImage } from '@/widgets/CustomImage';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

beforeEach(prepareWidgets);

/**
 * A function, so that each use reads the element of the latest render and its current handlers.
 */
const image = () => screen.UNSAFE_getByType(Image);

describe('CustomImage', () => {
  test('the spinner stands in while each address loads, and goes when it has loaded or failed', () => {
    const view = renderWidget(<CustomImage imageUrl="https://cdn.example.com/a.png" height={50} />);
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();

    act(() => image().props.onLoad());
    expect(screen.queryByTestId('busy-indicator')).toBeNull();

    // The widget remembers which address has settled, not just that one has. With `a.png` settled,
    // `b.png` counts as loading again.
    view.rerenderWidget(<CustomImage imageUrl="https://cdn.example.com/b.png" height={50} />);
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
    act(() => image().props.onError());
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
  });

  test('no address: no image and no spinner', () => {
    // Blanks count as no address. With no `errorImage` given either, the box stays empty.
    renderWidget(<CustomImage imageUrl="  " height={50} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
  });

  // A blank name is treated like a missing one: the picture becomes decoration, with an empty
  // label rather than spaces.
  test.each([
    ['Burger Barn', { accessible: true, accessibilityLabel: 'Burger Barn' }],
    ['  ', { accessible: false, accessibilityLabel: '' }],
    [undefined, { accessible: false, accessibilityLabel: '' }],
  ])('named %p, the picture is described as %o', (label, described) => {
    renderWidget(
      <CustomImage imageUrl="https://cdn.example.com/a.png" accessibilityLabel={label} />,
    );
    expect(image().props).toMatchObject(described);
  });
});
