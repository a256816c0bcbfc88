/*
 * Drives the sign-in store through sign-in, start-up checks, sign-out and reinstall, and compares
 * what it reports with what is left on the device. State is split over three places: a secure
 * store for token and user record, preferences for flag, language and first-run mark, and static
 * fields that outlive a test. Most cases arrange a stored state, call a start-up or sign-out
 * method, then read the result through the public getters. A restart is acted out by reopening the
 * preferences over the same device store and dropping the cached user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { InProcessPushMessaging, setPushMessaging } from '@/platform/push';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';

import { AuthServices } from './AuthServices';
import { LocalStorageService } from './store/LocalStorageService';

const userJson = { id: 15, name: 'Demo', email: 'demo@example.com', role_name: 'client' };

let secure: MemorySecureStore;
let push: InProcessPushMessaging;

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  secure = new MemorySecureStore();
  push = new InProcessPushMessaging();
  setSecureStore(secure);
  setPushMessaging(push);
  // The cached user is static, so one left by an earlier test would be served here without a look
  // at the new secure store. The remembered session needs no such reset: authenticated() honours
  // it just for the prefs object it was recorded with.
  AuthServices.currentUser = null;
});

/**
 * Writes user, token and flag in the same order as keepSignedInAccount, but without its re-read,
 * so currentUser is still null afterwards. Tests that need a cached user call getCurrentUser
 * themselves.
 */
async function signIn() {
  const user = await AuthServices.saveUser(userJson);
  await AuthServices.setAuthBearerToken('token-1');
  await AuthServices.isAuthenticated();
  return user;
}

async function state() {
  return {
    authenticated: AuthServices.authenticated(),
    firstTime: AuthServices.firstTimeOnApp(),
    locale: AuthServices.getLocale(),
    token: await AuthServices.getAuthBearerToken(),
  };
}

describe('a sign-in left incomplete', () => {
  // The damage is done after a full sign-in, so the flag is still true in all four rows and the
  // outcome hangs on the two secrets. In the last row JSON.parse throws inside storedUserOrNull,
  // which turns that into null, the same as a missing record.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['token and user kept', async () => undefined, true],
    ['the token gone', () => secure.deleteItem('auth_token'), false],
    ['the user gone', () => secure.deleteItem('user'), false],
    ['the user unreadable', () => secure.setItem('user', '{"id": "x"'), false],
  ])('with %s, start-up keeps the sign-in: %p', async (_name, damage, kept) => {
    await signIn();
    await damage();
    AuthServices.currentUser = null;
    await AuthServices.dropIncompleteSignIn();
    expect(AuthServices.authenticated()).toBe(kept);
    // Whichever half was damaged, both must go: a token left behind would still be sent while the
    // app shows no account.
    if (!kept) {
      expect(await secure.getItem('auth_token')).toBeNull();
      expect(await secure.getItem('user')).toBeNull();
    }
  });
});

