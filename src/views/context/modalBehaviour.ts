import { useEffect, useRef, type RefObject } from 'react';
import { BackHandler, type View } from 'react-native';

export interface ModalBehaviour {
  /** The overlay's id in the overlay store. */
  id: number;
  /** The dialog: the part of the overlay that holds its content. */
  dialog: RefObject<View | null>;
  /** The overlay on top, shown: the one the keys and the reader's focus belong to. */
  active: boolean;
  /** Whether the system back key closes it (Escape on the web build). */
  escapable: boolean;
  onEscape: () => void;
}

/** Starts following the keys held down (web only); the overlay host calls it once. */
export function watchKeys(): void {
  // Phones have no keys to follow.
}

/** Notes, as overlay `id` opens, the control to give the keyboard's focus back to (web only). */
export function rememberOpener(_id: number): void {
  // Phones have no keyboard focus to give back: the screen reader goes back by itself.
}

/**
 * On phones: the back key closes the overlay on top (or, for one the customer must answer,
 * does nothing) before it can reach the page beneath. It listens from the moment the overlay
 * is on top, so it comes before the navigator's own listener.
 */
export function useModalBehaviour({ active, escapable, onEscape }: ModalBehaviour): void {
  const escape = useRef({ escapable, onEscape });
  useEffect(() => {
    escape.current = { escapable, onEscape };
  });
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (escape.current.escapable) escape.current.onEscape();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
