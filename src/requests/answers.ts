import { isJsonObject } from '@/models/json';
import { ApiResponse } from '@/services/ApiResponse';
import type { HttpResponse } from '@/services/HttpService';
import { RequestError } from '@/services/RequestError';

/**
 * The envelope of an answer that should hold records: a backend error becomes a rejection
 * carrying the backend's message.
 */
export function successOf(response: HttpResponse): ApiResponse {
  const apiResponse = ApiResponse.fromResponse(response);
  if (apiResponse.hasError) throw RequestError.refused(apiResponse.message, apiResponse.code);
  return apiResponse;
}

/** Parses every element of a JSON list, in order; anything but a list fails. */
export function parseList<T>(value: unknown, name: string, parse: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new Error(`${name}: expected a list`);
  return value.map((item) => parse(item));
}

/** The body's "data" member, which must be a list. */
export function parseDataList<T>(apiResponse: ApiResponse, parse: (json: unknown) => T): T[] {
  const body = apiResponse.body;
  return parseList(isJsonObject(body) ? body.data : undefined, 'data', parse);
}

/** A record id as a path segment. Only a whole number may go into a path. */
export function idSegment(id: number | null | undefined, name: string): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new Error(`${name} must be a whole number`);
  }
  return String(id);
}
