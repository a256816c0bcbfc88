import { Observable, ReplaySubject, Subject } from 'rxjs';
import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from '@/page_context/routes';
import { AppLocale } from '@/translations/AppLocale';
import { log } from '@/utils/log';

/** Home tabs: 0 Welcome, 1 Orders, 2 Cart, 3 Profile. */
const TAB_COUNT = 4;

/** Languages written right to left, by their two- or three-letter code. */
const RTL_LANGUAGES = new Set([
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'ha',
  'he',
  'iw',
  'ji',
  'ks',
  'ku',
  'ps',
  'sd',
  'ug',
  'ur',
  'yi',
]);

/** Navigation state that the whole application shares. */
export class AppService {
  /** The global navigator: code without a page navigates through it. */
  static readonly navigatorKey = createNavigationContainerRef<AppParamList>();

  /** The selected home tab; replays the latest index to each new listener. */
  static homePageIndex = new ReplaySubject<number>(1);

  private static newIndexes = new Subject<number>();

  /**
   * Only the indexes published from now on. A home shell listens here so that it starts on its
   * own first tab instead of the last index some earlier shell was sent to.
   */
  static homePageIndexChanges(): Observable<number> {
    return AppService.newIndexes.asObservable();
  }

  /**
   * Selects a home tab (the Cart tab by default). The index reaches listeners after this call
   * has returned; one outside the four tabs is ignored.
   */
  static async changeHomePageIndex({ index = 2 }: { index?: number } = {}): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) {
      log.warn(`Ignored home page index ==> ${index}`);
      return;
    }
    log.debug(`Changed Home Page ==> ${index}`);
    await Promise.resolve();
    AppService.homePageIndex.next(index);
    AppService.newIndexes.next(index);
  }

  /** Whether the language in effect is written right to left. */
  static isDirectionRTL(): boolean {
    const language = AppLocale.current.toLowerCase().split(/[-_]/)[0];
    return RTL_LANGUAGES.has(language);
  }

  /** Fresh streams, as at process start (tests). */
  static resetForTests(): void {
    AppService.homePageIndex = new ReplaySubject<number>(1);
    AppService.newIndexes = new Subject<number>();
  }
}
