/*
 * Checks the login form's input hints, its field messages and its submit paths. The view context
 * is a fake and loginRequest is spied on, so the tests can count sign-in attempts and read their
 * arguments. Fields and buttons are found by testID, and widgets are prepared again before each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { AuthRequest } from '@/requests/AuthRequest';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { LoginPage } from './LoginPage';

const mockContext = new FakeViewContext();
// The factory returns a function that reads mockContext when called, not when the mock is set up,
// so the hoisting of jest.mock above the constant does no harm.
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

beforeEach(async () => {
  await prepareWidgets();
});

// Puts the real loginRequest back, so a spy's call count does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

test('the e-mail and password fields are typed as such, for the keyboard and autofill', () => {
  renderWidget(<LoginPage />);
  expect(screen.getByTestId('login-email').props).toMatchObject({
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
    textContentType: 'emailAddress',
  });
  expect(screen.getByTestId('login-password').props).toMatchObject({
    autoCapitalize: 'none',
    autoComplete: 'current-password',
    textContentType: 'password',
    secureTextEntry: true,
  });
});

// Each row breaks one field and keeps the other valid, so the expected message can only come from
// the broken one: 'abcde' has five characters where six are needed, and 'secret1' has seven.
test.each([
  ['an empty e-mail', '', 'secret1', 'login-email-error', 'Invalid email address'],
  [
    'a five-character password',
    'customer@demo.com',
    'abcde',
    'login-password-error',
    'Password must be at least 6 characters',
  ],
])('%s shows the field message and sends nothing', (_name, email, password, errorId, message) => {
  const login = jest.spyOn(AuthRequest.prototype, 'loginRequest');
  renderWidget(<LoginPage />);

  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));

  expect(screen.getByTestId(errorId)).toHaveTextContent(message);
  expect(login).not.toHaveBeenCalled();
});

test("the password field's action key signs in, once while the sign-in runs", () => {
  // This promise never settles, so the first sign-in is still running when the second submit event
  // arrives.
  const login = jest
    .spyOn(AuthRequest.prototype, 'loginRequest')
    .mockReturnValue(new Promise(() => undefined));
  renderWidget(<LoginPage />);
  fireEvent.changeText(screen.getByTestId('login-email'), 'customer@demo.com');
  fireEvent.changeText(screen.getByTestId('login-password'), 'password');

  const password = screen.getByTestId('login-password');
  expect(password.props.returnKeyType).toBe('go');
  // Fired twice in a row as a double tap on the keyboard key would do; the second event must find
  // the model busy and be dropped.
  fireEvent(password, 'submitEditing', { nativeEvent: { text: 'password' } });
  fireEvent(password, 'submitEditing', { nativeEvent: { text: 'password' } });
  expect(login).toHaveBeenCalledTimes(1);
  expect(login).toHaveBeenCalledWith('customer@demo.com', 'password');
});
