import { createDefaultSecureStore } from './defaultSecureStore';
import type { SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';
export { MemorySecureStore } from './SecureStore';

let current: SecureStore | null = null;

export function secureStore(): SecureStore {
  if (!current) current = createDefaultSecureStore();
  return current;
}

/** Replaces the secure store (tests install a fresh in-memory one). */
export function setSecureStore(store: SecureStore): void {
  current = store;
}
