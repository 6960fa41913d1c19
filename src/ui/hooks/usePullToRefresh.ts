import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A list's pull to refresh: `refreshing` from the pull until `refresh` ends, whatever its
 * outcome. A screen that goes away stops following it.
 */
export function usePullToRefresh(refresh: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const isShown = useRef(true);

  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refresh()
      // The refresh has told the member of its failure itself; the spinner only stops.
      .catch(() => undefined)
      .finally(() => {
        if (isShown.current) setRefreshing(false);
      });
  }, [refresh]);

  return { refreshing, onRefresh };
}
