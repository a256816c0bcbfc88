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
  private static themes: AppThemes | null = null;
  private static readonly listeners = new Set<() => void>();

  /** The themes in force; built from the stored colours on first use. */
  static readonly getThemes = (): AppThemes => {
    if (ThemeSwitcher.themes === null) ThemeSwitcher.themes = storedThemes();
    return ThemeSwitcher.themes;
  };

  static setThemes(light: AppPaperTheme, dark: AppPaperTheme): void {
    ThemeSwitcher.themes = { light, dark };
    for (const listener of [...ThemeSwitcher.listeners]) listener();
  }

  static readonly subscribe = (listener: () => void): (() => void) => {
    ThemeSwitcher.listeners.add(listener);
    return () => {
      ThemeSwitcher.listeners.delete(listener);
    };
  };

  static resetForTests(): void {
    ThemeSwitcher.themes = null;
  }
}

function storedThemes(): AppThemes {
  const theme = new AppTheme();
  return { light: theme.lightTheme(), dark: theme.darkTheme() };
}
