/*
 * Checks the orders list in its signed-out and signed-in forms. Whether the user counts as signed
 * in is a flag in local storage, which the second group sets before its tests. The list's data
 * comes from a mocked getOrders, whose call count shows when the page loads, and page changes are
 * read from the fake context. Mocks are restored after each test, so the counts start afresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Order } from '@/models/Order';
import { OrderProduct } from '@/models/OrderProduct';
import { PackageType } from '@/models/PackageType';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { OrderRequest } from '@/requests/OrderRequest';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { StorageKeys } from '@/services/store/StorageKeys';
import { watchAppState } from '@/widgets/testing/appState';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { OrdersPage } from './OrdersPage';

const mockContext = new FakeViewContext();
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

/**
 * A function, so that each order gets lines of its own; the tests look at how many there are, not
 * at what they contain.
 */
const line = () => new OrderProduct({ quantity: 1, price: 2 });

beforeEach(async () => {
  await prepareWidgets();
});

afterEach(() => jest.restoreAllMocks());

test('signed out: the heading and the sign-in prompt, whose button opens the login page; nothing is asked', async () => {
  // A request would fail here, so the absent error view and the uncalled mock both show that
  // nothing is asked for while signed out.
  const getOrders = jest
    .spyOn(OrderRequest.prototype, 'getOrders')
    .mockRejectedValue(new Error('Unauthenticated.'));
  renderWidget(<OrdersPage />);
  expect(screen.getByText('My Orders')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('orders-login')).toBeTruthy());
  expect(screen.queryByTestId('loading-error')).toBeNull();
  expect(getOrders).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Login'));
  expect(mockContext.lastPage.name).toBe('login');
});

describe('signed in', () => {
  beforeEach(async () => {
    // Jest runs the outer set-up first, so the flag is written after it and is there when a page
    // opens.
    await LocalStorageService.prefs.setBool(StorageKeys.authenticated, true);
  });

  test('rows: code, contents, total, translated status and the pay button when unpaid', async () => {
    // Row 0 alone is expected to offer payment. Row 1 has a successful payment and row 3 no
    // payment status, while row 2, a parcel in preparation, has a pending payment and still no
    // button, so that status is not enough by itself. Row 1 also has no product list, which reads
    // as 0 products.
    jest.spyOn(OrderRequest.prototype, 'getOrders').mockResolvedValue([
      new Order({
        id: 7,
        code: 'DD1007',
        status: 'pending',
        paymentStatus: 'pending',
        total: 1234.5,
        orderProducts: [line(), line()],
      }),
      new Order({ id: 6, code: 'DD1006', status: 'pending', paymentStatus: 'successful' }),
      new Order({
        id: 3,
        code: 'DD1003',
        type: 'package',
        status: 'preparing',
        paymentStatus: 'pending',
        packageType: new PackageType({ id: 2, name: 'Small box' }),
      }),
      new Order({ id: 2, code: 'DD1002', status: 'on hold' }),
    ]);
    renderWidget(<OrdersPage />, { locale: 'de' });
    await waitFor(() => expect(screen.getByTestId('order-0')).toBeTruthy());

    expect(screen.getByTestId('order-0-code')).toHaveTextContent('#DD1007');
    expect(screen.getByTestId('order-0-contents')).toHaveTextContent('2 Produkt (e)');
    expect(screen.getByTestId('order-0-total')).toHaveTextContent('1,234.50');
    expect(screen.getByTestId('order-0-status')).toHaveTextContent('Steht Aus');
    expect(screen.getByTestId('order-1-contents')).toHaveTextContent('0 Produkt (e)');
    expect(screen.getByTestId('order-2-contents')).toHaveTextContent('Small box');
    expect(screen.getByTestId('order-3-status')).toHaveTextContent('On Hold');
    expect([0, 1, 2, 3].map((i) => screen.queryByTestId(`order-${i}-pay`) !== null)).toEqual([
      true,
      false,
      false,
      false,
    ]);

    fireEvent.press(screen.getByTestId('order-1-open'));
    expect(mockContext.lastPage.name).toBe('order_details');
    // The row hands over the order itself, not just its id, so the details page has something to
    // start from.
    expect((mockContext.lastPage.argument as Order).code).toBe('DD1006');
  });

  test('an empty first page shows the no-order state; a failure the retry view', async () => {
    const getOrders = jest.spyOn(OrderRequest.prototype, 'getOrders').mockResolvedValue([]);
    renderWidget(<OrdersPage />);
    await waitFor(() => expect(screen.getByTestId('empty-order')).toBeTruthy());

    // Only the next call fails; the one after it gets the empty list again. That makes three calls
    // in all: the first load, the failed refresh and the retry.
    getOrders.mockRejectedValueOnce(new Error('down'));
    // The refresh control's jest mock drops its props; the element keeps them.
    const refresher = screen.UNSAFE_getByType(RefreshControl);
    act(() => refresher.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('loading-error')).toBeTruthy());
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByTestId('empty-order')).toBeTruthy());
    expect(getOrders).toHaveBeenCalledTimes(3);
  });

  test('back in the foreground the list loads again from the first page', async () => {
    const app = watchAppState();
    const getOrders = jest.spyOn(OrderRequest.prototype, 'getOrders').mockResolvedValue([]);
    const { unmount } = renderWidget(<OrdersPage />);
    await waitFor(() => expect(screen.getByTestId('empty-order')).toBeTruthy());
    expect(getOrders).toHaveBeenCalledTimes(1);
    app.resume();
    await waitFor(() => expect(getOrders).toHaveBeenCalledTimes(2));
    // The argument is the page to load, so 1 means the list starts over.
    expect(getOrders).toHaveBeenLastCalledWith(1);
    // No listener may be left after unmounting, or a later resume would load orders for a page
    // that has gone.
    unmount();
    expect(app.listening).toBe(0);
  });
});
