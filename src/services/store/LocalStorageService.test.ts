/*
 * Checks the in-memory store over AsyncStorage and the service that opens it. Prefs is loaded
 * afresh to stand for a new process, and raw AsyncStorage calls plant or inspect what the device
 * holds. The tests cover the gap between memory, which changes at once, and the device, which
 * follows through a queue of writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorageService, Prefs } from './LocalStorageService';

describe('Prefs', () => {
  it('reads what an earlier process wrote, typed as it was written', async () => {
    const first = await Prefs.load();
    await Promise.all([
      first.setString('name', 'Ada'),
      first.setBool('flag', true),
      first.setInt('count', 3),
    ]);
    const second = await Prefs.load();
    expect([second.getString('name'), second.getBool('flag'), second.getInt('count')]).toEqual([
      'Ada',
      true,
      3,
    ]);
    // A typed getter gives null for a value of another type instead of converting it, so the
    // stored 3 is not read as '3'.
    expect(second.getString('count')).toBeNull();
  });

  it('persists writes in call order, and a read sees a write at once', async () => {
    const prefs = await Prefs.load();
    // None of these is awaited, so the three writes queue up while memory already shows the result
    // of the last one.
    const writes = [prefs.setString('k', 'a'), prefs.setString('k', 'b'), prefs.remove('k')];
    expect(prefs.getString('k')).toBeNull();
    prefs.setString('k', 'c');
    expect(prefs.getString('k')).toBe('c');
    await Promise.all(writes);
    // The write of 'c' is not in the writes array, so only flush waits for it before the device is
    // read again.
    await prefs.flush();
    expect((await Prefs.load()).getString('k')).toBe('c');
  });

  // The first text fails to parse. The second is valid JSON but neither a string, a boolean nor a
  // number, so it counts as absent too.
  it('treats an unreadable stored value as absent', async () => {
    await AsyncStorage.setItem('@prefs:broken', '{not json');
    await AsyncStorage.setItem('@prefs:object', '{"a":1}');
    const prefs = await Prefs.load();
    expect(prefs.containsKey('broken')).toBe(false);
    expect(prefs.get('object')).toBeNull();
  });

  it('streams a key: the current value, then each change, null once cleared', async () => {
    const prefs = await Prefs.load();
    await prefs.setInt('total', 1);
    const seen: unknown[] = [];
    const sub = prefs.observe('total').subscribe((v) => seen.push(v));
    await prefs.setInt('total', 2);
    // clear sends null to observed keys, which is where the last value in seen comes from.
    await prefs.clear();
    sub.unsubscribe();
    expect(seen).toEqual([1, 2, null]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it("takes in another tab's writes without writing them again", async () => {
    const prefs = await Prefs.load();
    await prefs.setInt('total', 1);
    await prefs.setString('name', 'Ada');
    const seen: unknown[] = [];
    const keys: string[] = [];
    prefs.observe('total').subscribe((v) => seen.push(v));
    prefs.otherWrites.subscribe((k) => keys.push(k));
    // The spy is cleared after the two setup writes, so any call it counts comes from adopting.
    const write = jest.spyOn(AsyncStorage, 'setItem').mockClear();

    prefs.adoptOtherWrite('@prefs:total', '2');
    // The repeated value equals what memory holds, so it reaches neither stream. The next call is
    // ignored because its key lacks the prefix.
    prefs.adoptOtherWrite('@prefs:total', '2');
    prefs.adoptOtherWrite('auth_token', '"not ours"');
    prefs.adoptOtherWrite('@prefs:name', null);
    expect([prefs.getInt('total'), prefs.containsKey('name')]).toEqual([2, false]);
    // A null key means the other tab cleared everything. Only 'total' is left by then, so 'name'
    // is not announced a second time.
    prefs.adoptOtherWrite(null, null);
    expect(prefs.containsKey('total')).toBe(false);

    expect(seen).toEqual([1, 2, null]);
    expect(keys).toEqual(['total', 'name', 'total']);
    expect(write).not.toHaveBeenCalled();
  });

  it('reports a failed write to the caller and keeps what the device holds', async () => {
    const prefs = await Prefs.load();
    await prefs.setString('k', 'before');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(prefs.setString('k', 'v')).rejects.toThrow('disk full');
    // Memory held 'v' while the write was pending. The failure put 'before' back because no later
    // write had changed the key.
    expect(prefs.getString('k')).toBe('before');
    // A failed write does not block the queue, so the next one still goes through.
    await expect(prefs.setString('k', 'w')).resolves.toBe(true);
  });
});

describe('LocalStorageService', () => {
  beforeEach(() => LocalStorageService.resetForTests());

  it('opens the store once and hands out the same store afterwards', async () => {
    expect(() => LocalStorageService.prefs).toThrow();
    // The second call comes while the first is still loading and shares its promise, so only one
    // store is built.
    const [a, b] = await Promise.all([
      LocalStorageService.getPrefs(),
      LocalStorageService.getPrefs(),
    ]);
    expect(a).toBe(b);
    expect(LocalStorageService.prefs).toBe(a);
  });
});
