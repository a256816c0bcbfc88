import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

const WRITES = new Set(['POST', 'PATCH', 'PUT', 'DELETE']);

interface Done {
  fingerprint: string;
  status: number;
  payload: string;
  contentType: string;
}

interface Running {
  fingerprint: string;
  finished: Promise<void>;
  finish: () => void;
}

const requestState = new WeakMap<FastifyRequest, { scope: string; running: Running }>();

function fingerprintOf(request: FastifyRequest): string {
  const body = JSON.stringify(request.body ?? null);
  return createHash('sha256').update(`${request.method} ${request.url}\n${body}`).digest('hex');
}

/**
 * Writes carrying an "Idempotency-Key" happen once per sign-in and key: the same key with the
 * same request gets the first answer again (waiting for it while the first is still being
 * handled), and creates nothing; the same key with another request is refused with 422.
 * Answers above 500 are not kept, so such a write can be tried again.
 */
export function honourIdempotencyKeys(app: FastifyInstance): void {
  const done = new Map<string, Done>();
  const running = new Map<string, Running>();

  app.addHook('preHandler', async (request, reply) => {
    const key = request.headers['idempotency-key'];
    if (!WRITES.has(request.method) || typeof key !== 'string' || key === '') return;
    const scope = `${request.headers.authorization ?? ''}\n${key}`;
    const fingerprint = fingerprintOf(request);
    const inFlight = running.get(scope);
    if (inFlight?.fingerprint === fingerprint) await inFlight.finished;
    const first = done.get(scope) ?? running.get(scope);
    if (first && first.fingerprint !== fingerprint) {
      return reply.code(422).send({ message: 'This request was already sent with other content.' });
    }
    const kept = done.get(scope);
    if (kept) {
      return reply
        .code(kept.status)
        .header('content-type', kept.contentType)
        .header('idempotent-replayed', 'true')
        .send(kept.payload);
    }
    let finish = () => {};
    const finished = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const entry: Running = { fingerprint, finished, finish };
    running.set(scope, entry);
    requestState.set(request, { scope, running: entry });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const state = requestState.get(request);
    if (!state) return payload;
    requestState.delete(request);
    if (reply.statusCode <= 500) {
      done.set(state.scope, {
        fingerprint: state.running.fingerprint,
        status: reply.statusCode,
        payload: typeof payload === 'string' ? payload : String(payload ?? ''),
        contentType: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
      });
    }
    running.delete(state.scope);
    state.running.finish();
    return payload;
  });

  // A request whose client went away before its answer was sent frees its key.
  app.addHook('onResponse', async (request) => {
    const state = requestState.get(request);
    if (!state) return;
    requestState.delete(request);
    running.delete(state.scope);
    state.running.finish();
  });
}
