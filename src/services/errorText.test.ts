/*
 * Checks the sentence a customer sees for each kind of failure, in English and in French. A table
 * feeds request errors, transport errors, a what3words refusal and a plain Error through
 * errorText, first in the starting language and then after a switch to French. The language is
 * state shared by the whole app, so it is reset after each test. A last case covers a refusal
 * whose body holds no message.
 */
import { TransportError } from '@/platform/http';
import { What3wordsError } from '@/platform/what3words';
import { AppLocale } from '@/translations/AppLocale';

import { ApiResponse } from './ApiResponse';
import { errorText } from './errorText';
import { RequestError } from './RequestError';

// Without this reset, the French set by one row would still be in force when the next row expects
// English.
afterEach(() => AppLocale.resetForTests());

describe('the one text a failure is shown with', () => {
  // Each row holds the test name, the failure, the English text and the French text. The 422 row
  // expects the same sentence twice, because a server's own message is passed on untranslated. The
  // 503 row expects the fallback instead, since a status above 500 drops the error's message.
  const failures: [string, unknown, string, string][] = [
    [
      'no connection',
      new RequestError('offline', 'ECONNRESET'),
      'Please check your internet connection and try again',
      'Veuillez vérifier votre connexion Internet et réessayer',
    ],
    [
      'a time-out',
      new RequestError('timeout', 'no answer within 15000 ms'),
      'The server is taking too long to answer. Please try again',
      'Le serveur met trop de temps à répondre. Veuillez réessayer',
    ],
    [
      "the server's own message, as it sent it",
      RequestError.refused('Le code promo a expiré.', 422),
      'Le code promo a expiré.',
      'Le code promo a expiré.',
    ],
    [
      'a failure above 500',
      new RequestError('server', 'status 503', { status: 503 }),
      'Whoops! Something went wrong, please contact support.',
      "Oups ! Un problème est survenu, veuillez contacter l'assistance.",
    ],
    [
      'an unreadable answer',
      new RequestError('unreadable', 'status 200 without a JSON body', { status: 200 }),
      'There was an error while processing your request. Please try again',
      "Une erreur s'est produite lors du traitement de votre demande. Veuillez réessayer",
    ],
    [
      'a record the app cannot read: its path stays in the log',
      new Error('order.created_at: expected an ISO-8601 date text'),
      'There was an error while processing your request. Please try again',
      "Une erreur s'est produite lors du traitement de votre demande. Veuillez réessayer",
    ],
    [
      'a sign-in the backend refused (401)',
      new RequestError('signedOut', 'the backend no longer accepts the sign-in', { status: 401 }),
      'Your session has expired. Please sign in again',
      'Votre session a expiré. Veuillez vous reconnecter',
    ],
    [
      "a hosted service's refusal, in the app's words",
      new What3wordsError('BadWords', 'Invalid or non-existent 3 word address'),
      'These three words are not a what3words address',
      'Ces trois mots ne sont pas une adresse what3words',
    ],
    [
      'a hosted service that did not answer in time',
      new TransportError('timeout', 'no answer'),
      'The server is taking too long to answer. Please try again',
      'Le serveur met trop de temps à répondre. Veuillez réessayer',
    ],
  ];

  // The English check has to come first, as the language stays French from the switch until the
  // reset.
  test.each(failures)('%s', (_, failure, english, french) => {
    expect(errorText(failure)).toBe(english);
    AppLocale.set('fr');
    expect(errorText(failure)).toBe(french);
  });

  test("a refusal without a message of its own gets the fallback in the app's language", () => {
    AppLocale.set('fr');
    // An HTML page is no envelope with a message, so the fallback text must stand in, already in
    // French.
    const envelope = ApiResponse.fromResponse({ status: 404, body: '<html>Not found</html>' });
    expect(envelope.message).toBe(
      "Oups ! Un problème est survenu, veuillez contacter l'assistance.",
    );
  });
});
