/*
 * Renders the whole app through MyApp and checks how its navigation stack and its overlays behave
 * together. The tests open pages and overlays through appNavigatorContext, press what is on screen
 * or play the device's back key, then compare the route names on the stack and the values the
 * opening calls resolve with. Each test renders first and navigates afterwards, because the calls
 * go through a navigator that exists once the container has mounted. Storage and overlays are
 * reached through static calls rather than the rendered tree, so both are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { NotificationModel } from '@/models/NotificationModel';
import { MyApp } from '@/MyApp';
import { Routes } from '@/page_context/routes';
import type { AlertHandle } from '@/page_context/ViewContext';
import { AppService } from '@/services/AppService';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { captureLogs } from '@/utils/testing/captureLogs';
import { appNavigatorContext, NavigatorViewContext } from '@/views/context/NavigatorViewContext';
import { Overlays } from '@/views/context/Overlays';

/**
 * The same ref MyApp hands to its NavigationContainer, so what the tests read here is the state of
 * the rendered app.
 */
const nav = AppService.navigatorKey;

/**
 * Names run from the bottom of the stack to the top, so the last one is the page in front. An
 * undefined root state gives an empty list.
 */
function routeNamesOnStack(): string[] {
  return (nav.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Loads the preferences before rendering and returns once the navigator can take calls; a navigate
 * sent before that would be dropped. The splash check fixes the starting point, which is why the
 * stacks expected below begin with 'splash'.
 */
async function renderApp() {
  await LocalStorageService.getPrefs();
  render(<MyApp />);
  await waitFor(() => expect(nav.isReady()).toBe(true));
  expect(screen.getByTestId('splash-page')).toBeTruthy();
}

beforeEach(() => {
  LocalStorageService.resetForTests();
  Overlays.resetForTests();
});

describe('MyApp navigation', () => {
  test('a pushed page gets its argument, which stays out of the navigation state', async () => {
    const warn = jest.spyOn(console, 'warn');
    await renderApp();
    const entry = new NotificationModel({ title: 'Order update', body: 'On its way' });

    // The record is kept outside the route: RouteScreen gets an argumentKey in its params and
    // reads the record back through RouteArguments.
    act(() => appNavigatorContext.navigate(Routes.notificaition_details, entry));
    await waitFor(() =>
      expect(screen.getByTestId('notification-details-title')).toHaveTextContent('Order update'),
    );
    // The state holds keys, never the record: it is plain data, and the navigator is content.
    const state = nav.getRootState();
    // A function or a Date in the state would not survive the trip through JSON and would fail
    // here. A class instance with plain fields could still pass, so the next check also looks for
    // the record's title.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    expect(JSON.stringify(state)).not.toContain('Order update');
    // React Navigation warns in development about values in its state that cannot be serialized;
    // this looks for that warning among everything the spy collected.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('Non-serializable');
    warn.mockRestore();

    // A page opened without its record shows its empty state.
    act(() => appNavigatorContext.navigate(Routes.vendor, null));
    await waitFor(() => expect(screen.getByTestId('empty-vendor')).toBeTruthy());
  });

  test('an unknown name lands on the onboarding', async () => {
    await renderApp();
    // Code going straight to the navigator is caught too.
    act(() => nav.navigate('Home' as never));
    // The navigator does not know 'Home', so the router override in MyApp swaps the name for the
    // one routeNameFor gives before the stock router sees the action.
    await waitFor(() => expect(routeNamesOnStack()).toEqual(['splash', 'welcome']));

    // Only untyped code could name a page the stack does not have.
    act(() => appNavigatorContext.navigate('notifications' as typeof Routes.wallet));
    // The second unknown name adds another 'welcome' on top instead of returning to the one
    // already there.
    await waitFor(() => expect(routeNamesOnStack()).toEqual(['splash', 'welcome', 'welcome']));
  });

  test('push resolves with the value the page pops with, or undefined when it goes otherwise', async () => {
    await renderApp();

    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = appNavigatorContext.push(Routes.login);
    });
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('login'));
    // Stands in for the page's own context, built from the route key of the page in front. No
    // resultKey is passed, so the value has to reach the waiting push without it.
    const login = new NavigatorViewContext({ routeKey: nav.getCurrentRoute()!.key });
    act(() => login.pop('signed-in'));
    await expect(result).resolves.toBe('signed-in');
    await waitFor(() => expect(routeNamesOnStack()).toEqual(['splash']));

    // Until this assignment the variable holds the promise that gave 'signed-in', so the undefined
    // expected below can come from the wallet's push but not from a leftover.
    act(() => {
      result = appNavigatorContext.push(Routes.wallet);
    });
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('wallet'));
    // (The sign-in page loads nothing that could still answer after the test.)
    act(() => appNavigatorContext.replaceAll(Routes.login));
    // Replacing the stack unmounts the wallet's RouteScreen, whose effect cleanup settles the
    // result with undefined.
    await expect(result).resolves.toBeUndefined();
    expect(routeNamesOnStack()).toEqual(['login']);

    // The only page has nothing to go back to.
    act(() => appNavigatorContext.pop());
    // A pop on a stack of one leaves it as it was, so the app is not left without a page.
    expect(routeNamesOnStack()).toEqual(['login']);
  });
});

