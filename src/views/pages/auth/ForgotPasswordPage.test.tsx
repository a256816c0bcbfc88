/*
 * Checks the password reset page up to the account lookup, with the view context and the network
 * call replaced. Each test stores settings first, renders the page, types a number and presses
 * submit, then looks at the calls made to verifyPhoneAccount. One covers the check that comes
 * before the lookup, the other the busy state during it and the alert after a refusal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStrings } from '@/constants/AppStrings';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { AuthRequest } from '@/requests/AuthRequest';
import { ApiResponse } from '@/services/ApiResponse';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { ForgotPasswordPage } from './ForgotPasswordPage';

/**
 * Jest lifts jest.mock above the imports and lets its factory name outer variables only if they
 * start with "mock". The context is read when the hook runs, by which time this constant is set.
 */
const mockContext = new FakeViewContext();
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

afterEach(() => jest.restoreAllMocks());

test('the number is checked for the country of the settings before the account is looked up', async () => {
  await prepareWidgets();
  // Saved before rendering, because the page reads the country for its phone field from AppStrings
  // as it renders.
  await AppStrings.saveAppSettingsToLocalStorage(JSON.stringify({ country_code: 'IN' }));
  const lookUp = jest
    .spyOn(AuthRequest.prototype, 'verifyPhoneAccount')
    .mockResolvedValue(ApiResponse.fromResponse({ status: 422, body: { message: 'No.' } }));
  renderWidget(<ForgotPasswordPage />);
  expect(screen.getByTestId('forgot-password-phone-country-code')).toHaveTextContent('+91');

  // Eleven digits with a leading zero fail the check for India; the same number without the zero
  // passes below and is sent as +91 plus its ten digits.
  fireEvent.changeText(screen.getByTestId('forgot-password-phone'), '09876543210');
  fireEvent.press(screen.getByTestId('forgot-password-submit'));
  expect(screen.getByTestId('forgot-password-phone-error')).toHaveTextContent(
    'Invalid Phone Number',
  );
  expect(lookUp).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByTestId('forgot-password-phone'), '9876543210');
  fireEvent.press(screen.getByTestId('forgot-password-submit'));
  await waitFor(() => expect(lookUp).toHaveBeenCalledWith('+919876543210'));
});

test('Send OTP is busy while the account is looked up; a refused number shows why', async () => {
  await prepareWidgets();
  await AppStrings.saveAppSettingsToLocalStorage(JSON.stringify({ country_code: 'US' }));
  // Keeps the promise's resolve function, so the test decides when the lookup ends and can inspect
  // the page before that.
  let answer!: (response: ApiResponse) => void;
  const lookUp = jest
    .spyOn(AuthRequest.prototype, 'verifyPhoneAccount')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  renderWidget(<ForgotPasswordPage />);
  fireEvent.changeText(screen.getByTestId('forgot-password-phone'), '2015550123');
  fireEvent.press(screen.getByTestId('forgot-password-submit'));
  await waitFor(() => expect(lookUp).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('forgot-password-submit')).toBeDisabled();
  // A second press during the lookup must not start another one, so the count stays at 1.
  fireEvent.press(screen.getByTestId('forgot-password-submit'));
  expect(lookUp).toHaveBeenCalledTimes(1);

  answer(
    ApiResponse.fromResponse({ status: 422, body: { message: 'No account has this number.' } }),
  );
  // The button is enabled again once the model is no longer busy, and only then is the alert read.
  await waitFor(() => expect(screen.getByTestId('forgot-password-submit')).toBeEnabled());
  expect([mockContext.lastAlert.kind, mockContext.lastAlert.options]).toEqual([
    'error',
    { title: 'Forgot Password', text: 'No account has this number.' },
  ]);
});
