import { Subject } from 'rxjs';

import { User } from '@/models/User';
import { secureStore } from '@/platform/secure_store';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

import { CartServices } from './CartServices';
import { FirebaseService } from './FirebaseService';
import { LocalStorageService, type Prefs } from './store/LocalStorageService';
import { StorageKeys } from './store/StorageKeys';

/** The sign-in store: signed-in flag, bearer token, user record, language and first-run flag. */
export class AuthServices {
  static currentUser: User | null = null;

  /** Told when the backend refused this device's sign-in and it was ended here. */
  static readonly sessionEnded = new Subject<void>();
  private static readonly rejectedTokens = new Set<string>();

  /**
   * Whether this copy of the app (one browser tab) is signed in, as start-up found it and its
   * own sign-in and sign-out changed it since; kept per opened device store. Other tabs share
   * the device store and its flag but not this tab's token, so their writes never change what
   * this one shows: it shows signed in exactly while it holds its own token.
   */
  private static session: { prefs: Prefs; signedIn: boolean } | null = null;

  static authenticated(): boolean {
    const prefs = LocalStorageService.prefs;
    const session = AuthServices.session;
    if (session?.prefs === prefs) return session.signedIn;
    return prefs.getBool(StorageKeys.authenticated) ?? false;
  }

  static async isAuthenticated(): Promise<boolean> {
    const prefs = LocalStorageService.prefs;
    const before = AuthServices.session;
    // Set before the flag is written: watchers of the flag are told at once and read this.
    AuthServices.session = { prefs, signedIn: true };
    try {
      return await prefs.setBool(StorageKeys.authenticated, true);
    } catch (e) {
      AuthServices.session = before;
      throw e;
    }
  }

  static firstTimeOnApp(): boolean {
    return LocalStorageService.prefs.getBool(StorageKeys.firstTimeOnApp) ?? true;
  }

  static async firstTimeCompleted(): Promise<void> {
    await LocalStorageService.prefs.setBool(StorageKeys.firstTimeOnApp, false);
  }

  static getLocale(): string {
    return LocalStorageService.prefs.getString(StorageKeys.appLocale) ?? 'en';
  }

  static setLocale(language: string): Promise<boolean> {
    return LocalStorageService.prefs.setString(StorageKeys.appLocale, language);
  }

  static async setAuthBearerToken(token: string): Promise<boolean> {
    await secureStore().setItem(StorageKeys.userAuthToken, token);
    return true;
  }

  static async getAuthBearerToken(): Promise<string> {
    return (await readSecret(StorageKeys.userAuthToken)) ?? '';
  }

  /**
   * Parses and stores the user and follows its push topics. An unparsable record rejects;
   * a failure while storing gives null.
   */
  static async saveUser(json: Record<string, unknown>): Promise<User | null> {
    const user = User.fromJson(json);
    try {
      await secureStore().setItem(StorageKeys.userKey, JSON.stringify(user.toJson()));
      followTopics(user, true);
      return user;
    } catch (e) {
      log.error('Save user error ==> ', describeError(e));
      return null;
    }
  }

  /**
   * Keeps the account a sign-in or registration answer carries: the user record, which must be
   * stored and readable again, then the token, then the signed-in flag. Throws, before anything
   * marks the user signed in, when the answer or the record cannot be kept.
   */
  static async keepSignedInAccount(answerBody: unknown): Promise<User> {
    const body =
      typeof answerBody === 'object' && answerBody !== null && !Array.isArray(answerBody)
        ? (answerBody as Record<string, unknown>)
        : {};
    const { user: userJson, token } = body;
    if (typeof userJson !== 'object' || userJson === null || Array.isArray(userJson)) {
      throw new Error('the answer has no user');
    }
    if (typeof token !== 'string') throw new Error('the answer has no token');
    const saved = await AuthServices.saveUser(userJson as Record<string, unknown>);
    if (saved === null) throw new Error('the user could not be stored');
    const user = await AuthServices.getCurrentUser({ force: true });
    await AuthServices.setAuthBearerToken(token);
    await AuthServices.isAuthenticated();
    return user;
  }

  static async getCurrentUser({ force = false }: { force?: boolean } = {}): Promise<User> {
    if (AuthServices.currentUser && !force) return AuthServices.currentUser;
    const text = await readSecret(StorageKeys.userKey);
    if (text === null) throw new Error('No user is stored');
    const user = User.fromJson(JSON.parse(text));
    AuthServices.currentUser = user;
    return user;
  }

