import { createContext, useContext, useMemo } from 'react';

import { appNavigatorContext, NavigatorViewContext, type PageRoute } from './NavigatorViewContext';
import type { ViewContext } from '@/page_context/ViewContext';

/** The route of the screen being rendered; set by the app's stack for each screen. */
export const PageRouteContext = createContext<PageRoute | null>(null);

/** The page context of the screen this component belongs to. */
export function useViewContext(): ViewContext {
  const page = useContext(PageRouteContext);
  return useMemo(() => (page ? new NavigatorViewContext(page) : appNavigatorContext), [page]);
}
