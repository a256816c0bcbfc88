import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, ProgressBar, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsRtl } from '@/translations/LocaleContext';
import { AppService } from '@/services/AppService';
import { textColorOn } from '@/utils/contrast';
import { UiSpacer } from '@/utils/UiSpacer';
import { PageCartAction } from '@/widgets/buttons/PageCartAction';
import { DirectionView } from '@/widgets/DirectionView';
import { textDirectionStyle } from '@/widgets/Text';

export interface BasePageProps {
  showAppBar?: boolean;
  /** A back button in the title bar. */
  showLeadingAction?: boolean;
  /** What the back button does; closing the page by default. */
  onBackPressed?: () => void;
  /** Shows `cartAction` (the cart icon with its count by default) at the end of the title bar. */
  showCart?: boolean;
  cartAction?: ReactNode;
  title?: string;
  children: ReactNode;
  /** A sheet that stays at the bottom of the page. */
  bottomSheet?: ReactNode;
  bottomNavigationBar?: ReactNode;
  fab?: ReactNode;
  /** A thin progress bar above the body. */
  isLoading?: boolean;
}

function closePage(): void {
  const navigator = AppService.navigatorKey;
  if (navigator.isReady() && navigator.canGoBack()) navigator.goBack();
}

/** The frame of every page: title bar, loading bar, body and the bottom parts. */
export function BasePage({
  showAppBar = false,
  showLeadingAction = false,
  onBackPressed,
  showCart = false,
  cartAction,
  title = '',
  children,
  bottomSheet,
  bottomNavigationBar,
  fab,
  isLoading = false,
}: BasePageProps) {
  const theme = useTheme();
  const rtl = useIsRtl();
  const insets = useSafeAreaInsets();
  // The bar's colour comes from the backend; its title and icons take what reads on it.
  const onBar = textColorOn(theme.colors.primary);

  return (
    <DirectionView
      testID="page-root"
      style={[styles.root, { backgroundColor: theme.colors.background }]}
    >
      {showAppBar ? (
        <Appbar.Header testID="page-app-bar" style={{ backgroundColor: theme.colors.primary }}>
          {showLeadingAction ? (
            <Appbar.Action
              testID="page-back"
              accessibilityLabel="Back"
              icon={({ color }) => (
                <MaterialCommunityIcons
                  name={rtl ? 'arrow-right' : 'arrow-left'}
                  size={24}
                  color={color}
                />
              )}
              color={onBar}
              onPress={onBackPressed ?? closePage}
            />
          ) : null}
          {title !== '' ? (
            <Appbar.Content
              title={title}
              color={onBar}
              titleStyle={textDirectionStyle(rtl, title)}
            />
          ) : (
            // Without a title the bar has no heading, only the room the title would take.
            <View style={styles.untitled} />
          )}
          {showCart ? (cartAction ?? <PageCartAction />) : UiSpacer.emptySpace()}
        </Appbar.Header>
      ) : null}
      <View style={styles.body}>
        {isLoading ? (
          // The bar fills its parent's height on the web, so it gets a parent of its own.
          <View style={styles.loadingBar}>
            <ProgressBar
              testID="page-loading"
              accessibilityLabel="Loading"
              indeterminate
              color={theme.colors.primary}
            />
          </View>
        ) : (
          UiSpacer.emptySpace()
        )}
        <View style={styles.content}>{children}</View>
        {fab !== undefined ? (
          // Above the system navigation bar, which the page runs under.
          <View testID="page-fab" style={[styles.fab, { bottom: 16 + insets.bottom }]}>
            {fab}
          </View>
        ) : null}
      </View>
      {bottomSheet}
      {bottomNavigationBar}
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  untitled: { flex: 1 },
  body: { flex: 1 },
  loadingBar: { height: 4 },
  content: { flex: 1 },
  fab: { position: 'absolute', bottom: 16, end: 16 },
});
