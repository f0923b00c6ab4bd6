import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still shown; answers that arrive after it has closed ask and are dropped.
 * The function itself never changes, so hooks may list it among their dependencies.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
