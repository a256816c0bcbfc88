/**
 * What went wrong with a backend request, decided where its answer is read:
 * - `offline`: no answer came (no network, a refused or broken connection);
 * - `timeout`: no answer came within the time limit;
 * - `server`: the backend refused, with its own message (or the fallback text when it gave
 *   none), or failed with a status above 500;
 * - `unreadable`: an answer came that the app cannot read (a cut-off body, a page from a proxy);
 * - `signedOut`: the backend no longer accepts this device's sign-in.
 */
export type RequestErrorKind = 'offline' | 'timeout' | 'server' | 'unreadable' | 'signedOut';

export class RequestError extends Error {
  readonly kind: RequestErrorKind;
  /** The answer's status, when one came. */
  readonly status: number | null;

  /**
   * `message` is what the customer may read for a `server` refusal (the backend's own text);
   * for the other kinds it is a diagnostic for the log only.
   */
  constructor(
    kind: RequestErrorKind,
    message: string,
    { status = null }: { status?: number | null } = {},
  ) {
    super(message);
    this.name = 'RequestError';
    this.kind = kind;
    this.status = status;
  }

  /** Its account in the log (`describeError`): the kind, the status when one came, the message. */
  logDescription(): string {
    return `${this.kind}${this.status === null ? '' : ` ${this.status}`}: ${this.message}`;
  }

  /** A refusal carrying the backend's message. */
  static refused(message: string, status: number): RequestError {
    return new RequestError('server', message, { status });
  }
}

/**
 * Whether a write that failed this way may still have been done by the backend: no answer, or
 * an answer that was lost on the way (unreadable), or a gateway's failure in front of it.
 */
export function isUncertainOutcome(error: unknown): boolean {
  if (!(error instanceof RequestError)) return false;
  if (error.kind === 'server') return error.status !== null && error.status > 500;
  return error.kind === 'offline' || error.kind === 'timeout' || error.kind === 'unreadable';
}
