import { render, screen } from '@testing-library/react-native';

import { routeNames } from '@/page_context/routes';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import type { LazyView } from '@/utils/lazyView';
import { OnboardingPage } from '@/views/pages/onboarding/OnboardingPage';
import { ProductDetailsPage } from '@/views/pages/product/ProductDetailsPage';

import { generateRoute } from './generateRoute';

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
});

describe('generateRoute', () => {
  test('every route name other than the onboarding has a page of its own', () => {
    const pageTypes = routeNames
      .filter((name) => name !== 'welcome')
      .map((name) => generateRoute(name).type);
    expect(pageTypes).not.toContain(OnboardingPage);
    expect(generateRoute('home').type).not.toBe(generateRoute('login').type);
  });

  test.each([['welcome'], ['Home'], ['notifications'], ['HOME'], [''], [undefined], [null]])(
    '%p opens the onboarding',
    (name) => {
      const page = generateRoute(name, { id: 1 });
      expect(page.type).toBe(OnboardingPage);
      render(page);
      expect(screen.getByTestId('onboarding-page')).toBeTruthy();
    },
  );

  // Each page names its argument after what it holds; the table must hand it over under that name.
  test.each([
    ['search', 'search'],
    ['product', 'product'],
    ['vendor', 'vendor'],
    ['checkout', 'argument'],
    ['order_details', 'argument'],
    ['order_tracking', 'order'],
    ['chat', 'thread'],
    ['edit_delivery_addresses', 'argument'],
    ['notificaition_details', 'notification'],
  ])('the argument of %s reaches the page as its %s, as it was passed', (name, prop) => {
    const argument = { id: 7, name: 'Tea' };
    const page = generateRoute(name, argument);
    expect((page.props as Record<string, unknown>)[prop]).toBe(argument);
    expect((generateRoute(name).props as Record<string, unknown>)[prop]).toBeUndefined();
  });

  test('the product route opens the product page', () => {
    const page = generateRoute('product', { id: 7 });
    // The page is fetched on first use; its code is there once fetched.
    expect((page.type as LazyView<object>).loaded()).toBe(ProductDetailsPage);
  });
});
