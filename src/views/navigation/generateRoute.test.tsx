/*
 * Checks the route table by calling generateRoute and reading the type and props of the element it
 * returns, mostly without drawing it. The type shows which page a name leads to, and the props
 * show what became of the argument. Only the onboarding cases render, since they also check that
 * the page appears. Storage is reset and loaded again before each test.
 */
import { render, screen } from '@testing-library/react-native';

import { ChatParticipant } from '@/models/ChatParticipant';
import { ChatThread } from '@/models/ChatThread';
import { CheckOut } from '@/models/CheckOut';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { NotificationModel } from '@/models/NotificationModel';
import { Order } from '@/models/Order';
import { Product } from '@/models/Product';
import { Search } from '@/models/Search';
import { Vendor } from '@/models/Vendor';
import { routeNames } from '@/page_context/routes';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import type { LazyView } from '@/utils/lazyView';
import { OnboardingPage } from '@/views/pages/onboarding/OnboardingPage';
import { ProductDetailsPage } from '@/views/pages/product/ProductDetailsPage';
import { nextTurn } from '@/widgets/testing/renderWidget';

import { generateRoute } from './generateRoute';

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
});

describe('generateRoute', () => {
  test('every route name other than the onboarding has a page of its own', () => {
    // 'welcome' is left out because its page is the onboarding itself. For the other names that
    // type would mean that the lookup had fallen through to the fallback.
    const pageTypes = routeNames
      .filter((name) => name !== 'welcome')
      .map((name) => generateRoute(name).type);
    expect(pageTypes).not.toContain(OnboardingPage);
    expect(generateRoute('home').type).not.toBe(generateRoute('login').type);
  });

  // These miss the table because names match exactly: 'Home' and 'HOME' differ from 'home' in
  // case, and 'notifications' is not the key 'notificaitions'.
  test.each([['welcome'], ['Home'], ['notifications'], ['HOME'], [''], [undefined], [null]])(
    '%p opens the onboarding',
    async (name) => {
      const page = generateRoute(name, { id: 1 });
      expect(page.type).toBe(OnboardingPage);
      render(page);
      expect(screen.getByTestId('onboarding-page')).toBeTruthy();
      await nextTurn();
    },
  );

  // Each page names its argument after what it holds; the table must hand it over under that
  // name, and only when it is the record the route takes.
  const me = new ChatParticipant('1', 'Ada', '');
  // A row holds the route name, the prop its page takes and a record of the class the route checks
  // for. Two routes take an Order, and each has to pass it on.
  test.each([
    ['search', 'search', new Search({ type: 'product' })],
    ['product', 'product', new Product({ id: 7 })],
    ['vendor', 'vendor', new Vendor({ id: 7 })],
    ['checkout', 'checkout', new CheckOut()],
    ['order_details', 'order', new Order({ id: 7 })],
    ['order_tracking', 'order', new Order({ id: 7 })],
    ['chat', 'thread', new ChatThread(me, new Map([['1', me]]), 'orders/7/chats', 'Chat')],
    ['edit_delivery_addresses', 'address', new DeliveryAddress({ id: 7 })],
    ['notificaition_details', 'notification', new NotificationModel({ title: 'Tea' })],
  ])('the argument of %s reaches the page as its %s, as it was passed', (name, prop, record) => {
    // Reads the prop from the element without rendering, so the page's own code plays no part in
    // the result.
    const propOf = (argument?: unknown) =>
      (generateRoute(name, argument).props as Record<string, unknown>)[prop];
    expect(propOf(record)).toBe(record);
    expect(propOf()).toBeUndefined();
    // Anything but that record reaches the page as nothing: it shows its empty state.
    expect(propOf({ id: 7, name: 'Tea' })).toBeUndefined();
  });

  test('the product route opens the product page', () => {
    // The plain object is no Product, so the page's product would be undefined; the name alone
    // picks the page type.
    const page = generateRoute('product', { id: 7 });
    // The page is fetched on first use; its code is there once fetched.
    expect((page.type as LazyView<object>).loaded()).toBe(ProductDetailsPage);
  });
});
