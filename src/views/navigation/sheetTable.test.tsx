/*
 * Opens sheets on a fake page context, presses controls in the views that the sheet table gives
 * them, and checks what each sheet closes with. The same fake context is what useViewContext
 * returns to the views, so a page opened from inside a sheet can be read from it afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DeliveryAddress } from '@/models/DeliveryAddress';
import type { SheetArgs, SheetName } from '@/page_context/sheets';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { DeliveryAddressRequest } from '@/requests/DeliveryAddressRequest';
import { AuthServices } from '@/services/AuthServices';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { FakeSheetView } from './testing/FakeSheetView';

const mockContext = new FakeViewContext();
// Jest lifts this call above the imports, and lets the factory name an outside variable only if it
// starts with "mock". The inner arrow reads mockContext when a view calls the hook, by which time
// it has been assigned.
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

beforeEach(async () => {
  await prepareWidgets();
});

afterEach(() => jest.restoreAllMocks());

/** Opens `name` on the fake context and draws its view as the app would. */
function open<N extends SheetName>(name: N, args: SheetArgs<N>) {
  // The return value is dropped and the outcome read from sheet.result, because the view that can
  // close the sheet is drawn only afterwards.
  void mockContext.showSheet(name, args);
  const sheet = mockContext.lastSheetNamed(name);
  renderWidget(<FakeSheetView sheet={sheet} />);
  return sheet;
}

test.each([
  ['location_permission', {}, 'location-permission-request', true],
  ['app_language_selector', {}, 'language-en', 'en'],
  ['order_cancellation', {}, 'cancel-reason-submit', ''],
] as const)(
  'the %s sheet closes with what its view hands back',
  async (name, args, button, value) => {
    const sheet = open(name, args);
    // getByTestId does not wait, so the view must be there on the first draw, also for the two
    // sheets that go through lazySheet.
    fireEvent.press(screen.getByTestId(button));
    await expect(sheet.result).resolves.toEqual(value);
    expect(sheet.open).toBe(false);
  },
);

describe('the delivery address sheet', () => {
  const home = new DeliveryAddress({ id: 4, name: 'Home', address: '12 Main St' });

  beforeEach(() => {
    jest.spyOn(AuthServices, 'authenticated').mockReturnValue(true);
    jest.spyOn(DeliveryAddressRequest.prototype, 'getDeliveryAddresses').mockResolvedValue([home]);
  });

  test('closes with the address chosen', async () => {
    const sheet = open('delivery_address_picker', { allowOnMap: false });
    // The addresses arrive through a promise, so the option has to be waited for.
    fireEvent.press(await screen.findByTestId('delivery-address-option-0'));
    await expect(sheet.result).resolves.toBe(home);
    // FakeSheetView draws the view whether or not the sheet is open, so the picker can still be
    // examined after the close.
    expect(screen.queryByTestId('delivery-address-picker-map')).toBeNull();
  });

  test('steps aside through its handle while the new-address page is open', async () => {
    const sheet = open('delivery_address_picker', { allowOnMap: true });
    expect(screen.getByTestId('delivery-address-picker-map')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delivery-address-picker-new'));
    expect(mockContext.lastPage.name).toBe('new_delivery_addresses');
    expect(sheet.hidden).toBe(true);
    // Answering the page brings the sheet back: hidden goes from true to false while open stays
    // true, so stepping aside never settled the result.
    await act(async () => mockContext.lastPage.pop(true));
    expect(sheet.hidden).toBe(false);
    expect(sheet.open).toBe(true);
  });
});
