import { useCallback, useEffect, useMemo, useRef } from 'react';

/**
 * Numbers the loads of one screen so that only the newest applies its answer: an older load that
 * comes back late would otherwise put stale data over fresher data. Every answer is dropped once
 * the screen has closed.
 */
export function useLatestRequest() {
  const latest = useRef(0);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const begin = useCallback(() => {
    latest.current += 1;
    const ticket = latest.current;
    return () => isMounted.current && ticket === latest.current;
  }, []);

  const isMountedNow = useCallback(() => isMounted.current, []);

  return useMemo(() => ({ begin, isMounted: isMountedNow }), [begin, isMountedNow]);
}