describe('the payment page', () => {
  test('is a page of the stack: pages opened later go on top, and back resolves its opener', async () => {
    await renderApp();
    // Turns true when the push promise resolves, which shows that the opener learned the page was
    // gone.
    let left = false;
    act(() => {
      void appNavigatorContext
        .push(Routes.payment_page, 'https://pay.example.com/p/1')
        .then(() => (left = true));
    });
    await waitFor(() => expect(screen.getByTestId('payment-page')).toBeTruthy());
    // RouteScreen passes the argument on as the link because it is a string; any other argument
    // would become an empty link.
    expect(screen.getByTestId('payment-web-view').props.source).toEqual({
      uri: 'https://pay.example.com/p/1',
    });

    // A push message opening a page while paying shows that page above the payment page.
    act(() => appNavigatorContext.navigate(Routes.wallet));
    await waitFor(() => expect(routeNamesOnStack()).toEqual(['splash', 'payment_page', 'wallet']));
    act(() => nav.goBack());
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('payment_page'));

    fireEvent.press(screen.getByTestId('page-back'));
    await waitFor(() => expect(left).toBe(true));
    expect(routeNamesOnStack()).toEqual(['splash']);
  });
  test('an address the policy refuses is not loaded: a message, the way back, nothing logged', async () => {
    // Capturing starts before the app renders, so whatever is logged while the page opens is
    // checked too.
    const log = captureLogs();
    await renderApp();
    // The address contains 'auth_token' as a marker: if any part of the app logged the link, the
    // last check of this test would find that word.
    const link = "javascript:opener.__stolen=opener.sessionStorage.getItem('auth_token')";
    let left = false;
    act(() => {
      void appNavigatorContext.push(Routes.payment_page, link).then(() => (left = true));
    });
    await waitFor(() => expect(screen.getByTestId('payment-page-refused')).toBeTruthy());
    expect(screen.queryByTestId('payment-web-view')).toBeNull();
    expect(
      screen.getByText('The payment page cannot be opened: its address is not a safe web address.'),
    ).toBeTruthy();

    // The refused page is still an entry of the stack, so leaving it resolves the push as leaving
    // a loaded page does.
    fireEvent.press(screen.getByText('Go back'));
    await waitFor(() => expect(left).toBe(true));
    expect(routeNamesOnStack()).toEqual(['splash']);
    expect(log.mock.calls.flat().join(' ')).not.toContain('auth_token');
  });
});

describe('the GCash page', () => {
  test('is a page of the stack above the wallet: the system back key closes it', async () => {
    // The device's back key, as the navigator listens to it.
    const backHandlers: (() => boolean | null | undefined)[] = [];
    // Collects the handlers in the order they are added, and drops one when its subscription is
    // removed, so the list holds those listening at the moment.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    // Asks the newest handler first and stops at the first that returns true, as React Native
    // does. With handlers A then B, B is asked first and A only if B declines.
    const pressBack = () => [...backHandlers].reverse().some((handler) => handler() === true);
    await renderApp();
    act(() => appNavigatorContext.navigate(Routes.wallet));
    await waitFor(() => expect(screen.getByTestId('wallet-gcash')).toBeTruthy());

    fireEvent.press(screen.getByTestId('wallet-gcash'));
    await waitFor(() => expect(routeNamesOnStack()).toEqual(['splash', 'wallet', 'gcash_gateway']));
    expect(screen.getByTestId('gcash-page')).toBeTruthy();

    let handled = false;
    act(() => {
      handled = pressBack();
    });
    // True means a handler took the key; had none done so, Android would go on to its default and
    // leave the app.
    expect(handled).toBe(true);
    await waitFor(() => expect(routeNamesOnStack()).toEqual(['splash', 'wallet']));
  });
});