describe('browser tabs sharing one device store, each with its own token', () => {
  /** Another tab writes the shared flag: the device store, then this tab hears of it. */
  async function otherTabWritesFlag(value: boolean | null) {
    // Preferences are kept as JSON text under a prefixed key, so true is written as 'true', and a
    // missing flag is a removed key rather than 'null'.
    if (value === null) await AsyncStorage.removeItem('@prefs:authenticated');
    else await AsyncStorage.setItem('@prefs:authenticated', JSON.stringify(value));
    LocalStorageService.prefs.adoptOtherWrite(
      '@prefs:authenticated',
      value === null ? null : JSON.stringify(value),
    );
  }

  // The secure store object is kept, so the tab still has its own secrets; the preferences are
  // read afresh from the device, including what other tabs wrote.
  async function restartTab() {
    LocalStorageService.resetForTests();
    await LocalStorageService.getPrefs();
    AuthServices.currentUser = null;
    await AuthServices.dropIncompleteSignIn();
  }

  it('a new tab, without a token of its own, starts signed out and signs nobody else out', async () => {
    // Sets the flag directly instead of through isAuthenticated, so this tab finds it true but has
    // neither token nor user.
    await LocalStorageService.prefs.setBool('authenticated', true);
    await restartTab();
    expect(await state()).toMatchObject({ authenticated: false, token: '' });
    expect(LocalStorageService.prefs.getBool('authenticated')).toBe(true);
    expect(await AsyncStorage.getItem('@prefs:authenticated')).toBe('true');

    // Another tab signing in meanwhile does not make this one look signed in.
    await otherTabWritesFlag(true);
    // The restart recorded signedIn false for the prefs object in use, and that answer wins over
    // the flag.
    expect(AuthServices.authenticated()).toBe(false);
  });

  it("a signed-in tab shows and sends its account until it restarts after another tab's sign-out", async () => {
    await signIn();
    await restartTab();
    expect(await state()).toMatchObject({ authenticated: true, token: 'token-1' });

    await otherTabWritesFlag(null);
    expect(await state()).toMatchObject({ authenticated: true, token: 'token-1' });

    // Started again without the flag: signed out, and its token is no longer sent either.
    await restartTab();
    // With the flag gone, dropIncompleteSignIn does not even look for a token; it deletes token
    // and user, which is why the token reads as ''.
    expect(await state()).toMatchObject({ authenticated: false, token: '' });
  });
});

describe('what watchers of the signed-in flag read', () => {
  // The orders tab reloads when the flag changes and asks `authenticated()` what it now is.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['signing in', signIn, true],
    ['signing out', () => AuthServices.logout(), false],
  ])('%s: told of the change, they read the new state', async (_name, change, expected) => {
    if (!expected) await signIn();
    // Records a session first, so authenticated() answers from it and no longer from the flag. If
    // isAuthenticated wrote the flag before updating the session, the watcher would see [false,
    // false] instead of [false, true].
    await AuthServices.dropIncompleteSignIn();
    const seen: boolean[] = [];
    const subscription = LocalStorageService.prefs
      .observe('authenticated')
      .subscribe(() => seen.push(AuthServices.authenticated()));
    await change();
    subscription.unsubscribe();
    // The first entry comes from subscribing, which reports the current value at once; the second
    // comes from the change itself.
    expect(seen).toEqual([!expected, expected]);
  });
});

describe('an installation after an uninstall', () => {
  it("first run: the earlier installation's token and user are deleted before any read", async () => {
    // The Keychain kept them; the device store (with the first-run flag) was wiped.
    await secure.setItem('auth_token', 'earlier-token');
    await secure.setItem('user', JSON.stringify(userJson));
    await AuthServices.forgetEarlierInstallation();
    expect(await AuthServices.getAuthBearerToken()).toBe('');
    // Forced, so the answer comes from storage and not from a cached user.
    await expect(AuthServices.getCurrentUser({ force: true })).rejects.toThrow();
  });

  it('a later run keeps the sign-in, also before the onboarding was ever left once', async () => {
    await signIn();
    await AuthServices.firstTimeCompleted();
    await AuthServices.forgetEarlierInstallation();
    expect(await AuthServices.getAuthBearerToken()).toBe('token-1');
    await AuthServices.logout();
    // Logout deleted token-1, so another token is planted to show whether the second check deletes
    // anything.
    await secure.setItem('auth_token', 'token-2');
    // Signed out again: logout keeps the first-run flag, so nothing is taken for a reinstall.
    await AuthServices.forgetEarlierInstallation();
    expect(await AuthServices.getAuthBearerToken()).toBe('token-2');
  });
});

