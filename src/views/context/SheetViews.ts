import type { ComponentType } from 'react';

import type { SheetArgs, SheetName, SheetResult } from '@/page_context/sheets';
import type { SheetHandle } from '@/page_context/ViewContext';

export interface SheetViewProps<N extends SheetName> {
  args: SheetArgs<N>;
  /** Closes the sheet, with the value it hands back or without one. */
  sheet: SheetHandle<SheetResult<N>>;
}

/** The view of one named sheet; one whose code comes in a bundle of its own can be preloaded. */
export type SheetView<N extends SheetName> = ComponentType<SheetViewProps<N>> & {
  preload?: () => Promise<unknown>;
  loaded?: () => unknown;
};

/** The view of every named sheet. */
export type SheetViews = { [N in SheetName]: SheetView<N> };

let installed: SheetViews | null = null;

/** The app hands over its table of sheet views as it loads. */
export function installSheetViews(views: SheetViews): void {
  installed = views;
}

export function sheetView<N extends SheetName>(name: N): SheetView<N> {
  if (installed === null) throw new Error(`No sheet views installed: cannot open ${name}`);
  return installed[name];
}
