import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { describeError } from '@/utils/describeError';
import { log } from '@/utils/log';

import type { ViewModelCore } from './ViewModelCore';

/**
 * Binds a page to its view model: makes the model once, runs `onReady` once after the first
 * render, re-renders on every notification and disposes the model when the page goes.
 */
export function useViewModel<T extends ViewModelCore>(
  factory: () => T,
  onReady?: (model: T) => void | Promise<void>,
): T {
  const [model] = useState(factory);
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);

  const onReadyRef = useRef(onReady);
  const readyRan = useRef(false);
  useEffect(() => {
    if (!readyRan.current) {
      readyRan.current = true;
      try {
        const pending = onReadyRef.current?.(model);
        if (pending) pending.catch(logReadyError);
      } catch (e) {
        logReadyError(e);
      }
    }
    return () => model.dispose();
  }, [model]);

  return model;
}

function logReadyError(e: unknown): void {
  log.error(`Error ==> ${describeError(e)}`);
}
