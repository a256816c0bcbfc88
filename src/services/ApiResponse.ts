import type { HttpResponse } from './HttpService';

export const FALLBACK_ERROR_MESSAGE = 'Whoops! Something went wrong, please contact support.';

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
    if (!isObject(this.body) || !('data' in this.body)) return null;
    const data = this.body.data;
    if (data === null || data === undefined) return null;
    return Array.isArray(data) ? data : [data];
  }

  static fromResponse(response: HttpResponse): ApiResponse {
    const { status, body } = response;
    if (status === 200) {
      let message = '';
      if (isObject(body) && typeof body.message === 'string') {
        message = body.message;
      } else {
        console.log('Message reading error ==> ', 'the body has no message text');
      }
      return new ApiResponse(status, message, body, []);
    }
    // Error bodies are expected to be objects; anything else (an HTML page, an empty
    // answer, a non-text message) falls back to the generic text.
    const raw = isObject(body) ? body.message : undefined;
    const message = typeof raw === 'string' ? raw : FALLBACK_ERROR_MESSAGE;
    return new ApiResponse(status, message, body, [message]);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
