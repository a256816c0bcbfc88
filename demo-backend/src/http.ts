import type { FastifyRequest } from 'fastify';

/** A refusal that reaches the app as {"message": ...} with this status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function fail(status: number, message: string): never {
  throw new ApiError(status, message);
}

export type Json = Record<string, unknown>;

export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as an object; anything else is refused. */
export function bodyOf(request: FastifyRequest): Json {
  if (request.body === undefined || request.body === null) return {};
  if (!isObject(request.body)) fail(422, 'The request body must be an object.');
  return request.body;
}

export function queryOf(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  if (isObject(request.query)) {
    for (const [key, value] of Object.entries(request.query)) {
      // A repeated key keeps its last value.
      const last = Array.isArray(value) ? value[value.length - 1] : value;
      if (typeof last === 'string') out[key] = last;
    }
  }
  return out;
}

const label = (key: string) => key.replace(/_/g, ' ');

export function requireText(body: Json, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '')
    fail(422, `The ${label(key)} field is required.`);
  return value.trim();
}

export function optionalText(body: Json, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(422, `The ${label(key)} must be a text.`);
  return value.trim();
}

export function requireInt(body: Json, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    fail(422, `The ${label(key)} field must be a whole number.`);
  }
  return value;
}

/** A JSON number, or a text holding one. */
export function requireNumber(body: Json, key: string): number {
  const value = body[key];
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) {
    fail(422, `The ${label(key)} field must be a number.`);
  }
  return number;
}

/** A positive id from a path or query text. */
export function parseId(text: string | undefined, what: string): number {
  if (text === undefined || !/^\d{1,9}$/.test(text) || Number(text) < 1) {
    fail(404, `${what} not found.`);
  }
  return Number(text);
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** Scheme, host and port the client used to reach us, so picture links work on any port. */
export function baseUrl(request: FastifyRequest): string {
  const host = request.host;
  const safe = typeof host === 'string' && HOST.test(host) ? host : `127.0.0.1:${portOf(request)}`;
  return `${request.protocol}://${safe}`;
}

function portOf(request: FastifyRequest): number {
  const address = request.server.addresses()[0];
  return typeof address === 'object' ? address.port : 8787;
}

const LINK_KEYS = new Set(['photo', 'logo', 'feature_image', 'payment_link', 'link']);

/** Turns the server-relative picture and payment addresses of an answer into full ones. */
export function absolutise(value: unknown, base: string): unknown {
  if (Array.isArray(value)) return value.map((item) => absolutise(item, base));
  if (!isObject(value)) return value;
  const out: Json = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] =
      LINK_KEYS.has(key) && typeof item === 'string' && item.startsWith('/')
        ? base + item
        : absolutise(item, base);
  }
  return out;
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
