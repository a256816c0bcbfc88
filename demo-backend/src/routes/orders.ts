/*
 * Places, lists, shows, cancels and rates the orders of the requesting user. A new order first
 * passes the checks common to both kinds, then cartPlacement or parcelPlacement turns the body
 * into a Placement, which is spread into the stored row. The row is pushed only after all its
 * fields have been read, so a refused request adds no order. An order to be paid online also opens
 * a payment, whose link goes back to the client. Later routes change the stored row in place.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { needUser } from '../auth';
import { distanceKm } from '../geo';
import {
  bodyOf,
  fail,
  isObject,
  optionalText,
  parseId,
  queryOf,
  requireInt,
  requireNumber,
  requireText,
  type Json,
} from '../http';
import { orderJson } from '../serialize';
import { findProduct, findVendor, nextId, openPayment, type Store } from '../store';
import type { OrderLineRow, OrderRow, ParcelDetails, UserRow, VendorRow } from '../types';

/**
 * The list answer carries no total, so a client knows it has reached the end when a page holds
 * fewer entries than this.
 */
export const ORDERS_PER_PAGE = 5;

/**
 * Each part has a fixed width: 2030-01-05 matches, 2030-1-5 does not.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Each part may have one or two digits and the seconds may be left out, so 9:5 and 09:05:00 both
 * match.
 */
const TIME = /^\d{1,2}:\d{1,2}(:\d{1,2})?$/;

/**
 * Finds an address by id among the user's own that are not deleted. Someone else's address gets
 * the same answer as an unknown id. The text in what only names the field in the message.
 */
function userAddress(store: Store, user: UserRow, id: number, what: string) {
  const address = store.addresses.find((a) => a.id === id && a.userId === user.id && !a.deleted);
  return address ?? fail(422, `The selected ${what} is invalid.`);
}

/**
 * Returns an empty text when an optional day is absent, which skips the pattern; cartPlacement
 * reads that as no date chosen. With required set, requireText deals with a missing value first.
 */
function checkedDay(body: Json, key: string, required: boolean): string {
  const value = required ? requireText(body, key) : (optionalText(body, key) ?? '');
  if (value !== '' && !DAY.test(value))
    fail(422, `The ${key.replace('_', ' ')} is not a valid date.`);
  return value;
}

/**
 * Follows the same rule as checkedDay: an absent optional time becomes an empty text and is not
 * matched against the pattern.
 */
function checkedTime(body: Json, key: string, required: boolean): string {
  const value = required ? requireText(body, key) : (optionalText(body, key) ?? '');
  if (value !== '' && !TIME.test(value))
    fail(422, `The ${key.replace('_', ' ')} is not a valid time.`);
  return value;
}

/**
 * The part of an order row that depends on its kind. A cart fills lines and leaves parcel null; a
 * parcel order does the reverse, with an empty lines array. A null deliveryAddressId on a cart
 * order means pickup.
 */
interface Placement {
  vendorId: number;
  deliveryAddressId: number | null;
  lines: OrderLineRow[];
  parcel: ParcelDetails | null;
  pickupDate: string;
  pickupTime: string;
  status: OrderRow['status'];
}

/** A cart order: lines of one market vendor, delivered to an address or picked up. */
function cartPlacement(store: Store, user: UserRow, body: Json, vendor: VendorRow): Placement {
  if (vendor.kind === 'parcel') fail(422, 'The selected vendor is invalid.');
  const items = body.products;
  if (!Array.isArray(items) || items.length === 0) fail(422, 'The products field is required.');

  const lines = items.map((item): OrderLineRow => {
    if (!isObject(item) || !isObject(item.product))
      fail(422, 'Every product line must be an object.');
    const productId = requireInt(item.product, 'id');
    const product = findProduct(store, productId);
    // An unknown product and one of another vendor get the same answer, which keeps all lines of
    // an order with a single vendor.
    if (!product || product.vendorId !== vendor.id) {
      fail(422, 'Some products in your cart are not sold by this vendor.');
    }
    const quantity = requireInt(item, 'selected_qty');
    if (quantity < 1) fail(422, 'The quantity must be at least 1.');
    // A null availableQty means the stock is not limited. With 3 available, a quantity of 3 passes
    // and 4 is refused with "Only 3 of ... left in stock."
    if (product.availableQty !== null && quantity > product.availableQty) {
      fail(
        422,
        product.availableQty === 0
          ? `${product.name} is out of stock.`
          : `Only ${product.availableQty} of ${product.name} left in stock.`,
      );
    }
    const price = requireNumber(item, 'price');
    if (price < 0) fail(422, 'The price must not be negative.');
    // Options are kept as the flat text the client sends; a value of another type is stored as an
    // empty text, not refused.
    const options = typeof item.options_flatten === 'string' ? item.options_flatten : '';
    return { id: nextId(store, 'orderLine'), productId, quantity, price, options };
  });

  const addressValue = body.delivery_address_id;
  let deliveryAddressId: number | null = null;
  // A null or missing address chooses pickup and needs a vendor that offers it. Any other value
  // chooses delivery and must pass the address, vendor, range and product checks below.
  if (addressValue === null || addressValue === undefined) {
    if (vendor.pickup !== 1) fail(422, `${vendor.name} does not offer pickup.`);
  } else {
    const address = userAddress(
      store,
      user,
      requireInt(body, 'delivery_address_id'),
      'delivery address',
    );
    if (vendor.delivery !== 1) fail(422, `${vendor.name} does not deliver.`);
    const distance = distanceKm(
      address.latitude,
      address.longitude,
      vendor.latitude,
      vendor.longitude,
    );
    // The limit is inclusive: a distance equal to the range is still delivered.
    if (distance > vendor.deliveryRange)
      fail(422, 'Delivery address is out of vendor delivery range');
    // One line that is not deliverable refuses the whole order. The check sits in this branch
    // because such products can still be picked up.
    if (lines.some((line) => findProduct(store, line.productId)?.deliverable !== 1)) {
      fail(422, 'There seems to be products that can not be delivered in your cart');
    }
    deliveryAddressId = address.id;
  }

  const pickupDate = checkedDay(body, 'pickup_date', false);
  const pickupTime = checkedTime(body, 'pickup_time', false);
  // The date alone decides the status: with a date the order starts as scheduled, while a time
  // without a date leaves it pending.
  return {
    vendorId: vendor.id,
    deliveryAddressId,
    lines,
    parcel: null,
    pickupDate,
    pickupTime,
    status: pickupDate !== '' ? 'scheduled' : 'pending',
  };
}

