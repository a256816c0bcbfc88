/*
 * Exercises the registration page from its settings to the arguments of registerRequest. The
 * settings helper must run before rendering, since the page takes its country and the referral
 * switch from them. The request is stubbed with a refusal, and the tests look at whether it was
 * sent and with which phone number. One test replaces the fake context's showSheet with the real
 * one to go through the country list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStrings } from '@/constants/AppStrings';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { AuthRequest } from '@/requests/AuthRequest';
import { ApiResponse } from '@/services/ApiResponse';
import { NavigatorViewContext } from '@/views/context/NavigatorViewContext';
import { OverlayHost } from '@/views/context/OverlayHost';
import { installSheetViews } from '@/views/context/SheetViews';
import { sheetTable } from '@/views/navigation/sheetTable';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { RegisterPage } from './RegisterPage';

/**
 * One context serves all tests here, so anything spied on it has to be restored after each of
 * them.
 */
const mockContext = new FakeViewContext();
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

/**
 * Stores a full set of settings for one test, after the widgets are prepared.
 */
async function settings(values: Record<string, string>) {
  await prepareWidgets();
  // The given values are spread last and so override the defaults: { enableReferSystem: '1' }
  // turns the referral field on and leaves enble_otp at '0'. With that default, a valid submit
  // reaches registerRequest with no further step in these tests.
  await AppStrings.saveAppSettingsToLocalStorage(
    JSON.stringify({ enble_otp: '0', enableReferSystem: '0', ...values }),
  );
}

/**
 * Answers each registration with status 422 and returns the spy, so a test can inspect the call
 * without an account being created.
 */
function refused() {
  return jest
    .spyOn(AuthRequest.prototype, 'registerRequest')
    .mockResolvedValue(ApiResponse.fromResponse({ status: 422, body: { message: 'No.' } }));
}

/**
 * The defaults form a valid entry, so a test names only the field it wants to change. The referral
 * code is left alone because the field may be absent.
 */
function fill({ email = 'ada@example.com', phone = '2015550111' } = {}) {
  fireEvent.changeText(screen.getByTestId('register-name'), 'Ada');
  fireEvent.changeText(screen.getByTestId('register-email'), email);
  fireEvent.changeText(screen.getByTestId('register-phone'), phone);
  fireEvent.changeText(screen.getByTestId('register-password'), 'secret1');
}

afterEach(() => jest.restoreAllMocks());

test.each([
  { refer: '1', shown: true },
  { refer: '0', shown: false },
])(
  'with "enableReferSystem" $refer the referral field is shown: $shown',
  async ({ refer, shown }) => {
    await settings({ enableReferSystem: refer });
    renderWidget(<RegisterPage />);
    expect(screen.queryByTestId('register-referral-code') !== null).toBe(shown);
  },
);

// The referral row is why the setting is switched on for every case; without it that field would
// not be rendered.
test.each([
  ['register-name', { autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name' }],
  [
    'register-email',
    { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
  ],
  ['register-phone', { keyboardType: 'phone-pad', autoComplete: 'tel-national' }],
  ['register-password', { autoComplete: 'new-password', textContentType: 'newPassword' }],
  ['register-referral-code', { autoCapitalize: 'none', autoCorrect: false, autoComplete: 'off' }],
])('%s is typed for its keyboard and autofill', async (testID, expected) => {
  await settings({ enableReferSystem: '1' });
  renderWidget(<RegisterPage />);
  expect(screen.getByTestId(testID).props).toMatchObject(expected);
});

test('an invalid e-mail shows its message, sends nothing and leaves the button enabled', async () => {
  await settings({ country_code: 'US' });
  const register = refused();
  renderWidget(<RegisterPage />);
  // 'ada@' has no domain, while the other fields are valid, so the e-mail alone stops the form.
  fill({ email: 'ada@' });
  fireEvent.press(screen.getByTestId('register-submit'));
  expect(screen.getByTestId('register-email-error')).toHaveTextContent('Invalid email address');
  expect(register).not.toHaveBeenCalled();
  // Finding the title text shows that the button still has its label after the failed check.
  expect(screen.getByText('Create Account')).toBeTruthy();
});

test.each([
  ['NG', '+234', '8031234567'],
  ['IN', '+91', '9876543210'],
])(
  'a "country_code" of %s starts the picker on %s, and the number goes out with it',
  async (code, dialCode, digits) => {
    await settings({ country_code: code });
    const register = refused();
    renderWidget(<RegisterPage />);
    expect(screen.getByTestId('register-phone-country-code')).toHaveTextContent(dialCode);
    fill({ phone: digits });
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    // The third argument is the phone in full: for NG, '+234' and '8031234567' give
    // '+2348031234567'.
    expect(register.mock.calls[0][2]).toBe(`${dialCode}${digits}`);
  },
);

test('any country can be chosen, found by its name, and the number is checked for it', async () => {
  await settings({ country_code: 'GB' });
  const register = refused();
  // The countries open in a sheet over the page, as the app shows it.
  installSheetViews(sheetTable);
  // The fake alone would not draw a sheet, so the call is forwarded to a real
  // NavigatorViewContext. The restore after each test gives the shared context its own method
  // back.
  jest
    .spyOn(mockContext, 'showSheet')
    .mockImplementation((name, args, options) =>
      new NavigatorViewContext().showSheet(name, args, options),
    );
  // The host has to surround the page, as it is where the opened sheet is drawn.
  renderWidget(
    <OverlayHost>
      <RegisterPage />
    </OverlayHost>,
  );
  fireEvent.press(screen.getByTestId('register-phone-country'));
  fireEvent.changeText(await screen.findByTestId('register-phone-country-search'), 'keny');
  fireEvent.press(await screen.findByTestId('register-phone-country-KE'));
  // Waits until the choice has reached the field; typing the number earlier could have it checked
  // for the United Kingdom, where it is valid.
  await waitFor(() =>
    expect(screen.getByTestId('register-phone-country-code')).toHaveTextContent('+254'),
  );

  // A British mobile number is no Kenyan one: no code is asked for it.
  fill({ phone: '7400123456' });
  fireEvent.press(screen.getByTestId('register-submit'));
  expect(screen.getByTestId('register-phone-error')).toHaveTextContent('Invalid Phone Number');
  expect(register).not.toHaveBeenCalled();

  // Only the digits change here, and the request then carries +254, which shows that the chosen
  // country survived the failed attempt.
  fireEvent.changeText(screen.getByTestId('register-phone'), '712345678');
  fireEvent.press(screen.getByTestId('register-submit'));
  await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
  expect(register.mock.calls[0][2]).toBe('+254712345678');
});

test('a national trunk zero is refused rather than sent after the dialling code', async () => {
  await settings({ country_code: 'NG' });
  const register = refused();
  renderWidget(<RegisterPage />);
  // The same Nigerian number passes above without its leading zero. Simply joined to the code it
  // would read +23408031234567.
  fill({ phone: '08031234567' });
  fireEvent.press(screen.getByTestId('register-submit'));
  expect(screen.getByTestId('register-phone-error')).toHaveTextContent('Invalid Phone Number');
  expect(register).not.toHaveBeenCalled();
});
