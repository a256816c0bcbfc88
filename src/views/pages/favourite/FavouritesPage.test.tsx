/*
 * Checks the favourites page when it is empty, after a failed load and on a long press, with the
 * request faked on its prototype and the page's context replaced by a fake that records alerts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Product } from '@/models/Product';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { FavouriteRequest } from '@/requests/FavouriteRequest';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

import { FavouritesPage } from './FavouritesPage';

const mockContext = new FakeViewContext();
// The hook hands out the same context instance each time, so the last test can read the alert that
// the page raised through it.
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

beforeEach(async () => {
  await prepareWidgets();
});

afterEach(() => jest.restoreAllMocks());

test('no favourites: the note stays above the empty product state', async () => {
  jest.spyOn(FavouriteRequest.prototype, 'favourites').mockResolvedValue([]);
  renderWidget(<FavouritesPage />);
  // An act with nothing to do still lets the faked request settle and the page render its result.
  await act(async () => undefined);

  const page = screen.getByTestId('favourites-page');
  // The pattern starts at the beginning of the page's text, so it proves the order as well: the
  // note first, the empty state after it.
  expect(page).toHaveTextContent(/^Note: Tap & Hold to remove favourite.*No Product Found/);
});

test('a failed load offers a retry that shows the favourites', async () => {
  jest
    .spyOn(FavouriteRequest.prototype, 'favourites')
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce([new Product({ id: 101, name: 'Classic Burger' })]);
  renderWidget(<FavouritesPage />);
  await act(async () => undefined);

  // The first answer was a rejection, so Retry is on screen; this press uses up the second answer,
  // the one with the product.
  fireEvent.press(screen.getByText('Retry'));
  await act(async () => undefined);
  expect(screen.getByTestId('product-row-101')).toBeTruthy();
});

test('a long press on a row asks before removing it', async () => {
  const product = new Product({ id: 101, name: 'Classic Burger' });
  jest.spyOn(FavouriteRequest.prototype, 'favourites').mockResolvedValue([product]);
  renderWidget(<FavouritesPage />);
  await act(async () => undefined);

  // The event is fired on the name and handled by the row around it. The test ends at the
  // confirmation and does not answer it.
  fireEvent(screen.getByText('Classic Burger'), 'longPress');
  expect(mockContext.lastAlert.kind).toBe('confirm');
  expect(mockContext.lastAlert.options.title).toBe('Remove Product From Favourite');
});
