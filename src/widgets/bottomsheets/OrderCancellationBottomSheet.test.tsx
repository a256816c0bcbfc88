/*
 * Exercises the cancellation sheet through its reason rows, its text field and its submit button.
 * The tests cover switching between a typed and a listed reason, submitting without typing, and
 * what is handed on in another language.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { OrderCancellationBottomSheet } from './OrderCancellationBottomSheet';

beforeEach(async () => {
  await prepareWidgets();
});

test('custom first with its field; a listed reason hides it, custom brings it back as typed', () => {
  const onSubmit = jest.fn();
  renderWidget(<OrderCancellationBottomSheet onSubmit={onSubmit} />);
  // Nothing has been pressed yet, so the field shows that custom is the reason selected at the
  // start.
  expect(screen.getByTestId('cancel-reason-text')).toBeTruthy();
  expect(screen.getByText('Custom')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('cancel-reason-text'), 'Changed my mind');
  fireEvent.press(screen.getByTestId('cancel-reason-Long pickup time'));
  expect(screen.queryByTestId('cancel-reason-text')).toBeNull();

  fireEvent.press(screen.getByTestId('cancel-reason-custom'));
  // The field was unmounted in between; its text survives because the sheet, not the field, owns
  // the controller.
  expect(screen.getByTestId('cancel-reason-text').props.value).toBe('Changed my mind');
  fireEvent.press(screen.getByTestId('cancel-reason-submit'));
  expect(onSubmit).toHaveBeenLastCalledWith('Changed my mind');
});

test('an empty custom reason is handed on empty', () => {
  const onSubmit = jest.fn();
  renderWidget(<OrderCancellationBottomSheet onSubmit={onSubmit} />);
  fireEvent.press(screen.getByTestId('cancel-reason-submit'));
  expect(onSubmit).toHaveBeenCalledWith('');
});

test('a listed reason is sent as its English text in any language', () => {
  const onSubmit = jest.fn();
  renderWidget(<OrderCancellationBottomSheet onSubmit={onSubmit} />, { locale: 'fr' });
  // The label is the translation with its words capitalised, while the row's test id keeps the
  // English reason. That is why the row can be found by its English text on a French screen.
  expect(screen.getByText('Le Fournisseur Est Trop Lent')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cancel-reason-Vendor is too slow'));
  fireEvent.press(screen.getByTestId('cancel-reason-submit'));
  expect(onSubmit).toHaveBeenCalledWith('Vendor is too slow');
});
