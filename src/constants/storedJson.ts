import { LocalStorageService } from '@/services/store/LocalStorageService';

/**
 * The JSON object stored as text under `key`, decoded afresh on every call. Nothing stored,
 * a text that is not valid JSON, or JSON that is not an object all read as null.
 */
export function readStoredObject(key: string): Record<string, unknown> | null {
  const text = LocalStorageService.prefs.getString(key);
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return value as Record<string, unknown>;
}
