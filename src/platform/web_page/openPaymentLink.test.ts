/*
 * Runs both payment link openers over the shared address table, so that neither can drift from the
 * policy. Window, Linking and in-app browser are replaced before each test, and the assertions
 * look at which of them received the address.
 */
import { openBrowserAsync, WebBrowserResultType } from 'expo-web-browser';
import { Linking } from 'react-native';

import { addressCases } from './addressCases';
import { openPaymentLink as openOnPhone } from './openPaymentLink.native';
import { openPaymentLink as openOnWeb } from './openPaymentLink.web';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  WebBrowserResultType: { CANCEL: 'cancel', DISMISS: 'dismiss', OPENED: 'opened' },
}));

const browser = jest.mocked(openBrowserAsync);
let windowOpen: jest.Mock;
let linking: jest.SpyInstance;

beforeEach(() => {
  // Null is also what a real window.open returns under noopener, so the outcome cannot depend on a
  // window handle.
  windowOpen = jest.fn(() => null);
  (globalThis as { window: { open?: unknown } }).window.open = windowOpen;
  linking = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  browser.mockReset().mockResolvedValue({ type: WebBrowserResultType.OPENED });
});

afterEach(() => jest.restoreAllMocks());

describe('in the browser', () => {
  test.each(addressCases)('%j → %s', async (address, decision) => {
    const outcome = await openOnWeb(address);
    if (decision === 'block') {
      expect(outcome).toBe('refused');
      expect(windowOpen).not.toHaveBeenCalled();
      return;
    }
    expect(outcome).toBe('opened');
    expect(windowOpen).toHaveBeenCalledTimes(1);
    const [opened, target, features] = windowOpen.mock.calls[0] as string[];
    expect([opened, target]).toEqual([address, '_blank']);
    // The opened page must get no handle on the app's tab, nor learn the app's address.
    expect(features.split(',')).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
  });
});

describe('on a phone', () => {
  test.each(addressCases)('%j → %s', async (address, decision) => {
    const outcome = await openOnPhone(address);
    expect(outcome).toBe(decision === 'block' ? 'refused' : 'opened');
    // Each address may reach one destination at most: tel:+15550101001 gives one Linking call and
    // no browser call, and a blocked address gives neither.
    expect(browser.mock.calls).toEqual(decision === 'load' ? [[address, expect.anything()]] : []);
    expect(linking.mock.calls).toEqual(decision === 'hand_off' ? [[address]] : []);
  });

  test('the in-app browser closed again before it resolved counts as closed', async () => {
    // Overrides the OPENED result set before each test; DISMISS means the customer has already
    // left the page when the promise resolves.
    browser.mockResolvedValue({ type: WebBrowserResultType.DISMISS });
    expect(await openOnPhone('https://pay.example.com/1')).toBe('closed');
  });
});
