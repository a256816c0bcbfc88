/*
 * Drives the picker through a fake page context: the form is opened as a sheet, its content
 * rendered by itself, and the fields filled by test ID. One test follows a choice to the resolved
 * place, the other a refused position and then a dismissal.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FakeViewContext } from '@/views/context/FakeViewContext';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { FormAddressPicker } from './FormAddressPicker';

beforeEach(prepareWidgets);

async function openForm() {
  const context = new FakeViewContext();
  // Not awaited, since the promise settles only once the sheet is answered. It is returned inside
  // an object because an async function returning it bare would wait for it.
  const picked = new FormAddressPicker().pickPlace(context, { apiKey: 'k' });
  renderWidget(context.lastSheet.content as ReactElement);
  return { context, picked };
}

test('the typed text and position come back as the picked place', async () => {
  const { picked } = await openForm();
  fireEvent.changeText(screen.getByTestId('address-picker-address'), ' 9 Pier Street ');
  fireEvent.changeText(screen.getByTestId('address-picker-latitude'), '37.8');
  fireEvent.changeText(screen.getByTestId('address-picker-longitude'), '-122.41');
  fireEvent.press(screen.getByTestId('address-picker-select'));
  await expect(picked).resolves.toEqual({
    address: '9 Pier Street',
    latitude: 37.8,
    longitude: -122.41,
  });
});

test('a position off the globe is not taken; leaving the form picks nothing', async () => {
  const { context, picked } = await openForm();
  fireEvent.changeText(screen.getByTestId('address-picker-address'), 'Somewhere');
  // One degree past the limit of 90, so the press reports nothing and the sheet stays open.
  fireEvent.changeText(screen.getByTestId('address-picker-latitude'), '91');
  fireEvent.changeText(screen.getByTestId('address-picker-longitude'), '10');
  fireEvent.press(screen.getByTestId('address-picker-select'));
  expect(screen.getByTestId('address-picker-latitude-error')).toBeTruthy();
  expect(context.lastSheet.open).toBe(true);
  context.lastSheet.dismiss();
  await expect(picked).resolves.toBeNull();
});
