/** One HTTP exchange as the app's clients ask for it. */
export interface TransportRequest {
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  /** A JSON or form-encoded text, or a multipart form. */
  body?: string | FormData;
  /** The whole exchange, the answer's body included, must end within this many milliseconds. */
  timeoutMs: number;
}

/** What came back: the status, and the body's text, or null when the body could not be read. */
export interface TransportAnswer {
  status: number;
  text: string | null;
}

export type Transport = (request: TransportRequest) => Promise<TransportAnswer>;

/**
 * No answer came: the time limit passed (`timeout`), or the connection failed or was refused
 * (`network`). For a write, neither says whether the other side acted on it.
 */
export class TransportError extends Error {
  constructor(
    readonly kind: 'timeout' | 'network',
    detail: string,
  ) {
    super(detail);
    this.name = 'TransportError';
  }
}
