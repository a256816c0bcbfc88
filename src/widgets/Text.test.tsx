/*
 * Checks which writing direction and alignment the themed Text ends up with, for pairs of app
 * language and content. Each table row renders one text in a locale and compares its flattened
 * style; a second test covers a text nested in another. The two style constants are the only
 * right-to-left outcomes, and a row with its own alignment spreads one of them and overrides
 * textAlign.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/widgets/Text';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

beforeEach(prepareWidgets);

const rtl = { writingDirection: 'rtl', textAlign: 'right' };
// Data in an Arabic page keeps its own order and still starts at the right.
const ltrAtRight = { writingDirection: 'ltr', textAlign: 'right' };

// Columns are locale, text, the caller's style and the expected style. 'ar' with '+15550101001'
// has no Arabic letter, so it expects ltr at the right; the same locale with 'Apt 4, شارع الملك'
// expects rtl. The last row shows that Arabic content alone changes nothing when the language is
// French.
test.each([
  ['ar', 'عربة التسوق', undefined, rtl],
  ['ar_EG', 'عربة التسوق', undefined, rtl],
  ['ar', 'عربة التسوق', { textAlign: 'center' as const }, { ...rtl, textAlign: 'center' }],
  ['ar', '+15550101001', undefined, ltrAtRight],
  ['ar', '1 Market Street, Apt 4', undefined, ltrAtRight],
  ['ar', '1.0.0(1)', undefined, ltrAtRight],
  ['ar', '$ 12.50', { textAlign: 'center' as const }, { ...ltrAtRight, textAlign: 'center' }],
  // Arabic anywhere in it: the text reads from the right.
  ['ar', 'Apt 4, شارع الملك', undefined, rtl],
  ['fr', 'Mein Warenkorb', undefined, { writingDirection: 'ltr', textAlign: 'left' }],
  ['fr', 'عربة التسوق', undefined, { writingDirection: 'ltr', textAlign: 'left' }],
])('in %s "%s" with %j is %j', (locale, text, style, expected) => {
  renderWidget(<Text style={style}>{text}</Text>, { locale });
  // flatten merges the style array with later entries winning, which is how a caller's 'center'
  // replaces 'right'. toMatchObject leaves font and colour out of the comparison.
  expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject(expected);
});

test('a text made of parts takes the direction of them all', () => {
  renderWidget(
    <>
      <Text testID="code">
        #<Text>DD1005</Text>
      </Text>
      <Text testID="total">
        {'المجموع: '}
        <Text>{12.5}</Text>
      </Text>
    </>,
    { locale: 'ar' },
  );
  // '#' and 'DD1005' hold no Arabic letter between them, so the outer text stays ltr at the right.
  // In the second text the Arabic label decides for the whole, number included.
  expect(StyleSheet.flatten(screen.getByTestId('code').props.style)).toMatchObject(ltrAtRight);
  expect(StyleSheet.flatten(screen.getByTestId('total').props.style)).toMatchObject(rtl);
});
