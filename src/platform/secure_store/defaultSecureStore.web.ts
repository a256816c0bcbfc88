import { MemorySecureStore, type SecureStore } from './SecureStore';

/**
 * The browser has no secure store: the tab's sessionStorage holds the secrets for the
 * life of the tab. Never persistent storage.
 */
class SessionSecureStore implements SecureStore {
  constructor(private readonly storage: Storage) {}
  async getItem(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }
  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

export function createDefaultSecureStore(): SecureStore {
  if (typeof sessionStorage !== 'undefined') return new SessionSecureStore(sessionStorage);
  return new MemorySecureStore();
}
