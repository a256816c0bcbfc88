/*
 * Drives the splash page through starts on which the settings request fails, and watches which
 * page it opens in its own place. The request is replaced by a spy whose answers are set before
 * rendering, and navigation is read from the fake context's replaced list. The two groups differ
 * in what is stored: with nothing from an earlier start the splash can only offer Retry, while
 * with stored settings it can also go on without the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStrings } from '@/constants/AppStrings';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { SettingsRequest } from '@/requests/SettingsRequest';
import { ApiResponse } from '@/services/ApiResponse';
import { RequestError } from '@/services/RequestError';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { SplashViewModel } from '@/view_models/SplashViewModel';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { SplashPage } from './SplashPage';

const mockContext = new FakeViewContext();
// The views get this context from the hook, so their navigation ends up where the tests can read
// it.
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

const settingsAnswer = ApiResponse.fromResponse({
  status: 200,
  body: { strings: { app_name: 'Demo Delivery' }, colors: { primaryColor: '#21A179' } },
});

beforeEach(async () => {
  await prepareWidgets();
  // One context serves the whole file, so the list is emptied in place; otherwise a page opened in
  // one test would count in the next.
  mockContext.replaced.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('a first start whose settings do not come', () => {
  // The first answer is a function, so a rejected promise comes into being only when the request
  // is made and handled. The last row resolves instead: a status of 500 arrives as a response, and
  // the splash has to treat that as a failure too.
  test.each([
    [
      'the server is not reached',
      () => Promise.reject(new RequestError('offline', 'Network Error')),
      ['The server could not be reached', 'Please check your internet connection and try again'],
      'An error occurred',
    ],
    [
      'the server does not answer in time',
      () => Promise.reject(new RequestError('timeout', 'no answer within 15000 ms')),
      [
        'The server could not be reached',
        'The server is taking too long to answer. Please try again',
      ],
      'An error occured',
    ],
    [
      'the server answers an error',
      () =>
        Promise.resolve(
          ApiResponse.fromResponse({ status: 500, body: { message: 'Server error.' } }),
        ),
      ['An error occurred'],
      'The server could not be reached',
    ],
  ])('%s: the splash stays and says why; Retry goes on', async (_name, first, shown, notShown) => {
    // Only the first request gets the failing answer; later ones get the settings, which is what
    // lets Retry succeed.
    jest
      .spyOn(SettingsRequest.prototype, 'appSettings')
      .mockImplementationOnce(first)
      .mockResolvedValue(settingsAnswer);
    renderWidget(<SplashPage />);

    await screen.findByTestId('splash-error');
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(notShown)).toBeNull();
    // Nothing stored from an earlier start to go on with.
    expect(screen.queryByTestId('splash-go-on')).toBeNull();
    expect(mockContext.replaced).toEqual([]);

    // The async act lets the second load and the navigation finish, so the next line can check
    // without waiting.
    await act(async () => fireEvent.press(screen.getByTestId('splash-retry')));
    expect(mockContext.replaced).toEqual([{ name: 'welcome', argument: undefined }]);
  });
});

describe('a later start whose settings do not come', () => {
  beforeEach(async () => {
    // The outer beforeEach has already run, so these values are written on top of what it
    // prepared. With first_time false the splash leads to home instead of welcome.
    SplashViewModel.resetForTests();
    await LocalStorageService.prefs.setBool('first_time', false);
    await AppStrings.saveAppSettingsToLocalStorage(JSON.stringify({ app_name: 'Old Name' }));
  });

  // The spy is set before the page renders, since the first load follows from that. It is returned
  // so that tests can count requests.
  function failOnce() {
    const load = jest
      .spyOn(SettingsRequest.prototype, 'appSettings')
      .mockRejectedValueOnce(new RequestError('offline', 'Network Error'))
      .mockResolvedValue(settingsAnswer);
    renderWidget(<SplashPage />);
    return load;
  }

  test('a server that does not answer in time is not waited for: the stored settings serve', async () => {
    // Every request would time out here, not just the first, so reaching home proves that the
    // stored settings were enough.
    const load = jest
      .spyOn(SettingsRequest.prototype, 'appSettings')
      .mockRejectedValue(new RequestError('timeout', 'no answer within 15000 ms'));
    renderWidget(<SplashPage />);
    await waitFor(() =>
      expect(mockContext.replaced).toEqual([{ name: 'home', argument: undefined }]),
    );
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('splash-error')).toBeNull();
    expect(AppStrings.appName).toBe('Old Name');
  });

  test('Retry loads again and opens the home shell', async () => {
    const load = failOnce();
    await screen.findByTestId('splash-go-on');
    fireEvent.press(screen.getByTestId('splash-retry'));
    await waitFor(() =>
      expect(mockContext.replaced).toEqual([{ name: 'home', argument: undefined }]),
    );
    // One failed load plus the one that Retry started.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('Continue goes on with the stored settings, asking nothing more', async () => {
    const load = failOnce();
    fireEvent.press(await screen.findByTestId('splash-go-on'));
    await waitFor(() =>
      expect(mockContext.replaced).toEqual([{ name: 'home', argument: undefined }]),
    );
    expect(load).toHaveBeenCalledTimes(1);
    // A second request would have brought 'Demo Delivery'; the old name shows that the stored
    // settings are in use.
    expect(AppStrings.appName).toBe('Old Name');
  });
});
