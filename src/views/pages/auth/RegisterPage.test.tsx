import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStrings } from '@/constants/AppStrings';
import { AuthRequest } from '@/requests/AuthRequest';
import { ApiResponse } from '@/services/ApiResponse';
import { FakeViewContext } from '@/views/context/FakeViewContext';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { RegisterPage } from './RegisterPage';

const mockContext = new FakeViewContext();
jest.mock('@/views/context/PageRouteContext', () => ({ useViewContext: () => mockContext }));

async function settings(values: Record<string, string>) {
  await prepareWidgets();
  await AppStrings.saveAppSettingsToLocalStorage(
    JSON.stringify({ enble_otp: '0', enableReferSystem: '0', ...values }),
  );
}

function refused() {
  return jest
    .spyOn(AuthRequest.prototype, 'registerRequest')
    .mockResolvedValue(ApiResponse.fromResponse({ status: 422, body: { message: 'No.' } }));
}

function fill({ email = 'ada@example.com' } = {}) {
  fireEvent.changeText(screen.getByTestId('register-name'), 'Ada');
  fireEvent.changeText(screen.getByTestId('register-email'), email);
  fireEvent.changeText(screen.getByTestId('register-phone'), '5550001111');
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

test('an invalid e-mail shows its message, sends nothing and leaves the button enabled', async () => {
  await settings({ country_code: 'US' });
  const register = refused();
  renderWidget(<RegisterPage />);
  fill({ email: 'ada@' });
  fireEvent.press(screen.getByTestId('register-submit'));
  expect(screen.getByTestId('register-email-error')).toHaveTextContent('Invalid email address');
  expect(register).not.toHaveBeenCalled();
  expect(screen.getByText('Create Account')).toBeTruthy();
});

test('the picker starts at the country of the settings and sends the one chosen', async () => {
  await settings({ country_code: 'GB' });
  const register = refused();
  renderWidget(<RegisterPage />);
  expect(screen.getByTestId('register-phone-country-code')).toHaveTextContent('+44');

  fill();
  fireEvent.press(screen.getByTestId('register-submit'));
  await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
  expect(register.mock.calls[0][2]).toBe('+445550001111');

  fireEvent.press(screen.getByTestId('register-phone-country'));
  fireEvent.press(await screen.findByTestId('register-phone-country-KE'));
  expect(screen.getByTestId('register-phone-country-code')).toHaveTextContent('+254');
  fireEvent.press(screen.getByTestId('register-submit'));
  await waitFor(() => expect(register).toHaveBeenCalledTimes(2));
  expect(register.mock.calls[1][2]).toBe('+2545550001111');
});
