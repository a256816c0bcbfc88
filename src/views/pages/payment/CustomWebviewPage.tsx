import { View, StyleSheet } from 'react-native';

import { PaymentWebView } from '@/platform/web_page';
import { paymentPageRouteName } from '@/services/routeNames';
import { useViewContext } from '@/views/context/PageRouteContext';
import type { ViewContext } from '@/views/context/ViewContext';
import { BasePage } from '@/widgets/BasePage';

export interface CustomWebviewPageProps {
  link: string;
}

/** An order's payment page: a title-less bar with the back arrow above the web page. */
export function CustomWebviewPage({ link }: CustomWebviewPageProps) {
  const ctx = useViewContext();
  return (
    <View testID="payment-page" style={styles.fill}>
      <BasePage showAppBar showLeadingAction onBackPressed={() => ctx.pop()}>
        <PaymentWebView link={link} />
      </BasePage>
    </View>
  );
}

/** The payment page's route: its argument is the link; anything else opens an empty page. */
export function paymentPageFor(argument: unknown) {
  return <CustomWebviewPage link={typeof argument === 'string' ? argument : ''} />;
}

/**
 * Pushes the payment page on top of whatever is shown; resolves once the customer has left it
 * (the back arrow or the system back).
 */
export async function openPaymentWebPage(context: ViewContext, link: string): Promise<void> {
  await context.push(paymentPageRouteName, link);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
