import { useEffect } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useViewContext } from '@/page_context/useViewContext';
import { LocationService } from '@/services/LocationService';
import { useIsRtl, useTr } from '@/translations/LocaleContext';
import { homeTable } from '@/translations/tables/home.i18n';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';
import { HomeViewModel } from '@/view_models/HomeViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { accountPages, orderPages } from '@/views/pages/pageBundles';
import { WelcomePage } from '@/views/pages/welcome/WelcomePage';
import { BasePage } from '@/widgets/BasePage';
import { InertView } from '@/widgets/InertView';
import { lazyPage, type LazyPageOptions } from '@/widgets/lazyPage';

import { EmptyCartTab } from './EmptyCartTab';
import { HomeBottomBar, type HomeTab } from './HomeBottomBar';
import { SignedOutOrdersTab } from './SignedOutOrdersTab';

const tab: LazyPageOptions = { backArrow: false };

// The first tab comes with the shell; the others are fetched when first shown with something
// of their own to draw (the Orders tab signed in, the Cart tab with lines in the cart).
const OrdersPage = lazyPage(() => orderPages().then((m) => m.OrdersPage), tab);
const CartPage = lazyPage(() => orderPages().then((m) => m.CartPage), tab);
const ProfilePage = lazyPage(() => accountPages().then((m) => m.ProfilePage), tab);

const routes = [{ key: 'welcome' }, { key: 'orders' }, { key: 'cart' }, { key: 'profile' }];

/** The main screen: the four tabs in a swipeable page view above the bottom bar. */
export function HomePage() {
  const ctx = useViewContext();
  const vm = useViewModel(
    () => new HomeViewModel(ctx),
    (m) => m.initialise(),
  );
  const tr = useTr(homeTable);
  const { width } = useWindowDimensions();
  // The web's pager slides its pages by hand and must know the page direction; on phones the
  // native pager follows the system's own.
  const rtl = useIsRtl();
  const direction = Platform.OS === 'web' ? (rtl ? 'rtl' : 'ltr') : undefined;

  useEffect(() => {
    LocationService.prepareLocationListener().catch((e: unknown) =>
      log.error('Location error ==> ', describeError(e)),
    );
  }, []);

  const tabs: HomeTab[] = [
    { label: tr('Home'), icon: 'home' },
    { label: tr('Orders'), icon: 'clipboard-list-outline' },
    { label: tr('Cart'), icon: 'cart' },
    { label: tr('More'), icon: 'menu' },
  ];

  const scene = (key: string) => {
    switch (key) {
      case 'welcome':
        return <WelcomePage />;
      case 'orders':
        return vm.ordersSignedIn ? <OrdersPage /> : <SignedOutOrdersTab vm={vm} />;
      case 'cart':
        // The Cart page is made anew each time its tab shows.
        if (vm.currentIndex !== 2) return <View style={styles.fill} />;
        return vm.cartEmptyOnVisit ? (
          <EmptyCartTab key={vm.cartVisit} />
        ) : (
          <CartPage key={vm.cartVisit} />
        );
      default:
        return <ProfilePage />;
    }
  };

  return (
    <BasePage
      bottomNavigationBar={
        <HomeBottomBar
          tabs={tabs}
          selectedIndex={vm.currentIndex}
          cartCount={vm.totalCartItems}
          onTabPress={(index) => vm.onTabChange(index)}
        />
      }
    >
      <View style={styles.fill} testID="home-page">
        <TabView
          navigationState={{ index: vm.currentIndex, routes }}
          onIndexChange={(index) => vm.onPageChanged(index)}
          renderTabBar={() => null}
          animationEnabled={false}
          // A tab is built when it is first shown, and then keeps its state.
          lazy
          direction={direction}
          initialLayout={{ width }}
          renderScene={({ route }) => (
            // The tabs not shown are neither reached by the keyboard nor read.
            <InertView
              inert={routes[vm.currentIndex]?.key !== route.key}
              style={styles.fill}
              testID={`home-panel-${route.key}`}
            >
              {scene(route.key)}
            </InertView>
          )}
        />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
