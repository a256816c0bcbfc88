/*
 * Checks both directions of the web address mapping: from a page stack to the address shown, and
 * from an address back to a stack, which is the start page in every case listed.
 */
import { webLinking } from './webLinking';

/**
 * Builds a minimal navigation state with made-up keys; unless an index is given, the last route is
 * the one shown.
 */
const pathOf = (routes: { name: string; params?: object }[], index = routes.length - 1) =>
  webLinking.getPathFromState!(
    { index, routes: routes.map((route, i) => ({ key: `k${i}`, ...route })) } as never,
    undefined,
  );

test.each([
  ['the start page', [{ name: 'splash' }], '/'],
  ['the home', [{ name: 'home' }], '/'],
  // The argument is a record in memory: it never goes into the address.
  [
    'a product above the home',
    [{ name: 'home' }, { name: 'product', params: { argumentKey: 'argument-7', resultKey: 'r1' } }],
    '/product',
  ],
  ['the notification inbox, under its own name', [{ name: 'notificaitions' }], '/notificaitions'],
])('the address of %s', (_name, routes, address) => {
  expect(pathOf(routes)).toBe(address);
});

// Index 0 selects the home although the wallet still follows it in the list.
test('the address is that of the page shown, not of the last one kept', () => {
  expect(pathOf([{ name: 'home' }, { name: 'wallet' }], 0)).toBe('/');
});

test.each(['/', '/product', '/order_details?id=5', '/wallet', '/nonsense/deep'])(
  'the address %s starts the app again',
  (address) => {
    expect(webLinking.getStateFromPath!(address, undefined)).toEqual({
      routes: [{ name: 'splash' }],
    });
  },
);
