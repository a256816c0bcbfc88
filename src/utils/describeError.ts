/** An error whose own account in the log says more than its message (a request's kind). */
interface SelfDescribingError extends Error {
  logDescription(): string;
}

function describesItself(error: Error): error is SelfDescribingError {
  return typeof (error as Partial<SelfDescribingError>).logDescription === 'function';
}

/**
 * What the log says of a caught failure: an error's message (its own account where it gives
 * one), a non-error's `message` or text. Never shown to customers.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    if (describesItself(error)) return error.logDescription();
    return error.message || error.name;
  }
  if (error === null || error === undefined) return 'none';
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' ? message : String(error);
}
