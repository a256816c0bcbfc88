/*
 * Shows the wallet balance with its last update and offers two ways to top up. One view model
 * instance serves both the render and the listeners that report a return to the app, so a reload
 * they start shows up in the same card. While that model is busy, the balance gives way to a
 * spinner and both buttons show as loading. The first button asks the model for an amount entry,
 * and the second navigates to the GCash page.
 */
import { useEffect, useState } from 'react';
import { AppState, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppPaperTheme } from '@/constants/AppTheme';
import { Routes } from '@/page_context/routes';
import { useViewContext } from '@/page_context/useViewContext';
import { useLocale, useTr } from '@/translations/LocaleContext';
import { walletTable } from '@/translations/tables/wallet.i18n';
import { UiSpacer } from '@/utils/UiSpacer';
import { useViewModel } from '@/view_models/useViewModel';
import { WalletViewModel } from '@/view_models/WalletViewModel';
import { BasePage } from '@/widgets/BasePage';
import { BusyIndicator } from '@/widgets/BusyIndicator';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { LoadingErrorLine } from '@/widgets/states/LoadingErrorLine';
import { Text } from '@/widgets/Text';

import { balanceText, updatedAtText } from './walletTexts';

/** The wallet balance, with top-ups by payment page or GCash deposit. */
export function WalletPage() {
  const ctx = useViewContext();
  // The lazy useState initialiser builds the model once and keeps it across renders. The effect
  // below needs that same instance before and apart from what useViewModel returns.
  const [model] = useState(() => new WalletViewModel(ctx));
  const vm = useViewModel(
    () => model,
    (m) => m.getWalletBalance(),
  );
  const tr = useTr(walletTable);
  const { locale } = useLocale();
  const theme = useTheme<AppPaperTheme>();
  // The card's text scales from the theme's body size: a size of 16 gives 20 for the heading, 36
  // for the balance, 14 for the update label and 18 for its date.
  const bodySize = theme.fonts.bodyMedium.fontSize;

  // Back from a payment page outside the app: the balance may have changed.
  useEffect(() => {
    // Other states, such as going to the background, are ignored; becoming active is what reports
    // a resume.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') model.appResumed();
    });
    // A browser window can regain focus without ever having been hidden, so the web build listens
    // for focus as well. The platform test comes first, so phones never touch window.
    const focused = () => model.windowFocused();
    const browser = Platform.OS === 'web' && typeof window.addEventListener === 'function';
    if (browser) window.addEventListener('focus', focused);
    // The cleanup has to pass the same focused function that was added, since removeEventListener
    // matches by reference. Without it, a page that was closed would go on calling its model.
    return () => {
      subscription.remove();
      if (browser) window.removeEventListener('focus', focused);
    };
  }, [model]);

  const openGcash = () => ctx.navigate(Routes.gcash_gateway);

  // Once loading ends, the card has three outcomes: a wallet alone, the error line alone when
  // there is no wallet, or both when a reload failed but an earlier wallet is still held. Keeping
  // the two conditions separate is what allows the last case.
  return (
    <BasePage showAppBar showLeadingAction title={tr('Wallet')}>
      <ScrollView contentContainerStyle={styles.content} testID="wallet-page">
        <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
          <Text style={{ fontSize: bodySize * 1.25 }}>{tr('Total Balance')}</Text>
          {UiSpacer.verticalSpace({ space: 10 })}
          {vm.modelBusy ? (
            <BusyIndicator />
          ) : vm.currentWallet !== null ? (
            <Text testID="wallet-balance" style={[styles.balance, { fontSize: bodySize * 2.25 }]}>
              {balanceText(vm.currentWallet)}
            </Text>
          ) : null}
          {/* Only a balance the backend answered is shown; a failed load says so. */}
          {!vm.modelBusy &&
          (vm.currentWallet === null || vm.hasErrorFor(WalletViewModel.balanceKey)) ? (
            <LoadingErrorLine
              testID="wallet-balance-error"
              onRetry={() => void vm.getWalletBalance()}
            />
          ) : null}
          {UiSpacer.verticalSpace({ space: 10 })}
          <View style={styles.row}>
            <Text style={{ fontSize: bodySize * 0.875 }}>{tr('Updated last at:')}</Text>
            <Text testID="wallet-updated-at" style={{ fontSize: bodySize * 1.125 }}>
              {' '}
              {updatedAtText(vm.currentWallet, locale)}
            </Text>
          </View>
        </View>
        {UiSpacer.verticalSpace()}
        <CustomButton
          testID="wallet-top-up"
          title={tr('Top-Up Wallet')}
          loading={vm.modelBusy}
          onPressed={() => vm.showAmountEntry()}
        />
        {UiSpacer.verticalSpace({ space: 10 })}
        <CustomButton
          testID="wallet-gcash"
          title="Top-Up Wallet using Gcash"
          loading={vm.modelBusy}
          onPressed={openGcash}
        />
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  card: {
    width: '100%',
    padding: 20,
    borderRadius: 7.5,
    elevation: 3,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  balance: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
});
