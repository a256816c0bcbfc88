export type QueryValue = string | number | boolean | null | undefined;

/**
 * Builds "?a=1&b" from the parameters in their order. A key whose value is null or
 * undefined goes out bare, with no "=".
 */
export function buildQueryString(params: Record<string, QueryValue> | undefined): string {
  if (!params) return '';
  const parts = Object.entries(params).map(([key, value]) =>
    value === null || value === undefined
      ? encodeURIComponent(key)
      : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return parts.length ? `?${parts.join('&')}` : '';
}
