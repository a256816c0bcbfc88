/*
 * Drives the new password sheet with one password that is too short and one that is valid. In both
 * cases the typed text must reach the caller's controller, while onSubmit runs only for the valid
 * one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TextEditingController } from '@/utils/TextEditingController';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { NewPasswordEntry } from './NewPasswordEntry';

beforeEach(async () => {
  await prepareWidgets();
});

test.each([
  ['a five-character password stays in the sheet with its message', 'abcde', false],
  ['a valid password is handed on', 'new-secret', true],
])('%s', (_name, password, submitted) => {
  const passwordTEC = new TextEditingController();
  const onSubmit = jest.fn();
  renderWidget(<NewPasswordEntry passwordTEC={passwordTEC} onSubmit={onSubmit} />);
  fireEvent.changeText(screen.getByTestId('new-password-field'), password);
  expect(passwordTEC.text).toBe(password);
  fireEvent.press(screen.getByTestId('new-password-submit'));
  // Comparing the whole call list checks count and argument together: [[password]] means one call
  // with one argument, [] means no call.
  expect(onSubmit.mock.calls).toEqual(submitted ? [[password]] : []);
  // The error text must be present exactly when nothing was submitted.
  expect(screen.queryByTestId('new-password-field-error') !== null).toBe(!submitted);
});
