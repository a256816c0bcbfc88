/*
 * Checks what the checkout claims while its loads are open, failed or done, using mocked requests
 * for vendor, address and payment methods. The cases share one cart line of 50 and one vendor, and
 * differ in how the address load ends. Each test sets its spies first and then calls
 * renderCheckout, since the page starts loading as soon as it mounts. The rule behind the cases is
 * that fee and total show a dash until an address within range is known, while the tax shows
 * regardless.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MD3LightTheme } from 'react-native-paper';

import { AppStrings } from '@/constants/AppStrings';
import { Cart } from '@/models/Cart';
import { CheckOut } from '@/models/CheckOut';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { PaymentMethod } from '@/models/PaymentMethod';
import { Product } from '@/models/Product';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { DeliveryAddressRequest } from '@/requests/DeliveryAddressRequest';
import { PaymentMethodRequest } from '@/requests/PaymentMethodRequest';
import { VendorRequest } from '@/requests/VendorRequest';
import { CartServices } from '@/services/CartServices';
import { contrastRatio } from '@/utils/contrast';
import { drawnColor } from '@/widgets/testing/drawnColor';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { CheckoutPage } from './CheckoutPage';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outside variables
 * whose names begin with "mock", so the prefix matters. The context is read inside the returned
 * hook, at render, when this constant has its value.
 */
const mockContext = new FakeViewContext();
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

/**
 * The amounts below follow from these numbers: 8 percent of 50 is a tax of 4.00, and the fee adds
 * 2.50. The home address, at distance 4, lies within the range of 5.
 */
const burgerBarn = new Vendor({ id: 7, deliveryFee: 2.5, deliveryRange: 5, tax: '8' });
const home = new DeliveryAddress({ id: 21, name: 'Home', address: '1 Market Street', distance: 4 });
const cash = new PaymentMethod({ id: 1, name: 'Cash', slug: 'cash', isCash: 1 });

/**
 * Gives a test a promise it can settle by hand, to look at the page in the middle of a load. The
 * definite assignments hold because the Promise constructor runs its callback at once, before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function renderCheckout() {
  const product = new Product({
    id: 11,
    vendorId: 7,
    price: 50,
    deliverable: 1,
    vendor: burgerBarn,
  });
  // Saved before the CheckOut is built, because that takes its products from the cart service.
  await CartServices.saveCartItems([new Cart({ product, selectedQty: 1, price: 50 })]);
  const checkout = new CheckOut({ subTotal: 50, total: 50, products: CartServices.productsInCart });
  renderWidget(<CheckoutPage checkout={checkout} />);
  // The loads that answer at once (the mocked ones) do so inside the test's act.
  await act(async () => undefined);
}

const amount = (testID: string) => screen.getByTestId(testID);

beforeEach(async () => {
  await prepareWidgets();
  // The currency comes from the stored settings; the expected amounts start with this sign.
  await AppStrings.saveAppSettingsToLocalStorage(JSON.stringify({ currency: '$' }));
  CartServices.resetForTests();
  jest.spyOn(VendorRequest.prototype, 'vendorDetails').mockResolvedValue(burgerBarn);
});

afterEach(() => jest.restoreAllMocks());

test('while the address loads the box is busy and no fee or total is claimed; then both show', async () => {
  const address = deferred<DeliveryAddress | null>();
  // The promise stays open until the test resolves it, which holds the address load in its busy
  // state.
  jest
    .spyOn(DeliveryAddressRequest.prototype, 'preselectedDeliveryAddress')
    .mockReturnValue(address.promise);
  jest.spyOn(PaymentMethodRequest.prototype, 'getPaymentOptions').mockResolvedValue([cash]);
  await renderCheckout();

  // The payment methods are already there, so one load does not wait for the other.
  await screen.findByTestId('payment-method-cash');
  expect(screen.getByTestId('checkout-address-busy')).toBeTruthy();
  // An address still on its way must not be reported as none selected.
  expect(screen.queryByText('No Delivery Address Selected')).toBeNull();
  expect(amount('summary-delivery-fee')).toHaveTextContent('Delivery Fee—');
  expect(amount('summary-total')).toHaveTextContent('Total Amount—');
  // The tax needs the vendor and the subtotal, not the address, so it is known already.
  expect(amount('summary-tax')).toHaveTextContent(/\+ \$ 4\.00$/);

  // With the address known the total closes: 50 + 2.50 + 4.00 = 56.50.
  await act(async () => address.resolve(home));
  expect(screen.getByTestId('checkout-delivery-address')).toHaveTextContent(/1 Market Street/);
  expect(amount('summary-delivery-fee')).toHaveTextContent(/\+ \$ 2\.50$/);
  expect(amount('summary-total')).toHaveTextContent(/\$ 56\.50$/);
});

test('failed address and method loads say so; each Retry loads again', async () => {
  // The first call fails and later ones succeed, so the retry has something to find.
  const preselected = jest
    .spyOn(DeliveryAddressRequest.prototype, 'preselectedDeliveryAddress')
    .mockRejectedValueOnce(new Error('down'))
    .mockResolvedValue(home);
  const methods = jest
    .spyOn(PaymentMethodRequest.prototype, 'getPaymentOptions')
    .mockRejectedValueOnce(new Error('down'))
    .mockResolvedValue([cash]);
  await renderCheckout();

  await screen.findByTestId('checkout-address-error');
  expect(screen.getByTestId('payment-methods-error')).toBeTruthy();
  expect(screen.queryByText('No Delivery Address Selected')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('checkout-address-error-retry')));
  await waitFor(() => expect(screen.getByTestId('checkout-delivery-address')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('payment-methods-error-retry')));
  await waitFor(() => expect(screen.getByTestId('payment-method-cash')).toBeTruthy());
  // Two calls are the first load and its own retry. Had either button reloaded both, these counts
  // would be three.
  expect(preselected).toHaveBeenCalledTimes(2);
  expect(methods).toHaveBeenCalledTimes(2);
});

test('out of range: the warning, and neither a fee nor a total', async () => {
  // The spread copies the home address, then id and distance are replaced; 9 is beyond the
  // vendor's range of 5.
  jest
    .spyOn(DeliveryAddressRequest.prototype, 'preselectedDeliveryAddress')
    .mockResolvedValue(new DeliveryAddress({ ...home, id: 22, distance: 9 }));
  jest.spyOn(PaymentMethodRequest.prototype, 'getPaymentOptions').mockResolvedValue([cash]);
  await renderCheckout();

  const warning = await screen.findByTestId('out-of-range');
  // Small text: it reads on the page at 4.5 to 1.
  expect(
    contrastRatio(drawnColor(warning), MD3LightTheme.colors.background),
  ).toBeGreaterThanOrEqual(4.5);
  // The address is known here, yet the dash stays: out of range counts as no fee, and without a
  // fee there is no total.
  expect(amount('summary-delivery-fee')).toHaveTextContent('Delivery Fee—');
  expect(amount('summary-total')).toHaveTextContent('Total Amount—');
  expect(amount('summary-tax')).toHaveTextContent(/\+ \$ 4\.00$/);
});
