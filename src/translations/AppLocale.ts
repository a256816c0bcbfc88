import { LocalStorageService } from '@/services/store/LocalStorageService';
import { StorageKeys } from '@/services/store/StorageKeys';

/**
 * The language in effect for code that runs outside React (view models, validators, push
 * handlers). The translation scope keeps it in step with its own state; before any scope has
 * set it, the stored language is in effect.
 */
export class AppLocale {
  private static code: string | null = null;

  static get current(): string {
    if (AppLocale.code !== null) return AppLocale.code;
    if (!LocalStorageService.isOpen) return 'en';
    return LocalStorageService.prefs.getString(StorageKeys.appLocale) ?? 'en';
  }

  static set(code: string): void {
    AppLocale.code = code;
  }

  /** Forgets the scope's language so the stored one is in effect again (tests). */
  static resetForTests(): void {
    AppLocale.code = null;
  }
}
