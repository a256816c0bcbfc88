import { useEffect } from 'react';
import { View, StyleSheet } from 'react-native';

import { useViewContext } from '@/page_context/useViewContext';
import { PaymentWebView } from '@/platform/web_page';
import { decideAddress } from '@/platform/web_page/addressPolicy';
import { refusedAddressMessage } from '@/platform/web_page/PaymentLinkOpener';
import { useTr } from '@/translations/LocaleContext';
import { generalTable } from '@/translations/tables/general.i18n';
import { log } from '@/utils/log';
import { BasePage } from '@/widgets/BasePage';
import { EmptyState } from '@/widgets/states/EmptyState';

import { WebPageLoading } from './WebPageLoading';

export interface CustomWebviewPageProps {
  link: string;
}

/**
 * An order's payment page: a title-less bar with the back arrow above the web page. An address
 * the policy refuses is never loaded: the page says so and offers the way back.
 */
export function CustomWebviewPage({ link }: CustomWebviewPageProps) {
  const ctx = useViewContext();
  const refused = decideAddress(link) !== 'load';
  return (
    <View testID="payment-page" style={styles.fill}>
      <BasePage showAppBar showLeadingAction onBackPressed={() => ctx.pop()}>
        {refused ? (
          <RefusedAddress onBack={() => ctx.pop()} />
        ) : (
          <PaymentWebView link={link} loading={<WebPageLoading />} />
        )}
      </BasePage>
    </View>
  );
}

function RefusedAddress({ onBack }: { onBack: () => void }) {
  const tr = useTr(generalTable);
  useEffect(() => {
    // The address may carry the payment's reference or worse: it is not logged.
    log.warn('Payment page ==> ', 'an address the policy refuses was not opened');
  }, []);
  return (
    <View style={styles.center}>
      <EmptyState
        testID="payment-page-refused"
        title={tr('Payment page unavailable')}
        description={tr(refusedAddressMessage)}
        actionText={tr('Go back')}
        showAction
        actionPressed={onBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center', padding: 20 },
});
