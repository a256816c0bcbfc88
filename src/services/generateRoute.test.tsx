/*
 * Checks the route table: known names lead to their own pages, anything else to the onboarding,
 * and the argument arrives untouched. Most checks look only at the type and props of the returned
 * element, without rendering it.
 */
import { render, screen } from '@testing-library/react-native';

import type { LazyView } from '@/views/context/lazyPage';
import { OnboardingPage } from '@/views/pages/onboarding/OnboardingPage';
import { ProductDetailsPage } from '@/views/pages/product/ProductDetailsPage';

import { generateRoute } from './generateRoute';
import { LocalStorageService } from './LocalStorageService';
import { routeNames } from './routeNames';

// The reset comes first, or getPrefs would hand back the store of the previous test. Reading
// LocalStorageService.prefs throws until getPrefs has completed.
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
      // An argument is passed along to show that it does not matter when the name is unknown.
      // 'Home' and 'HOME' fail on case alone.
      const page = generateRoute(name, { id: 1 });
      expect(page.type).toBe(OnboardingPage);
      render(page);
      expect(screen.getByTestId('onboarding-page')).toBeTruthy();
    },
  );

  test('the route argument reaches the page as it was passed', () => {
    const product = { id: 7, name: 'Tea' };
    const page = generateRoute('product', product);
    // The page is fetched on first use; its code is there once fetched.
    expect((page.type as LazyView<object>).loaded()).toBe(ProductDetailsPage);
    // toBe compares identity, so a copy of the product would fail here.
    expect((page.props as { product: unknown }).product).toBe(product);
    expect((generateRoute('chat').props as { argument: unknown }).argument).toBeUndefined();
  });
});
