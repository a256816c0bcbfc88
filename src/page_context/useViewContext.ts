import { createContext, useContext } from 'react';

import { appViewContext } from './appViewContext';
import type { ViewContext } from './ViewContext';

/** The page context of the screen being drawn; the app's stack gives each screen its own. */
export const ViewContextScope = createContext<ViewContext | null>(null);

/**
 * The page context of the screen this component belongs to. Sheets and alerts are drawn
 * outside every screen: they get the app's own.
 */
export function useViewContext(): ViewContext {
  return useContext(ViewContextScope) ?? appViewContext();
}
