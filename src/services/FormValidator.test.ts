/*
 * Runs validator calls under a chosen locale and compares the result with the exact text a
 * customer would see, or with null when the input is accepted. The table rows hold a label, a
 * locale, a function that makes the call and the expected result, and one shared body works
 * through them. The locale is app-wide state: the body sets it before the call and a hook clears
 * it after the test. Malformed rule strings are tested apart from the table, because they throw
 * instead of returning a text.
 */
import { AppLocale } from '@/translations/AppLocale';

import { FormValidator as V } from './FormValidator';

// The locale outlives a single test, so without this reset the language of the last table row, or
// a French or Korean one, would still be in force for whatever runs next.
afterEach(() => AppLocale.resetForTests());

/**
 * Expected by the three rejected English passwords. The astral row is the subtle one: five emoji
 * have a string length of 10, so a check on plain length would accept them, while this expectation
 * makes them count as five.
 */
const passwordError = 'Password must be at least 6 characters';

// prettier-ignore
test.each<[string, string, () => string | null, string | null]>([
  // password: at least six characters as typed, but not whitespace alone
  ['password of six blanks', 'en', () => V.validatePassword('      '), passwordError],
  ['password of six letters and digits', 'en', () => V.validatePassword('abc123'), null],
  ['password of five with a blank', 'en', () => V.validatePassword('ab c1'), passwordError],
  ['password of six with a blank', 'en', () => V.validatePassword('ab c12'), null],
  ['password of five astral characters', 'en', () => V.validatePassword('😀😀😀😀😀'), passwordError],
  ['password in French', 'fr', () => V.validatePassword(''), 'Le mot de passe doit contenir au moins 6 caractères'],

  // empty and name: whitespace of any kind counts as empty
  ['empty of three blanks', 'en', () => V.validateEmpty('   ', 'Address'), 'Address is empty'],
  ['empty of tabs and line breaks', 'en', () => V.validateEmpty('\t\n', 'Amount'), 'Amount is empty'],
  ['empty with a value', 'en', () => V.validateEmpty(' x ', 'Address'), null],
  ['empty in German', 'de', () => V.validateEmpty('', 'Adresse'), 'Adresse ist leer'],
  ['empty with a name holding "%s"', 'en', () => V.validateEmpty('', '%s'), '%s is empty'],
  ['name of blanks', 'en', () => V.validateName('  '), 'Invalid name'],
  ['name given', 'en', () => V.validateName('Ann'), null],
  ['name in French', 'fr_CA', () => V.validateName(''), 'Nom incorrect'],

  // email
  ['email whose domain has no dot', 'en', () => V.validateEmail('ann@localhost'), 'Invalid email address'],
  ['email dotted, with a plus, two labels', 'en', () => V.validateEmail('ann.lee+shop@mail.example.com'), null],
  ['email with a one-letter top level', 'en', () => V.validateEmail('ann@example.c'), 'Invalid email address'],
  ['email with a punycode top level', 'en', () => V.validateEmail('ann@example.xn--p1ai'), null],
  ['email with two at signs', 'en', () => V.validateEmail('a@b@example.com'), 'Invalid email address'],
  ['email with a trailing line break', 'en', () => V.validateEmail('ann@example.com\n'), 'Invalid email address'],
  ['email empty, in Korean', 'ko', () => V.validateEmail(''), '잘못된 이메일 주소'],

  // phone: required|numeric|min:3|max:16, the name empty unless given
  ['phone of two digits', 'en', () => V.validatePhone('12'), ' must have at least 3 character'],
  ['phone of two digits in French', 'fr', () => V.validatePhone('12'), 'Validation Error'],
  ['phone of two digits in Brazilian Portuguese', 'pt_BR', () => V.validatePhone('12'), 'Validation Error'],
  ['phone of two digits in US English', 'en_US', () => V.validatePhone('12'), ' must have at least 3 character'],
  ['phone in a language the app lacks', 'zh', () => V.validatePhone('12'), ' must have at least 3 character'],
  ['phone of plus and ten digits', 'en', () => V.validatePhone('+1234567890'), null],
  ['phone of sixteen digits', 'en', () => V.validatePhone('1234567890123456'), null],
  ['phone of seventeen digits', 'en', () => V.validatePhone('12345678901234567'), ' must have maximum 16 character'],
  ['phone with a hyphen', 'en', () => V.validatePhone('555-1234'), ' must be a number'],
  ['phone empty', 'en', () => V.validatePhone(''), ' field is required'],
  ['phone empty with a name', 'en', () => V.validatePhone('', { name: 'Phone' }), 'Phone field is required'],
  ['phone named ":min"', 'en', () => V.validatePhone('1', { name: ':min' }), ':min must have at least 3 character'],

  // custom rule strings
  ['weight zero, greater than 0', 'en', () => V.validateCustom('0', 'Weight', { rules: 'required|gt:0' }), 'Weight must grater than 0.0'],
  ['weight empty, greater than 0', 'en', () => V.validateCustom('', 'Weight', { rules: 'required|gt:0' }), 'Weight field is required'],
  ['weight a half, greater than 0', 'en', () => V.validateCustom('0.5', 'Weight', { rules: 'required|gt:0' }), null],
  ['weight not a number, greater than 0', 'en', () => V.validateCustom('heavy', 'Weight', { rules: 'gt:0' }), 'Weight must grater than 0.0'],
  ['weight two, greater than 2.5', 'en', () => V.validateCustom('2', 'Weight', { rules: 'gt:2.5' }), 'Weight must grater than 2.5'],
  ['empty value, empty rule string', 'en', () => V.validateCustom('', 'Width', { rules: '' }), null],
  ['empty value, default rules', 'en', () => V.validateCustom('', 'Name'), 'Name field is required'],
  ['a blank passes required', 'en', () => V.validateCustom(' ', 'Name'), null],
  ['an unknown rule passes', 'en', () => V.validateCustom('', 'Name', { rules: 'email|alpha' }), null],
  ['only the first failing rule speaks', 'en', () => V.validateCustom('ab', 'Code', { rules: 'numeric|min:5' }), 'Code must be a number'],
  ['an empty value skips the other rules', 'en', () => V.validateCustom('', 'Code', { rules: 'numeric|min:5|gt:1' }), null],
])('%s (%s)', (_, locale, run, expected) => {
  // The locale must be set before run() is called. The rows are built while the module loads,
  // before any locale is chosen, which is why they carry functions: a direct call in the table
  // would produce its text too early. "fr_CA" expects the French text, and "zh" expects the
  // English one.
  AppLocale.set(locale);
  // An exact match, so leading blanks count: with no name given, the phone texts begin with a
  // space where the name would stand.
  expect(run()).toBe(expected);
});

test('a bound that is not a number is a mistake in the rule string', () => {
  // The call sits inside an arrow function so that toThrow can catch the error; called directly,
  // it would throw before expect ran. The value "12" is not empty, which matters because an empty
  // value skips min, and the bound might then go unread.
  expect(() => V.validateCustom('12', 'Code', { rules: 'min:x' })).toThrow(
    'Rule "min:x" needs a number',
  );
  // With no colon there is no bound at all, and the message quotes the rule just as it was
  // written.
  expect(() => V.validateCustom('12', 'Code', { rules: 'gt' })).toThrow('Rule "gt" needs a number');
});
