import { render, screen } from '@testing-library/react-native';

import { OnboardingPage } from '@/views/pages/onboarding/OnboardingPage';
import { PlaceholderPage } from '@/views/pages/PlaceholderPage';

import { generateRoute } from './generateRoute';
import { routeNames } from './routeNames';

describe('generateRoute', () => {
  test.each(routeNames.filter((name) => name !== 'welcome'))('"%s" opens its own page', (name) => {
    render(generateRoute(name));
    expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy();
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

  test('the route argument reaches the page as it was passed', () => {
    const product = { id: 7, name: 'Tea' };
    const page = generateRoute('product', product);
    expect(page.type).toBe(PlaceholderPage);
    expect((page.props as { argument: unknown }).argument).toBe(product);
    expect((generateRoute('wallet').props as { argument: unknown }).argument).toBeUndefined();
  });
});
