/*
 * Keeps bearer-token sessions in the store, as a map from a token's SHA-256 digest to a user id.
 * Issuing, revoking and looking up all hash the token the same way, so a change to `digest` ends
 * every open session.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { fail } from './http';
import { findUser, type Store } from './store';
import type { UserRow } from './types';

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/** A new bearer token for the user; only its digest is kept. */
export function issueToken(store: Store, userId: number): string {
  const token = randomBytes(32).toString('hex');
  store.sessions.set(digest(token), userId);
  return token;
}

function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  // The scheme is matched with this exact spelling and one token without spaces; any other header
  // counts as not signed in.
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header.trim()) : null;
  return match ? match[1] : null;
}

export function revokeToken(store: Store, request: FastifyRequest): void {
  const token = bearerOf(request);
  if (token) store.sessions.delete(digest(token));
}

/** The signed-in user, or null for a missing or unknown token. */
export function maybeUser(store: Store, request: FastifyRequest): UserRow | null {
  const token = bearerOf(request);
  const userId = token ? store.sessions.get(digest(token)) : undefined;
  return userId === undefined ? null : (findUser(store, userId) ?? null);
}

export function needUser(store: Store, request: FastifyRequest): UserRow {
  // `fail` throws, so a route that gets past this call has a user.
  return maybeUser(store, request) ?? fail(401, 'Unauthenticated.');
}
