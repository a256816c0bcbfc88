/*
 * Holds the address policy to every row of the shared table.
 */
import { addressCases } from './addressCases';
import { decideAddress } from './addressPolicy';

describe('decideAddress', () => {
  test.each(addressCases)('%j → %s', (address, decision) => {
    expect(decideAddress(address)).toBe(decision);
  });
});
