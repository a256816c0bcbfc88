import type { ReactNode } from 'react';

import { rememberOpener } from './modalBehaviour';
import type {
  AlertKind,
  AlertOptions,
  SheetHandle,
  SheetOptions,
  ToastKind,
} from '@/page_context/ViewContext';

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

/**
 * The sheets, alerts and toast shown over the whole app. Each sheet and alert closes by its own
 * id and settles its caller's promise once; the pages underneath are never touched.
 */
export class Overlays {
  private static nextId = 0;
  private static entries: readonly OverlayEntry[] = [];
  private static toast: ToastEntry | null = null;
  private static readonly settlers = new Map<number, (value: unknown) => void>();
  private static readonly listeners = new Set<() => void>();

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
    Overlays.entries = Overlays.entries.filter((entry) => entry.id !== id);
    Overlays.emit();
    settle(value);
  }

  /** Hides an open sheet, or shows it again; its caller keeps waiting. */
  static setHidden(id: number, hidden: boolean): void {
    if (!Overlays.settlers.has(id)) return;
    Overlays.entries = Overlays.entries.map((entry) =>
      entry.id === id && entry.type === 'sheet' ? { ...entry, hidden } : entry,
    );
    Overlays.emit();
  }

  /** Shows a toast in place of the one showing. */
  static showToast(kind: ToastKind, text: string): void {
    Overlays.toast = { id: ++Overlays.nextId, kind, text };
    Overlays.emit();
  }

  static hideToast(id: number): void {
    if (Overlays.toast?.id !== id) return;
    Overlays.toast = null;
    Overlays.emit();
  }

  static readonly subscribe = (listener: () => void): (() => void) => {
    Overlays.listeners.add(listener);
    return () => {
      Overlays.listeners.delete(listener);
    };
  };

  static readonly getEntries = (): readonly OverlayEntry[] => Overlays.entries;

  static readonly getToast = (): ToastEntry | null => Overlays.toast;

  /** Closes everything without answering anyone (tests). */
  static resetForTests(): void {
    Overlays.entries = [];
    Overlays.toast = null;
    Overlays.settlers.clear();
    Overlays.emit();
  }

  private static add(entry: OverlayEntry): void {
    Overlays.entries = [...Overlays.entries, entry];
    Overlays.emit();
  }

  private static emit(): void {
    for (const listener of [...Overlays.listeners]) listener();
  }
}
