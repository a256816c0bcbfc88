/*
 * Records chat notifications sent by a known user in the store. The record is built and checked
 * field by field inside the push call, so a failed check in any field leaves nothing recorded.
 */
import type { FastifyInstance } from 'fastify';

import { needUser } from '../auth';
import { bodyOf, fail, isObject, requireText, type Json } from '../http';
import type { Store } from '../store';

/**
 * Checks the name and photo of the person too, although only the id is returned and kept. The
 * photo may be absent or null.
 */
function participantId(body: Json, key: 'user' | 'peer'): string {
  const person = body[key];
  if (!isObject(person)) fail(422, `The ${key} field is required.`);
  requireText(person, 'name');
  if (person.photo !== undefined && person.photo !== null && typeof person.photo !== 'string') {
    fail(422, `The ${key} photo must be a text.`);
  }
  return requireText(person, 'id');
}

export function chatRoutes(app: FastifyInstance, store: Store): void {
  // There is no push service behind the demo: the notification is only recorded.
  app.post('/api/chat/notification', async (request) => {
    needUser(store, request);
    const body = bodyOf(request);
    // Only the type is checked here, so an empty message text is accepted.
    if (typeof body.body !== 'string') fail(422, 'The body field is required.');
    store.chatNotifications.push({
      title: requireText(body, 'title'),
      body: body.body,
      topic: requireText(body, 'topic'),
      path: requireText(body, 'path'),
      senderId: participantId(body, 'user'),
      receiverId: participantId(body, 'peer'),
      createdAt: new Date(),
    });
    return { message: 'Notification recorded.' };
  });
}
