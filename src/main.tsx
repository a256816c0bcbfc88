import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

import { MyApp } from './MyApp';
import { AuthServices } from './services/AuthServices';
import { CartServices } from './services/CartServices';
import { FirebaseService } from './services/FirebaseService';
import { LocalStorageService } from './services/store/LocalStorageService';
import { LocaleProvider } from './translations/LocaleContext';
import { SplashViewModel } from './view_models/SplashViewModel';
import { KeyboardRoot } from './widgets/keyboard/KeyboardAware';

/**
 * Start-up, each step awaited before the next; resolves with the stored language.
 * The platform HTTP clients already verify server certificates as standard, so no
 * process-wide client settings need installing.
 */
export async function startUp(): Promise<string> {
  await LocalStorageService.getPrefs();
  await AuthServices.forgetEarlierInstallation();
  await AuthServices.dropIncompleteSignIn();
  SplashViewModel.askEarly();
  await CartServices.getCartItems();
  await startPush();
  return AuthServices.getLocale();
}

/**
 * Sets up push messaging. A failure leaves the app running without push: it is logged (the
 * failure's kind only, never a message's content) and set-up runs again at the next start.
 */
async function startPush(): Promise<void> {
  try {
    await FirebaseService.setUpFirebaseMessaging();
  } catch (e) {
    const code = (e as { code?: unknown } | null)?.code;
    const reason = describeError(e);
    log.error('Push set-up error ==> ', typeof code === 'string' ? `${code}: ${reason}` : reason);
  }
}

type StartState =
  { phase: 'starting' } | { phase: 'ready'; locale: string } | { phase: 'failed'; message: string };

/** The registered root: nothing is drawn until start-up has finished. */
export function Root() {
  const [state, setState] = useState<StartState>({ phase: 'starting' });

  useEffect(() => {
    startUp().then(
      (locale) => setState({ phase: 'ready', locale }),
      (e: unknown) => {
        const message = describeError(e);
        log.error('Start-up error ==> ', message);
        setState({ phase: 'failed', message });
      },
    );
  }, []);

  if (state.phase === 'starting') return <View style={styles.fill} />;
  if (state.phase === 'failed') {
    return (
      <View style={[styles.fill, styles.center]}>
        <Text>The app could not start: {state.message}</Text>
      </View>
    );
  }
  return (
    <LocaleProvider initialLocale={state.locale}>
      <KeyboardRoot>
        <MyApp />
      </KeyboardRoot>
    </LocaleProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
