import { TransportError } from '@/platform/http';
import { What3wordsError } from '@/platform/what3words';
import { generalTable } from '@/translations/tables/general.i18n';

import { RequestError } from './RequestError';

export const NO_CONNECTION = 'Please check your internet connection and try again';
export const TIMED_OUT = 'The server is taking too long to answer. Please try again';
export const FALLBACK_ERROR_MESSAGE = 'Whoops! Something went wrong, please contact support.';
export const SESSION_ENDED = 'Your session has expired. Please sign in again';
const UNREADABLE = 'There was an error while processing your request. Please try again';
const NOT_THREE_WORDS = 'These three words are not a what3words address';

/**
 * The text a customer reads for a failure, in the app's language: the backend's own message
 * for a refusal, as it sent it; a fixed text for every other kind. Whatever else failed (a
 * record the app could not read, a fault of its own) reads as the request that could not be
 * processed: its class and path belong in the log, never on the screen. The hosted services'
 * refusals (what3words) read in the app's words too, not in the service's English.
 *
 * Where the text shows: a failed action the customer took shows where that action's refusals
 * show (its alert, or the toast its screen gives them); a failed load is kept on the view model
 * for its error line or view with Retry; work the customer did not start (a refresh behind a
 * page already shown, a follow-up call) tells it in a toast.
 */
export function errorText(error: unknown): string {
  if (error instanceof What3wordsError) {
    if (error.code === 'NetworkError') return generalTable.tr(NO_CONNECTION);
    if (error.code === 'Timeout') return generalTable.tr(TIMED_OUT);
    if (error.code === 'BadWords' || error.code === 'UnknownWords') {
      return generalTable.tr(NOT_THREE_WORDS);
    }
    return generalTable.tr(UNREADABLE);
  }
  if (error instanceof TransportError) {
    return generalTable.tr(error.kind === 'timeout' ? TIMED_OUT : NO_CONNECTION);
  }
  if (!(error instanceof RequestError)) return generalTable.tr(UNREADABLE);
  switch (error.kind) {
    case 'offline':
      return generalTable.tr(NO_CONNECTION);
    case 'timeout':
      return generalTable.tr(TIMED_OUT);
    case 'signedOut':
      return generalTable.tr(SESSION_ENDED);
    case 'unreadable':
      return generalTable.tr(UNREADABLE);
    case 'server':
      if (error.status !== null && error.status > 500)
        return generalTable.tr(FALLBACK_ERROR_MESSAGE);
      return error.message || generalTable.tr(FALLBACK_ERROR_MESSAGE);
  }
}