  /**
   * Run at start-up before anything reads the secure store. Uninstalling the app wipes the
   * device store but not the iOS Keychain, so on a first run (no first-run flag stored yet) a
   * token or user record found there belongs to an earlier installation: it is deleted, and
   * the app starts signed out without sending that account's token.
   */
  static async forgetEarlierInstallation(): Promise<void> {
    if (LocalStorageService.prefs.containsKey(StorageKeys.firstTimeOnApp)) return;
    try {
      await secureStore().deleteItem(StorageKeys.userAuthToken);
      await secureStore().deleteItem(StorageKeys.userKey);
    } catch (e) {
      log.error('Secure store error ==> ', describeError(e));
    }
  }

  /**
   * Run at start-up: this copy of the app is signed in when the signed-in flag is set and it
   * holds both its token and its user record. Otherwise it starts signed out and drops what it
   * holds of a sign-in, so it sends no token while it shows no account. The shared flag is left
   * alone: a new browser tab has the flag but neither of the tab's own secrets, and must not
   * sign the tabs that have them out.
   */
  static async dropIncompleteSignIn(): Promise<void> {
    const prefs = LocalStorageService.prefs;
    let signedIn = false;
    try {
      if (prefs.getBool(StorageKeys.authenticated) === true) {
        const token = await AuthServices.getAuthBearerToken();
        signedIn = token !== '' && (await storedUserOrNull()) !== null;
      }
      if (!signedIn) {
        await secureStore().deleteItem(StorageKeys.userAuthToken);
        await secureStore().deleteItem(StorageKeys.userKey);
      }
    } catch (e) {
      log.error('Sign-in check error ==> ', describeError(e));
    }
    AuthServices.session = { prefs, signedIn };
  }

  /**
   * Ends this copy's sign-in after the backend refused `token` (a 401 to a signed-in request):
   * token, user record and signed-in flag go, the cart stays. Several requests refused at once
   * end it once. Resolves with whether the sign-in of `token` is over (false when another
   * sign-in holds the store by now).
   */
  static async endRejectedSession(token: string): Promise<boolean> {
    if (token === '') return false;
    if (AuthServices.rejectedTokens.has(token)) return true;
    if (!AuthServices.authenticated()) return false;
    AuthServices.rejectedTokens.add(token);
    if ((await AuthServices.getAuthBearerToken()) !== token) return false;
    const prefs = LocalStorageService.prefs;
    const user = AuthServices.currentUser ?? (await storedUserOrNull());
    AuthServices.session = { prefs, signedIn: false };
    AuthServices.currentUser = null;
    try {
      await secureStore().deleteItem(StorageKeys.userAuthToken);
      await secureStore().deleteItem(StorageKeys.userKey);
      await prefs.setBool(StorageKeys.authenticated, false);
    } catch (e) {
      log.error('Sign-out error ==> ', describeError(e));
    }
    if (user) followTopics(user, false);
    AuthServices.sessionEnded.next();
    return true;
  }

  static async logout(): Promise<void> {
    const user = AuthServices.currentUser ?? (await storedUserOrNull());
    AuthServices.session = { prefs: LocalStorageService.prefs, signedIn: false };
    await LocalStorageService.prefs.clear();
    await secureStore().deleteItem(StorageKeys.userAuthToken);
    await secureStore().deleteItem(StorageKeys.userKey);
    await LocalStorageService.prefs.setBool(StorageKeys.firstTimeOnApp, false);
    AuthServices.currentUser = null;
    if (user) followTopics(user, false);
    // The next account must not see this one's cart, in memory or on the badge.
    await CartServices.clearCart();
  }
}

/** The secure store first; a value still in the device store is moved across. */
async function readSecret(key: string): Promise<string | null> {
  const secure = await secureStore().getItem(key);
  if (secure !== null) return secure;
  const legacy = LocalStorageService.prefs.getString(key);
  if (legacy === null) return null;
  await secureStore().setItem(key, legacy);
  await LocalStorageService.prefs.remove(key);
  return legacy;
}

async function storedUserOrNull(): Promise<User | null> {
  try {
    const text = await readSecret(StorageKeys.userKey);
    return text === null ? null : User.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

function topicsOf(user: User): string[] {
  const topics = [user.roleName];
  if (user.id !== null) topics.unshift(String(user.id));
  return topics;
}

function followTopics(user: User, follow: boolean): void {
  for (const topic of topicsOf(user)) {
    const call = follow
      ? FirebaseService.subscribeToTopic(topic)
      : FirebaseService.unsubscribeFromTopic(topic);
    call.catch((e: unknown) => log.error('Topic error ==> ', describeError(e)));
  }
}