/** A parcel order: one package from one saved address to another, by a courier. */
function parcelPlacement(store: Store, user: UserRow, body: Json, vendor: VendorRow): Placement {
  const packageTypeId = requireInt(body, 'package_type_id');
  if (!store.packageTypes.some((t) => t.id === packageTypeId)) {
    fail(422, 'The selected package type is invalid.');
  }
  const pricing = vendor.packagePricing.find((p) => p.packageTypeId === packageTypeId);
  // A vendor that is no courier and a courier without a price for this type get the same message.
  // Past this line pricing is known to exist, which the size check below relies on.
  if (vendor.kind !== 'parcel' || !pricing)
    fail(422, 'This courier does not carry this package type.');
  const pickup = userAddress(
    store,
    user,
    requireInt(body, 'pickup_location_id'),
    'pickup location',
  );
  const dropoff = userAddress(
    store,
    user,
    requireInt(body, 'dropoff_location_id'),
    'dropoff location',
  );
  // Sizes may arrive as numbers or texts and are kept as text, so 2.5 becomes "2.5" and a missing
  // one an empty text.
  const size = Object.fromEntries(
    (['weight', 'width', 'length', 'height'] as const).map((key) => {
      const raw = body[key];
      const text = typeof raw === 'number' ? String(raw) : (optionalText(body, key) ?? '');
      // The negated comparison also catches values that are not numbers: "abc" gives NaN, and NaN
      // > 0 is false. An empty text counts as 0 and fails as well. When the courier does not
      // require the fields, the text is kept unchecked.
      if (pricing.fieldRequired && !(Number(text) > 0)) {
        fail(422, `The ${key} must be greater than 0.`);
      }
      return [key, text];
    }),
  ) as Record<'weight' | 'width' | 'length' | 'height', string>;
  // Unlike a cart order, a parcel needs both a pickup day and time, and it starts as pending even
  // though a day is given.
  return {
    vendorId: vendor.id,
    deliveryAddressId: null,
    lines: [],
    parcel: {
      packageTypeId,
      pickupLocationId: pickup.id,
      dropoffLocationId: dropoff.id,
      ...size,
      recipientName: requireText(body, 'recipient_name'),
      recipientPhone: requireText(body, 'recipient_phone'),
    },
    pickupDate: checkedDay(body, 'pickup_date', true),
    pickupTime: checkedTime(body, 'pickup_time', true),
    status: 'pending',
  };
}

