/*
 * Checks that the stored brand colours reach the themes and input borders, and that the fixed
 * colours of the light and dark themes hold their values. Colours are saved as JSON through
 * `AppColor`, then a theme method or border getter is read and compared. Saving has to come before
 * the read, because a theme already built keeps the colours it was built with.
 */
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { AppColor } from './AppColor';
import { nunitoFonts } from './AppFonts';
import { AppTextStyle } from './AppTextStyle';
import { AppTheme } from './AppTheme';
import { InputStyles } from './InputStyles';

beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
});

/**
 * Stored in lower case on purpose: the expected values below are in upper case, which shows that
 * the colours passed through `fromHex`.
 */
const COLORS = { primaryColor: '#21a179', primaryColorDark: '#0b5e45', accentColor: '#ff9900' };

describe('AppTheme', () => {
  test('themes follow the stored colours and are rebuilt at each call', async () => {
    const theme = new AppTheme();
    // Built while no colours are stored, so its primary is black. It is checked again after the
    // save to show that a later change does not alter a theme already handed out.
    const before = theme.lightTheme();
    expect(before.colors.primary).toBe('#000000');

    await AppColor.saveColorsToLocalStorage(JSON.stringify(COLORS));
    const light = theme.lightTheme();
    const dark = theme.darkTheme();
    expect(before.colors.primary).toBe('#000000');
    // Both themes carry the same brand colours, and the cursor equals the accent since both come
    // from `accentColor`.
    for (const t of [light, dark]) {
      expect(t.colors).toMatchObject({
        primary: '#21A179',
        primaryDark: '#0B5E45',
        accent: '#FF9900',
        cursor: '#FF9900',
      });
    }
    expect(light.dark).toBe(false);
    expect(dark.dark).toBe(true);
  });

  // No colours are saved here, so the values listed do not depend on stored ones. `toMatchObject`
  // compares just the listed names; other theme colours may change without failing this test.
  test('light and dark differ where the screens rely on them', () => {
    const theme = new AppTheme();
    expect(theme.lightTheme().colors).toMatchObject({
      background: '#FFFFFF',
      bottomSheet: '#FFFFFF',
      card: '#F5F5F5',
      highlight: '#BDBDBD',
      bodyText: '#000000',
      headline: '#000000',
      error: '#B00020',
    });
    expect(theme.darkTheme().colors).toMatchObject({
      background: '#303030',
      bottomSheet: '#000000',
      card: '#BDBDBD',
      bodyText: '#FFFFFF',
      headline: '#FFFFFF',
    });
  });

  // The backgrounds expected here are the ones the app themes use, "#FFFFFF" for light and
  // "#303030" for dark, so the two kinds of theme must be changed together.
  test('navigation themes carry the same background and primary', async () => {
    await AppColor.saveColorsToLocalStorage(JSON.stringify(COLORS));
    const theme = new AppTheme();
    expect(theme.lightNavigationTheme()).toMatchObject({
      dark: false,
      colors: { primary: '#21A179', background: '#FFFFFF', text: '#000000' },
    });
    expect(theme.darkNavigationTheme()).toMatchObject({
      dark: true,
      colors: { primary: '#21A179', background: '#303030', text: '#FFFFFF' },
    });
  });
});

describe('InputStyles', () => {
  // Each border gives its colour twice, as a plain value and inside `style`, and the two must
  // agree. An outline sets `borderColor`, while an underline sets `borderBottomColor` alone.
  test('focused borders use the dark primary, enabled ones the primary', async () => {
    await AppColor.saveColorsToLocalStorage(JSON.stringify(COLORS));
    expect(InputStyles.inputFocusBorder).toMatchObject({
      variant: 'outline',
      color: '#0B5E45',
      borderRadius: 4,
      style: { borderColor: '#0B5E45', borderRadius: 4 },
    });
    expect(InputStyles.inputEnabledBorder).toMatchObject({ variant: 'outline', color: '#21A179' });
    expect(InputStyles.inputUnderlineFocusBorder).toMatchObject({
      variant: 'underline',
      color: '#0B5E45',
      style: { borderBottomColor: '#0B5E45' },
    });
    expect(InputStyles.inputUnderlineEnabledBorder).toMatchObject({
      variant: 'underline',
      color: '#21A179',
    });
  });
});

describe('AppTextStyle', () => {
  test('the button caption uses a Nunito face that the font map loads', () => {
    const style = AppTextStyle.h3TitleTextStyle;
    // A family name is usable only if it was registered, and the keys of `nunitoFonts` are the
    // names registered. A name outside that map would not be drawn in Nunito.
    expect(Object.keys(nunitoFonts)).toContain(style.fontFamily);
    expect(style).toMatchObject({ fontSize: 18, fontWeight: '500', color: '#FFFFFF' });
  });
});
