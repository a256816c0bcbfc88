/*
 * Renders the button with chosen props and reads the result back from the element tree: its fill,
 * disabled state, content height and ink colour. The render helper fixes the test id that the
 * height helper later looks up, so a test must render before it measures. Setup runs ahead of each
 * test through `prepareWidgets`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { CustomButton, type CustomButtonProps } from '@/widgets/buttons/CustomButton';
import { prepareWidgets, renderWidget, testPrimaryColor } from '@/widgets/testing/renderWidget';

beforeEach(prepareWidgets);

/**
 * The props are spread after `testID`, so a case that passed its own `testID` would replace
 * "button" and break both this lookup and `contentHeight`.
 */
function renderButton(props: CustomButtonProps) {
  renderWidget(<CustomButton testID="button" {...props} />);
  return screen.getByTestId('button');
}

/** The box inside the button that sets the content height. */
function contentHeight() {
  // Relies on the content box being the button's first child; a wrapper or sibling placed before
  // it would make this read another element's style.
  const box = screen.getByTestId('button').children[0] as { props: { style: unknown } };
  return StyleSheet.flatten(box.props.style as ViewStyle).height;
}

describe('CustomButton', () => {
  test('while busy it shows only a spinner, keeps the brand colour and ignores taps', () => {
    const onPressed = jest.fn();
    const button = renderButton({
      title: 'Login',
      icon: 'logout',
      loading: true,
      onPressed,
      color: '#123456',
    });

    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
    // The '#123456' passed above loses here: a loading button counts as disabled, and a disabled
    // one is filled with the primary colour.
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(testPrimaryColor);
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  test('without an action it is disabled; with one a tap runs it', () => {
    const disabled = renderButton({ title: 'Login' });
    expect(disabled).toBeDisabled();
    screen.unmount();

    const onPressed = jest.fn();
    const button = renderButton({ title: 'Login', onPressed, color: '#123456' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#123456');
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // A fixed height overrides the given 40 with 48, an explicit `false` lets 40 through, and with
  // neither prop the default of 48 applies.
  test.each([
    [{ isFixedHeight: true, height: 40 }, 48],
    [{ isFixedHeight: false, height: 40 }, 40],
    [{}, 48],
  ])('content height for %o is %d', (props, height) => {
    renderButton({ title: 'Go', onPressed: () => undefined, ...props });
    expect(contentHeight()).toBe(height);
  });

  test('a blank title and no icon give an empty button of the set height', () => {
    renderButton({ title: '   ', height: 40, onPressed: () => undefined });
    // The pattern matches text of at least one character, so even a caption made only of spaces
    // would fail this.
    expect(screen.queryByText(/./)).toBeNull();
    expect(contentHeight()).toBe(40);
  });

  test.each([
    ['#21A179', '#000000'],
    ['#0D5C44', '#FFFFFF'],
    ['#F9A825', '#000000'],
  ])('on a %s fill the caption and icon are %s, whatever the caption style says', (fill, ink) => {
    // The white in `titleStyle` must lose: the button puts its own ink last in the style array, so
    // '#21A179' still gets a black caption.
    renderButton({
      title: 'Go',
      icon: 'logout',
      color: fill,
      titleStyle: { color: '#FFFFFF' },
      onPressed: () => undefined,
    });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(ink);
    expect(screen.getByTestId('button').findByProps({ name: 'logout' }).props.color).toBe(ink);
  });
});
