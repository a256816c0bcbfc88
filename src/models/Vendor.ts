/*
 * Turns a vendor's backend JSON into a typed record and back. Parsing goes through `fromJson`,
 * which reads the members with the shared rules and hands them to the constructor; that fills the
 * fields and then makes a fresh picture tag. `toJson` reverses the key mapping and writes nested
 * records through their own writers. One member that breaks its rule makes the whole parse throw,
 * so a caller gets a complete vendor or none.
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
  writeDate,
  writeList,
} from '@/models/json';
import { DeliverySlot } from '@/models/DeliverySlot';
import { Menu } from '@/models/Menu';
import { PackageTypePricing } from '@/models/PackageTypePricing';

/**
 * The constructor makes the tag itself, so callers cannot pass one in; `Fields` has already left
 * the methods out.
 */
export type VendorFields = Omit<Fields<Vendor>, 'heroTag'>;

/** A restaurant, shop or courier. */
export class Vendor {
  id: number | null = null;
  /** Names the vendor's picture in the list-to-page animation; new for every record. */
  readonly heroTag: string;
  name: string | null = null;
  description: string | null = null;
  /** The fee, or the fee per kilometre when `chargePerKm` is 1. */
  deliveryFee: number | null = null;
  /** Farthest delivery distance in kilometres. */
  deliveryRange: number | null = null;
  /** Tax rate in percent, as text. */
  tax: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  address: string | null = null;
  /**
   * Coordinates stay texts, so "5.6037" is kept digit for digit; a JSON number here fails
   * `plainText`.
   */
  latitude: string | null = null;
  longitude: string | null = null;
  comission: number | null = null;
  pickup: number | null = null;
  delivery: number | null = null;
  rating: number | null = null;
  chargePerKm: number | null = null;
  /**
   * Absent or null reads as open, and only an explicit false closes the vendor.
   */
  isOpen = true;
  isActive: number | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;
  formattedDate: string | null = null;
  logo: string | null = null;
  featureImage: string | null = null;
  menus: Menu[] = [];
  packageTypesPricing: PackageTypePricing[] = [];
  deliverySlots: DeliverySlot[] = [];
  /**
   * Null means the backend did not say, which stays distinct from false.
   */
  canRate: boolean | null = null;

  /**
   * Field initialisers run before this body, so a member that `init` omits keeps its null, true or
   * empty-list default.
   */
  constructor(init: Partial<VendorFields> = {}) {
    assignFields(this, init);
    // Must follow `assignFields`: the tag ends in the id, and made earlier it would end in "null"
    // for every vendor.
    this.heroTag = makeHeroTag(this.id);
  }

  /**
   * Text and number forms meet here: "5.00" and 5 both give a fee of 5. A null list becomes empty,
   * so callers can loop over lists without a null check.
   */
  static fromJson(json: unknown): Vendor {
    return readRecord(
      json,
      'vendor',
      (r) =>
        new Vendor({
          id: r.get('id', plainInt),
          name: r.get('name', plainText),
          description: r.get('description', plainText),
          deliveryFee: r.get('delivery_fee', decimalFromText),
          deliveryRange: r.get('delivery_range', decimalFromText),
          tax: r.get('tax', plainText),
          phone: r.get('phone', plainText),
          email: r.get('email', plainText),
          address: r.get('address', plainText),
          latitude: r.get('latitude', plainText),
          longitude: r.get('longitude', plainText),
          comission: r.get('comission', decimalFromText),
          pickup: r.get('pickup', intFromText),
          delivery: r.get('delivery', intFromText),
          rating: r.get('rating', intFromText),
          chargePerKm: r.get('charge_per_km', intFromText),
          isOpen: r.getOr('is_open', plainFlag, true),
          isActive: r.get('is_active', intFromText),
          createdAt: r.get('created_at', date),
          updatedAt: r.get('updated_at', date),
          formattedDate: r.get('formatted_date', plainText),
          logo: r.get('logo', plainText),
          featureImage: r.get('feature_image', plainText),
          menus: r.getOr('menus', listOf(Menu.fromJson), []),
          packageTypesPricing: r.getOr(
            'package_types_pricing',
            listOf(PackageTypePricing.fromJson),
            [],
          ),
          deliverySlots: r.getOr('slots', listOf(DeliverySlot.fromJson), []),
          canRate: r.get('can_rate', plainFlag),
        }),
    );
  }

  /**
   * Numbers read from text go out as numbers, which the same rules accept again. The picture tag
   * is not written, so a vendor read back gets a new one.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      delivery_fee: this.deliveryFee,
      delivery_range: this.deliveryRange,
      tax: this.tax,
      phone: this.phone,
      email: this.email,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      comission: this.comission,
      pickup: this.pickup,
      delivery: this.delivery,
      rating: this.rating,
      charge_per_km: this.chargePerKm,
      is_open: this.isOpen,
      is_active: this.isActive,
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      formatted_date: this.formattedDate,
      logo: this.logo,
      feature_image: this.featureImage,
      can_rate: this.canRate,
      menus: writeList(this.menus),
      package_types_pricing: writeList(this.packageTypesPricing),
      slots: writeList(this.deliverySlots),
    };
  }
}