export function orderRoutes(app: FastifyInstance, store: Store): void {
  app.post('/api/orders', async (request) => {
    const user = needUser(store, request);
    const body = bodyOf(request);
    // A missing or null type means a cart order; "package" is the one value that may be sent.
    if (body.type !== undefined && body.type !== null && body.type !== 'package') {
      fail(422, 'The order type is invalid.');
    }
    const method = store.paymentMethods.find((m) => m.id === requireInt(body, 'payment_method_id'));
    if (!method) fail(422, 'The selected payment method is invalid.');
    const vendor = findVendor(store, requireInt(body, 'vendor_id'));
    if (!vendor) fail(422, 'The selected vendor is invalid.');
    const placement =
      body.type === 'package'
        ? parcelPlacement(store, user, body, vendor)
        : cartPlacement(store, user, body, vendor);
    const amounts = {
      subTotal: requireNumber(body, 'sub_total'),
      discount: requireNumber(body, 'discount'),
      deliveryFee: requireNumber(body, 'delivery_fee'),
      tax: requireNumber(body, 'tax'),
      total: requireNumber(body, 'total'),
    };

    const id = nextId(store, 'order');
    const now = new Date();
    // Payment is online when the method is not cash and there is something to pay. Cash orders
    // start as unpaid, and a non-cash order with a total of 0 counts as successful at once, with
    // an empty link.
    const online = method.isCash !== 1 && amounts.total > 0;
    // The code is derived from the id, so order 7 becomes DD1007. The verification code keeps its
    // leading zeros: a drawn 42 is stored as "000042".
    const order: OrderRow = {
      id,
      code: `DD${1000 + id}`,
      verificationCode: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      userId: user.id,
      driverId: null,
      paymentMethodId: method.id,
      note: optionalText(body, 'note') ?? '',
      ...placement,
      ...amounts,
      paymentStatus: online ? 'pending' : method.isCash === 1 ? 'unpaid' : 'successful',
      paymentLink: online ? openPayment(store, { kind: 'order', orderId: id }) : '',
      canRate: false,
      cancelReason: null,
      createdAt: now,
      updatedAt: now,
    };
    store.orders.push(order);
    // These counts rank the "best" product list. A product on two lines adds both quantities, and
    // a parcel order has no lines to count.
    for (const line of order.lines) {
      const product = findProduct(store, line.productId);
      if (product) product.sold += line.quantity;
    }
    return {
      message: online
        ? 'Your order has been placed. Complete the payment to confirm it.'
        : 'Your order has been placed successfully.',
      link: order.paymentLink,
    };
  });

  app.get('/api/orders', async (request) => {
    const user = needUser(store, request);
    const pageText = queryOf(request).page ?? '1';
    // The pattern lets through up to six digits, so signs and fractions are refused here; the
    // second test refuses 0.
    if (!/^\d{1,6}$/.test(pageText) || Number(pageText) < 1) {
      fail(422, 'The page must be a whole number from 1.');
    }
    const page = Number(pageText);
    // The filter makes a new array, so sorting it leaves the store's order alone. Orders created
    // in the same millisecond fall back to the higher id first.
    const mine = store.orders
      .filter((o) => o.userId === user.id)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
    // Page 2 takes the entries at index 5 to 9. A page past the end gives an empty list, not an
    // error.
    const slice = mine.slice((page - 1) * ORDERS_PER_PAGE, page * ORDERS_PER_PAGE);
    return { data: slice.map((o) => orderJson(store, o)) };
  });

  // Finds an order by the id text of a path, for its owner only. Another user's order is answered
  // as not found, just like an unknown id.
  const ownOrder = (user: UserRow, idText: string) => {
    const id = parseId(idText, 'Order');
    return (
      store.orders.find((o) => o.id === id && o.userId === user.id) ?? fail(404, 'Order not found.')
    );
  };

  app.get<{ Params: { id: string } }>('/api/orders/:id', async (request) => {
    const user = needUser(store, request);
    return orderJson(store, ownOrder(user, request.params.id));
  });

  app.patch<{ Params: { id: string } }>('/api/orders/:id', async (request) => {
    const user = needUser(store, request);
    const order = ownOrder(user, request.params.id);
    const body = bodyOf(request);
    if (body.status !== 'cancelled') fail(422, 'An order can only be changed to cancelled.');
    // Read before anything is changed, so a reason that fails its check leaves the order as it
    // was.
    const reason = optionalText(body, 'reason') ?? '';
    if (order.status !== 'pending' && order.status !== 'scheduled') {
      fail(400, 'This order can no longer be cancelled.');
    }
    // The payment pages read this status from the same row, so an open payment link stops
    // accepting payment from here on.
    order.status = 'cancelled';
    order.cancelReason = reason;
    order.updatedAt = new Date();
    return { message: `Order #${order.code} has been cancelled.` };
  });

  app.post('/api/rating', async (request) => {
    const user = needUser(store, request);
    const body = bodyOf(request);
    // The number is turned back into text because ownOrder expects the id as it comes from a path.
    const order = ownOrder(user, String(requireInt(body, 'order_id')));
    const vendorId = requireInt(body, 'vendor_id');
    const rating = requireInt(body, 'rating');
    const review = optionalText(body, 'review') ?? '';
    if (vendorId !== order.vendorId) fail(422, 'The vendor does not match the order.');
    if (rating < 1 || rating > 5) fail(422, 'The rating must be between 1 and 5.');
    // Orders are created with canRate false, and a stored rating clears it again, so one
    // permission is good for one rating.
    if (!order.canRate) fail(400, 'This order cannot be rated.');
    store.ratings.push({ orderId: order.id, vendorId, rating, review });
    order.canRate = false;
    return {
      message: `Thank you for rating ${findVendor(store, vendorId)?.name ?? 'the vendor'}!`,
    };
  });
}
