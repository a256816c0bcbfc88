// Backend-shaped JSON for the record tests: every key filled, in the forms the backend sends.

export const optionJson = {
  id: 31,
  name: 'Extra cheese',
  description: 'Grated on top',
  price: '1.50',
  product_id: '21',
  option_group_id: 11,
  is_active: '1',
  created_at: '2024-03-01T09:30:00.000000Z',
  updated_at: '2024-03-02T10:00:00.000000Z',
  formatted_date: '01 Mar 2024',
  photo: 'https://img.test/option.png',
};

/**
 * The second option reuses the first with its own id, name and price, so the list holds a price as
 * text, "1.50", and as a number, 2.
 */
export const optionGroupJson = {
  id: 11,
  name: 'Toppings',
  multiple: '0',
  is_active: 1,
  created_at: '2024-03-01T09:30:00.000000Z',
  updated_at: '2024-03-01T09:30:00.000000Z',
  laravel_through_key: '21',
  formatted_date: '01 Mar 2024',
  photo: null,
  options: [optionJson, { ...optionJson, id: 32, name: 'Olives', price: 2 }],
};

/**
 * Number members alternate between texts and JSON numbers, because the generators in the record
 * tests copy the form each sample shows.
 */
export const pricingJson = {
  id: 41,
  vendor_id: '7',
  package_type_id: 3,
  max_booking_days: '5',
  size_price: '2.5',
  price_per_kg: 1,
  distance_price: '0.75',
  price_per_km: '0.30',
  field_required: false,
};

/**
 * The times are texts, so the generator that looks at the first element of a sample list draws
 * lists of texts.
 */
export const slotJson = { date: '2024-03-05T00:00:00.000Z', times: ['09:00:00', '13:30:00'] };

/**
 * A product with four keys only. The full product contains the vendor, which contains the menu, so
 * using it in the menu would need a constant before it is initialised.
 */
export const menuProductJson = {
  id: 22,
  name: 'Water',
  price: 1,
  vendor_id: 7,
};

export const menuJson = {
  id: 51,
  name: 'Drinks',
  vendor_id: '7',
  is_active: '1',
  created_at: '2024-03-01T09:30:00.000000Z',
  updated_at: '2024-03-01T09:30:00.000000Z',
  formatted_date: '01 Mar 2024',
  formatted_updated_date: '01 Mar 2024',
  photo: 'https://img.test/menu.png',
  products: [menuProductJson],
};

/**
 * Built from the menu, pricing and slot constants, so it has to stay below them. The id is the
 * number 7, while records pointing to it write "7" or 7.
 */
export const vendorJson = {
  id: 7,
  name: 'Mama Pizza',
  description: 'Wood-fired',
  delivery_fee: '5.00',
  delivery_range: 12,
  tax: '10',
  phone: '+10000000000',
  email: 'mama@pizza.test',
  address: '1 Main Street',
  latitude: '5.6037',
  longitude: '-0.1870',
  comission: '3.5',
  pickup: '1',
  delivery: 1,
  rating: '4',
  charge_per_km: '0',
  is_open: false,
  is_active: '1',
  created_at: '2024-01-10T08:00:00.000000Z',
  updated_at: '2024-02-11T08:00:00.000000Z',
  formatted_date: '10 Jan 2024',
  logo: 'https://img.test/logo.png',
  feature_image: 'https://img.test/feature.png',
  menus: [menuJson],
  package_types_pricing: [pricingJson],
  slots: [slotJson],
  can_rate: true,
};

/**
 * The two time stamps differ in zone form: 09:30 at +02:00 is 07:30 UTC, two hours before the
 * creation time.
 */
export const productJson = {
  id: 21,
  name: 'Margherita',
  description: 'Tomato and mozzarella',
  price: '10.00',
  discount_price: 8,
  capacity: 500,
  unit: 'g',
  package_count: '1',
  featured: '1',
  is_favourite: false,
  deliverable: '1',
  is_active: 1,
  vendor_id: '7',
  category_id: 2,
  created_at: '2024-03-01T09:30:00.000000Z',
  updated_at: '2024-03-01T09:30:00+02:00',
  formatted_date: '01 Mar 2024',
  photo: 'https://img.test/pizza.png',
  vendor: vendorJson,
  option_groups: [optionGroupJson],
  available_qty: '3',
  selected_qty: 2,
};

/**
 * Latitude is a text and longitude a fractional number, so both forms of a coordinate occur in one
 * record.
 */
export const addressJson = {
  id: 61,
  name: 'Home',
  address: '2 Side Road',
  city: 'Accra',
  latitude: '5.60',
  longitude: -0.18,
  is_default: '1',
  user_id: 81,
  created_at: '2024-01-01T00:00:00.000000Z',
  updated_at: '2024-01-01T00:00:00.000000Z',
  formatted_date: '01 Jan 2024',
  photo: null,
  distance: '2.4',
};

