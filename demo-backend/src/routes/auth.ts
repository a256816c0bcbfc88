/*
 * Handles accounts: login, registration, phone lookup, password reset, logout and profile changes.
 * Handlers read the body, run the shared checks for email, phone and password, and change the
 * store only once these have passed. Login and registration both answer with the user and a fresh
 * token. Emails are compared in lower case and phones by their digits alone, so different
 * spellings cannot make two accounts.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { issueToken, needUser, revokeToken } from '../auth';
import { bodyOf, fail, optionalText, queryOf, requireText, type Json } from '../http';
import { UploadedFile } from '../multipart';
import { checkPassword, hashPassword } from '../passwords';
import { sniffImageType } from '../png';
import { nextId, walletOf, type Store } from '../store';
import { userJson } from '../serialize';
import type { UserRow } from '../types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

const digits = (phone: string) => phone.replace(/\D/g, '');

/**
 * Finds a user however the number is written: "+1 (555) 000-2222" and "+15550002222" both become
 * 15550002222. Text without digits finds nobody, since it would otherwise match any stored phone
 * that has none.
 */
function findByPhone(store: Store, phone: string): UserRow | undefined {
  const wanted = digits(phone);
  return wanted === '' ? undefined : store.users.find((u) => digits(u.phone) === wanted);
}

/**
 * Returns the lower-case form to store. The user passed as self is left out of the search, so
 * saving a profile with an unchanged email works; registration passes null.
 */
function checkEmail(store: Store, email: string, self: UserRow | null): string {
  const normal = email.toLowerCase();
  if (!EMAIL.test(normal)) fail(422, 'The email must be a valid email address.');
  if (store.users.some((u) => u !== self && u.email.toLowerCase() === normal)) {
    fail(422, 'The email has already been taken.');
  }
  return normal;
}

/**
 * Needs at least six digits. The number is returned as typed, because only comparisons use the
 * bare digits.
 */
function checkPhone(store: Store, phone: string, self: UserRow | null): string {
  if (digits(phone).length < 6) fail(422, 'The phone must be a valid phone number.');
  const other = findByPhone(store, phone);
  if (other && other !== self) fail(422, 'The phone has already been taken.');
  return phone;
}

function checkNewPassword(body: Json): string {
  const password = requireText(body, 'password');
  if (password.length < MIN_PASSWORD) {
    fail(422, `The password must be at least ${MIN_PASSWORD} characters.`);
  }
  return password;
}

/**
 * Five random bytes give ten hex digits, of which the first eight are kept.
 */
function referralCode(): string {
  return randomBytes(5).toString('hex').toUpperCase().slice(0, 8);
}

export function authRoutes(app: FastifyInstance, store: Store): void {
  app.post('/api/login', async (request) => {
    const body = bodyOf(request);
    const email = requireText(body, 'email').toLowerCase();
    const password = requireText(body, 'password');
    const user = store.users.find((u) => u.email.toLowerCase() === email);
    // An unknown email and a wrong password get the same answer, so it does not tell which emails
    // have an account.
    if (!user || !checkPassword(password, user.passwordHash)) {
      fail(401, 'These credentials do not match our records.');
    }
    return { message: 'Welcome back!', user: userJson(user), token: issueToken(store, user.id) };
  });

  app.post('/api/register', async (request) => {
    const body = bodyOf(request);
    const name = requireText(body, 'name');
    const email = checkEmail(store, requireText(body, 'email'), null);
    const phone = checkPhone(store, requireText(body, 'phone'), null);
    const password = checkNewPassword(body);
    const code = optionalText(body, 'code') ?? '';
    // The code is optional and its case does not matter, but one that is given must belong to an
    // existing user.
    if (code !== '' && !store.users.some((u) => u.code.toLowerCase() === code.toLowerCase())) {
      fail(422, 'The referral code is invalid.');
    }
    const user: UserRow = {
      id: nextId(store, 'user'),
      name,
      email,
      phone,
      code: referralCode(),
      photo: '',
      roleName: 'client',
      passwordHash: hashPassword(password),
      createdAt: new Date(),
    };
    store.users.push(user);
    walletOf(store, user.id);
    return {
      message: 'Your account has been created.',
      user: userJson(user),
      token: issueToken(store, user.id),
    };
  });

  app.get('/api/verify/phone', async (request) => {
    const phone = requireText(queryOf(request), 'phone');
    const user = findByPhone(store, phone);
    if (!user) fail(404, 'There is no account with this phone number.');
    return { message: 'Account found.', phone: user.phone };
  });

  // The identity token comes from the hosted phone check, which this stand-in cannot
  // verify; it only insists that one is sent.
  app.post('/api/password/reset/init', async (request) => {
    const body = bodyOf(request);
    const phone = requireText(body, 'phone');
    requireText(body, 'firebase_id_token');
    const password = checkNewPassword(body);
    const user = findByPhone(store, phone);
    if (!user) fail(404, 'There is no account with this phone number.');
    user.passwordHash = hashPassword(password);
    // A new password ends every session of this user, so devices signed in with the old one must
    // log in again. Deleting from a Map while looping over it is well defined.
    for (const [digest, userId] of store.sessions) {
      if (userId === user.id) store.sessions.delete(digest);
    }
    return { message: 'Your password has been reset. Sign in with your new password.' };
  });

  app.get('/api/logout', async (request) => {
    // Comes first so that a request without a valid session is refused rather than told it was
    // signed out.
    needUser(store, request);
    revokeToken(store, request);
    return { message: 'You have been signed out.' };
  });

  app.post('/api/profile/update', async (request) => {
    const user = needUser(store, request);
    const body = bodyOf(request);
    const name = fieldIfSent(body, 'name');
    const email = fieldIfSent(body, 'email');
    const phone = fieldIfSent(body, 'phone');
    // Check everything before changing anything.
    const newEmail = email === null ? null : checkEmail(store, email, user);
    const newPhone = phone === null ? null : checkPhone(store, phone, user);
    const photo = photoOf(body);
    if (name !== null) user.name = name;
    if (newEmail !== null) user.email = newEmail;
    if (newPhone !== null) user.phone = newPhone;
    if (photo) {
      // The random part gives each upload a new address, so a cached copy of the previous photo is
      // not shown in its place.
      const file = `user-${user.id}-${randomBytes(6).toString('hex')}.${photo.extension}`;
      store.uploads.set(file, { contentType: photo.type, bytes: photo.bytes });
      user.photo = `/images/uploads/${file}`;
    }
    return { message: 'Your profile has been updated.', user: userJson(user) };
  });
}

/** A field the form carries must not be blank; one it leaves out stays as it is. */
function fieldIfSent(body: Json, key: string): string | null {
  // Null means not sent, and the caller then leaves that field alone.
  return body[key] === undefined ? null : requireText(body, key);
}

/**
 * Needs an entry for each type sniffImageType can return; without one the file name would end in
 * "undefined".
 */
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

function photoOf(body: Json): { type: string; extension: string; bytes: Buffer } | null {
  const photo = body.photo;
  if (photo === undefined) return null;
  // A photo field sent as plain text, or as null, is refused; only a missing field means no
  // change.
  if (!(photo instanceof UploadedFile)) fail(422, 'The photo must be a file.');
  // The picture's own bytes decide its type, not the name or type the client gave it.
  const type = sniffImageType(photo.bytes);
  if (!type) fail(422, 'The photo must be a PNG, JPEG, GIF or WEBP picture.');
  return { type, extension: EXTENSIONS[type], bytes: photo.bytes };
}
