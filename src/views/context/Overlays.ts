import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';

import type {
  AlertKind,
  AlertOptions,
  SheetHandle,
  SheetOptions,
  ToastKind,
} from '@/page_context/ViewContext';

import { rememberOpener } from './modalBehaviour';

/** A sheet's content, built with its own handle. */
export type SheetBuilder<T> = (sheet: SheetHandle<T>) => ReactNode;

export interface SheetEntry {
  id: number;
  type: 'sheet';
  content: ReactNode;
  dismissable: boolean;
  fullScreen: boolean;
  hidden: boolean;
}

export interface AlertEntry {
  id: number;
  type: 'alert';
  kind: AlertKind;
  options: AlertOptions;
}

export type OverlayEntry = SheetEntry | AlertEntry;

export interface ToastEntry {
  id: number;
  kind: ToastKind;
  text: string;
}

/** What the overlay host shows: the open sheets and alerts, oldest first, and the toast. */
export interface OverlayState {
  entries: readonly OverlayEntry[];
  toast: ToastEntry | null;
}

/**
 * The sheets, alerts and toast shown over the whole app. Each sheet and alert closes by its own
 * id and settles its caller's promise once; the pages underneath are never touched.
 */
export class Overlays {
  private static nextId = 0;
  /** What is shown; the host redraws on each change. */
  static readonly state = new BehaviorSubject<OverlayState>({ entries: [], toast: null });
  private static readonly settlers = new Map<number, (value: unknown) => void>();

  static showSheet<T>(
    builder: SheetBuilder<T>,
    options: SheetOptions = {},
  ): Promise<T | undefined> {
    const id = ++Overlays.nextId;
    return new Promise<T | undefined>((resolve) => {
      Overlays.settlers.set(id, resolve as (value: unknown) => void);
      const content = builder({
        close: (value?: T) => Overlays.close(id, value),
        setHidden: (hidden) => Overlays.setHidden(id, hidden),
      });
      if (!Overlays.settlers.has(id)) return;
      rememberOpener(id);
      Overlays.add({
        id,
        type: 'sheet',
        content,
        dismissable: options.dismissable ?? true,
        fullScreen: options.fullScreen ?? false,
        hidden: false,
      });
    });
  }

  /** Resolves with the button's answer: true for confirm, false for cancel or a dismissal. */
  static showAlert(
    kind: AlertKind,
    options: AlertOptions,
  ): { id: number; answer: Promise<boolean> } {
    const id = ++Overlays.nextId;
    rememberOpener(id);
    const answer = new Promise<boolean>((resolve) => {
      Overlays.settlers.set(id, (value) => resolve(value === true));
    });
    Overlays.add({ id, type: 'alert', kind, options });
    return { id, answer };
  }

  /** Closes one sheet or alert; closing it again, or an unknown id, does nothing. */
  static close(id: number, value?: unknown): void {
    const settle = Overlays.settlers.get(id);
    if (!settle) return;
    Overlays.settlers.delete(id);
    Overlays.setEntries((entries) => entries.filter((entry) => entry.id !== id));
    settle(value);
  }

  /** Hides an open sheet, or shows it again; its caller keeps waiting. */
  static setHidden(id: number, hidden: boolean): void {
    if (!Overlays.settlers.has(id)) return;
    Overlays.setEntries((entries) =>
      entries.map((entry) =>
        entry.id === id && entry.type === 'sheet' ? { ...entry, hidden } : entry,
      ),
    );
  }

  /** Shows a toast in place of the one showing. */
  static showToast(kind: ToastKind, text: string): void {
    Overlays.state.next({
      ...Overlays.state.getValue(),
      toast: { id: ++Overlays.nextId, kind, text },
    });
  }

  static hideToast(id: number): void {
    const state = Overlays.state.getValue();
    if (state.toast?.id !== id) return;
    Overlays.state.next({ ...state, toast: null });
  }

  /** Closes everything without answering anyone (tests). */
  static resetForTests(): void {
    Overlays.settlers.clear();
    Overlays.state.next({ entries: [], toast: null });
  }

  private static add(entry: OverlayEntry): void {
    Overlays.setEntries((entries) => [...entries, entry]);
  }

  private static setEntries(
    change: (entries: readonly OverlayEntry[]) => readonly OverlayEntry[],
  ): void {
    const state = Overlays.state.getValue();
    Overlays.state.next({ ...state, entries: change(state.entries) });
  }
}
