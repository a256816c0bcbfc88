import type { ViewContext } from './ViewContext';

let installed: ViewContext | null = null;

/**
 * The page context of code without a page of its own: push messages, the location permission
 * sheet, a payment page that outlives the screen that opened it. It is the app's navigator,
 * which the views install as they load.
 */
export function appViewContext(): ViewContext {
  if (installed === null) throw new Error('No page context: the app has not installed one');
  return installed;
}

/** Makes `context` the app's own page context (the views' navigator, or a test's fake). */
export function installAppViewContext(context: ViewContext): void {
  installed = context;
}
