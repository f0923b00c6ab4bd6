export type IntroPhase = 'loading' | 'show' | 'handoff' | 'skip';

export type IntroEvent =
  | { type: 'flagRead'; seen: boolean }
  | { type: 'flagReadFailed' }
  | { type: 'handoff' }
  | { type: 'fadeEnded' };

export const INTRO_CAP_MS = 12000;
export const INTRO_FADE_MS = 820;
export const LTR_RELOAD_REASON = 'rovu-lock-ltr-layout';

/** The phase only moves forward: loading → show → handoff → skip, or loading → skip. */
export function nextIntroPhase(phase: IntroPhase, event: IntroEvent): IntroPhase {
  switch (event.type) {
    case 'flagRead':
      return phase === 'loading' ? (event.seen ? 'skip' : 'show') : phase;
    case 'flagReadFailed':
      // Not writing the flag here means the next start reads it again.
      return phase === 'loading' ? 'skip' : phase;
    case 'handoff':
      return phase === 'show' ? 'handoff' : phase;
    case 'fadeEnded':
      return phase === 'handoff' ? 'skip' : phase;
  }
}

export type IntroView = {
  /** Only the start-up loading screen is drawn. */
  showStartupLoader: boolean;
  showOverlay: boolean;
  suppressBootLoader: boolean;
  motionReady: boolean;
};

export function introView(phase: IntroPhase, typographyReady: boolean): IntroView {
  if (!typographyReady || phase === 'loading') {
    return { showStartupLoader: true, showOverlay: false, suppressBootLoader: false, motionReady: false };
  }
  const overlay = phase === 'show' || phase === 'handoff';
  return {
    showStartupLoader: false,
    showOverlay: overlay,
    suppressBootLoader: overlay,
    motionReady: phase !== 'show',
  };
}

export type HandoffSteps = {
  removeTouchTarget(): void;
  pausePlayer(): void;
  onHandoff?: () => void;
  startFade(onEnd: () => void): void;
  onFinished(): void;
};

export type HandoffTrigger = 'end' | 'error' | 'tap' | 'timer';

/**
 * The overlay's four triggers can land close together; the mark is set before any other step so the
 * first trigger wins and the fade, `onHandoff` and `onFinished` each run once.
 */
export function createHandoffOnce(getSteps: () => HandoffSteps) {
  let handedOff = false;
  return {
    trigger(_reason: HandoffTrigger): boolean {
      if (handedOff) return false;
      handedOff = true;
      const steps = getSteps();
      steps.removeTouchTarget();
      try {
        steps.pausePlayer();
      } catch {
        // A player that is already gone cannot be paused; the fade goes on regardless.
      }
      steps.onHandoff?.();
      let finished = false;
      steps.startFade(() => {
        if (finished) return;
        finished = true;
        getSteps().onFinished();
      });
      return true;
    },
    isHandedOff: () => handedOff,
  };
}
