/*
 * Sends the session-ended signal once while subscribed and once after unsubscribing, then checks
 * that the fake context got one toast and one opened page, so the second signal changed nothing.
 */
import { AuthServices } from '@/services/AuthServices';

import { FakeViewContext } from '@/page_context/testing/FakeViewContext';
import { promptSignInWhenSessionEnds } from './sessionEndedPrompt';

test('an ended session says so and opens the sign-in page', () => {
  const context = new FakeViewContext();
  const prompt = promptSignInWhenSessionEnds(context);
  AuthServices.sessionEnded.next();
  prompt.unsubscribe();
  AuthServices.sessionEnded.next();
  expect(context.toasts).toEqual([
    { kind: 'error', text: 'Your session has expired. Please sign in again' },
  ]);
  expect(context.pages.map((page) => page.name)).toEqual(['login']);
});
