/*
 * Checks that screens handed 5,000 items mount only a bounded number of list entries. A table of
 * cases pairs a show step, which stubs request methods, fills the cart or passes the data in
 * directly before rendering, with test ID patterns and their upper limits. One parameterised test
 * walks the table: it awaits show, counts the mounted elements for each pattern and holds the
 * count against the limit. The spies sit on request prototypes, so they must be in place before a
 * page renders and makes its calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Cart } from '@/models/Cart';
import { CheckOut } from '@/models/CheckOut';
import { DeliverySlot } from '@/models/DeliverySlot';
import { Menu } from '@/models/Menu';
import { Option } from '@/models/Option';
import { OptionGroup } from '@/models/OptionGroup';
import { Order } from '@/models/Order';
import { OrderProduct } from '@/models/OrderProduct';
import { PaymentMethod } from '@/models/PaymentMethod';
import { Product } from '@/models/Product';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { DeliveryAddressRequest } from '@/requests/DeliveryAddressRequest';
import { OrderRequest } from '@/requests/OrderRequest';
import { PaymentMethodRequest } from '@/requests/PaymentMethodRequest';
import { ProductRequest } from '@/requests/ProductRequest';
import { SearchRequest } from '@/requests/SearchRequest';
import { VendorRequest } from '@/requests/VendorRequest';
import { CartServices } from '@/services/CartServices';
import { CartPage } from '@/views/pages/cart/CartPage';
import { CheckoutPage } from '@/views/pages/checkout/CheckoutPage';
import { OrderDetailsPage } from '@/views/pages/order/OrderDetailsPage';
import { ProductDetailsPage } from '@/views/pages/product/ProductDetailsPage';
import { SearchPage } from '@/views/pages/search/SearchPage';
import { ProductsSection, STOREFRONT_PREVIEW_SIZE } from '@/views/pages/vendor/ProductsSection';
import { VendorDetailsPage } from '@/views/pages/vendor_details/VendorDetailsPage';
import { SHOWN_STEP } from '@/widgets/PageScrollView';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

/**
 * The mock prefix matters: Jest hoists jest.mock above the declarations and refuses a factory that
 * uses an outside variable without it. The inner arrow reads mockContext when the hook is called,
 * after it has been assigned.
 */
const mockContext = new FakeViewContext();
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

// Answers of 5,000 items: each page draws what a screen or two shows, not the answer.
const N = 5000;
/**
 * The comma in <T,> makes a .tsx file parse this as a type parameter instead of a JSX tag.
 */
const times = <T,>(make: (i: number) => T) => Array.from({ length: N }, (_, i) => make(i));
/**
 * IDs start at 1 while names start at 0, so the first product has id 1 and the name "Product 0".
 */
const products = () => times((i) => new Product({ id: i + 1, name: `Product ${i}`, price: 1 }));
/**
 * The overrides are spread last, so a case can attach menus or delivery slots and keep the same
 * id, 7.
 */
const vendor = (fields: Partial<Vendor> = {}) =>
  new Vendor({
    id: 7,
    name: 'Burger Barn',
    deliveryFee: 1,
    deliveryRange: 50,
    tax: '0',
    ...fields,
  });

/**
 * queryAllByTestId gives an empty array when nothing matches, so a missing list reaches the
 * assertion as 0 instead of throwing here.
 */
const count = (pattern: RegExp) => screen.queryAllByTestId(pattern).length;

interface Case {
  page: string;
  show: () => Promise<void> | void;
  /**
   * The patterns are anchored at both ends because IDs share prefixes: /^option-\d+$/ must not
   * count option-group-1, nor /^product-row-\d+$/ some longer ID.
   */
  lists: [what: string, testIDs: RegExp, atMost: number][];
}

