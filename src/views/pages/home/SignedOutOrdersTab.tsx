import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { orderTable } from '@/translations/tables/order.i18n';
import { useTr } from '@/translations/LocaleContext';
import type { HomeViewModel } from '@/view_models/HomeViewModel';
import { BasePage } from '@/widgets/BasePage';
import { EmptyState } from '@/widgets/states/EmptyState';
import { Text } from '@/widgets/Text';

/**
 * The Orders tab while the customer has not signed in, drawn as the orders page draws it then,
 * without fetching the orders' code. Once signed in, the shell puts the orders page here.
 */
export function SignedOutOrdersTab({ vm }: { vm: HomeViewModel }) {
  const tr = useTr(orderTable);
  const theme = useTheme();
  return (
    <BasePage>
      <SafeAreaView style={styles.safe} testID="orders-page">
        <Text
          accessibilityRole="header"
          style={[styles.heading, { fontSize: theme.fonts.bodyMedium.fontSize * 1.5 }]}
        >
          {tr('My Orders')}
        </Text>
        <View style={styles.center}>
          <EmptyState auth actionPressed={() => void vm.openLogin()} testID="orders-login" />
        </View>
      </SafeAreaView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, marginHorizontal: 20, marginTop: 20 },
  heading: { fontWeight: '600', marginBottom: 10 },
  center: { flex: 1, justifyContent: 'center' },
});
