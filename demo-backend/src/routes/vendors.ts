/*
 * Lists vendors in three ways and shows a single one. A package request returns the couriers that
 * price the given package type; otherwise market vendors are listed, by distance when a position
 * is sent and by rating when not.
 */
import type { FastifyInstance } from 'fastify';

import { maybeUser } from '../auth';
import { distanceKm } from '../geo';
import { fail, parseId, queryOf } from '../http';
import { vendorJson } from '../serialize';
import { findVendor, type Store } from '../store';
import type { VendorRow } from '../types';
import { pointOf } from './location';

/** How far away a vendor may be to count as nearby. */
export const NEARBY_KM = 20;

const isMarket = (vendor: VendorRow) => vendor.kind !== 'parcel';

export function vendorRoutes(app: FastifyInstance, store: Store): void {
  app.get('/api/vendors', async (request) => {
    const query = queryOf(request);
    if (query.type === 'package') {
      // A missing id is tested as an empty text, so it gets the same answer as a malformed one.
      if (!/^\d{1,9}$/.test(query.package_type_id ?? '')) {
        fail(422, 'The package type id field is required.');
      }
      const typeId = Number(query.package_type_id);
      const couriers = store.vendors.filter(
        (v) => v.kind === 'parcel' && v.packagePricing.some((p) => p.packageTypeId === typeId),
      );
      return { data: couriers.map((v) => vendorJson(store, v)) };
    }

    const market = store.vendors.filter(isMarket);
    const here = pointOf(query);
    if (!here) {
      // The best rating comes first, and equal ratings are ordered by the lower id so the list
      // stays the same between calls.
      const top = [...market].sort((a, b) => b.rating - a.rating || a.id - b.id);
      return { data: top.map((v) => vendorJson(store, v)) };
    }
    // The distance is computed once per vendor and carried along for the filter, the sort and the
    // answer. A vendor exactly 20 km away is still included.
    const nearby = market
      .map((vendor) => ({
        vendor,
        distance: distanceKm(here.latitude, here.longitude, vendor.latitude, vendor.longitude),
      }))
      .filter((entry) => entry.distance <= NEARBY_KM)
      .sort((a, b) => a.distance - b.distance);
    return {
      data: nearby.map(({ vendor, distance }) => vendorJson(store, vendor, { distance })),
    };
  });

  app.get<{ Params: { id: string } }>('/api/vendors/:id', async (request) => {
    // Couriers can be opened here too, as the lookup does not filter by kind.
    const vendor = findVendor(store, parseId(request.params.id, 'Vendor'));
    if (!vendor) fail(404, 'Vendor not found.');
    return vendorJson(store, vendor, { withMenus: true, viewer: maybeUser(store, request) });
  });
}
