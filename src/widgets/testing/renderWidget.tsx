import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import { LocalStorageService } from '@/services/store/LocalStorageService';
import { LocaleProvider } from '@/translations/LocaleContext';

export const testPrimaryColor = '#21A179';

/**
 * A fresh device store holding the brand colours the widgets read, and the icon font loaded
 * up front so that icons draw at once rather than after the test.
 */
export async function prepareWidgets(): Promise<void> {
  await MaterialCommunityIcons.loadFont();
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
  await AppColor.saveColorsToLocalStorage(
    JSON.stringify({
      primaryColor: testPrimaryColor,
      primaryColorDark: '#0D5C44',
      accentColor: '#F9A825',
    }),
  );
}

function inScope(ui: ReactElement, locale: string) {
  return (
    <PaperProvider>
      <LocaleProvider initialLocale={locale}>{ui}</LocaleProvider>
    </PaperProvider>
  );
}

/**
 * Renders inside the UI kit's theme and a translation scope in `locale`; `rerenderWidget`
 * swaps the element and keeps the scope.
 */
export function renderWidget(ui: ReactElement, { locale = 'en' }: { locale?: string } = {}) {
  const result = render(inScope(ui, locale));
  return {
    ...result,
    rerenderWidget: (next: ReactElement) => result.rerender(inScope(next, locale)),
  };
}

/**
 * Lets what a render put off happen inside the test, so it does not land after the test has
 * ended: the tab view draws its pages a turn after it mounts; see `DEFERRED_DRAW_MS`.
 */
export async function nextTurn(delayMs = 0): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, delayMs)));
}

/**
 * What a list (its further rows) and the UI kit's text field without a label (its placeholder)
 * draw 50 ms after they mount, with a margin.
 */
export const DEFERRED_DRAW_MS = 60;
