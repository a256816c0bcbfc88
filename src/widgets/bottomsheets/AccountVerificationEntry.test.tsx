/*
 * Renders the code-entry sheet over a real view model on a fake page context. `sheet` hands back
 * that model and the submit spy, so a test can change the busy state from outside and count what
 * the sheet passes on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { MyBaseViewModel } from '@/view_models/MyBaseViewModel';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { AccountVerificationEntry } from './AccountVerificationEntry';

beforeEach(async () => {
  await prepareWidgets();
});

function sheet() {
  const vm = new MyBaseViewModel(new FakeViewContext());
  vm.firebaseVerificationId = 'verification-1';
  const onSubmit = jest.fn();
  renderWidget(<AccountVerificationEntry vm={vm} onSubmit={onSubmit} />);
  return { vm, onSubmit };
}

test('keeps six digits at most, submits nothing by itself, and Verify passes the code', () => {
  const { onSubmit } = sheet();
  const field = screen.getByTestId('account-verification-code');
  // The letter and the blank are dropped first, leaving 12345678, and the cut at six digits then
  // gives 123456.
  fireEvent.changeText(field, '12a34 5678');
  expect(field.props.value).toBe('123456');
  // The digit pad, and the code offered from the SMS where the phone reads it.
  expect(field.props).toMatchObject({
    keyboardType: 'number-pad',
    autoComplete: 'one-time-code',
    textContentType: 'oneTimeCode',
  });
  expect(onSubmit).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('account-verification-verify'));
  expect(onSubmit).toHaveBeenCalledWith('123456');
});

test('Verify spins and ignores taps while the model is busy for the verification id', () => {
  const { vm, onSubmit } = sheet();
  // This marks the model busy in general, not for the verification id, so the press must still get
  // through. The field is empty here, and an empty code is submitted too.
  act(() => vm.markBusy(true));
  fireEvent.press(screen.getByTestId('account-verification-verify'));
  expect(onSubmit).toHaveBeenCalledTimes(1);

  // Now the id the sheet watches is busy: the count has to stay at one, and the title is gone
  // while the button spins.
  act(() => vm.markBusyFor('verification-1', true));
  fireEvent.press(screen.getByTestId('account-verification-verify'));
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Verify')).toBeNull();
});
