/*
 * Runs the welcome page with parcels as the sole service and checks that finishing a booking
 * replaces the form's view model with a new one. The requests are stubbed, and a spy on initialise
 * collects the models as they are created, so the test can drive the first and inspect the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppStrings } from '@/constants/AppStrings';
import { PackageType } from '@/models/PackageType';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { PackageRequest } from '@/requests/PackageRequest';
import { PaymentMethodRequest } from '@/requests/PaymentMethodRequest';
import { VendorRequest } from '@/requests/VendorRequest';
import { AppService } from '@/services/AppService';
import { NewParcelViewModel } from '@/view_models/NewParcelViewModel';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { WelcomePage } from './WelcomePage';

const mockContext = new FakeViewContext();
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

/**
 * Waits five zero-delay timer turns inside act, so lazily loaded pages and chained promises can
 * settle and their state updates are applied before the next assertion.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  await prepareWidgets();
  AppService.resetForTests();
  // The single package type has id 2, which is where the test id package-type-2 pressed below
  // comes from.
  jest
    .spyOn(PackageRequest.prototype, 'fetchPackageTypes')
    .mockResolvedValue([new PackageType({ id: 2, name: 'Small Box' })]);
  jest.spyOn(PaymentMethodRequest.prototype, 'getPaymentOptions').mockResolvedValue([]);
  jest.spyOn(VendorRequest.prototype, 'fetchParcelVendors').mockResolvedValue([]);
});

afterEach(() => jest.restoreAllMocks());

test('with parcels as the only service, a finished booking leaves a fresh, empty form', async () => {
  await AppStrings.saveAppSettingsToLocalStorage(
    JSON.stringify({ enableParcel: '1', enableFood: '0' }),
  );
  const models: NewParcelViewModel[] = [];
  // The real method is kept before the spy replaces it; calling it through the prototype inside
  // the spy would recurse without end.
  const initialise = NewParcelViewModel.prototype.initialise;
  jest.spyOn(NewParcelViewModel.prototype, 'initialise').mockImplementation(function (
    this: NewParcelViewModel,
  ) {
    // A regular function is needed here, as an arrow function would not receive the model as this.
    models.push(this);
    return initialise.call(this);
  });
  renderWidget(<WelcomePage />);
  await flush();
  fireEvent.press(screen.getByTestId('package-type-2'));
  fireEvent.press(screen.getByTestId('parcel-next'));
  await flush();
  // Reaching step 1 first proves that the later return to step 0 is a real reset.
  expect(screen.getByTestId('parcel-step-1')).toBeOnTheScreen();

  // Calls the model directly to stand for the end of a booking.
  await act(async () => models[0].showOrdersTab());
  await flush();
  // Two models mean that the form was remounted and not merely cleared.
  expect(models).toHaveLength(2);
  expect(models[0].isDisposed).toBe(true);
  expect(screen.getByTestId('parcel-step-0')).toBeOnTheScreen();
  expect(models[1].selectedPackageType).toBeNull();
});
