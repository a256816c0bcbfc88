import type { Order } from '@/models/Order';

/** A percentage with no decimals when whole, else two. */
function percentText(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(2);
}

/**
 * The rate an order's tax row shows. The vendor's own tax text, as the checkout showed it, when
 * it is a number that gives the tax charged (to the cent) on the sub-total the tax was computed
 * on; otherwise the tax's share of that sub-total in percent. Never the share of the total: the
 * delivery fee and the discount are not taxed, so that share is no rate that was charged.
 */
export function orderTaxRate(order: Pick<Order, 'tax' | 'subTotal' | 'vendor'>): string {
  const tax = order.tax ?? 0;
  const subTotal = order.subTotal;
  const vendorText = order.vendor?.tax?.trim() ?? '';
  const vendorRate = vendorText === '' ? NaN : Number(vendorText);
  if (Number.isFinite(vendorRate)) {
    const charged = subTotal === null || Math.abs((vendorRate / 100) * subTotal - tax) < 0.006;
    if (charged) return vendorText;
  }
  if (!subTotal || !Number.isFinite(subTotal)) return '0';
  const share = (tax / subTotal) * 100;
  return Number.isFinite(share) ? percentText(share) : '0';
}
