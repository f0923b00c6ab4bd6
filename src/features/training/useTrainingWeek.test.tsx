/*
 * Drives the useTrainingWeek hook through fake API calls and checks which plan, message and flags
 * it shows. The mocked focus hook starts a load on mount and hands its effect to refocus, which
 * can start a second one. Replies held open with deferred let a test choose the order in which
 * loads and writes answer. Each test first waits for the mount load, or deliberately holds it
 * open, because the day writes do nothing until a plan is there.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/client';
import type { TrainingPlan } from '@/api/types';

import type { TrainingWeekDeps } from './trainingWeek';
import { useTrainingWeek } from './useTrainingWeek';
import { deferred } from '../../../test/deferred';

// The screen's focus runs once, as a mount would; `refocus` plays a later return to the screen.
let focusEffect: () => void = () => undefined;
const refocus = () => focusEffect();
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: () => void) => {
    focusEffect = effect;
    // Depending on the effect's identity matters: a re-render with the same callback must not
    // count as another focus and start a load.
    jest.requireActual('react').useEffect(effect, [effect]);
  },
}));

/**
 * plan() gives this weekday its one day, and the tests pass the same number to cycleDay and
 * shortenDay, whose lookup would otherwise find no day and send nothing.
 */
const today = new Date().getDay();
const plan = (minutes: number): TrainingPlan => ({
  templateKey: 'full_body_3',
  days: [{ dayOfWeek: today, isRest: false, workoutType: 'gym', targetMinutes: minutes }],
});
/**
 * A function and not a ready promise, so the rejection comes into being only when the hook calls
 * it and is there to handle it.
 */
const failing = () => Promise.reject(new ApiError(500, 'API error 500: x', 'x'));

function setUp(over: Partial<TrainingWeekDeps> = {}) {
  const deps: TrainingWeekDeps = {
    getActiveTrainingPlan: jest.fn(async () => plan(45)),
    getTrainingTemplates: jest.fn(async () => []),
    applyTrainingPlan: jest.fn(async () => plan(45)),
    patchTrainingPlanDay: jest.fn(async () => ({ plan: plan(30) })),
    ...over,
  };
  // deps is built outside the render callback: a fresh object on each render would give the hook's
  // load a new identity, and one load would set off the next.
  return { ...renderHook(() => useTrainingWeek(deps)), deps };
}

test('no plan opens the template list by itself', async () => {
  const { result } = setUp({ getActiveTrainingPlan: jest.fn(async () => null) });
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.plan).toBeNull();
  expect(result.current.isTemplateListOpen).toBe(true);
});

test('one write at a time: a second tap or long press while busy sends nothing', async () => {
  const answer = deferred<{ plan: TrainingPlan }>();
  const patchTrainingPlanDay = jest.fn(() => answer.promise);
  const { result } = setUp({ patchTrainingPlanDay });
  await waitFor(() => expect(result.current.plan).not.toBeNull());

  act(() => result.current.cycleDay(today));
  // Dropped by a ref that the first call set synchronously, so the guard does not depend on a
  // re-render.
  act(() => result.current.cycleDay(today));
  act(() => result.current.shortenDay(today));
  expect(patchTrainingPlanDay).toHaveBeenCalledTimes(1);
  expect(result.current.isBusy).toBe(true);
  await act(async () => answer.resolve({ plan: plan(20) }));
  expect(result.current.isBusy).toBe(false);
  expect(result.current.plan?.days[0].targetMinutes).toBe(20);
});

test('a long press keeps an earlier error line; a tap clears it', async () => {
  const patchTrainingPlanDay = jest
    .fn()
    .mockImplementationOnce(failing)
    .mockImplementation(async () => ({ plan: plan(30) }));
  const { result } = setUp({ patchTrainingPlanDay });
  await waitFor(() => expect(result.current.plan).not.toBeNull());

  await act(async () => result.current.cycleDay(today));
  expect(result.current.message).toBe('تعديل اليوم فشل');
  // The failed tap left the 45-minute plan in place, so this press still starts from 45 and asks
  // for 30.
  await act(async () => result.current.shortenDay(today));
  expect(patchTrainingPlanDay).toHaveBeenLastCalledWith(today, { targetMinutes: 30, isRest: false });
  expect(result.current.message).toBe('تعديل اليوم فشل');
  await act(async () => result.current.cycleDay(today));
  expect(result.current.message).toBeNull();
});

test('a load on a new focus goes out during a write; the write answered after it shows its plan', async () => {
  const write = deferred<{ plan: TrainingPlan }>();
  const getActiveTrainingPlan = jest.fn(async () => plan(45));
  const { result } = setUp({ getActiveTrainingPlan, patchTrainingPlanDay: jest.fn(() => write.promise) });
  await waitFor(() => expect(result.current.plan).not.toBeNull());

  act(() => result.current.shortenDay(today));
  getActiveTrainingPlan.mockImplementation(async () => plan(30));
  await act(async () => refocus());
  expect(getActiveTrainingPlan).toHaveBeenCalledTimes(2);
  expect(result.current.plan?.days[0].targetMinutes).toBe(30);

  // The newest reply decides: the server answered the write after it had answered the load.
  await act(async () => write.resolve({ plan: plan(20) }));
  expect(result.current.isBusy).toBe(false);
  expect(result.current.plan?.days[0].targetMinutes).toBe(20);
});

test('an older load that answers last never replaces the plan of the newer one', async () => {
  const older = deferred<TrainingPlan>();
  const newer = deferred<TrainingPlan>();
  const getActiveTrainingPlan = jest
    .fn()
    .mockImplementationOnce(() => older.promise)
    .mockImplementationOnce(() => newer.promise);
  const { result } = setUp({ getActiveTrainingPlan });
  await act(async () => refocus());
  await act(async () => newer.resolve(plan(30)));
  expect(result.current.isLoading).toBe(false);
  // By now a second load has begun, so this reply is discarded before it can touch the plan: 30
  // stays, not 45.
  await act(async () => older.resolve(plan(45)));
  expect(result.current.plan?.days[0].targetMinutes).toBe(30);
});

test.each<[string, () => Promise<TrainingPlan>]>([
  ['an empty reply', async () => null as never],
  ['a failed call', failing],
])('applying a template: %s shows the message and leaves the list open', async (_case, answer) => {
  const applyTrainingPlan = jest.fn(answer);
  const { result } = setUp({ applyTrainingPlan });
  await waitFor(() => expect(result.current.plan).not.toBeNull());
  // A load that finds a plan leaves the list closed, so it has to be opened here for the check
  // below to mean anything.
  act(() => result.current.toggleTemplates());
  await act(async () => result.current.handleApply('ppl'));
  expect(applyTrainingPlan).toHaveBeenCalledWith('ppl');
  expect(result.current.message).toBe('تطبيق القالب فشل');
  expect(result.current.isTemplateListOpen).toBe(true);
  expect(result.current.plan?.days[0].targetMinutes).toBe(45);
  expect(result.current.isBusy).toBe(false);
});
