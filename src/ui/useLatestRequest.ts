import { useCallback, useEffect, useMemo, useRef } from 'react';

export type LatestRequest = {
  /**
   * Starts a request and returns its ticket: the ticket answers true only while this is still the newest
   * request of the channel and the screen is still shown. An older request that comes back late would
   * otherwise put stale data over fresher data.
   */
  begin: () => () => boolean;
  /** Makes every request begun so far stale, without starting a new one (a search the user closed). */
  drop: () => void;
  /** Whether the screen is still shown; writes ask this before they apply their answer. */
  isMounted: () => boolean;
};

/**
 * One channel of "only the newest answer applies, and nothing applies after the screen closed". A hook
 * with two independent kinds of request (a load and a search) takes one channel for each. The returned
 * object never changes, so hooks may list it among their dependencies.
 */
export function useLatestRequest(): LatestRequest {
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = useCallback(() => {
    latest.current += 1;
    const ticket = latest.current;
    return () => mounted.current && ticket === latest.current;
  }, []);

  const drop = useCallback(() => {
    latest.current += 1;
  }, []);

  const isMounted = useCallback(() => mounted.current, []);

  return useMemo(() => ({ begin, drop, isMounted }), [begin, drop, isMounted]);
}
