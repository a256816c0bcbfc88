import { Api } from '@/constants/Api';
import { TimeLimits, transport, TransportError, type TransportRequest } from '@/platform/http';
import { appendFilePart } from '@/platform/upload/appendFilePart';
import { UploadFile } from '@/platform/upload/UploadFile';
import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

import { AuthServices } from './AuthServices';
import { errorText } from './errorText';
import { newIdempotencyKey } from './idempotency';
import { buildQueryString, type QueryValue } from './queryString';
import { RequestError } from './RequestError';
import { LocalStorageService } from './store/LocalStorageService';

/** An HTTP answer as request classes read it: the status and the decoded body. */
export interface HttpResponse {
  status: number;
  body: unknown;
}

export type JsonBody = Record<string, unknown>;

export { NO_CONNECTION, TIMED_OUT } from './errorText';

export interface WriteOptions {
  /**
   * The key of the customer's intent, sent as "Idempotency-Key" so the backend does the write
   * once however often it arrives; a new one for each call when not given.
   */
  idempotencyKey?: string;
  /**
   * How often the write is sent again, with the same key, when its outcome is unknown (the
   * connection broke, the answer was cut off, a gateway failed). Order placements look for
   * the order instead and pass 0.
   */
  resends?: number;
}

type Method = TransportRequest['method'];

/** How long to wait before sending a write again whose answer was lost. */
const RESEND_DELAY_MS = 500;

/** The one gateway to the REST backend; every request class extends it. */
export class HttpService {
  readonly host: string;

  constructor() {
    this.host = Api.baseUrl;
    LocalStorageService.getPrefs().catch(() => undefined);
  }

  async getHeaders(): Promise<Record<string, string>> {
    const token = await AuthServices.getAuthBearerToken();
    return { accept: 'application/json', authorization: `Bearer ${token}` };
  }

  async get(
    path: string,
    { queryParameters }: { queryParameters?: Record<string, QueryValue> } = {},
  ): Promise<HttpResponse> {
    const query = buildQueryString(queryParameters);
    // Some paths already carry a query ("/vendors?type=top"): the parameters then follow an "&".
    const url = this.host + path + (query && path.includes('?') ? `&${query.slice(1)}` : query);
    return this.exchange('GET', url, undefined, {});
  }

  post(path: string, body: JsonBody, options: WriteOptions = {}): Promise<HttpResponse> {
    return this.exchange('POST', this.host + path, JSON.stringify(body), options);
  }

  patch(path: string, body: JsonBody, options: WriteOptions = {}): Promise<HttpResponse> {
    return this.exchange('PATCH', this.host + path, JSON.stringify(body), options);
  }

  delete(path: string, options: WriteOptions = {}): Promise<HttpResponse> {
    return this.exchange('DELETE', this.host + path, undefined, options);
  }

  /** The multipart profile update. Never rejects: a failure becomes a status-400 answer. */
  async postWithFiles(
    body: Record<string, unknown>,
    options: WriteOptions = {},
  ): Promise<HttpResponse> {
    try {
      const form = new FormData();
      for (const [key, value] of Object.entries(body)) {
        if (value instanceof UploadFile) await appendFilePart(form, key, value);
        else if (value !== null && value !== undefined) form.append(key, String(value));
      }
      return await this.exchange('POST', `${this.host}/profile/update`, form, options, {
        timeoutMs: TimeLimits.uploadMs,
      });
    } catch (e) {
      return HttpService.formatRequestException(e);
    }
  }

  /** A failed request as a status-400 answer whose message is the customer's text for it. */
  static formatRequestException(error: unknown): HttpResponse {
    return { status: 400, body: { message: errorText(error) } };
  }

  /**
   * Sends one request and reads its answer. Every status up to 500 is an answer; a status above
   * 500, no answer in time, no connection and a success whose body cannot be read fail with a
   * `RequestError`, and so does a 401 to a signed-in request, which ends the session first.
   */
  private async exchange(
    method: Method,
    url: string,
    body: string | FormData | undefined,
    { idempotencyKey, resends = 1 }: WriteOptions,
    { timeoutMs }: { timeoutMs?: number } = {},
  ): Promise<HttpResponse> {
    const write = method !== 'GET';
    const headers = await this.getHeaders();
    const token = headers.authorization.slice('Bearer '.length);
    if (write) headers['idempotency-key'] = idempotencyKey ?? newIdempotencyKey();
    // A multipart form sets its own content type, with the boundary.
    if (typeof body === 'string') headers['content-type'] = 'application/json; charset=utf-8';
    const request: TransportRequest = {
      method,
      url,
      headers,
      body,
      timeoutMs: timeoutMs ?? (write ? TimeLimits.writeMs : TimeLimits.readMs),
    };

    for (let attempt = 0; ; attempt++) {
      const canResend = write && attempt < resends;
      try {
        return await this.attempt(request, token);
      } catch (e) {
        const lost =
          e instanceof RequestError &&
          (e.kind === 'offline' || e.kind === 'unreadable' || (e.status ?? 0) > 500);
        if (!canResend || !lost) throw e;
        log.warn('Resending ==> ', `${method} ${url.slice(this.host.length)}: ${e.message}`);
        await new Promise((resolve) => setTimeout(resolve, RESEND_DELAY_MS));
      }
    }
  }

  private async attempt(request: TransportRequest, token: string): Promise<HttpResponse> {
    let answer;
    try {
      answer = await transport()(request);
    } catch (e) {
      if (e instanceof TransportError) {
        throw new RequestError(e.kind === 'timeout' ? 'timeout' : 'offline', e.message);
      }
      throw new RequestError('offline', describeError(e));
    }
    const { status, text } = answer;
    if (status > 500) {
      throw new RequestError('server', `status ${status}`, { status });
    }
    if (status === 401 && token !== '' && (await AuthServices.endRejectedSession(token))) {
      throw new RequestError('signedOut', 'the backend no longer accepts the sign-in', {
        status,
      });
    }
    const decoded = decode(text);
    // No answer of the backend is a bare JSON text: text that did not decode was cut off or
    // is some other server's page. A success that cannot be read proves the request arrived,
    // not what became of it.
    const unreadable = text === null || (typeof decoded === 'string' && decoded.trim() !== '');
    if (unreadable && status >= 200 && status < 300) {
      throw new RequestError('unreadable', `status ${status} without a JSON body`, { status });
    }
    return { status, body: decoded };
  }
}

/** JSON where the text is JSON; otherwise the text as it came (the empty text for no body). */
function decode(text: string | null): unknown {
  if (text === null || text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
