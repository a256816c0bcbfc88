/*
 * Serves the privacy page and the pictures the app shows. Fixture pictures are generated from
 * their name and kept in memory, while uploaded ones come from the store with the content type
 * saved beside them.
 */
import type { FastifyInstance } from 'fastify';

import { strings } from '../../fixtures/settings';
import { fail } from '../http';
import { page } from '../html';
import { colourFor, placeholderPng } from '../png';
import type { Store } from '../store';

/**
 * The captured group is the name without its ending. It sets the colour, the size and the cache
 * key.
 */
const PICTURE = /^([a-z0-9-]{1,60})\.png$/;
/**
 * Names starting with banner- or cover- are drawn at 640 by 320, other names of this route at 256
 * by 256.
 */
const WIDE = /^(banner|cover)-/;

export function pageRoutes(app: FastifyInstance, store: Store): void {
  app.get('/privacy/policy', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      page(
        'Privacy policy',
        `<h1>Privacy policy</h1>
<p>${strings.app_name} keeps your name, e-mail address, phone number and delivery addresses to deliver your orders.</p>
<p>We share your delivery address and phone number only with the vendor and the driver of your order.</p>
<p>You can change your details in the app at any time, or ask us to delete your account.</p>`,
      ),
    ),
  );

  // Holds the pictures already drawn, by name, for as long as the app runs, so a repeated request
  // does not draw again.
  const drawn = new Map<string, Buffer>();
  const picture = (name: string, width: number, height: number) => {
    let png = drawn.get(name);
    if (!png) {
      png = placeholderPng(width, height, colourFor(name));
      drawn.set(name, png);
    }
    return png;
  };

  // Every picture of the fixtures is drawn on first request: a colour per name.
  app.get<{ Params: { file: string } }>('/images/:file', async (request, reply) => {
    const match = PICTURE.exec(request.params.file);
    if (!match) fail(404, 'Not found.');
    const [width, height] = WIDE.test(match[1]) ? [640, 320] : [256, 256];
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=3600')
      .send(picture(match[1], width, height));
  });

  // A :file parameter covers a single path segment, so the route above does not catch these
  // addresses.
  app.get<{ Params: { file: string } }>('/images/uploads/:file', async (request, reply) => {
    const image = store.uploads.get(request.params.file);
    if (!image) fail(404, 'Not found.');
    // The nosniff header makes browsers keep to the stored content type instead of guessing one
    // from the bytes.
    return reply
      .type(image.contentType)
      .header('x-content-type-options', 'nosniff')
      .send(image.bytes);
  });

  // The GCash page shows this as the service's payment picture.
  app.get('/storage/public/images/gcash-payment.png', async (_request, reply) =>
    reply.type('image/png').send(picture('gcash-payment', 360, 560)),
  );
}
