/*
 * Checks the intro's logic without drawing it: the phase transitions, the view flags worked out
 * from phase and font readiness, and the guard that lets the handoff run once. The first two are
 * pure functions tested from tables. The guard runs against recorded fake steps and fake timers,
 * so both the order of the steps and the moment the fade ends can be checked.
 */
import {
  createHandoffOnce,
  introView,
  nextIntroPhase,
  type HandoffSteps,
  type IntroPhase,
} from './introPhase';

describe('intro phase', () => {
  // Each row is a starting phase, an event and the expected phase. Events that don't fit the phase
  // must return it unchanged.
  test.each<[IntroPhase, Parameters<typeof nextIntroPhase>[1], IntroPhase]>([
    ['loading', { type: 'flagRead', seen: true }, 'skip'],
    ['loading', { type: 'flagRead', seen: false }, 'show'],
    ['loading', { type: 'flagReadFailed' }, 'skip'],
    ['show', { type: 'handoff' }, 'handoff'],
    ['handoff', { type: 'fadeEnded' }, 'skip'],
    // The phase never goes back and never skips a step.
    ['loading', { type: 'handoff' }, 'loading'],
    ['show', { type: 'fadeEnded' }, 'show'],
    ['skip', { type: 'handoff' }, 'skip'],
    ['skip', { type: 'flagRead', seen: false }, 'skip'],
    ['handoff', { type: 'handoff' }, 'handoff'],
  ])('%s + %j → %s', (from, event, to) => {
    expect(nextIntroPhase(from, event)).toBe(to);
  });

  // The second row shows that missing fonts outweigh the phase: 'show' still gives the start-up
  // loader.
  test.each([
    ['loading', true, { showStartupLoader: true, showOverlay: false }],
    ['show', false, { showStartupLoader: true, showOverlay: false }],
    [
      'show',
      true,
      { showStartupLoader: false, showOverlay: true, suppressBootLoader: true, motionReady: false },
    ],
    [
      'handoff',
      true,
      { showStartupLoader: false, showOverlay: true, suppressBootLoader: true, motionReady: true },
    ],
    [
      'skip',
      true,
      { showStartupLoader: false, showOverlay: false, suppressBootLoader: false, motionReady: true },
    ],
  ] as const)('view in %s (fonts ready %p)', (phase, ready, expected) => {
    // Compares just the listed keys, which is why the first two rows can leave out
    // suppressBootLoader and motionReady.
    expect(introView(phase, ready)).toMatchObject(expected);
  });
});

describe('handoff once', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds a new guard with its own call log for each test, since a guard can't be reset once
  // triggered. With pauseThrows the pause is logged before it throws, so it still appears in the
  // expected order.
  function setup(pauseThrows = false) {
    const calls: string[] = [];
    const steps: HandoffSteps = {
      removeTouchTarget: () => calls.push('removeTouch'),
      pausePlayer: () => {
        calls.push('pause');
        if (pauseThrows) throw new Error('released');
      },
      onHandoff: () => calls.push('onHandoff'),
      startFade: (onEnd) => {
        calls.push('fade');
        // Stands in for the fade animation. The 820 is written out here and in the tests, so they
        // don't follow a change to INTRO_FADE_MS.
        setTimeout(onEnd, 820);
      },
      onFinished: () => calls.push('onFinished'),
    };
    const guard = createHandoffOnce(() => steps);
    return { guard, calls };
  }

  test('runs the steps in order and finishes after the fade', () => {
    const { guard, calls } = setup();
    expect(guard.trigger('end')).toBe(true);
    expect(calls).toEqual(['removeTouch', 'pause', 'onHandoff', 'fade']);
    // One millisecond short of the fade, onFinished must not have run; the next millisecond
    // completes it.
    jest.advanceTimersByTime(819);
    expect(calls).not.toContain('onFinished');
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['removeTouch', 'pause', 'onHandoff', 'fade', 'onFinished']);
  });

  test('a second trigger (timer after a tap, error after the end) does nothing', () => {
    const { guard, calls } = setup();
    guard.trigger('tap');
    // The result tells the caller whether its trigger was the one that won; here the tap came
    // first.
    expect(guard.trigger('timer')).toBe(false);
    expect(guard.trigger('error')).toBe(false);
    // Well past the 820 ms fade, so a second fade or finish would have shown up in the log by now.
    jest.advanceTimersByTime(5000);
    expect(calls.filter((c) => c === 'fade')).toHaveLength(1);
    expect(calls.filter((c) => c === 'onHandoff')).toHaveLength(1);
    expect(calls.filter((c) => c === 'onFinished')).toHaveLength(1);
  });

  test('a player that cannot be paused still hands off', () => {
    const { guard, calls } = setup(true);
    // The error thrown by the pause is swallowed inside the guard, so the full sequence appears
    // just as in a normal run.
    guard.trigger('error');
    jest.advanceTimersByTime(820);
    expect(calls).toEqual(['removeTouch', 'pause', 'onHandoff', 'fade', 'onFinished']);
  });
});