/**
 * Two flags in two forms: "1" as text and 1 as a number.
 */
export const paymentMethodJson = {
  id: 71,
  name: 'Cash',
  slug: 'cash',
  instruction: 'Pay the driver',
  is_active: '1',
  is_cash: 1,
  created_at: '2024-01-01T00:00:00.000000Z',
  updated_at: '2024-01-01T00:00:00.000000Z',
  formatted_date: '01 Jan 2024',
  photo: 'https://img.test/cash.png',
};

/**
 * Also the base for the order's driver, which overrides the id and the role.
 */
export const userJson = {
  id: 81,
  name: 'Ama',
  code: 'REF81',
  email: 'ama@mail.test',
  phone: '+10000000001',
  photo: 'https://img.test/ama.png',
  role_name: 'client',
};

export const packageTypeJson = {
  id: 3,
  name: 'Envelope',
  description: 'Documents',
  is_active: '1',
  created_at: '2024-01-01T00:00:00.000000Z',
  updated_at: '2024-01-01T00:00:00.000000Z',
  formatted_date: '01 Jan 2024',
  photo: null,
};

/**
 * The product is nested in full and also referred to by id 21; the two must agree if either
 * changes.
 */
export const orderProductJson = {
  id: 91,
  quantity: '2',
  price: '11.5',
  options: 'Extra cheese, Olives',
  order_id: '101',
  product_id: 21,
  created_at: '2024-03-03T12:00:00.000000Z',
  updated_at: '2024-03-03T12:00:00.000000Z',
  formatted_date: '03 Mar 2024',
  product: productJson,
};

/**
 * The amounts add up: two products at 11.5 give 23.00, and with 5 for delivery and 2.30 tax the
 * total is 30.30. The ids match the nested records, such as 61 for the delivery address and 82 for
 * the driver.
 */
export const orderJson = {
  id: 101,
  can_rate: false,
  code: 'ORD101',
  verification_code: '4821',
  note: 'Ring twice',
  type: 'package',
  status: 'pending',
  payment_status: 'pending',
  sub_total: '23.00',
  discount: '0',
  delivery_fee: 5,
  comission: '1.2',
  tax: '2.30',
  total: '30.30',
  delivery_address_id: '61',
  payment_method_id: 71,
  vendor_id: '7',
  user_id: '81',
  driver_id: 82,
  created_at: '2024-03-03T12:00:00.000000Z',
  updated_at: '2024-03-03T12:05:00.000000Z',
  formatted_date: '03 Mar 2024',
  payment_link: 'https://pay.test/101',
  products: [orderProductJson],
  user: userJson,
  driver: { ...userJson, id: 82, role_name: 'driver' },
  delivery_address: addressJson,
  payment_method: paymentMethodJson,
  vendor: vendorJson,
  package_type: packageTypeJson,
  pickup_location: addressJson,
  dropoff_location: { ...addressJson, id: 62 },
  weight: 2,
  length: '30',
  height: 10.5,
  width: '20',
  recipient_name: 'Kofi',
  recipient_phone: '+10000000002',
};

/**
 * The `times` member is an object, so generated coupons carry any JSON value there. The vendor
 * holds nothing but an id, leaving its other keys absent.
 */
export const couponJson = {
  id: 111,
  code: 'SAVE10',
  description: 'Ten off',
  discount: '10',
  percentage: 1,
  expires_on: '2024-12-31T23:59:59.000000Z',
  times: { used: 2 },
  is_active: 1,
  created_at: '2024-01-01T00:00:00.000000Z',
  updated_at: '2024-01-01T00:00:00.000000Z',
  formatted_expires_on: '31 Dec 2024',
  products: [menuProductJson],
  vendors: [{ id: 7 }],
};

/**
 * The price is the product's 10.00 plus 1.50 for the one option, whose id and name are repeated in
 * the two members below it.
 */
export const cartJson = {
  selected_qty: 3,
  price: 11.5,
  product: productJson,
  options: [optionJson],
  options_ids: [31],
  options_flatten: 'Extra cheese',
};

/** Drops the random picture tags, so that two parses of one JSON compare equal. */
export function withoutHeroTags(value: unknown): unknown {
  // Lists are walked too, since tagged records can sit inside them, as a vendor's do in a coupon.
  if (Array.isArray(value)) return value.map(withoutHeroTags);
  // Dates go back whole: they have no enumerable members, so copying one would give an empty
  // object and make all dates look equal.
  if (value instanceof Date || typeof value !== 'object' || value === null) return value;
  // The copy is a plain object, so a comparison of two results covers members and not the class.
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    // Recursing into each member also drops the tags of nested records, such as a product's
    // vendor.
    if (key !== 'heroTag') out[key] = withoutHeroTags(member);
  }
  return out;
}
