import { useEffect, useRef } from 'react';

import type { ModalBehaviour } from './modalBehaviour';

export type { ModalBehaviour } from './modalBehaviour';

const OVERLAY_ATTRIBUTE = 'data-overlay';

/**
 * For each open overlay, where the focus goes back to when it closes: the control that had it
 * as the overlay opened and, in case that one is gone by then (an option of a sheet that closed
 * too), the controls its own overlay would have given it back to.
 */
const openers = new Map<number, HTMLElement[]>();

/** Where the focus was last inside each overlay, for when it is on top again. */
const lastFocused = new Map<number, HTMLElement>();

/**
 * The keys held down now. An overlay opened by a key (Enter in a field) takes the focus only
 * once the key is up: the browser would otherwise hand the rest of that key press to the
 * control the focus went to, a close button say, and press it.
 */
const keysDown = new Set<string>();
let watching = false;

/** Starts following the keys held down; the overlay host calls it once, as the app starts. */
export function watchKeys(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('keydown', (event) => keysDown.add(event.key), true);
  document.addEventListener(
    'keyup',
    (event) => {
      // While Command is down, macOS sends no key-up for the other keys.
      if (event.key === 'Meta') keysDown.clear();
      else keysDown.delete(event.key);
    },
    true,
  );
  window.addEventListener('blur', () => keysDown.clear());
}

/** Longer than any key press; a key-up that never came does not hold the focus back. */
const KEY_UP_WAIT_MS = 1000;

/** Runs `action` now, or once the keys held down are up; the result cancels it. */
function whenKeysUp(action: () => void): () => void {
  if (keysDown.size === 0) {
    action();
    return () => undefined;
  }
  const stop = () => {
    clearTimeout(timer);
    document.removeEventListener('keyup', onKeyUp, true);
  };
  const run = () => {
    stop();
    action();
  };
  const onKeyUp = () => {
    if (keysDown.size === 0) run();
  };
  const timer = setTimeout(run, KEY_UP_WAIT_MS);
  // After the listener above has forgotten the key.
  document.addEventListener('keyup', onKeyUp, true);
  return stop;
}

function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Notes, as overlay `id` opens, the control to give the focus back to when it closes. */
export function rememberOpener(id: number): void {
  if (typeof document === 'undefined') return;
  const opener = focusedElement();
  if (!opener) return;
  const host = opener.closest(`[${OVERLAY_ATTRIBUTE}]`);
  const parent = host ? openers.get(Number(host.getAttribute(OVERLAY_ATTRIBUTE))) : undefined;
  openers.set(id, [opener, ...(parent ?? [])]);
}

function reachable(element: HTMLElement): boolean {
  return element.isConnected && !element.closest('[inert]');
}

function giveFocusBack(id: number): void {
  const chain = openers.get(id) ?? [];
  openers.delete(id);
  lastFocused.delete(id);
  whenKeysUp(() => {
    // Only when nothing else took the focus meanwhile (another overlay, say).
    const focused = focusedElement();
    if (focused && reachable(focused)) return;
    chain.find(reachable)?.focus();
  });
}

/** What Tab can reach inside `root`, in order. */
function tabbables(root: HTMLElement): HTMLElement[] {
  const candidates = root.querySelectorAll<HTMLElement>(
    'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"]',
  );
  return Array.from(candidates).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !element.closest('[inert]') &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden',
  );
}

/** Names the dialog after the first heading inside it, unless it was given a name. */
function nameAfterHeading(dialog: HTMLElement, id: number): void {
  if (dialog.hasAttribute('aria-label')) return;
  const heading = dialog.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
  if (!heading) {
    dialog.removeAttribute('aria-labelledby');
    return;
  }
  if (!heading.id) heading.id = `overlay-${id}-title`;
  if (dialog.getAttribute('aria-labelledby') !== heading.id) {
    dialog.setAttribute('aria-labelledby', heading.id);
  }
}

/**
 * On the web build: the focus moves into the overlay when it comes on top, Tab and Shift+Tab
 * go round inside it, Escape closes it (when the back key would), and when it closes the focus
 * goes back to the control that opened it. The dialog is named after its heading.
 */
export function useModalBehaviour({
  id,
  dialog,
  active,
  escapable,
  onEscape,
}: ModalBehaviour): void {
  const escape = useRef({ escapable, onEscape });
  useEffect(() => {
    escape.current = { escapable, onEscape };
  });

  useEffect(() => {
    const element = dialog.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    element.setAttribute(OVERLAY_ATTRIBUTE, String(id));
    nameAfterHeading(element, id);
    // Content that arrives later (a list that loads, a part fetched on first use) may bring
    // the heading.
    const observer = new MutationObserver(() => nameAfterHeading(element, id));
    observer.observe(element, { childList: true, subtree: true });
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.set(id, event.target);
    };
    element.addEventListener('focusin', onFocusIn);
    return () => {
      observer.disconnect();
      element.removeEventListener('focusin', onFocusIn);
      giveFocusBack(id);
    };
  }, [dialog, id]);

  useEffect(() => {
    const element = dialog.current as unknown as HTMLElement | null;
    if (!active || !element) return undefined;
    const cancelFocus = whenKeysUp(() => {
      if (element.contains(document.activeElement)) return;
      const last = lastFocused.get(id);
      const target =
        last && element.contains(last) && reachable(last) ? last : tabbables(element)[0];
      (target ?? element).focus();
    });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        if (escape.current.escapable) escape.current.onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabbables(element);
      const current = document.activeElement;
      const inside = element.contains(current);
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (!first || !last) {
        event.preventDefault();
        element.focus();
      } else if (event.shiftKey && (!inside || current === first || current === element)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || current === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      cancelFocus();
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [active, dialog, id]);
}
