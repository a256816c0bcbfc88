/*
 * Turns backend JSON into a parcel type, member by member, with a wrong form ending in an error
 * that names the member.
 */
import {
  assignFields,
  date,
  type Fields,
  intFromText,
  plainInt,
  plainText,
  readRecord,
} from '@/models/json';

/** A kind of parcel the service carries. */
export class PackageType {
  id: number | null = null;
  name: string | null = null;
  description = '';
  isActive: number | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  formattedDate: string | null = null;
  photo: string | null = null;

  constructor(init: Partial<Fields<PackageType>> = {}) {
    assignFields(this, init);
  }

  /**
   * The description's fallback repeats the field's starting '' because a plain `get` would hand
   * the constructor null in its place; keep the two alike, so that `new PackageType()` and
   * `fromJson({})` agree.
   */
  static fromJson(json: unknown): PackageType {
    return readRecord(
      json,
      'packageType',
      (r) =>
        new PackageType({
          id: r.get('id', plainInt),
          name: r.get('name', plainText),
          description: r.getOr('description', plainText, ''),
          isActive: r.get('is_active', intFromText),
          createdAt: r.get('created_at', date),
          updatedAt: r.get('updated_at', date),
          formattedDate: r.get('formatted_date', plainText),
          photo: r.get('photo', plainText),
        }),
    );
  }
}
