/*
 * Shows either the service chooser or one service's page, with a title bar and back arrow above a
 * chosen service. The view model's selectedPage decides which content is drawn, unless a single
 * service is enabled, in which case that service fills the tab directly. Going back means
 * selecting the chooser again, and finishing a parcel booking does the same while also renewing
 * the form.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Appbar, useTheme } from 'react-native-paper';

import { useIsRtl } from '@/translations/LocaleContext';
import { AppStrings } from '@/constants/AppStrings';
import { useViewContext } from '@/page_context/useViewContext';
import { useViewModel } from '@/view_models/useViewModel';
import { WelcomePageIndex, WelcomeViewModel } from '@/view_models/WelcomeViewModel';
import { orderPages, storefrontPages } from '@/views/pages/pageBundles';
import { BasePage } from '@/widgets/BasePage';
import { lazyPage } from '@/widgets/lazyPage';
import { textDirectionStyle } from '@/widgets/Text';

import { EmptyWelcome } from './EmptyWelcome';

// The chooser comes with the home shell; each service's page is fetched when first chosen.
const VendorPage = lazyPage(() => storefrontPages().then((m) => m.VendorPage), {
  backArrow: false,
});
/**
 * Both lazy pages are made once at module level: creating them during render would give React a
 * new component type each time and remount the page, losing its state.
 */
const NewParcelPage = lazyPage(() => orderPages().then((m) => m.NewParcelPage), {
  backArrow: false,
});

/** The first home tab: the service chooser, or the service chosen in it. */
export function WelcomePage() {
  const ctx = useViewContext();
  const theme = useTheme();
  const rtl = useIsRtl();
  const vm = useViewModel(
    () => new WelcomeViewModel(ctx),
    (m) => m.initialise(),
  );
  const backToChooser = () => vm.pageSelected(WelcomePageIndex.chooser, '');
  // A finished booking leaves nothing behind: the next form starts empty, also when the parcel
  // form is the tab's only content and stays on screen.
  const [bookings, setBookings] = useState(0);
  // Selecting the chooser already unmounts the form when there are several services. With parcels
  // alone the content does not change, so the counter has to force the reset.
  const finishParcel = () => {
    setBookings((n) => n + 1);
    backToChooser();
  };
  // The key ties the form to the booking count: going from 0 to 1 makes React discard the old form
  // with its state and mount another. Creating the element here mounts nothing until it is used as
  // content.
  const parcelForm = <NewParcelPage key={bookings} onFinish={finishParcel} />;
  const onlyOne = vm.showOnlyOneSection();

  let content;
  // This test comes before selectedPage, which may still say chooser although no chooser is drawn.
  if (onlyOne) {
    content = AppStrings.enableParcel ? parcelForm : <VendorPage />;
  } else if (vm.selectedPage === WelcomePageIndex.chooser) {
    content = <EmptyWelcome model={vm} />;
  } else if (vm.selectedPage === WelcomePageIndex.parcel) {
    content = parcelForm;
  } else {
    // Any selection other than the chooser or parcels lands on the vendor page.
    content = <VendorPage />;
  }

  const textColor = theme.colors.onSurface;
  // The chooser gets no top inset from this page, while a service's page does, whether it was
  // picked or is the only one. The header sets its own status bar height to 0 because the inset
  // above it already covers that space.
  const inset = vm.selectedPage !== WelcomePageIndex.chooser || onlyOne;
  return (
    <BasePage>
      <SafeAreaView edges={inset ? ['top'] : []} style={styles.column}>
        {vm.selectedPage !== WelcomePageIndex.chooser ? (
          <Appbar.Header
            testID="welcome-title-bar"
            statusBarHeight={0}
            elevated={false}
            style={styles.bar}
          >
            <Appbar.Action
              testID="welcome-back"
              accessibilityLabel="Back"
              icon={({ size }) => (
                <MaterialCommunityIcons
                  name={rtl ? 'arrow-right' : 'arrow-left'}
                  size={size}
                  color={textColor}
                />
              )}
              onPress={backToChooser}
            />
            <Appbar.Content
              title={vm.pageTitle}
              color={textColor}
              titleStyle={textDirectionStyle(rtl, vm.pageTitle)}
            />
          </Appbar.Header>
        ) : null}
        <View style={styles.column}>{content}</View>
      </SafeAreaView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  bar: { backgroundColor: 'transparent' },
});
