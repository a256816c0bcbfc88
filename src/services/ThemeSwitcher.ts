import { BehaviorSubject } from 'rxjs';

import { AppTheme, type AppPaperTheme } from '@/constants/AppTheme';

export interface AppThemes {
  light: AppPaperTheme;
  dark: AppPaperTheme;
}

/**
 * Holds the app's light and dark theme; the app redraws when they are replaced (the splash does
 * so once the colours have been downloaded). Which one shows follows the system mode.
 */
export class ThemeSwitcher {
  private static current: BehaviorSubject<AppThemes> | null = null;

  /** The themes in force; built from the stored colours when first asked for. */
  static get themes(): BehaviorSubject<AppThemes> {
    ThemeSwitcher.current ??= new BehaviorSubject(storedThemes());
    return ThemeSwitcher.current;
  }

  static getThemes(): AppThemes {
    return ThemeSwitcher.themes.getValue();
  }

  static setThemes(light: AppPaperTheme, dark: AppPaperTheme): void {
    ThemeSwitcher.themes.next({ light, dark });
  }

  /** The next use builds the themes from the stored colours again. */
  static resetForTests(): void {
    ThemeSwitcher.current = null;
  }
}

function storedThemes(): AppThemes {
  const theme = new AppTheme();
  return { light: theme.lightTheme(), dark: theme.darkTheme() };
}
