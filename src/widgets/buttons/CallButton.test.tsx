/*
 * Checks what the call button passes to the platform's link opener: a cleaned number, nothing at
 * all without a number, and a log entry free of the number when opening fails. The opener is
 * replaced throughout, so no dialler is started.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { captureLogs } from '@/utils/testing/captureLogs';
import { CallButton } from '@/widgets/buttons/CallButton';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

beforeEach(prepareWidgets);

describe('CallButton', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL');
    // Opening succeeds unless a test says otherwise; the reset first drops any earlier calls and
    // behaviour.
    openURL.mockReset().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  test('opens the cleaned number in the dialler', async () => {
    renderWidget(<CallButton vendor={{ phone: '+233 (24) 123-4567' }} />);
    fireEvent.press(screen.getByTestId('call-button'));
    // Blanks, brackets and the hyphen go, while the leading plus stays.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel://+233241234567'));
  });

  test('a vendor without a number opens nothing', async () => {
    renderWidget(<CallButton vendor={{ phone: null }} />);
    fireEvent.press(screen.getByTestId('call-button'));
    // Gives a pending promise step the chance to run, so that an open made just after the press
    // would be noticed.
    await Promise.resolve();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a dialler that cannot open is reported without the number', async () => {
    // The error text itself contains the number, so logging the message as it comes would fail the
    // test.
    openURL.mockRejectedValue(new Error('Unable to open URL: tel://+233241234567'));
    const log = captureLogs();
    renderWidget(<CallButton vendor={{ phone: '+233241234567' }} />);
    fireEvent.press(screen.getByTestId('call-button'));
    await waitFor(() => expect(log).toHaveBeenCalled());
    // Looks for the number without plus and country code, so a log that drops only the prefix is
    // caught too.
    expect(JSON.stringify(log.mock.calls)).not.toContain('241234567');
  });
});
