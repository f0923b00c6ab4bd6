import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { ScreenShell } from '@/ui/ScreenShell';
import { SecondaryButton } from '@/ui/SecondaryButton';

import type { CodeLoad } from './codeLoad';

export const SCREEN_CODE_FAILED_MESSAGE = 'الصفحة دي ماتحمّلتش — اتأكد من الاتصال وجرّب تاني';
export const SCREEN_CODE_RETRY_LABEL = 'جرّب تاني';

type ScreenCode<M> = { kind: 'ready'; code: M } | { kind: 'loading' } | { kind: 'failed' };

function useScreenCode<M>(code: CodeLoad<M>): { state: ScreenCode<M>; retry: () => void } {
  const [failed, setFailed] = useState(false);
  const [, setArrived] = useState(0);
  const atHand = failed ? undefined : code.current();

  useEffect(() => {
    if (atHand !== undefined || failed) return;
    let alive = true;
    code.load().then(
      () => {
        if (alive) setArrived((n) => n + 1);
      },
      () => {
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [atHand, code, failed]);

  const retry = useCallback(() => setFailed(false), []);
  if (atHand !== undefined) return { state: { kind: 'ready', code: atHand }, retry };
  return { state: failed ? { kind: 'failed' } : { kind: 'loading' }, retry };
}

/**
 * A screen whose code `code` holds. Where the code is at hand the screen draws at once; while it is fetched
 * the screen's empty background stands in, and a failed fetch says so with a way to try again.
 */
export function lazyScreen<M, P extends object>(
  code: CodeLoad<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  function LazyScreen(props: P) {
    const { state, retry } = useScreenCode(code);
    // `pick` hands over the module's own export, the same component on every render.
    if (state.kind === 'ready') return React.createElement(pick(state.code), props);
    if (state.kind === 'loading') return <ScreenShell testID="screen-code-loading" />;
    return (
      <ScreenShell testID="screen-code-failed">
        <View style={styles.failed}>
          <ErrorBanner message={SCREEN_CODE_FAILED_MESSAGE} />
          <SecondaryButton label={SCREEN_CODE_RETRY_LABEL} onPress={retry} testID="screen-code-retry" />
        </View>
      </ScreenShell>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    justifyContent: 'center',
    gap: spacing.md,
  },
});
