import { useCallback, useEffect, useRef, useState } from 'react';

interface Handlers<T> {
  onSuccess?: (value: T) => void;
  onFailure?: (failure: unknown) => void;
}

/**
 * One request at a time for a screen: a second start while one runs is ignored, and the
 * request's outcome is dropped when the screen goes away, so no reply reaches a screen that is gone.
 */
export function useBusyRequest() {
  const [isFetching, setIsFetching] = useState(false);
  const busy = useRef(false);
  // Set when the screen goes away; the running request's outcome is then ignored.
  const cancelled = useRef(false);

  useEffect(() => {
    cancelled.current = false;
    return () => {
      cancelled.current = true;
    };
  }, []);

  const run = useCallback(<T>(start: () => Promise<T>, handlers: Handlers<T> = {}): boolean => {
    if (busy.current) return false;
    busy.current = true;
    setIsFetching(true);
    const finish = () => {
      busy.current = false;
      setIsFetching(false);
    };
    start().then(
      (value) => {
        if (cancelled.current) return;
        finish();
        handlers.onSuccess?.(value);
      },
      (failure: unknown) => {
        if (cancelled.current) return;
        finish();
        handlers.onFailure?.(failure);
      },
    );
    return true;
  }, []);

  return { isFetching, run };
}
