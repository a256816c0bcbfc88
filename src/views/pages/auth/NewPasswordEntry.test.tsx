import { fireEvent, screen } from '@testing-library/react-native';

import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { ForgotPasswordViewModel } from '@/view_models/ForgotPasswordViewModel';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { NewPasswordEntry } from './NewPasswordEntry';

beforeEach(async () => {
  await prepareWidgets();
});

test.each([
  ['a five-character password stays in the sheet with its message', 'abcde', false],
  ['a valid password is handed on', 'new-secret', true],
])('%s', (_name, password, submitted) => {
  const vm = new ForgotPasswordViewModel(new FakeViewContext());
  const onSubmit = jest.fn();
  renderWidget(<NewPasswordEntry vm={vm} onSubmit={onSubmit} />);
  fireEvent.changeText(screen.getByTestId('new-password-field'), password);
  expect(vm.passwordTEC.text).toBe(password);
  fireEvent.press(screen.getByTestId('new-password-submit'));
  expect(onSubmit.mock.calls).toEqual(submitted ? [[password]] : []);
  expect(screen.queryByTestId('new-password-field-error') !== null).toBe(!submitted);
});
