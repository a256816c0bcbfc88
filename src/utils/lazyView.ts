import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { describeError } from './describeError';
import { log } from './log';

/** Something whose code can be fetched ahead of use. */
interface Preloadable {
  preload(): Promise<unknown>;
}

const made = new Set<Preloadable>();

/** Records a view whose code comes in a bundle of its own. */
function registerLazyView(view: Preloadable): void {
  made.add(view);
}

/**
 * Fetches the code of every such view made so far, and of those that this code makes in turn.
 * Tests run it before each test, so pages and tabs draw at once as the unsplit app did.
 */
export async function preloadLazyViews(): Promise<void> {
  let done = 0;
  while (done !== made.size) {
    done = made.size;
    await Promise.all([...made].map((view) => view.preload()));
  }
}

/** A view whose code is fetched when it is first drawn. */
export interface LazyView<P extends object> {
  (props: P): ReactNode;
  /** Starts fetching the view's code; resolves with the view once it is there. */
  preload(): Promise<ComponentType<P>>;
  /** The view, once its code is there. */
  loaded(): ComponentType<P> | null;
}

export interface LazyViewStates<P> {
  /** Drawn while the code is fetched. */
  loading: (props: P) => ReactNode;
  /** Drawn when the fetch failed; `retry` fetches again. */
  failed: (retry: () => void, props: P) => ReactNode;
}

/**
 * Wraps a view that lives in a bundle of its own: `load` imports its module, which the web build
 * fetches then. Once loaded, the view is drawn at once wherever it is used again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  states: LazyViewStates<P>,
): LazyView<P> {
  let component: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (loaded) => (component = loaded),
      (e: unknown) => {
        // The next attempt fetches again.
        pending = null;
        throw e;
      },
    );
    return pending;
  };

  function Lazy(props: P): ReactNode {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [, setLoaded] = useState(false);

    useEffect(() => {
      if (component) return;
      let live = true;
      preload().then(
        () => live && setLoaded(true),
        (e: unknown) => {
          log.error('Code load error ==> ', describeError(e));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (component) return createElement(component, props);
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      return states.failed(retry, props);
    }
    return states.loading(props);
  }

  Lazy.preload = preload;
  Lazy.loaded = () => component;
  registerLazyView(Lazy);
  return Lazy;
}
