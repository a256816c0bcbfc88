/*
 * Checks the stepper as a screen reader meets it on a phone, then the size of its press areas.
 * Each case draws it through `renderStepper` with bounds 1 to 3 and buttons of 24, and reads the
 * result from props or from the mock callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuantityStepper } from '@/widgets/QuantityStepper';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

beforeEach(prepareWidgets);

function renderStepper(value: number, onChange = jest.fn(), locale = 'en') {
  renderWidget(
    <QuantityStepper value={value} min={1} max={3} size={24} onChange={onChange} testID="qty" />,
    { locale },
  );
  return onChange;
}

describe('QuantityStepper', () => {
  test.each([
    ['en', 'Quantity'],
    ['ar', 'كمية'],
    ['fr', 'Quantité'],
  ])('screen readers get one adjustable element that says its count (%s)', (locale, name) => {
    renderStepper(2, jest.fn(), locale);
    const stepper = screen.getByRole('adjustable', { name });
    expect(stepper.props.accessibilityValue).toEqual({ min: 1, max: 3, now: 2, text: '2' });
  });

  // A null marks a step that would leave the bounds: 3 + 1 is over the maximum and 1 - 1 under the
  // minimum, so the callback must stay silent rather than repeat the old count.
  test.each([
    ['increment', 2, 3],
    ['decrement', 2, 1],
    ['increment', 3, null],
    ['decrement', 1, null],
  ])('%s from %d gives %p, within the bounds', (actionName, value, next) => {
    const onChange = renderStepper(value);
    fireEvent(screen.getByTestId('qty'), 'accessibilityAction', { nativeEvent: { actionName } });
    if (next === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(next);
  });

  test('small buttons still take presses 44 wide and high, without moving the count', () => {
    renderStepper(2);
    for (const id of ['qty-minus', 'qty-plus']) {
      // The margins cancel what the target adds: (44 - 24) / 2 = 10 on each side, so a button
      // still takes up 24 in the row.
      const box = StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect(box).toMatchObject({
        width: 44,
        height: 44,
        marginHorizontal: -10,
        marginVertical: -10,
      });
    }
  });
});
