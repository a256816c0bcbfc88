import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/widgets/Text';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

beforeEach(prepareWidgets);

test.each([
  ['ar', undefined, { writingDirection: 'rtl', textAlign: 'right' }],
  ['ar_EG', undefined, { writingDirection: 'rtl', textAlign: 'right' }],
  ['ar', { textAlign: 'center' as const }, { writingDirection: 'rtl', textAlign: 'center' }],
  ['fr', undefined, { writingDirection: 'ltr', textAlign: 'left' }],
])('in %s with %j the text is %j', (locale, style, expected) => {
  renderWidget(<Text style={style}>Mein Warenkorb</Text>, { locale });
  expect(StyleSheet.flatten(screen.getByText('Mein Warenkorb').props.style)).toMatchObject(
    expected,
  );
});
