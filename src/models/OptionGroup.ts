/*
 * Reads a group of options from JSON and writes it back, handing each member to Option in both
 * directions. Groups are stored as part of a cart line's product, so what toJson writes must be
 * readable by fromJson.
 */
import {
  assignFields,
  date,
  type Fields,
  intFromText,
  type JsonObject,
  listOf,
  plainInt,
  plainText,
  readRecord,
  writeDate,
  writeList,
} from '@/models/json';
import { Option } from '@/models/Option';

/** A group of options of one product. */
export class OptionGroup {
  id: number | null = null;
  name: string | null = null;
  /** 0: at most one option of the group can be chosen; anything else, or null: several. */
  multiple: number | null = null;
  isActive: number | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  /**
   * Read and written back unchanged; nothing in this class acts on it.
   */
  laravelThroughKey: number | null = null;
  formattedDate: string | null = null;
  photo: string | null = null;
  /**
   * Null when the JSON has no list, so a reader must allow for null before looping.
   */
  options: Option[] | null = null;

  constructor(init: Partial<Fields<OptionGroup>> = {}) {
    assignFields(this, init);
  }

  /**
   * multiple may arrive as 0 or as the text "0"; both become the number 0, so later code can
   * compare it with a number.
   */
  static fromJson(json: unknown): OptionGroup {
    return readRecord(
      json,
      'optionGroup',
      (r) =>
        new OptionGroup({
          id: r.get('id', plainInt),
          name: r.get('name', plainText),
          multiple: r.get('multiple', intFromText),
          isActive: r.get('is_active', intFromText),
          createdAt: r.get('created_at', date),
          updatedAt: r.get('updated_at', date),
          laravelThroughKey: r.get('laravel_through_key', intFromText),
          formattedDate: r.get('formatted_date', plainText),
          photo: r.get('photo', plainText),
          options: r.get('options', listOf(Option.fromJson)),
        }),
    );
  }

  /**
   * A null field is still written under its key, so an unset multiple stays null, which means
   * several, and does not turn into 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      multiple: this.multiple,
      is_active: this.isActive,
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      laravel_through_key: this.laravelThroughKey,
      formatted_date: this.formattedDate,
      photo: this.photo,
      options: writeList(this.options),
    };
  }
}