describe('the sign-in store', () => {
  it.each([
    [
      'a fresh install',
      async () => undefined,
      { authenticated: false, firstTime: true, locale: 'en', token: '' },
    ],
    [
      'after sign-in',
      signIn,
      { authenticated: true, firstTime: true, locale: 'en', token: 'token-1' },
    ],
    [
      'after sign-out',
      async () => {
        await signIn();
        // Clearing the preferences on sign-out takes the language with it, so 'fr' falls back to
        // 'en'. The first-run mark is written again after the clearing, hence firstTime false.
        await AuthServices.setLocale('fr');
        await AuthServices.logout();
      },
      { authenticated: false, firstTime: false, locale: 'en', token: '' },
    ],
  ])('%s', async (_name, arrange, expected) => {
    await arrange();
    expect(await state()).toEqual(expected);
  });

  it('keeps the token and the user in the secure store only', async () => {
    await signIn();
    expect(secure.values.get('auth_token')).toBe('token-1');
    expect(JSON.parse(secure.values.get('user') ?? 'null')).toMatchObject({ id: 15 });
    expect(LocalStorageService.prefs.getString('auth_token')).toBeNull();
    expect(LocalStorageService.prefs.getString('user')).toBeNull();
  });

  it('moves a token left in the device store into the secure store', async () => {
    await LocalStorageService.prefs.setString('auth_token', 'old-token');
    // Reading does the move: the value is written to the secure store before it is removed from
    // the preferences, so a failure in between does not lose it.
    expect(await AuthServices.getAuthBearerToken()).toBe('old-token');
    expect(secure.values.get('auth_token')).toBe('old-token');
    expect(LocalStorageService.prefs.containsKey('auth_token')).toBe(false);
  });

  it('follows the user topics on sign-in and leaves them on sign-out', async () => {
    await signIn();
    // Topic calls are started but not awaited by saveUser or logout, so the test yields once
    // before looking at the topics.
    await Promise.resolve();
    expect([...push.topics].sort()).toEqual(['15', 'client']);
    await AuthServices.logout();
    await Promise.resolve();
    expect(push.topics.size).toBe(0);
  });

  it('leaves the stored user topics on sign-out even when no user was cached', async () => {
    await signIn();
    AuthServices.currentUser = null;
    // Logout has to read the stored record before deleting it, or it would not know which topics
    // to leave.
    await AuthServices.logout();
    await Promise.resolve();
    expect(push.topics.size).toBe(0);
  });

  it('forgets the cached user on sign-out', async () => {
    await signIn();
    await AuthServices.getCurrentUser();
    await AuthServices.logout();
    expect(AuthServices.currentUser).toBeNull();
    await expect(AuthServices.getCurrentUser()).rejects.toThrow();
  });

  it('serves the cached user until forced to re-read', async () => {
    await signIn();
    const first = await AuthServices.getCurrentUser();
    // saveUser stores the record but leaves the cached user alone, so the old name is served until
    // a forced read.
    await AuthServices.saveUser({ ...userJson, name: 'Renamed' });
    expect((await AuthServices.getCurrentUser()).name).toBe(first.name);
    expect((await AuthServices.getCurrentUser({ force: true })).name).toBe('Renamed');
  });

  it('gives no user when the record cannot be stored, and rejects one it cannot read', async () => {
    jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('locked'));
    await expect(AuthServices.saveUser(userJson)).resolves.toBeNull();
    // Parsing happens outside the try block in saveUser, so a bad record rejects while a failed
    // write resolves to null.
    await expect(AuthServices.saveUser('nonsense' as never)).rejects.toThrow();
  });

  // All four bodies are refused before saveUser runs, so there is nothing to undo. The array in
  // the last row is treated as an empty object and fails for want of a user.
  it.each([
    ['no token', { user: userJson }],
    ['no user', { token: 't' }],
    ['a user that cannot be read', { user: 'nobody', token: 't' }],
    ['a body that is no object', ['user']],
  ])('keeps nothing of a sign-in answer with %s', async (_name, body) => {
    await expect(AuthServices.keepSignedInAccount(body)).rejects.toThrow();
    expect(await state()).toEqual({
      authenticated: false,
      firstTime: true,
      locale: 'en',
      token: '',
    });
  });

  it('keeps the account of a complete sign-in answer', async () => {
    const user = await AuthServices.keepSignedInAccount({ user: userJson, token: 'token-2' });
    expect(user.id).toBe(15);
    expect(await state()).toMatchObject({ authenticated: true, token: 'token-2' });
  });
});
