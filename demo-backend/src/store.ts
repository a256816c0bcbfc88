/*
 * Builds one backend's in-memory data from the fixtures and holds the helpers that read and extend
 * it. createStore clones the rows, so a change in one store reaches neither the fixtures nor
 * another store; only the seed password hashes are shared within the process. Nothing is written
 * to disk, so changes end with the store.
 */
import { randomBytes } from 'node:crypto';

import { addresses, favourites, orders, wallets } from '../fixtures/account';
import { banners, categories, menus, packageTypes, products, vendors } from '../fixtures/catalogue';
import { coupons, paymentMethods } from '../fixtures/commerce';
import { users } from '../fixtures/users';
import { hashPassword } from './passwords';
import type {
  AddressRow,
  ChatNotificationRow,
  DepositRequestRow,
  OrderRow,
  PaymentRef,
  PaymentTarget,
  StoredImage,
  UserRow,
  WalletRow,
} from './types';

// Hashing is slow on purpose; the seed users' hashes are made once per process.
const seedHashes = new Map<number, string>();
/**
 * Cached by user id alone: a later call for the same id returns the first hash, whatever password
 * it passes.
 */
const seedHash = (userId: number, password: string | null) => {
  let hash = seedHashes.get(userId);
  if (!hash) {
    // A user without a password gets one nobody knows.
    hash = hashPassword(password ?? randomBytes(24).toString('hex'));
    seedHashes.set(userId, hash);
  }
  return hash;
};

/** Everything the demo backend knows, seeded fresh for every server. */
export function createStore() {
  const copy = <T>(rows: T): T => structuredClone(rows);
  // Object keys are texts, so the wallet ids are turned back into numbers; otherwise walletOf
  // would miss the seeded wallets.
  const store = {
    users: users.map(({ password, ...user }): UserRow => ({
      ...copy(user),
      passwordHash: seedHash(user.id, password),
    })),
    /** sha256 of a bearer token → user id. */
    sessions: new Map<string, number>(),
    categories: copy(categories),
    banners: copy(banners),
    vendors: copy(vendors),
    menus: copy(menus),
    products: copy(products),
    packageTypes: copy(packageTypes),
    coupons: copy(coupons),
    paymentMethods: copy(paymentMethods),
    addresses: copy(addresses) as AddressRow[],
    favourites: copy(favourites),
    wallets: new Map<number, WalletRow>(
      Object.entries(copy(wallets)).map(([id, w]) => [Number(id), w]),
    ),
    orders: copy(orders).map((o): OrderRow => ({ ...o, paymentLink: '', updatedAt: o.createdAt })),
    payments: new Map<string, PaymentRef>(),
    ratings: [] as { orderId: number; vendorId: number; rating: number; review: string }[],
    deposits: [] as DepositRequestRow[],
    chatNotifications: [] as ChatNotificationRow[],
    /** Uploaded pictures by file name, served under /images/uploads/. */
    uploads: new Map<string, StoredImage>(),
    nextIds: { user: 100, address: 100, favourite: 100, order: 100, orderLine: 1000, deposit: 1 },
  };

  // Runs after the store is built because openPayment records each link in store.payments.
  for (const order of store.orders) {
    if (order.paymentStatus === 'pending') {
      order.paymentLink = openPayment(store, { kind: 'order', orderId: order.id });
    }
  }
  return store;
}

export type Store = ReturnType<typeof createStore>;

/** Registers a payment page and gives its server-relative address. */
export function openPayment(store: Pick<Store, 'payments'>, target: PaymentTarget): string {
  // Twelve random bytes give 24 hex digits; the reference is both the map key and the end of the
  // path.
  const ref = randomBytes(12).toString('hex');
  store.payments.set(ref, { ref, target, paid: false });
  return `/payment/${ref}`;
}

/**
 * Returns the current number and then advances it: the first new order gets 100, the next 101.
 */
export function nextId(store: Store, kind: keyof Store['nextIds']): number {
  const id = store.nextIds[kind];
  store.nextIds[kind] = id + 1;
  return id;
}

/**
 * The finders return the stored row itself, not a copy, or undefined for an unknown id.
 */
export const findVendor = (store: Store, id: number) => store.vendors.find((v) => v.id === id);
export const findProduct = (store: Store, id: number) => store.products.find((p) => p.id === id);
export const findUser = (store: Store, id: number) => store.users.find((u) => u.id === id);

/**
 * A missing wallet is created and saved, so even reading a balance can add a row, and later calls
 * get the same object.
 */
export function walletOf(store: Store, userId: number): WalletRow {
  let wallet = store.wallets.get(userId);
  if (!wallet) {
    wallet = { balance: 0, updatedAt: new Date() };
    store.wallets.set(userId, wallet);
  }
  return wallet;
}
