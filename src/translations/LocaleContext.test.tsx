/*
 * Renders small components under LocaleProvider and switches the language with a button press. It
 * checks that texts from two translation tables change together, and that AppLocale, which code
 * outside React reads, follows the provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { AppLocale } from './AppLocale';
import { LocaleProvider, useLocale, useTr } from './LocaleContext';
import { generalTable } from './tables/general.i18n';
import { loginTable } from './tables/login.i18n';

function LoginTitle() {
  const tr = useTr(loginTable);
  return <Text testID="title">{tr('Welcome Back')}</Text>;
}

function TaxLine() {
  const tr = useTr(generalTable);
  // The second argument fills the %s of the translated text, so '5%' gives 'Steuer (5%)' in
  // German.
  return <Text testID="tax">{tr('Tax (%s)', '5%')}</Text>;
}

function LanguageButton({ code }: { code: string }) {
  const { setLocale } = useLocale();
  return (
    <Pressable onPress={() => setLocale(code)}>
      <Text>{`to ${code}`}</Text>
    </Pressable>
  );
}

// AppLocale holds its language in a static field, which would otherwise carry over into the next
// test.
afterEach(() => AppLocale.resetForTests());

test('switching the language redraws the texts at once and moves AppLocale along', () => {
  render(
    <LocaleProvider initialLocale="de">
      <View>
        <LoginTitle />
        <TaxLine />
        <LanguageButton code="ar" />
      </View>
    </LocaleProvider>,
  );
  expect(screen.getByTestId('title')).toHaveTextContent('Willkommen zurück');
  expect(screen.getByTestId('tax')).toHaveTextContent('Steuer (5%)');
  expect(AppLocale.current).toBe('de');

  fireEvent.press(screen.getByText('to ar'));

  expect(screen.getByTestId('title')).toHaveTextContent('مرحبا بعودتك');
  expect(screen.getByTestId('tax')).toHaveTextContent('الضريبة (5%)');
  expect(AppLocale.current).toBe('ar');
  // Called outside any component, so this shows that the table itself follows the switched
  // language.
  expect(loginTable.tr('Login')).toBe('تسجيل الدخول');
});
