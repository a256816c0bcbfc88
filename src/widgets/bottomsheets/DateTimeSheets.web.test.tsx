/*
 * Drives the browser sheets the way a user would: a value goes into the input, select is pressed,
 * and the callback's whole call list is compared, so a second call would fail as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { DatePickerSheet, TimePickerSheet } from './DateTimeSheets.web';

beforeEach(async () => {
  await prepareWidgets();
});

/**
 * The bounds carry a time of 15:30 on purpose for the first-day case: 2030-01-02 is read as
 * midnight, earlier than `first` as an instant, yet it must be taken because the sheet compares
 * days.
 */
const range = {
  initial: new Date(2030, 0, 2, 15, 30),
  first: new Date(2030, 0, 2, 15, 30),
  last: new Date(2030, 0, 9, 15, 30),
};

/** Types into the browser's control and presses select. */
function take(type: 'date' | 'time', value: string): void {
  // The control is a plain DOM input carrying `data-testid`, which getByTestId does not look at,
  // so it is found by its props.
  const input = screen.UNSAFE_getByProps({ 'data-testid': `parcel-${type}-input` });
  fireEvent(input, 'change', { target: { value } });
  fireEvent.press(screen.getByTestId(`parcel-${type}-select`));
}

test.each<[string, string, Date | null]>([
  ['the first day', '2030-01-02', new Date(2030, 0, 2)],
  ['the last day', '2030-01-09', new Date(2030, 0, 9)],
  ['a typed day before the range', '2030-01-01', null],
  ['a typed day after the range', '2030-01-10', null],
])('the browser date sheet: %s', (_name, value, expected) => {
  const onPicked = jest.fn();
  renderWidget(<DatePickerSheet options={range} onPicked={onPicked} />);
  take('date', value);
  expect(onPicked.mock.calls).toEqual([[expected]]);
});

// Midnight guards against zero being treated as no value.
test.each<[string, { hour: number; minute: number }]>([
  ['14:07', { hour: 14, minute: 7 }],
  ['00:00', { hour: 0, minute: 0 }],
])('the browser time sheet: %s', (value, expected) => {
  const onPicked = jest.fn();
  renderWidget(<TimePickerSheet initial={{ hour: 9, minute: 5 }} onPicked={onPicked} />);
  take('time', value);
  expect(onPicked.mock.calls).toEqual([[expected]]);
});
