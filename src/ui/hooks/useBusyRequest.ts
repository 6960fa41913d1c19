import { useCallback, useEffect, useRef, useState } from 'react';
import { from, type Subscription } from 'rxjs';

interface Handlers<T> {
  onSuccess?: (value: T) => void;
  onFailure?: (failure: unknown) => void;
}

/**
 * One request at a time for a screen: a second start while one runs is ignored, and the
 * observation is released when the screen goes away, so no reply reaches a screen that is gone.
 */
export function useBusyRequest() {
  const [isFetching, setIsFetching] = useState(false);
  const busy = useRef(false);
  const subscription = useRef<Subscription | null>(null);

  useEffect(
    () => () => {
      subscription.current?.unsubscribe();
      subscription.current = null;
    },
    [],
  );

  const run = useCallback(<T>(start: () => Promise<T>, handlers: Handlers<T> = {}): boolean => {
    if (busy.current) return false;
    busy.current = true;
    setIsFetching(true);
    const finish = () => {
      busy.current = false;
      setIsFetching(false);
    };
    subscription.current = from(start()).subscribe({
      next: (value) => {
        finish();
        handlers.onSuccess?.(value);
      },
      error: (failure: unknown) => {
        finish();
        handlers.onFailure?.(failure);
      },
    });
    return true;
  }, []);

  return { isFetching, run };
}