const cases: Case[] = [
  {
    page: 'the storefront',
    show: () => {
      renderWidget(
        <ProductsSection
          title="Best Selling"
          testID="best"
          model={{
            products: products(),
            modelBusy: false,
            modelHasError: false,
            initialise: async () => undefined,
            productSelected: () => undefined,
            addToCartDirectly: async () => undefined,
          }}
        />,
      );
    },
    lists: [['product tiles, a preview', /^product-tile-\d+$/, STOREFRONT_PREVIEW_SIZE]],
  },
  {
    page: 'a vendor',
    show: async () => {
      // Only the first menu is given products, so one render exercises a long row of tabs and a
      // long list of rows without building 5,000 times 5,000 products.
      const menus = times((i) => new Menu({ id: i + 1, name: `Menu ${i}`, products: [] }));
      menus[0] = new Menu({ id: 1, name: 'Burgers', products: products() });
      jest.spyOn(VendorRequest.prototype, 'vendorDetails').mockResolvedValue(vendor({ menus }));
      // The vendor passed in has no menus; they come with the stubbed vendorDetails answer, so
      // waiting for vendor-menu-1 shows that the answer has been drawn.
      renderWidget(<VendorDetailsPage vendor={vendor()} />);
      await waitFor(() => expect(screen.getByTestId('vendor-menu-1')).toBeTruthy());
    },
    lists: [
      ['menu tabs', /^vendor-menu-tab-\d+$/, SHOWN_STEP],
      ['product rows', /^product-row-\d+$/, SHOWN_STEP],
    ],
  },
  {
    page: 'the checkout',
    show: async () => {
      // Hours run from 01 to 12 and minutes from 00 to 59: i = 13 gives "02:13:00". Both cycles
      // meet again at i = 60, so the 5,000 entries hold 60 distinct times, each repeated.
      const slot = new DeliverySlot({
        date: new Date(2030, 0, 1),
        times: times(
          (i) => `${String(1 + (i % 12)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
        ),
      });
      jest
        .spyOn(VendorRequest.prototype, 'vendorDetails')
        .mockResolvedValue(vendor({ deliverySlots: [slot] }));
      jest
        .spyOn(DeliveryAddressRequest.prototype, 'preselectedDeliveryAddress')
        .mockResolvedValue(null);
      jest
        .spyOn(PaymentMethodRequest.prototype, 'getPaymentOptions')
        .mockResolvedValue(times((i) => new PaymentMethod({ id: i + 1, name: `Method ${i}` })));
      const line = new Cart({
        product: new Product({ id: 1, vendorId: 7, price: 10, vendor: vendor() }),
        selectedQty: 1,
        price: 10,
      });
      // The cart is stored before the page renders, with the same line that the CheckOut carries.
      await CartServices.saveCartItems([line]);
      renderWidget(
        <CheckoutPage checkout={new CheckOut({ subTotal: 10, total: 10, products: [line] })} />,
      );
      await waitFor(() => expect(screen.getByTestId('payment-method-1')).toBeTruthy());
      // The time slots are counted only after scheduling is switched on and the first day is
      // picked, so these presses must come before show returns.
      fireEvent.press(screen.getByTestId('schedule-toggle'));
      fireEvent.press(screen.getByTestId('slot-day-0'));
    },
    lists: [
      ['payment methods', /^payment-method-\d+$/, SHOWN_STEP],
      ['time slots', /^slot-time-\d+$/, SHOWN_STEP],
    ],
  },
  {
    page: 'the search',
    show: async () => {
      jest.spyOn(SearchRequest.prototype, 'searchRequest').mockResolvedValue([products(), []]);
      renderWidget(<SearchPage />);
      // The empty async act lets the already resolved search answer settle and its state updates
      // render before the rows are counted.
      await act(async () => undefined);
    },
    lists: [['results', /^product-row-\d+$/, SHOWN_STEP]],
  },
  {
    page: 'an order',
    // The page starts from an order holding just an id; its 5,000 lines come from the stubbed
    // getOrderDetails, and order-product-0 marks their arrival.
    show: async () => {
      const items = products();
      const lines = items.map((product) => new OrderProduct({ quantity: 1, price: 1, product }));
      jest
        .spyOn(OrderRequest.prototype, 'getOrderDetails')
        .mockResolvedValue(
          new Order({ id: 3, status: 'pending', orderProducts: lines, vendor: vendor() }),
        );
      renderWidget(<OrderDetailsPage order={new Order({ id: 3 })} />);
      await waitFor(() => expect(screen.getByTestId('order-product-0')).toBeTruthy());
    },
    lists: [['order lines', /^order-product-\d+$/, SHOWN_STEP]],
  },
  {
    page: 'the cart',
    show: async () => {
      const item = new Product({ id: 1, vendorId: 7, price: 1 });
      // All the lines share one product object; the count goes by cart-line IDs, not by product.
      await CartServices.saveCartItems(
        times(() => new Cart({ product: item, selectedQty: 1, price: 1 })),
      );
      renderWidget(<CartPage />);
      await waitFor(() => expect(screen.getByTestId('cart-line-0')).toBeTruthy());
    },
    lists: [['cart lines', /^cart-line-\d+$/, SHOWN_STEP]],
  },
  {
    page: 'a product',
    show: async () => {
      const options = times((i) => new Option({ id: i + 1, name: `Option ${i}`, price: 1 }));
      const groups = times((i) => new OptionGroup({ id: i + 1, name: `Group ${i}`, options: [] }));
      // As with the menus, only the first group gets the long option list, so groups and options
      // are both tested at full length in one render.
      groups[0] = new OptionGroup({ id: 1, name: 'Size', multiple: 0, options });
      const product = new Product({ id: 9, name: 'Burger', price: 5, optionGroups: groups });
      jest.spyOn(ProductRequest.prototype, 'productDetails').mockResolvedValue(product);
      renderWidget(<ProductDetailsPage product={new Product({ id: 9, name: 'Burger' })} />);
      await waitFor(() => expect(screen.getByTestId('option-group-1')).toBeTruthy());
    },
    lists: [
      ['option groups', /^option-group-\d+$/, SHOWN_STEP],
      ['options of a group', /^option-\d+$/, SHOWN_STEP],
    ],
  },
];

// The checkout and cart cases store lines through CartServices, so its reset runs before every
// case.
beforeEach(async () => {
  await prepareWidgets();
  CartServices.resetForTests();
});

// Without this, a spy such as the one on vendorDetails, which the vendor and checkout cases both
// set, would outlive its case.
afterEach(() => jest.restoreAllMocks());

// Each row repeats the page name in front of the case so that %s prints it in the test title.
test.each(cases.map((c) => [c.page, c] as const))(
  '%s draws a bounded part of answers of 5,000',
  async (_, { show, lists }) => {
    await show();
    for (const [what, testIDs, atMost] of lists) {
      const drawn = count(testIDs);
      // The lower bound keeps a list that never appeared from passing as short: 0 fails, and so
      // does limit + 1. Comparing objects that carry the label makes a failure say which list
      // broke.
      expect({ what, drawn: drawn > 0 && drawn <= atMost }).toEqual({ what, drawn: true });
    }
  },
);
