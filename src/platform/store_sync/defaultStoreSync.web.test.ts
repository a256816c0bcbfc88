/*
 * Drives the browser tabs' store sync with a hand-made window: `fire` plays a storage event to the
 * handlers registered at that moment, and `heard` records what passes the filter.
 */
import { BrowserTabsStoreSync } from './defaultStoreSync.web';

test("another tab's writes to local storage are heard, session storage and stopped ones are not", () => {
  // Empty objects are enough, because the watcher compares storage areas by identity only.
  const localStorage = {} as Storage;
  const sessionStorage = {} as Storage;
  const handlers = new Set<(event: Partial<StorageEvent>) => void>();
  const target = {
    localStorage,
    addEventListener: (_type: string, handler: (event: Partial<StorageEvent>) => void) =>
      handlers.add(handler),
    removeEventListener: (_type: string, handler: (event: Partial<StorageEvent>) => void) =>
      handlers.delete(handler),
  } as unknown as Window;
  const fire = (event: Partial<StorageEvent>) => handlers.forEach((handler) => handler(event));
  const heard: [string | null, string | null][] = [];

  const stop = new BrowserTabsStoreSync(target).watch((key, value) => heard.push([key, value]));
  fire({ storageArea: localStorage, key: '@prefs:cart_items', newValue: '[]' });
  fire({ storageArea: sessionStorage, key: 'auth_token', newValue: 'secret' });
  // A null key is how the browser reports that the whole storage was cleared, so it must get
  // through.
  fire({ storageArea: localStorage, key: null, newValue: null });
  stop();
  fire({ storageArea: localStorage, key: '@prefs:locale', newValue: '"fr"' });

  expect(heard).toEqual([
    ['@prefs:cart_items', '[]'],
    [null, null],
  ]);
});
