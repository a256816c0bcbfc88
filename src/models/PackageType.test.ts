/*
 * Checks the reading of a parcel type from JSON, with the fallback for a missing description and
 * the refusal of a non-object.
 */
import { PackageType } from '@/models/PackageType';
import { packageTypeJson } from '@/models/__fixtures__/records';

test('PackageType reads a type; without description it has the empty text', () => {
  expect(PackageType.fromJson(packageTypeJson)).toMatchObject({
    id: 3,
    isActive: 1,
    description: 'Documents',
  });
  expect(PackageType.fromJson({}).description).toBe('');
  expect(() => PackageType.fromJson(3)).toThrow('packageType: expected an object');
});
