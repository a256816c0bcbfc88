/*
 * Drives the search page with a stubbed request, so no search leaves the test. One test holds the
 * answer back to see the busy state and then switches between the two lists; the other answers at
 * once with nothing and submits a keyword.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Product } from '@/models/Product';
import { Vendor } from '@/models/Vendor';
import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { SearchRequest } from '@/requests/SearchRequest';
import {
  DEFERRED_DRAW_MS,
  nextTurn,
  prepareWidgets,
  renderWidget,
} from '@/widgets/testing/renderWidget';

import { SearchPage } from './SearchPage';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The context is read when the hook is called, by which time it
 * exists.
 */
const mockContext = new FakeViewContext();
jest.mock('@/page_context/useViewContext', () => ({ useViewContext: () => mockContext }));

type Answer = [Product[], Vendor[]];

beforeEach(async () => {
  await prepareWidgets();
});

afterEach(() => jest.restoreAllMocks());

test('busy shows both loaders; the chips then swap products and vendors without a request', async () => {
  // The promise's callback runs at once, so `answer` is set before the page renders. The `!` tells
  // the compiler so.
  let answer!: (found: Answer) => void;
  const search = jest
    .spyOn(SearchRequest.prototype, 'searchRequest')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderWidget(<SearchPage />);

  expect(screen.getByTestId('busy-indicator')).toBeTruthy();
  expect(screen.getByTestId('loading-shimmer')).toBeTruthy();
  await act(async () =>
    answer([[new Product({ id: 101, name: 'Classic Burger' })], [new Vendor({ id: 1 })]]),
  );

  expect(screen.getByTestId('product-row-101')).toBeTruthy();
  fireEvent.press(screen.getByTestId('search-filter-vendors'));
  expect(screen.getByTestId('vendor-card-1')).toBeTruthy();
  expect(screen.queryByTestId('product-row-101')).toBeNull();
  expect(search).toHaveBeenCalledTimes(1);
  await nextTurn(DEFERRED_DRAW_MS);
});

test('a submitted keyword searches everywhere; nothing found shows the empty search', async () => {
  const search = jest
    .spyOn(SearchRequest.prototype, 'searchRequest')
    .mockResolvedValue([[], []] as Answer);
  renderWidget(<SearchPage />);
  // An empty asynchronous `act` lets the stub's resolved promise reach the page before anything is
  // checked.
  await act(async () => undefined);
  expect(search).toHaveBeenLastCalledWith(null, '', null);
  expect(screen.getByTestId('empty-search')).toHaveTextContent(/No Product\/Vendor Found/);

  fireEvent.changeText(screen.getByTestId('search-keyword'), 'sushi');
  await act(async () =>
    fireEvent(screen.getByTestId('search-keyword'), 'submitEditing', {
      nativeEvent: { text: 'sushi' },
    }),
  );
  expect(search).toHaveBeenLastCalledWith(null, 'sushi', null);
  await nextTurn(DEFERRED_DRAW_MS);
});
