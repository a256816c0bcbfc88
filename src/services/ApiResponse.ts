import { isJsonObject } from '@/models/json';
import { generalTable } from '@/translations/tables/general.i18n';
import { log } from '@/utils/log';

import { FALLBACK_ERROR_MESSAGE } from './errorText';
import type { HttpResponse } from './HttpService';
import { RequestError } from './RequestError';

export { FALLBACK_ERROR_MESSAGE } from './errorText';

/**
 * What a success must carry: any JSON answer (an empty answer too), or a JSON object (the
 * answers the app acts on: placed orders, the settings).
 */
export type ExpectedBody = 'json' | 'object';

/** The envelope of every backend answer; only status 200 is a success. */
export class ApiResponse {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly body: unknown,
    readonly errors: string[],
  ) {}

  get allGood(): boolean {
    return this.errors.length === 0;
  }

  get hasError(): boolean {
    return this.errors.length > 0;
  }

  /** The body's "data" member as a list; null when the body has none. */
  get data(): unknown[] | null {
    if (!isJsonObject(this.body) || !('data' in this.body)) return null;
    const data = this.body.data;
    if (data === null || data === undefined) return null;
    return Array.isArray(data) ? data : [data];
  }

  /**
   * The envelope of an answer. A status-200 answer that is not what a success carries (an
   * object expected, something else came) cannot be read: it fails as `unreadable`. A refusal
   * without a message of its own gets the fallback text in the app's language.
   */
  static fromResponse(
    response: HttpResponse,
    { expect = 'json' }: { expect?: ExpectedBody } = {},
  ): ApiResponse {
    const { status, body } = response;
    if (status === 200) {
      if (!carries(body, expect)) {
        throw new RequestError('unreadable', `status 200 without a JSON ${expect}`, { status });
      }
      let message = '';
      if (isJsonObject(body) && typeof body.message === 'string') {
        message = body.message;
      } else {
        log.error('Message reading error ==> ', 'the body has no message text');
      }
      return new ApiResponse(status, message, body, []);
    }
    // Error bodies are expected to be objects; anything else (an HTML page, an empty
    // answer, a non-text message) falls back to the generic text.
    const raw = isJsonObject(body) ? body.message : undefined;
    const message = typeof raw === 'string' ? raw : generalTable.tr(FALLBACK_ERROR_MESSAGE);
    return new ApiResponse(status, message, body, [message]);
  }
}

/** No answer of the backend is a bare JSON text: a non-empty text body did not decode. */
function carries(body: unknown, expect: ExpectedBody): boolean {
  if (expect === 'object') return isJsonObject(body);
  return !(typeof body === 'string' && body.trim() !== '');
}
