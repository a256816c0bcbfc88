import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StackActions } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppService } from '@/services/AppService';
import { CartServices } from '@/services/CartServices';
import { useTr } from '@/translations/LocaleContext';
import { homeTable } from '@/translations/tables/home.i18n';
import { textColorOn } from '@/utils/contrast';
import { Text } from '@/widgets/Text';

/** Shows the cart tab: selects it, then closes every page above the home shell. */
export async function showCartTab(): Promise<void> {
  await AppService.changeHomePageIndex();
  const navigator = AppService.navigatorKey;
  if (navigator.isReady() && navigator.canGoBack()) navigator.dispatch(StackActions.popToTop());
}

/** The title bar's cart icon with the number of cart lines, as it was when the bar was drawn. */
export function PageCartAction() {
  const theme = useTheme();
  const tr = useTr(homeTable);
  const count = CartServices.productsInCart.length;
  return (
    <Pressable
      testID="page-cart-action"
      accessibilityRole="button"
      accessibilityLabel={`${tr('Cart')}, ${count}`}
      onPress={() => void showCartTab()}
      style={styles.action}
    >
      {/* It sits on the title bar, in the primary colour. */}
      <MaterialCommunityIcons
        name="cart-outline"
        size={30}
        color={textColorOn(theme.colors.primary)}
      />
      <View style={[styles.badge, { backgroundColor: theme.colors.surface }]}>
        <Text testID="page-cart-count" style={[theme.fonts.bodyMedium, styles.count]}>
          {count}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { marginEnd: 10, padding: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    end: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  count: { fontSize: 13, lineHeight: 16 },
});
