import { isUncertainOutcome } from './RequestError';

/** A random version-4 UUID, the key that makes a write happen once however often it is sent. */
export function newIdempotencyKey(): string {
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  if (typeof cryptoApi?.randomUUID === 'function') return cryptoApi.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof cryptoApi?.getRandomValues === 'function') cryptoApi.getRandomValues(bytes);
  // Hermes has no Web Crypto: a key only has to be unique, not secret.
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A JSON text of `value` with object keys sorted, so equal bodies give equal texts. */
export function fingerprint(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) =>
    item !== null && typeof item === 'object' && !Array.isArray(item)
      ? Object.fromEntries(
          Object.entries(item as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : 1)),
        )
      : item,
  );
}

/**
 * The keys of a screen's writes, one intent per scope. Sending the same body again under a
 * scope whose last outcome is unknown reuses that attempt's key, so the backend does it once;
 * an answer, or another body, starts a new intent.
 */
export class WriteIntents {
  private readonly pending = new Map<string, { body: string; key: string }>();

  async run<T>(scope: string, body: unknown, send: (key: string) => Promise<T>): Promise<T> {
    const text = fingerprint(body);
    let intent = this.pending.get(scope);
    if (!intent || intent.body !== text) {
      intent = { body: text, key: newIdempotencyKey() };
      this.pending.set(scope, intent);
    }
    try {
      const result = await send(intent.key);
      this.pending.delete(scope);
      return result;
    } catch (e) {
      if (!isUncertainOutcome(e)) this.pending.delete(scope);
      throw e;
    }
  }
}