describe('the overlay host', () => {
  test('the back key closes the sheet or alert on top first, and only then the page', async () => {
    // The device's back key, as the navigator and the overlays listen to it.
    const backHandlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    const pressBack = () => act(() => [...backHandlers].reverse().some((h) => h() === true));
    await renderApp();
    act(() => appNavigatorContext.navigate(Routes.vendor, null));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('vendor'));

    // Starts as false so that the undefined expected later has to come from closing the sheet.
    let picked: Promise<boolean | undefined> = Promise.resolve(false);
    act(() => {
      picked = appNavigatorContext.showSheet('location_permission', {});
    });
    expect(await screen.findByTestId('location-permission-dialog')).toBeTruthy();
    pressBack();
    await expect(picked).resolves.toBeUndefined();
    expect(screen.queryByTestId('location-permission-dialog')).toBeNull();
    expect(routeNamesOnStack()).toEqual(['splash', 'vendor']);

    // An alert over a sheet goes first; it answers no.
    let answer: Promise<boolean> = Promise.resolve(true);
    // The alert opens after the sheet in the same step, so it is the one on top. The answer starts
    // as true, so the false below must come from the back key.
    act(() => {
      void appNavigatorContext.showSheet('location_permission', {});
      answer = appNavigatorContext.showConfirmAlert({ text: 'Start again?' });
    });
    pressBack();
    await expect(answer).resolves.toBe(false);
    // Queries may skip elements hidden from accessibility, so hidden ones are included: a covered
    // sheet counts as still open here, and one that is merely hidden cannot pass for closed
    // further down.
    expect(
      screen.getByTestId('location-permission-dialog', { includeHiddenElements: true }),
    ).toBeTruthy();
    pressBack();
    await waitFor(() =>
      expect(
        screen.queryByTestId('location-permission-dialog', { includeHiddenElements: true }),
      ).toBeNull(),
    );
    expect(routeNamesOnStack()).toEqual(['splash', 'vendor']);

    // A loading alert cannot be sent away, and the page beneath stays.
    let loading: AlertHandle = { close: () => undefined };
    act(() => {
      loading = appNavigatorContext.showLoadingAlert({ text: 'Please wait...' });
    });
    // The loading alert takes the key without closing: its text stays and the vendor page is not
    // popped.
    pressBack();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(routeNamesOnStack()).toEqual(['splash', 'vendor']);
    act(() => loading.close());

    // With no overlay left to take it, the key now reaches the navigator and pops the vendor page.
    pressBack();
    await waitFor(() => expect(routeNamesOnStack()).toEqual(['splash']));
  });

  test('a confirm alert answers true on confirm and leaves the page underneath', async () => {
    await renderApp();
    act(() => appNavigatorContext.navigate(Routes.vendor, null));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('vendor'));

    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = appNavigatorContext.showConfirmAlert({
        title: 'Different Vendor',
        text: 'Start again?',
        confirmBtnText: 'Yes',
        cancelBtnText: 'No',
      });
    });
    await waitFor(() => expect(screen.getByText('Start again?')).toBeTruthy());
    // The button is found by the confirmBtnText given above, so this also shows that the custom
    // label is used.
    fireEvent.press(screen.getByText('Yes'));

    await expect(answer).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByText('Start again?')).toBeNull());
    expect(routeNamesOnStack()).toEqual(['splash', 'vendor']);
  });

  test('a sheet hands back its value; a loading alert closes by its handle', async () => {
    await renderApp();

    let picked: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = appNavigatorContext.showSheet('location_permission', {});
    });
    fireEvent.press(await screen.findByTestId('location-permission-request'));
    // The button in the sheet gives true, where closing the same sheet with the back key gives
    // undefined; a caller can tell an answer from a dismissal.
    await expect(picked).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByTestId('location-permission-dialog')).toBeNull());

    let loading: AlertHandle = { close: () => undefined };
    act(() => {
      loading = appNavigatorContext.showLoadingAlert({ text: 'Logging out Please wait...' });
    });
    expect(await screen.findByText('Logging out Please wait...')).toBeTruthy();
    act(() => loading.close());
    await waitFor(() => expect(screen.queryByText('Logging out Please wait...')).toBeNull());
    expect(routeNamesOnStack()).toEqual(['splash']);
  });

  test('a tap beside an alert closes it, unless the alert says no', async () => {
    await renderApp();
    // The scrim is for the pointer alone: screen readers pass over it.
    const tapBeside = () =>
      fireEvent.press(
        screen.getByTestId('overlay-alert-success-backdrop', { includeHiddenElements: true }),
      );

    let closed = false;
    act(() => {
      void appNavigatorContext
        .showSuccessAlert({ text: 'Placed.', barrierDismissible: false })
        .then(() => (closed = true));
    });
    expect(await screen.findByText('Placed.')).toBeTruthy();
    tapBeside();
    // Lets pending promise callbacks and renders finish; without it, closed could still be false
    // merely because the callback had not run yet.
    await act(async () => undefined);
    expect(closed).toBe(false);
    expect(screen.getByText('Placed.')).toBeTruthy();
    // barrierDismissible: false blocks the tap beside the alert, not its own button.
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(closed).toBe(true));

    // With barrierDismissible left out, the same tap closes the alert.
    act(() => {
      void appNavigatorContext.showSuccessAlert({ text: 'Saved.' });
    });
    expect(await screen.findByText('Saved.')).toBeTruthy();
    tapBeside();
    await waitFor(() => expect(screen.queryByText('Saved.')).toBeNull());
  });

  test('a toast shows its text', async () => {
    await renderApp();
    act(() => appNavigatorContext.showErrorToast('Could not add to cart'));
    // The test id carries the kind of toast, so this checks that it is shown as an error, apart
    // from its text.
    expect(await screen.findByTestId('overlay-toast-error')).toBeTruthy();
    expect(screen.getByText('Could not add to cart')).toBeTruthy();
  });
});
