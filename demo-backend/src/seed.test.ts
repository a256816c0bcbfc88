/** @jest-environment node */
// The seeded orders must show amounts a customer could have been charged: lines at the
// catalogue's prices, the vendor's fee and tax, and totals that add up on the details page.
import { orders } from '../fixtures/account';
import { distanceKm, roundCents } from './geo';
import { findProduct, findVendor } from './store';
import { startBackend, type TestBackend } from './testing';
import type { OrderRow } from './types';

let backend: TestBackend;
let token: string;

beforeAll(async () => {
  backend = await startBackend();
  token = await backend.signIn();
});
afterAll(() => backend.close());

/** The unit price the product page asks for the named options. */
function unitPrice(productId: number, optionNames: string): number {
  const product = findProduct(backend.store, productId);
  if (!product) throw new Error(`no product ${productId}`);
  let price = product.discountPrice > 0 ? product.discountPrice : product.price;
  for (const name of optionNames.split(', ').filter(Boolean)) {
    const option = product.optionGroups.flatMap((g) => g.options).find((o) => o.name === name);
    if (!option) throw new Error(`${product.name} has no option ${name}`);
    price += option.price;
  }
  return roundCents(price);
}

/** What the checkout computes for a cart order: subtotal, fee and tax. */
function cartCharges(order: OrderRow) {
  const vendor = findVendor(backend.store, order.vendorId)!;
  const address = backend.store.addresses.find((a) => a.id === order.deliveryAddressId);
  let deliveryFee = 0;
  if (address) {
    const km = roundCents(
      distanceKm(address.latitude, address.longitude, vendor.latitude, vendor.longitude),
    );
    deliveryFee = roundCents(
      vendor.chargePerKm === 1 ? vendor.deliveryFee * km : vendor.deliveryFee,
    );
  }
  const subTotal = roundCents(
    order.lines.reduce((sum, l) => sum + unitPrice(l.productId, l.options) * l.quantity, 0),
  );
  return { subTotal, deliveryFee, tax: roundCents((Number(vendor.tax) / 100) * subTotal) };
}

/** What the courier's price summary answers for the parcel's choices. */
async function parcelCharges(order: OrderRow) {
  const p = order.parcel!;
  const query = new URLSearchParams({
    vendor_id: String(order.vendorId),
    package_type_id: String(p.packageTypeId),
    pickup_location_id: String(p.pickupLocationId),
    dropoff_location_id: String(p.dropoffLocationId),
    weight: p.weight,
  });
  const res = await backend.call('GET', `/api/package/order/summary?${query}`, { token });
  expect(res.statusCode).toBe(200);
  const summary = res.json();
  // The order shows the package charge as its subtotal, beside the delivery fee.
  return {
    subTotal: summary.package_type_fee,
    deliveryFee: summary.delivery_fee,
    tax: summary.tax,
  };
}

test.each(orders.map((o) => o.code))('seeded order %s adds up', async (code) => {
  const order = backend.store.orders.find((o) => o.code === code)!;
  const expected = order.parcel ? await parcelCharges(order) : cartCharges(order);
  const shown = {
    subTotal: order.subTotal,
    deliveryFee: order.deliveryFee,
    tax: order.tax,
  };
  expect(shown).toEqual(expected);
  expect(order.total).toBe(
    roundCents(order.subTotal - order.discount + order.deliveryFee + order.tax),
  );
});
