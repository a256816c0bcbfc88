/*
 * Runs the vendor rating sheet with its real view model and replaces only the request and the page
 * context. The request stays open until the test answers it, which makes the busy state in between
 * observable.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Order } from '@/models/Order';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { VendorRequest } from '@/requests/VendorRequest';
import { ApiResponse } from '@/services/ApiResponse';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { VendorRatingBottomSheet } from './VendorRatingBottomSheet';

/**
 * The `mock` prefix matters: jest lifts the jest.mock call above this line and lets its factory
 * refer only to outer variables named so. The context is read later, when the hook is called.
 */
const mockContext = new FakeViewContext();
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

beforeEach(prepareWidgets);
afterEach(() => jest.restoreAllMocks());

test('the stars and the comment chosen are sent; the button is busy meanwhile; then the callback', async () => {
  // Filled in when the request is made, so it can be called only after the wait below has seen
  // that call.
  let answer!: (response: ApiResponse) => void;
  const post = jest
    .spyOn(VendorRequest.prototype, 'rateVendor')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const onSubmitted = jest.fn();
  // The vendor's id differs from `vendorId` so the test can tell them apart: the 1 expected in the
  // call comes from the vendor object, not the 9.
  const order = new Order({ id: 2, vendorId: 9, vendor: new Vendor({ id: 1 }) });
  renderWidget(<VendorRatingBottomSheet order={order} onSubmitted={onSubmitted} />);

  fireEvent.press(screen.getByTestId('star-rating-4'));
  fireEvent.changeText(screen.getByTestId('vendor-rating-comment'), 'Hot and quick');
  fireEvent.press(screen.getByTestId('vendor-rating-submit'));
  await waitFor(() =>
    expect(post).toHaveBeenCalledWith(2, 4, 'Hot and quick', 1, expect.any(String)),
  );
  expect(screen.getByTestId('vendor-rating-submit')).toBeDisabled();

  answer(new ApiResponse(200, 'Thanks for rating.', {}, []));
  await waitFor(() => expect(mockContext.lastAlert.kind).toBe('success'));
  // The callback is awaited after the success alert has been confirmed, as the user would do it.
  mockContext.lastAlert.confirm();
  await waitFor(() => expect(onSubmitted).toHaveBeenCalledTimes(1));
});
