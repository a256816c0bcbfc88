/*
 * Renders the wallet page against a fake view context and a spied walletBalance request, so the
 * answers to successive loads are scripted. One test goes from a failed load through Retry to a
 * balance; the other returns the app to the foreground and then unmounts the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStrings } from '@/constants/AppStrings';
import { Wallet } from '@/models/Wallet';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { WalletRequest } from '@/requests/WalletRequest';
import { watchAppState } from '@/widgets/testing/appState';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { WalletPage } from './WalletPage';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outside variables whose
 * names start with "mock", so the prefix must stay.
 */
const mockContext = new FakeViewContext();
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

beforeEach(async () => {
  await prepareWidgets();
  await AppStrings.saveAppSettingsToLocalStorage(JSON.stringify({ currency: '$' }));
});

afterEach(() => jest.restoreAllMocks());

test('a failed balance load shows no balance but the error with Retry, which loads it', async () => {
  // The first call fails and later ones succeed, so the retry is what brings the balance.
  jest
    .spyOn(WalletRequest.prototype, 'walletBalance')
    .mockRejectedValueOnce(new Error('Server error.'))
    .mockResolvedValue(new Wallet({ balance: 1500 }));
  renderWidget(<WalletPage />);

  await screen.findByTestId('wallet-balance-error');
  expect(screen.queryByTestId('wallet-balance')).toBeNull();
  // A failed load must not pass for an empty wallet, so no zero amount may appear anywhere.
  expect(screen.queryByText(/0\.00/)).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('wallet-balance-error-retry')));
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('$ 1,500.00');
  expect(screen.queryByTestId('wallet-balance-error')).toBeNull();
});

test('back in the foreground the balance loads again; the page that left hears nothing', async () => {
  const app = watchAppState();
  const balance = jest
    .spyOn(WalletRequest.prototype, 'walletBalance')
    .mockResolvedValueOnce(new Wallet({ balance: 25.5 }))
    .mockResolvedValueOnce(new Wallet({ balance: 45.5 }));
  const { unmount } = renderWidget(<WalletPage />);
  await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/25\.50/));

  app.resume();
  await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/45\.50/));
  // One load on opening and one on resuming; a third would mean a duplicate listener or request.
  expect(balance).toHaveBeenCalledTimes(2);
  unmount();
  // Unmounting must remove the app state listener, which brings the count back to zero.
  expect(app.listening).toBe(0);
});
