/*
 * Carries a product between backend JSON and memory. `fromJson` reads the members and nested
 * records and passes them to the constructor, which fills the fields and then makes a hero tag
 * from the id. `toJson` writes the stored fields back under the backend's keys and leaves out the
 * tag and the two getters, which are worked out anew. A vendor can hold menus with products that
 * name a vendor again, so reading follows the nesting as deep as the data goes.
 */
import {
  assignFields,
  date,
  decimalFromText,
  type Fields,
  intFromText,
  type JsonObject,
  listOf,
  makeHeroTag,
  plainFlag,
  plainInt,
  plainText,
  readRecord,
  record,
  textForm,
  writeDate,
  writeList,
  writeRecord,
} from '@/models/json';
import { OptionGroup } from '@/models/OptionGroup';
import { Vendor } from '@/models/Vendor';

/**
 * The constructor accepts no value for these three: the tag is made there, and the other two are
 * getters without a setter, so assigning them would throw.
 */
export type ProductFields = Omit<Fields<Product>, 'heroTag' | 'showDiscount' | 'hasStock'>;

/** A product of a vendor; also the product inside a cart line and a favourite. */
export class Product {
  id: number | null = null;
  /** Names the product's picture in the list-to-page animation; new for every record. */
  readonly heroTag: string;
  name: string | null = null;
  description = '';
  /** Regular unit price. */
  price: number | null = null;
  /** Reduced unit price, in force when above 0. */
  discountPrice: number | null = null;
  /** Amount per item, shown with `unit`. */
  capacity: string | null = null;
  unit: string | null = null;
  packageCount: string | null = null;
  featured: number | null = null;
  isFavourite: boolean | null = null;
  /** 1 when the product can be delivered; anything else makes it pickup-only. */
  deliverable: number | null = null;
  isActive: number | null = null;
  vendorId: number | null = null;
  categoryId: number | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  formattedDate: string | null = null;
  photo: string | null = null;
  vendor: Vendor | null = null;
  optionGroups: OptionGroup[] | null = null;
  /** Units in stock; null means no stock limit. */
  availableQty: number | null = null;
  selectedQty: number | null = null;

  constructor(init: Partial<ProductFields> = {}) {
    assignFields(this, init);
    // Must follow `assignFields`: the tag is built from the id, which is still null before it.
    this.heroTag = makeHeroTag(this.id);
  }

  get showDiscount(): boolean {
    return this.discountPrice !== null && this.discountPrice > 0;
  }

  /**
   * Null needs its own test, since null > 0 is false and a product without a limit would seem sold
   * out.
   */
  get hasStock(): boolean {
    return this.availableQty === null || this.availableQty > 0;
  }

  /**
   * OrderProduct passes this method on as a bare function, so it must name Product and not rely on
   * `this`. category_id takes only a JSON integer, whereas vendor_id also takes integer text; '2'
   * for the category throws.
   */
  static fromJson(json: unknown): Product {
    return readRecord(
      json,
      'product',
      (r) =>
        new Product({
          id: r.get('id', plainInt),
          name: r.get('name', plainText),
          description: r.getOr('description', plainText, ''),
          price: r.get('price', decimalFromText),
          discountPrice: r.get('discount_price', decimalFromText),
          capacity: r.get('capacity', textForm),
          unit: r.get('unit', plainText),
          packageCount: r.get('package_count', textForm),
          featured: r.get('featured', intFromText),
          isFavourite: r.get('is_favourite', plainFlag),
          deliverable: r.get('deliverable', intFromText),
          isActive: r.get('is_active', intFromText),
          vendorId: r.get('vendor_id', intFromText),
          categoryId: r.get('category_id', plainInt),
          createdAt: r.get('created_at', date),
          updatedAt: r.get('updated_at', date),
          formattedDate: r.get('formatted_date', plainText),
          photo: r.get('photo', plainText),
          vendor: r.get('vendor', record(Vendor.fromJson)),
          optionGroups: r.get('option_groups', listOf(OptionGroup.fromJson)),
          availableQty: r.get('available_qty', intFromText),
          selectedQty: r.get('selected_qty', intFromText),
        }),
    );
  }

  /**
   * Dates leave as ISO text through `writeDate`, and a null field keeps its key with null, so
   * reading the result back gives equal fields except for a new tag.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      price: this.price,
      discount_price: this.discountPrice,
      capacity: this.capacity,
      unit: this.unit,
      package_count: this.packageCount,
      featured: this.featured,
      is_favourite: this.isFavourite,
      deliverable: this.deliverable,
      is_active: this.isActive,
      vendor_id: this.vendorId,
      category_id: this.categoryId,
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      formatted_date: this.formattedDate,
      photo: this.photo,
      vendor: writeRecord(this.vendor),
      option_groups: writeList(this.optionGroups),
      available_qty: this.availableQty,
      selected_qty: this.selectedQty,
    };
  }
}
