/*
 * Checks the home tab streams and the reading direction. AppService keeps its streams in static
 * fields and the locale is shared too, so both are reset around each test; otherwise a replayed
 * index or a language would leak into the next one.
 */
import { AppLocale } from '@/translations/AppLocale';
import { captureLogs } from '@/utils/testing/captureLogs';

import { AppService } from './AppService';

let logged: ReturnType<typeof captureLogs>;

beforeEach(() => {
  // This replaces the subjects, so a listener must subscribe after it; an earlier one would stay
  // on the old stream.
  AppService.resetForTests();
  logged = captureLogs();
});

afterEach(() => {
  AppLocale.resetForTests();
  jest.restoreAllMocks();
});

/**
 * Subscribing delivers a replayed index synchronously, so the returned array may already hold one
 * and goes on filling later.
 */
function listen(stream: { subscribe: (next: (index: number) => void) => unknown }): number[] {
  const seen: number[] = [];
  stream.subscribe((index) => seen.push(index));
  return seen;
}

describe('AppService.changeHomePageIndex', () => {
  test('selects the Cart tab when no index is given', async () => {
    const seen = listen(AppService.homePageIndex);
    await AppService.changeHomePageIndex();
    expect(seen).toEqual([2]);
    expect(logged).toHaveBeenCalledWith('Changed Home Page ==> 2');
  });

  test('the index arrives after the call has returned', async () => {
    const seen = listen(AppService.homePageIndex);
    const pending = AppService.changeHomePageIndex({ index: 1 });
    // The method awaits a resolved promise before publishing, so nothing has arrived yet.
    expect(seen).toEqual([]);
    await pending;
    expect(seen).toEqual([1]);
  });

  test('a late listener gets the last index at once; the change stream only new ones', async () => {
    await AppService.changeHomePageIndex({ index: 3 });
    await AppService.changeHomePageIndex({ index: 1 });

    const replayed = listen(AppService.homePageIndex);
    const fresh = listen(AppService.homePageIndexChanges());
    // The replay buffer holds one index: after 3 and then 1, only 1 is replayed.
    expect(replayed).toEqual([1]);
    expect(fresh).toEqual([]);

    await AppService.changeHomePageIndex({ index: 0 });
    expect(replayed).toEqual([1, 0]);
    expect(fresh).toEqual([0]);
  });

  // With four tabs, 4 is the first index past the end; 1.5 and NaN fail the integer check.
  test.each([-1, 4, 1.5, Number.NaN])('ignores the index %p', async (index) => {
    await AppService.changeHomePageIndex({ index: 2 });
    const seen = listen(AppService.homePageIndex);
    const fresh = listen(AppService.homePageIndexChanges());
    await AppService.changeHomePageIndex({ index });
    expect(seen).toEqual([2]);
    expect(fresh).toEqual([]);
  });
});

describe('AppService.isDirectionRTL', () => {
  test.each([
    ['ar', true],
    ['ar_EG', true],
    ['ko', false],
    ['en', false],
    ['fr', false],
  ])('with the language %s it is %p', (code, rtl) => {
    // The region is dropped before the lookup: ar_EG is lower-cased and split to ar.
    AppLocale.set(code);
    expect(AppService.isDirectionRTL()).toBe(rtl);
  });
});
