import {
  NavigationContainer,
  type NavigationAction,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '@/constants/AppFonts';
import { AppStrings } from '@/constants/AppStrings';
import { AppTheme } from '@/constants/AppTheme';
import {
  routeNameFor,
  routeNames,
  Routes,
  type AppParamList,
  type StackRouteName,
} from '@/page_context/routes';
import { ViewContextScope } from '@/page_context/useViewContext';
import { AppService } from '@/services/AppService';
import { AuthServices } from '@/services/AuthServices';
import { ThemeSwitcher } from '@/services/ThemeSwitcher';
import { LocaleProvider } from '@/translations/LocaleContext';
import { useCurrent } from '@/utils/useCurrent';
import { NavigatorViewContext } from '@/views/context/NavigatorViewContext';
import { OverlayHost } from '@/views/context/OverlayHost';
import { PageResults } from '@/views/context/PageResults';
import { RouteArguments } from '@/views/context/RouteArguments';
import { promptSignInWhenSessionEnds } from '@/views/context/sessionEndedPrompt';
import { installSheetViews } from '@/views/context/SheetViews';
import { generateRoute } from '@/views/navigation/generateRoute';
import { sheetTable } from '@/views/navigation/sheetTable';
import { accountPages } from '@/views/pages/pageBundles';
import { SplashPage } from '@/views/pages/SplashPage';
import { webLinking } from '@/webLinking';
import { lazyPage } from '@/widgets/lazyPage';

/**
 * Created once, outside any component: a navigator made during render would be a new component
 * type each time and would remount the whole stack.
 */
const Stack = createNativeStackNavigator<AppParamList>();

// Sheets are opened by name; these are their views.
installSheetViews(sheetTable);

/** The payment page, fetched when a payment first opens it. */
const PaymentPage = lazyPage(() =>
  import('@/views/pages/payment/CustomWebviewPage').then((m) => m.CustomWebviewPage),
);

/** The GCash deposit page, fetched with the account's pages. */
const GcashPage = lazyPage(() => accountPages().then((m) => m.GcashGateWay));

type StackState = StackNavigationState<AppParamList>;

/** Sends a push or navigate to a name the stack does not have to the onboarding instead. */
function unknownNamesOpenOnboarding<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  // Only this one method is replaced; the rest of the stack router keeps its own behaviour.
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { name?: unknown } | undefined;
      if (
        (action.type === 'PUSH' || action.type === 'NAVIGATE' || action.type === 'REPLACE') &&
        typeof payload?.name === 'string' &&
        !options.routeNames.includes(payload.name)
      ) {
        // For example, a NAVIGATE to 'Home' goes on as a NAVIGATE to 'welcome'. Only the name
        // changes: the action type and the other payload fields, params among them, are kept.
        const name = routeNameFor(payload.name);
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, name } },
          options,
        );
      }
      // Known names and other actions, such as going back, pass through untouched.
      return original.getStateForAction(state, action, options);
    },
  };
}

/** One screen of the stack: the page of its route, with its page context. */
function RouteScreen({ route }: NativeStackScreenProps<AppParamList, StackRouteName>) {
  const resultKey = route.params?.resultKey;
  const argumentKey = route.params?.argumentKey;
  const argument = RouteArguments.read(argumentKey);
  const context = useMemo(
    () => new NavigatorViewContext({ routeKey: route.key, resultKey }),
    [route.key, resultKey],
  );
  useEffect(
    () => () => {
      // A page that goes without popping a value (back button, stack replaced) answers with none.
      PageResults.settle(resultKey, undefined);
      RouteArguments.pageGone(argumentKey);
    },
    [resultKey, argumentKey],
  );
  return (
    <ViewContextScope.Provider value={context}>
      {route.name === Routes.splash ? (
        <LocaleProvider initialLocale={AuthServices.getLocale()}>
          <SplashPage />
        </LocaleProvider>
      ) : route.name === Routes.payment_page ? (
        // Its argument is the link; anything else opens an empty page.
        <PaymentPage link={typeof argument === 'string' ? argument : ''} />
      ) : route.name === Routes.gcash_gateway ? (
        <GcashPage />
      ) : (
        generateRoute(route.name, argument)
      )}
    </ViewContextScope.Provider>
  );
}

/** The application: themes, and the navigator with the route table under the overlay host. */
export function MyApp() {
  const themes = useCurrent(ThemeSwitcher.themes);
  const dark = useColorScheme() === 'dark';
  useEffect(() => {
    const prompt = promptSignInWhenSessionEnds();
    return () => prompt.unsubscribe();
  }, []);
  // The fonts load meanwhile; the first screen does not wait for them.
  useAppFonts();
  const appTheme = new AppTheme();
  const title = AppStrings.appName;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={dark ? themes.dark : themes.light}>
        <OverlayHost>
          <NavigationContainer
            // eslint-disable-next-line react-hooks/refs -- the container fills this ref itself
            ref={AppService.navigatorKey}
            theme={dark ? appTheme.darkNavigationTheme() : appTheme.lightNavigationTheme()}
            documentTitle={{ formatter: () => title }}
            linking={webLinking}
          >
            <Stack.Navigator
              initialRouteName={Routes.splash}
              screenOptions={{ headerShown: false }}
              UNSTABLE_router={unknownNamesOpenOnboarding}
            >
              <Stack.Screen name={Routes.splash} component={RouteScreen} />
              <Stack.Screen name={Routes.payment_page} component={RouteScreen} />
              <Stack.Screen name={Routes.gcash_gateway} component={RouteScreen} />
              {routeNames.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteScreen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </OverlayHost>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
