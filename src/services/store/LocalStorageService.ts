import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { storeSync } from '@/platform/store_sync';

export type StoredValue = string | boolean | number;

const PREFIX = '@prefs:';

/**
 * The device key-value store, loaded into memory once so reads are immediate.
 * Writes update memory at once and persist one after another, in call order.
 */
export class Prefs {
  private readonly values = new Map<string, StoredValue>();
  private readonly subjects = new Map<string, BehaviorSubject<StoredValue | null>>();
  private readonly otherWriteKeys = new Subject<string>();
  private tail: Promise<unknown> = Promise.resolve();

  /** Reads everything the device holds under our prefix; unreadable values count as absent. */
  static async load(): Promise<Prefs> {
    const prefs = new Prefs();
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [fullKey, raw] of pairs) {
      const value = decode(raw);
      if (value !== null) prefs.values.set(fullKey.slice(PREFIX.length), value);
    }
    return prefs;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): StoredValue | null {
    return this.values.get(key) ?? null;
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.reject(new Error(`${key} must be an integer`));
    return this.set(key, value);
  }

  remove(key: string): Promise<boolean> {
    const previous = this.get(key);
    this.apply(key, null);
    return this.enqueue(
      () => AsyncStorage.removeItem(PREFIX + key),
      () => this.restore(key, null, previous),
    );
  }

  /** Removes every key of the store. */
  clear(): Promise<boolean> {
    const keys = [...this.values.keys()];
    this.values.clear();
    for (const subject of this.subjects.values()) subject.next(null);
    return this.enqueue(async () => {
      const stored = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      await AsyncStorage.multiRemove([...new Set([...stored, ...keys.map((k) => PREFIX + k)])]);
    });
  }

  /** The values of one key as a stream: the current value first, then every change (null when removed). */
  observe(key: string): Observable<StoredValue | null> {
    let subject = this.subjects.get(key);
    if (!subject) {
      subject = new BehaviorSubject<StoredValue | null>(this.get(key));
      this.subjects.set(key, subject);
    }
    return subject.asObservable();
  }

  /**
   * Takes in a value that another copy of the app sharing this device store has written (a
   * second browser tab), so that memory mirrors the device again: `storedKey` and `storedValue`
   * as the device holds them, a null key when that copy cleared everything. Nothing is written.
   */
  adoptOtherWrite(storedKey: string | null, storedValue: string | null): void {
    if (storedKey === null) {
      for (const key of [...this.values.keys()]) this.adopt(key, null);
      return;
    }
    if (!storedKey.startsWith(PREFIX)) return;
    this.adopt(storedKey.slice(PREFIX.length), decode(storedValue));
  }

  /** The keys other copies of the app have changed, each once it is in memory. */
  get otherWrites(): Observable<string> {
    return this.otherWriteKeys.asObservable();
  }

  private adopt(key: string, value: StoredValue | null): void {
    if (this.get(key) === value) return;
    this.apply(key, value);
    this.otherWriteKeys.next(key);
  }

  /** Resolves when every write issued so far has reached the device. */
  flush(): Promise<void> {
    return this.tail.then(
      () => undefined,
      () => undefined,
    );
  }

  private set(key: string, value: StoredValue): Promise<boolean> {
    const previous = this.get(key);
    this.apply(key, value);
    return this.enqueue(
      () => AsyncStorage.setItem(PREFIX + key, JSON.stringify(value)),
      () => this.restore(key, value, previous),
    );
  }

  private apply(key: string, value: StoredValue | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    this.subjects.get(key)?.next(value);
  }

  /** A refused write puts memory back, unless a later write has changed the key since. */
  private restore(key: string, written: StoredValue | null, previous: StoredValue | null): void {
    if (this.get(key) === written) this.apply(key, previous);
  }

  private enqueue(write: () => Promise<void>, onFailure?: () => void): Promise<boolean> {
    const run = this.tail.then(write, write).then(
      () => true,
      (e: unknown) => {
        onFailure?.();
        throw e;
      },
    );
    this.tail = run.catch(() => undefined);
    return run;
  }
}

function decode(raw: string | null): StoredValue | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
      return value;
    }
  } catch {
    // a value we cannot read is treated as absent
  }
  return null;
}

export class LocalStorageService {
  private static opening: Promise<Prefs> | null = null;
  private static opened: Prefs | null = null;
  private static stopWatching: () => void = () => undefined;

  /** The store, once `getPrefs` has completed. Start-up opens it before anything else runs. */
  static get prefs(): Prefs {
    if (!this.opened) throw new Error('The device store is not open yet');
    return this.opened;
  }

  /** The reactive view of the same store: keys observed as streams. */
  static get rxPrefs(): Prefs {
    return this.prefs;
  }

  static get isOpen(): boolean {
    return this.opened !== null;
  }

  static getPrefs(): Promise<Prefs> {
    if (!this.opening) {
      this.opening = Prefs.load().then((prefs) => {
        this.opened = prefs;
        // Another tab's writes come into memory too, so a write from here never undoes them.
        this.stopWatching = storeSync().watch((key, value) => prefs.adoptOtherWrite(key, value));
        return prefs;
      });
      this.opening.catch(() => {
        this.opening = null;
      });
    }
    return this.opening;
  }

  /** Forgets the in-memory store so the next `getPrefs` reads the device again (tests). */
  static resetForTests(): void {
    this.stopWatching();
    this.stopWatching = () => undefined;
    this.opening = null;
    this.opened = null;
  }
}
