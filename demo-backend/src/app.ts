/*
 * Builds the Fastify instance behind the demo API. A request gets its cross-origin headers first,
 * then its body is parsed by content type, then the idempotency hook may answer it before a route
 * handler runs. Object answers have their links completed on the way out, and thrown errors become
 * a JSON message with a status. The route groups are handed one store, so what one of them writes
 * is what another reads.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { absolutise, ApiError, baseUrl } from './http';
import { honourIdempotencyKeys } from './idempotency';
import { parseMultipart } from './multipart';
import { addressRoutes } from './routes/addresses';
import { authRoutes } from './routes/auth';
import { catalogueRoutes } from './routes/catalogue';
import { chatRoutes } from './routes/chat';
import { couponRoutes } from './routes/coupons';
import { favouriteRoutes } from './routes/favourites';
import { orderRoutes } from './routes/orders';
import { packageRoutes } from './routes/packages';
import { pageRoutes } from './routes/pages';
import { paymentRoutes } from './routes/payments';
import { productRoutes } from './routes/products';
import { searchRoutes } from './routes/search';
import { settingsRoutes } from './routes/settings';
import { vendorRoutes } from './routes/vendors';
import { walletRoutes } from './routes/wallet';
import { createStore, type Store } from './store';

/** Profile photos and deposit pictures come as whole files. */
const UPLOAD_LIMIT = 15 * 1024 * 1024;

/**
 * Browsers ask before sending headers such as authorization or idempotency-key across origins; a
 * name dropped from this list blocks the web build's requests that carry it.
 */
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'accept, authorization, content-type, idempotency-key',
  'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
};

export interface ServerOptions {
  /** The data to serve; a freshly seeded store by default. */
  store?: Store;
}

/**
 * The default store is created per call, so two servers built without one share no data.
 */
export function buildServer({ store = createStore() }: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false });

  // Bodies: JSON (an empty one is no body), url-encoded forms and multipart forms.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // Blank text becomes undefined, which bodyOf turns into an empty object. Other text goes to
  // Fastify's own parser, where 'error' refuses a `__proto__` key.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') done(null, undefined);
    else json(request, String(body), done);
  });
  // Values stay texts and a repeated field keeps its last value: a=1&a=2 gives { a: '2' }.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: UPLOAD_LIMIT },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT },
    async (request: { headers: Record<string, unknown> }, body: Buffer) =>
      parseMultipart(String(request.headers['content-type']), body).catch(() => {
        // Without this the parser's own error would carry no 4xx status and be answered as a 500.
        throw new ApiError(400, 'The form could not be read.');
      }),
  );

  // The web build runs on another loopback port, so every answer allows it.
  app.addHook('onRequest', async (request, reply) => {
    // Set before anything can fail, so refusals and 404s carry the headers too and the browser
    // lets the app read them.
    reply.headers(CORS_HEADERS);
    if (request.method === 'OPTIONS') {
      return reply.code(204).header('access-control-max-age', '600').send();
    }
  });

  honourIdempotencyKeys(app);

  // Fastify skips this hook for texts, so an answer replayed by the idempotency hook keeps the
  // links made for the first request.
  app.addHook('preSerialization', async (request, _reply, payload) =>
    absolutise(payload, baseUrl(request)),
  );

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send({ message: error.message });
    const code = (error as { statusCode?: unknown }).statusCode;
    // Fastify's own refusals, such as 413 for a body over its limit, keep their status and
    // message; the rest becomes a 500 whose detail goes only to the console.
    const status = typeof code === 'number' && code >= 400 && code < 500 ? code : 500;
    if (status === 500) console.error('Demo backend error ==> ', (error as Error).message);
    return reply
      .code(status)
      .send({ message: status === 500 ? 'Server error.' : (error as Error).message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found.' }));

  for (const routes of [
    settingsRoutes,
    authRoutes,
    catalogueRoutes,
    vendorRoutes,
    productRoutes,
    searchRoutes,
    favouriteRoutes,
    couponRoutes,
    paymentRoutes,
    orderRoutes,
    packageRoutes,
    addressRoutes,
    walletRoutes,
    chatRoutes,
    pageRoutes,
  ]) {
    routes(app, store);
  }
  return app;
}
