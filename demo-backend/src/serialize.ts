// Rows → the JSON records the app reads. The value types follow what the app's readers
// expect of each key (texts where it wants texts, JSON integers where it wants integers),
// in the mixed forms a real backend sends: some amounts and flags as texts, some as numbers.
import { distanceKm, roundCents } from './geo';
import { findProduct, findUser, findVendor, type Store } from './store';
import type {
  AddressRow,
  BannerRow,
  CategoryRow,
  CouponRow,
  MenuRow,
  OptionGroupRow,
  OrderRow,
  PackageTypeRow,
  PaymentMethodRow,
  PricingRow,
  ProductRow,
  UserRow,
  VendorRow,
  WalletRow,
} from './types';
import type { Json } from './http';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const iso = (date: Date) => date.toISOString();
/**
 * Rounds first, then pads to two decimals as text: 5 becomes '5.00'.
 */
const money = (amount: number) => roundCents(amount).toFixed(2);

/**
 * Reads the UTC parts, so the day agrees with the ISO stamp whatever the server's zone:
 * 2024-03-05T23:30Z gives '05 Mar 2024'.
 */
export function formattedDate(date: Date): string {
  return `${String(date.getUTCDate()).padStart(2, '0')} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/**
 * A row without its own update time repeats the creation time. The formatted date follows creation
 * even when updatedAt is passed.
 */
function stamps(createdAt: Date, updatedAt: Date = createdAt): Json {
  return {
    created_at: iso(createdAt),
    updated_at: iso(updatedAt),
    formatted_date: formattedDate(createdAt),
  };
}

/** Without a zone, so the app reads it as that day in its own time. */
function localMidnight(date: Date): string {
  // Uses the local getters, unlike formattedDate, because slotsJson counts its days in local time.
  // getMonth starts at 0, hence the + 1.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
}

export function userJson(user: UserRow): Json {
  return {
    id: user.id,
    name: user.name,
    code: user.code,
    email: user.email,
    phone: user.phone,
    photo: user.photo,
    role_name: user.roleName,
  };
}

/**
 * The vendor is passed in because its id goes into the record as text. A null maxBookingDays must
 * stay null; String() would turn it into the text 'null'.
 */
export function pricingJson(vendor: VendorRow, row: PricingRow): Json {
  return {
    id: row.id,
    vendor_id: String(vendor.id),
    package_type_id: row.packageTypeId,
    max_booking_days: row.maxBookingDays === null ? null : String(row.maxBookingDays),
    size_price: money(row.sizePrice),
    price_per_kg: money(row.pricePerKg),
    distance_price: money(row.distancePrice),
    price_per_km: money(row.pricePerKm),
    field_required: row.fieldRequired,
  };
}

function slotsJson(vendor: VendorRow): Json[] {
  // Without slot times the list is empty, rather than three days that offer nothing.
  if (vendor.slotTimes.length === 0) return [];
  // The next three days, starting tomorrow.
  return [1, 2, 3].map((days) => {
    // A new Date for each day, since setDate changes the object in place. It also rolls over month
    // ends: on 30 January, adding 3 gives 2 February.
    const day = new Date();
    day.setDate(day.getDate() + days);
    return { date: localMidnight(day), times: [...vendor.slotTimes] };
  });
}

export interface VendorJsonOptions {
  /**
   * Adds the "menus" key. Leave it off for a vendor nested in a product, or vendor, menu and
   * product would nest without end.
   */
  withMenus?: boolean;
  /**
   * Passed down through the menus to decide each product's is_favourite; it has no effect without
   * withMenus.
   */
  viewer?: UserRow | null;
  /** Distance in km from the customer, added as "distance" when known. */
  distance?: number | null;
}

/**
 * Builds the vendor record in its short form and adds distance and menus only on request.
 * productJson, couponJson and orderJson embed the short form, which is what ends the recursion
 * from menus to products and back to their vendor.
 */
export function vendorJson(store: Store, vendor: VendorRow, options: VendorJsonOptions = {}): Json {
  const json: Json = {
    id: vendor.id,
    name: vendor.name,
    description: vendor.description,
    delivery_fee: money(vendor.deliveryFee),
    delivery_range: vendor.deliveryRange,
    tax: vendor.tax,
    phone: vendor.phone,
    email: vendor.email,
    address: vendor.address,
    latitude: String(vendor.latitude),
    longitude: String(vendor.longitude),
    comission: money(vendor.comission),
    pickup: vendor.pickup,
    delivery: String(vendor.delivery),
    rating: vendor.rating,
    charge_per_km: String(vendor.chargePerKm),
    is_open: vendor.isOpen,
    is_active: 1,
    ...stamps(vendor.createdAt),
    logo: vendor.logo,
    feature_image: vendor.featureImage,
    package_types_pricing: vendor.packagePricing.map((row) => pricingJson(vendor, row)),
    slots: slotsJson(vendor),
    can_rate: null,
  };
  // Compared with null and undefined rather than tested for truth, because a distance of 0 is a
  // real value and must be sent.
  if (options.distance !== undefined && options.distance !== null) {
    json.distance = roundCents(options.distance);
  }
  if (options.withMenus) {
    json.menus = store.menus
      .filter((menu) => menu.vendorId === vendor.id)
      .map((menu) => menuJson(store, menu, options.viewer ?? null));
  }
  return json;
}

/**
 * A menu has its stamps taken from its vendor's creation date, with the current time as the
 * fallback when the vendor is not found.
 */
function menuJson(store: Store, menu: MenuRow, viewer: UserRow | null): Json {
  const vendor = findVendor(store, menu.vendorId);
  return {
    id: menu.id,
    name: menu.name,
    vendor_id: String(menu.vendorId),
    is_active: 1,
    ...stamps(vendor?.createdAt ?? new Date()),
    formatted_updated_date: formattedDate(vendor?.createdAt ?? new Date()),
    photo: menu.photo,
    products: menu.productIds.flatMap((id) => {
      // An id without a product contributes an empty array, which flatMap drops, so the list holds
      // no null entries.
      const product = findProduct(store, id);
      return product ? [productJson(store, product, viewer)] : [];
    }),
  };
}

/**
 * Groups and options are stamped with the createdAt that productJson hands down, so they carry the
 * same dates as their product.
 */
function optionGroupJson(product: ProductRow, group: OptionGroupRow, createdAt: Date): Json {
  return {
    id: group.id,
    name: group.name,
    multiple: String(group.multiple),
    is_active: 1,
    ...stamps(createdAt),
    laravel_through_key: product.id,
    photo: null,
    options: group.options.map((option) => ({
      id: option.id,
      name: option.name,
      description: option.description,
      price: money(option.price),
      product_id: product.id,
      option_group_id: String(group.id),
      is_active: '1',
      ...stamps(createdAt),
      photo: null,
    })),
  };
}

/**
 * A signed-out viewer has no favourites, so null gives false without searching the rows.
 */
export function isFavourite(store: Store, viewer: UserRow | null, productId: number): boolean {
  return (
    viewer !== null &&
    store.favourites.some((f) => f.userId === viewer.id && f.productId === productId)
  );
}

export function productJson(store: Store, product: ProductRow, viewer: UserRow | null): Json {
  const vendor = findVendor(store, product.vendorId);
  // The vendor's creation date stands for the product's own and is passed on to the option groups.
  // With no vendor found, the time of the call is used, so the stamps then differ between calls.
  const createdAt = vendor?.createdAt ?? new Date();
  // The forms are mixed on purpose: a price of 12.5 goes out as '12.50', while a discount price
  // above 0 goes out as a number and otherwise as the text '0.00'. A null available_qty stays null
  // and is distinct from '0'.
  return {
    id: product.id,
    name: product.name,
    description: product.description,
    price: money(product.price),
    discount_price: product.discountPrice > 0 ? product.discountPrice : '0.00',
    capacity: product.capacity,
    unit: product.unit,
    package_count: product.packageCount,
    featured: String(product.featured),
    is_favourite: isFavourite(store, viewer, product.id),
    deliverable: product.deliverable,
    is_active: 1,
    vendor_id: String(product.vendorId),
    category_id: product.categoryId,
    ...stamps(createdAt),
    photo: product.photo,
    vendor: vendor ? vendorJson(store, vendor) : null,
    option_groups: product.optionGroups.map((group) => optionGroupJson(product, group, createdAt)),
    available_qty: product.availableQty === null ? null : String(product.availableQty),
  };
}

export function categoryJson(category: CategoryRow): Json {
  return { id: category.id, name: category.name, photo: category.photo };
}

export function bannerJson(store: Store, banner: BannerRow): Json {
  // A banner whose category is not found is still sent, with a null category.
  const category = store.categories.find((c) => c.id === banner.categoryId);
  return {
    id: banner.id,
    name: banner.name,
    photo: banner.photo,
    category: category ? categoryJson(category) : null,
  };
}

/**
 * Expiry and the active flag are reported, not enforced: an expired coupon serializes like
 * another, so the caller has to check first. The nested products are built without a viewer, which
 * makes their is_favourite false.
 */
export function couponJson(store: Store, coupon: CouponRow): Json {
  return {
    id: coupon.id,
    code: coupon.code,
    description: coupon.description,
    discount: money(coupon.discount),
    percentage: coupon.percentage,
    expires_on: iso(coupon.expiresOn),
    times: coupon.times,
    is_active: coupon.isActive,
    created_at: iso(coupon.createdAt),
    updated_at: iso(coupon.createdAt),
    formatted_expires_on: formattedDate(coupon.expiresOn),
    products: coupon.productIds.flatMap((id) => {
      // Product and vendor ids that find no row are left out of the lists.
      const product = findProduct(store, id);
      return product ? [productJson(store, product, null)] : [];
    }),
    vendors: coupon.vendorIds.flatMap((id) => {
      const vendor = findVendor(store, id);
      return vendor ? [vendorJson(store, vendor)] : [];
    }),
  };
}

export function paymentMethodJson(method: PaymentMethodRow): Json {
  return {
    id: method.id,
    name: method.name,
    slug: method.slug,
    instruction: method.instruction,
    is_active: '1',
    is_cash: method.isCash,
    ...stamps(method.createdAt),
    photo: method.photo,
  };
}

export function packageTypeJson(type: PackageTypeRow): Json {
  return {
    id: type.id,
    name: type.name,
    description: type.description,
    is_active: 1,
    ...stamps(type.createdAt),
    photo: type.photo,
  };
}

/**
 * The distance is worked out only when a vendor is given, and is null otherwise. orderJson passes
 * none, so addresses inside an order have no distance.
 */
export function addressJson(address: AddressRow, vendor?: VendorRow | null): Json {
  return {
    id: address.id,
    name: address.name,
    address: address.address,
    city: address.city,
    latitude: address.latitude,
    longitude: address.longitude,
    is_default: address.isDefault,
    user_id: address.userId,
    ...stamps(address.createdAt, address.updatedAt),
    photo: null,
    distance: vendor
      ? roundCents(
          distanceKm(address.latitude, address.longitude, vendor.latitude, vendor.longitude),
        )
      : null,
  };
}

/**
 * The balance is a rounded number here, not the two-decimal text that money gives: 20 stays 20.
 */
export function walletJson(wallet: WalletRow): Json {
  return { balance: roundCents(wallet.balance), updated_at: iso(wallet.updatedAt) };
}

/**
 * Joins an order with the rows it refers to. Those rows are read at the time of the call, so later
 * edits to a vendor, product or address show up in old orders, while the amounts come from the
 * order itself.
 */
export function orderJson(store: Store, order: OrderRow): Json {
  const vendor = findVendor(store, order.vendorId) ?? null;
  const user = findUser(store, order.userId);
  const driver = order.driverId === null ? undefined : findUser(store, order.driverId);
  // Gives null both for no id and for an address that is no longer stored. In the second case
  // delivery_address_id still carries the old id.
  const addressById = (id: number | null) => {
    const address = id === null ? undefined : store.addresses.find((a) => a.id === id);
    return address ? addressJson(address) : null;
  };
  const method = store.paymentMethods.find((m) => m.id === order.paymentMethodId);
  const parcel = order.parcel;
  // Parcel orders and cart orders share one record: a cart order has null in type and in the
  // parcel fields.
  const packageType = parcel ? store.packageTypes.find((t) => t.id === parcel.packageTypeId) : null;
  // The commission is a percentage of the subtotal: 40.00 at 10 gives '4.00'. Without a vendor the
  // rate counts as 0.
  return {
    id: order.id,
    can_rate: order.canRate,
    code: order.code,
    verification_code: order.verificationCode,
    note: order.note === '' ? null : order.note,
    type: parcel ? 'package' : null,
    status: order.status,
    payment_status: order.paymentStatus,
    sub_total: money(order.subTotal),
    discount: money(order.discount),
    delivery_fee: money(order.deliveryFee),
    comission: money((order.subTotal * (vendor?.comission ?? 0)) / 100),
    tax: money(order.tax),
    total: money(order.total),
    delivery_address_id: order.deliveryAddressId,
    payment_method_id: String(order.paymentMethodId),
    vendor_id: order.vendorId,
    user_id: String(order.userId),
    driver_id: order.driverId,
    ...stamps(order.createdAt, order.updatedAt),
    payment_link: order.paymentLink,
    products: order.lines.map((line) => {
      // line.price is the price stored with the order, while the nested product shows its current
      // price, so the two may differ.
      const product = findProduct(store, line.productId);
      return {
        id: line.id,
        quantity: line.quantity,
        price: money(line.price),
        options: line.options === '' ? null : line.options,
        order_id: order.id,
        product_id: String(line.productId),
        ...stamps(order.createdAt),
        product: product ? productJson(store, product, null) : null,
      };
    }),
    user: user ? userJson(user) : null,
    driver: driver ? userJson(driver) : null,
    delivery_address: addressById(order.deliveryAddressId),
    payment_method: method ? paymentMethodJson(method) : null,
    vendor: vendor ? vendorJson(store, vendor) : null,
    package_type: packageType ? packageTypeJson(packageType) : null,
    pickup_location: parcel ? addressById(parcel.pickupLocationId) : null,
    dropoff_location: parcel ? addressById(parcel.dropoffLocationId) : null,
    weight: parcel ? parcel.weight : null,
    length: parcel ? parcel.length : null,
    height: parcel ? parcel.height : null,
    width: parcel ? parcel.width : null,
    recipient_name: parcel ? parcel.recipientName : null,
    recipient_phone: parcel ? parcel.recipientPhone : null,
  };
}
