/*
 * Exercises the common page frame through its props: layout direction by locale, which parts of
 * the title bar appear, what the back button does, and the loading bar. Each check renders the
 * frame around a plain body text and looks parts up by test ID. Tests that compare two sets of
 * props unmount the first page before rendering the second.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppService } from '@/services/AppService';
import { BasePage, type BasePageProps } from '@/widgets/BasePage';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

/**
 * Props left out keep the component's own defaults, so each test names only what it is about.
 */
function renderPage(props: Partial<BasePageProps> = {}, locale = 'en') {
  renderWidget(
    <BasePage {...props}>
      <Text>body</Text>
    </BasePage>,
    { locale },
  );
}

/**
 * The root's style may be a nested list, so it is flattened before the direction is read.
 */
const direction = () => StyleSheet.flatten(screen.getByTestId('page-root').props.style).direction;

beforeEach(prepareWidgets);

describe('BasePage', () => {
  afterEach(() => jest.restoreAllMocks());

  // The ar_EG case shows that a region after the language does not stop the right-to-left layout.
  test.each([
    ['ar', 'rtl'],
    ['ar_EG', 'rtl'],
    ['en', 'ltr'],
    ['fr', 'ltr'],
  ])('in %s the page is laid out %s', (locale, expected) => {
    renderPage({ showAppBar: true, showLeadingAction: true, title: 'Orders' }, locale);
    expect(direction()).toBe(expected);
  });

  test('without the title bar there is no back or cart action either', () => {
    // Every bar part is asked for while the bar itself is off, so their absence can only come from
    // showAppBar.
    renderPage({
      showAppBar: false,
      showLeadingAction: true,
      showCart: true,
      cartAction: <Text testID="cart-action">cart</Text>,
    });
    expect(screen.queryByTestId('page-app-bar')).toBeNull();
    expect(screen.queryByTestId('page-back')).toBeNull();
    expect(screen.queryByTestId('cart-action')).toBeNull();
    expect(screen.getByText('body')).toBeOnTheScreen();
  });

  test('the title bar shows the title, and the cart only when asked', () => {
    renderPage({ showAppBar: true, title: 'Vendor', cartAction: <Text testID="cart-action" /> });
    expect(screen.getByText('Vendor')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-back')).toBeNull();
    expect(screen.queryByTestId('cart-action')).toBeNull();
    // With the first page gone, the next query can only find the second page's cart action.
    screen.unmount();

    renderPage({ showAppBar: true, showCart: true, cartAction: <Text testID="cart-action" /> });
    expect(screen.getByTestId('cart-action')).toBeOnTheScreen();
  });

  test('back closes the page through the app navigator, unless told otherwise', () => {
    const navigator = AppService.navigatorKey;
    // The default back action goes back only when the navigator is ready and has somewhere to go,
    // so both answers are forced to true. The stubbed goBack records the call without navigating.
    jest.spyOn(navigator, 'isReady').mockReturnValue(true);
    jest.spyOn(navigator, 'canGoBack').mockReturnValue(true);
    const goBack = jest.spyOn(navigator, 'goBack').mockImplementation(() => undefined);

    renderPage({ showAppBar: true, showLeadingAction: true });
    fireEvent.press(screen.getByTestId('page-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    screen.unmount();

    // A given handler replaces the default and does not run beside it: goBack still counts the one
    // call from the first page.
    const onBackPressed = jest.fn();
    renderPage({ showAppBar: true, showLeadingAction: true, onBackPressed });
    fireEvent.press(screen.getByTestId('page-back'));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('the thin loading bar shows only while loading', () => {
    renderPage({ isLoading: true });
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    screen.unmount();
    // Rendering without props also pins the default, which is not loading.
    renderPage();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });
});
