/*
 * Covers the row's defaults, its replaceable ending and its direction. The chevron and the
 * dividers are found by test ids that the row sets itself, and the dividers share one id, so they
 * are counted rather than told apart.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MenuItem } from '@/widgets/list_items/MenuItem';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

// Passed as the hook itself, so Jest waits for its promise before each test.
beforeEach(prepareWidgets);

describe('MenuItem', () => {
  test('a title alone gets a chevron and one divider, below', () => {
    const onPressed = jest.fn();
    renderWidget(<MenuItem title="Language" onPressed={onPressed} />);
    expect(screen.getByTestId('menu-item-chevron')).toBeOnTheScreen();
    expect(screen.getAllByTestId('menu-item-divider')).toHaveLength(1);
    fireEvent.press(screen.getByText('Language'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Compares the drawn glyphs, so it proves that the two directions differ, not which arrow each
  // one shows.
  test('the chevron points onwards in Arabic too', () => {
    expect(chevronGlyph('ar')).not.toEqual(chevronGlyph('en'));
  });

  test('a suffix and both dividers as asked', () => {
    renderWidget(
      <MenuItem title="Wallet" suffix={<Text>GHS 10.00</Text>} topDivider bottomDivider={false} />,
    );
    expect(screen.queryByTestId('menu-item-chevron')).toBeNull();
    expect(screen.getByText('GHS 10.00')).toBeOnTheScreen();
    // One divider again, but for the opposite reason: the top one is turned on and the default
    // bottom one off.
    expect(screen.getAllByTestId('menu-item-divider')).toHaveLength(1);
  });
});

function chevronGlyph(locale: string) {
  renderWidget(<MenuItem title="Language" />, { locale });
  const glyph = screen.getByTestId('menu-item-chevron').props.children;
  // Clears the screen so that the next call starts without this chevron.
  screen.unmount();
  return glyph;
}
