/*
 * Builds the light and dark React Native Paper themes by laying the stored brand colours and fixed
 * tones over the library's own palettes, then derives the React Navigation themes from the
 * results. Colours flow from AppColor into a Paper theme and from there into navigationTheme, so
 * both libraries agree on primary and background.
 */
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { AppColor } from './AppColor';

const WHITE = '#FFFFFF';
const BLACK = '#000000';

/** The UI kit's colours plus the roles our screens name that it has no slot for. */
export type AppThemeColors = MD3Theme['colors'] & {
  accent: string;
  primaryDark: string;
  cursor: string;
  selection: string;
  card: string;
  highlight: string;
  dialog: string;
  bottomSheet: string;
  /** Third-level headline. */
  headline: string;
  /** First body text. */
  bodyText: string;
  buttonText: string;
};

/**
 * Swaps the library's colors for the wider set, so a theme that leaves out one of the extra roles
 * fails to compile.
 */
export type AppPaperTheme = Omit<MD3Theme, 'colors'> & { colors: AppThemeColors };

/** Light and dark themes built from the stored colours; every call builds a fresh theme. */
export class AppTheme {
  lightTheme(): AppPaperTheme {
    const primary = AppColor.primaryColor;
    // Later entries win, so the order matters: library defaults first, then the brand colours,
    // then the explicit roles. Moving a spread to the end would let the defaults overwrite the
    // values set here.
    return {
      ...MD3LightTheme,
      dark: false,
      colors: {
        ...MD3LightTheme.colors,
        ...brandColors(),
        primary,
        onPrimary: WHITE,
        secondary: '#03DAC6',
        onSecondary: BLACK,
        error: '#B00020',
        onError: WHITE,
        surface: WHITE,
        onSurface: BLACK,
        background: WHITE,
        onBackground: BLACK,
        card: '#F5F5F5',
        highlight: '#BDBDBD',
        dialog: WHITE,
        bottomSheet: WHITE,
        headline: BLACK,
        bodyText: BLACK,
        buttonText: primary,
      },
    };
  }

  /**
   * Overrides fewer roles than the light theme does: onPrimary, secondary, surface and error, for
   * example, keep the MD3DarkTheme values.
   */
  darkTheme(): AppPaperTheme {
    const primary = AppColor.primaryColor;
    return {
      ...MD3DarkTheme,
      dark: true,
      colors: {
        ...MD3DarkTheme.colors,
        ...brandColors(),
        primary,
        onSurface: WHITE,
        background: '#303030',
        onBackground: WHITE,
        card: '#BDBDBD',
        highlight: MD3DarkTheme.colors.surfaceVariant,
        dialog: MD3DarkTheme.colors.surface,
        bottomSheet: BLACK,
        headline: WHITE,
        bodyText: WHITE,
        buttonText: primary,
      },
    };
  }

  lightNavigationTheme(): NavigationTheme {
    return navigationTheme(NavigationLightTheme, this.lightTheme());
  }

  darkNavigationTheme(): NavigationTheme {
    return navigationTheme(NavigationDarkTheme, this.darkTheme());
  }
}

function brandColors() {
  return {
    accent: AppColor.accentColor,
    primaryDark: AppColor.primaryColorDark,
    cursor: AppColor.cursorColor,
    selection: '#BDBDBD',
  };
}

/**
 * The navigation card takes the theme's background, not its card colour, so in the light theme it
 * is '#FFFFFF' and not '#F5F5F5'. Entries not replaced here, such as border and notification, stay
 * those of the base theme.
 */
function navigationTheme(base: NavigationTheme, theme: AppPaperTheme): NavigationTheme {
  return {
    ...base,
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.background,
      text: theme.colors.bodyText,
    },
  };
}
