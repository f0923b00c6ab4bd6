import type { LayoutDirectionLock } from './layoutDirection.types';
import { LTR_RELOAD_REASON } from './introPhase';

/** Runs once while the root view's code loads; the reload is requested, never awaited. */
export function lockLayoutAtStart(lock: LayoutDirectionLock): boolean {
  const wasRtl = lock.lockLayoutDirectionToLtr();
  if (wasRtl) lock.requestReload(LTR_RELOAD_REASON);
  return wasRtl;
}
