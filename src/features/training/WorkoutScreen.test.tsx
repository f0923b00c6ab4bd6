/*
 * Drives the workout screen through its rendered tree, with the backend wrappers and the navigator
 * replaced by mocks. Before each test the clock is faked and serverDay gives the wrappers a full
 * set of default answers; a test changes the answers it cares about, opens the screen, presses and
 * types, then checks both the tree and the calls that went out. Answers for the first load must be
 * set before rendering, because the load starts with the first focus. Where the state between
 * request and answer matters, a deferred promise holds the answer back until the test resolves it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { getTodayDailyLog } from '@/api/dailyLogs';
import { getTodayRecommendations } from '@/api/recommendations';
import { ensureDefaultTrainingPlan, materializeTodayFromPlan } from '@/api/trainingPlans';
import type { Exercise, Recommendation, WorkoutExerciseItem, WorkoutSession, WorkoutSet } from '@/api/types';
import {
  addWorkoutExercise,
  addWorkoutSet,
  completeWorkout,
  createWorkout,
  ensureWorkoutSets,
  getTodayWorkouts,
  getWorkoutDepthContext,
  getWorkoutExercises,
  materializeWorkoutRoutine,
  searchExercises,
  setWorkoutExerciseDone,
  swapWorkoutExercise,
  updateWorkoutSet,
} from '@/api/workouts';

import { deferred } from '../../../test/deferred';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { WorkoutScreen } from './WorkoutScreen';

// The outside of the screen: the backend wrappers and the navigator.
jest.mock('@/api/workouts');
// Given no factory, jest builds automatic mocks whose functions return undefined until told
// otherwise, so a wrapper the screen awaits needs its answer from serverDay. The jest transform
// lifts these calls above the imports, which is why WorkoutScreen is already given the mocks when
// it loads.
jest.mock('@/api/trainingPlans');
jest.mock('@/api/recommendations');
jest.mock('@/api/dailyLogs');

/**
 * The "mock" prefix is required: jest's transform rejects a mock factory that refers to outside
 * variables named otherwise. Both stay null until a screen is drawn, so the optional calls do
 * nothing before then.
 */
let mockFocus: (() => void) | null = null;
let mockBlur: (() => void) | null = null;
// Opening another route blurs this screen, which stays mounted under it.
const mockNavigate = jest.fn(() => mockBlur?.());
// The factory runs while WorkoutScreen is being imported, before the mockNavigate constant has its
// value. Reading it inside useNavigation, at render time, avoids touching it too early.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
  // The screen gains focus when drawn; `focusAgain()` plays each later focus.
  useFocusEffect: (effect: () => void | (() => void)) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react').useEffect(() => {
      // One focus runs the screen's effect and keeps the cleanup it returns, which a later
      // navigate call runs as the blur. The surrounding effect depends on the callback's identity,
      // as the real hook does, so a callback recreated on each render would load the day again on
      // each render.
      mockFocus = () => {
        const cleanup = effect();
        mockBlur = typeof cleanup === 'function' ? cleanup : null;
      };
      mockFocus();
    }, [effect]);
  },
}));

/**
 * Changes the type only: the same function comes back, so it must already be a mock or the
 * mockResolvedValue calls on it would throw.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.MockedFunction<T>;

/**
 * The defaults describe an open 45-minute gym session, and overrides are spread last so that they
 * win. Totals asserted further down rest on the 45: three such sessions make 135 minutes.
 */
const session = (id: number, overrides: Partial<WorkoutSession> = {}): WorkoutSession => ({
  id,
  workoutType: 'gym',
  completed: false,
  durationMinutes: 45,
  ...overrides,
});
const exercise = (id: number, overrides: Partial<Exercise> = {}): Exercise => ({
  id,
  nameAr: `تمرين ${id}`,
  muscleGroup: 'chest',
  ...overrides,
});
/**
 * The exercise id is the row id plus 100, so a call that confused the two would show up in the
 * asserted arguments. entry(2) holds exercise 102, displayed as "تمرين 102".
 */
const entry = (id: number, overrides: Partial<WorkoutExerciseItem> = {}): WorkoutExerciseItem => ({
  id,
  done: false,
  exercise: exercise(100 + id),
  ...overrides,
});
/**
 * The id doubles as the set's index, and null weight and repetitions stand for a set with nothing
 * logged yet.
 */
const set = (id: number, overrides: Partial<WorkoutSet> = {}): WorkoutSet => ({
  id,
  setIndex: id,
  weightKg: null,
  reps: null,
  completed: false,
  ...overrides,
});
/**
 * The cast through unknown lets a test hand over payloads that the type would refuse, such as an
 * unknown level or minutes given as text.
 */
const intensityRec = (payload: Record<string, unknown>): Recommendation =>
  ({ id: 1, type: 'workout_intensity', payload }) as unknown as Recommendation;

/** A day as the server answers it; every write answers with what it was asked for. */
function serverDay({
  sessions = [] as WorkoutSession[],
  recommendations = [] as Recommendation[],
  sleepHours = null as number | null,
  showSets = false,
  entries = [entry(1), entry(2)],
} = {}) {
  // Each call replaces the lasting answers of every wrapper, so a test may call it again after
  // beforeEach to describe its own day. Answers queued with a "Once" method survive the call and
  // are used first.
  mocked(ensureDefaultTrainingPlan).mockResolvedValue(undefined);
  mocked(materializeTodayFromPlan).mockResolvedValue({ workouts: [] });
  mocked(getTodayWorkouts).mockResolvedValue(sessions);
  mocked(getTodayRecommendations).mockResolvedValue(recommendations);
  // Null stands for a day without any log; otherwise the log carries the sleep hours alone, and
  // the cast covers the fields left out.
  mocked(getTodayDailyLog).mockResolvedValue(
    sleepHours === null ? null : ({ sleepHours } as Awaited<ReturnType<typeof getTodayDailyLog>>),
  );
  // The request body is spread over the default session, so the 45 minutes give way to the minutes
  // sent: a start with 30 answers with session 50 of 30 minutes.
  mocked(createWorkout).mockImplementation(async (body) => session(50, { ...body }));
  // The answer keeps the id but is otherwise a default gym session. A test that completes another
  // type has to supply its own answer, or the session would change type on completion.
  mocked(completeWorkout).mockImplementation(async (id) => session(Number(id), { completed: true }));
  mocked(getWorkoutDepthContext).mockResolvedValue({ showSets } as Awaited<
    ReturnType<typeof getWorkoutDepthContext>
  >);
  mocked(materializeWorkoutRoutine).mockResolvedValue([]);
  mocked(getWorkoutExercises).mockResolvedValue(entries);
  // The row is looked up among this day's entries, so the answer keeps its exercise and changes
  // only the mark. Rows added during a test are not in that list; ticking one would need an answer
  // of its own.
  mocked(setWorkoutExerciseDone).mockImplementation(async (_w, itemId, done) => ({
    ...entries.find((item) => item.id === itemId)!,
    done,
  }));
  mocked(searchExercises).mockResolvedValue([]);
  // Adding 1000 keeps a new row's id apart from the rows already there: choosing exercise 31
  // answers with row 1031.
  mocked(addWorkoutExercise).mockImplementation(async (_w, exerciseId) =>
    entry(Number(exerciseId) + 1000, { exercise: exercise(Number(exerciseId)) }),
  );
  mocked(ensureWorkoutSets).mockResolvedValue([set(1), set(2)]);
  mocked(addWorkoutSet).mockResolvedValue(set(3));
  // The answer is a blank set overlaid with the request body; earlier saves are not remembered.
  // After a weight was saved, a later request that leaves the weight out is answered with a null
  // weight.
  mocked(updateWorkoutSet).mockImplementation(async (_w, _i, setId, body) => ({
    ...set(Number(setId)),
    ...body,
  }));
}

/** Opens the screen and waits until its day has loaded (and a session's checklist, when there is one). */
async function openWorkout(options: { theme?: 'light' | 'dark' } = {}) {
  // Rendering starts the load, so the wait comes in two stages: first for the day, then for the
  // checklist, which has its own busy mark and exists only when a session with exercises is drawn.
  // Checking for the checklist earlier would find nothing and skip the second wait.
  const view = renderWithTheme(<WorkoutScreen />, options);
  await waitFor(() => expect(screen.queryByTestId('workout-loading')).toBeNull());
  if (screen.queryByTestId('session-checklist')) {
    await waitFor(() => expect(screen.queryByTestId('session-checklist-loading')).toBeNull());
  }
  return view;
}

/** Lets the answers already given arrive, without moving the clock. */
const settle = () => act(async () => undefined);

/**
 * Returns as soon as the focus effect has started its load, without waiting for answers; callers
 * wait for the result themselves. With no screen drawn it does nothing.
 */
function focusAgain() {
  act(() => mockFocus?.());
}

/**
 * The synchronous act applies the state changes and animation frames that the timers cause, but
 * does not wait for pending promises. Tests use settle for those.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A style prop may be an array or nested, so it is merged into one object before a key is read; an
 * element without a style gives an empty object instead of undefined.
 */
const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets recorded calls but keeps implementations. That preserves mockNavigate's blur
  // behaviour, and it is also why serverDay runs again below: lasting answers set by the previous
  // test would otherwise still be in force.
  jest.clearAllMocks();
  mockFocus = null;
  mockBlur = null;
  serverDay();
});

// Fake timers are put back to real ones even after a failed test, since afterEach runs either way.
afterEach(() => {
  jest.useRealTimers();
});

describe('the day load', () => {
  test('the first load shows the header and a busy mark, then the empty day with its start grid', async () => {
    // The held answer keeps the screen in its loading state, so the first assertions see the
    // header and the busy mark before any day exists.
    const workouts = deferred<WorkoutSession[]>();
    mocked(getTodayWorkouts).mockReturnValue(workouts.promise);
    renderWithTheme(<WorkoutScreen />);
    expect(screen.getByTestId('workout-day-header')).toBeTruthy();
    expect(screen.getByTestId('workout-loading')).toBeTruthy();
    expect(screen.queryByTestId('intensity-insight')).toBeNull();
    expect(screen.queryByTestId('sport-start-grid')).toBeNull();
    // The plan is made sure of, then today is materialised, then the day is read.
    await waitFor(() => expect(getTodayWorkouts).toHaveBeenCalledTimes(1));
    // invocationCallOrder comes from one counter shared by all mocks, which makes the numbers of
    // different functions comparable. Index 0 is the first call of each.
    expect(mocked(ensureDefaultTrainingPlan).mock.invocationCallOrder[0]).toBeLessThan(
      mocked(materializeTodayFromPlan).mock.invocationCallOrder[0],
    );
    expect(mocked(materializeTodayFromPlan).mock.invocationCallOrder[0]).toBeLessThan(
      mocked(getTodayWorkouts).mock.invocationCallOrder[0],
    );
    await act(async () => workouts.resolve([]));
    expect(screen.queryByTestId('workout-loading')).toBeNull();
    expect(screen.getByTestId('intensity-insight')).toBeTruthy();
    expect(screen.getByText('ابدأ جلسة')).toBeTruthy();
    expect(screen.getByTestId('workout-context')).toHaveTextContent('شدة مقترحة من نومك وأكلك وشغلك');
  });

  test('every focus loads again: the blocks wait behind the busy mark and an open grid closes', async () => {
    serverDay({ sessions: [session(1)] });
    await openWorkout();
    fireEvent.press(screen.getByText('جلسة تانية'));
    expect(screen.getByText('إخفاء')).toBeTruthy();
    expect(screen.getByTestId('sport-start-grid')).toBeTruthy();

    const workouts = deferred<WorkoutSession[]>();
    // The first load has already used the default answer; only the load started by the next focus
    // takes this held one. The test can therefore look at the screen between two good loads.
    mocked(getTodayWorkouts).mockReturnValueOnce(workouts.promise);
    focusAgain();
    await waitFor(() => expect(getTodayWorkouts).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('workout-loading')).toBeTruthy();
    expect(screen.getByTestId('workout-day-header')).toBeTruthy();
    expect(screen.queryByTestId('session-card')).toBeNull();
    await act(async () => workouts.resolve([session(1), session(2, { workoutType: 'running' })]));
    await waitFor(() => expect(screen.queryByTestId('session-checklist-loading')).toBeNull());
    expect(screen.getByTestId('session-card')).toBeTruthy();
    // The toggle reads "جلسة تانية" again instead of "إخفاء", so the open state itself was reset
    // by the focus, not merely hidden during the load.
    expect(screen.getByText('جلسة تانية')).toBeTruthy();
    expect(screen.queryByTestId('sport-start-grid')).toBeNull();
  });

  test('a failed load shows its message over the empty day, which keeps the last suggestion', async () => {
    serverDay({ recommendations: [intensityRec({ intensity: 'high', minutes: 20 })] });
    await openWorkout();
    expect(within(screen.getByTestId('intensity-insight')).getByText('عالية')).toBeTruthy();

    // Only the second load fails. The high intensity and 20 minutes taken from the recommendation
    // must still reach createWorkout below, and the successful start then removes the error
    // message.
    mocked(getTodayWorkouts).mockRejectedValueOnce(new Error('offline'));
    focusAgain();
    await waitFor(() => expect(screen.getByText('مش قادرين نجيب تمرين اليوم')).toBeTruthy());
    expect(screen.queryByTestId('workout-loading')).toBeNull();
    expect(within(screen.getByTestId('intensity-insight')).getByText('عالية')).toBeTruthy();
    // A session can still be started, with the suggestion of the last good load.
    fireEvent.press(screen.getByTestId('sport-tile-gym'));
    expect(createWorkout).toHaveBeenCalledWith({
      workoutType: 'gym',
      intensitySuggested: 'high',
      durationMinutes: 20,
      source: 'manual',
    });
    await waitFor(() => expect(screen.getByTestId('session-card')).toBeTruthy());
    expect(screen.queryByText('مش قادرين نجيب تمرين اليوم')).toBeNull();
  });

  // Pressing the week chip runs the focus effect's cleanup while the day is still pending. A
  // cleanup that dropped the late answer would leave the mounted screen without its session, so
  // the running card must appear although no new focus happens.
  test('the day answers while the screen is hidden behind the training week: it still shows it', async () => {
    const workouts = deferred<WorkoutSession[]>();
    mocked(getTodayWorkouts).mockReturnValue(workouts.promise);
    renderWithTheme(<WorkoutScreen />);
    fireEvent.press(screen.getByTestId('workout-nav-week'));
    expect(mockNavigate).toHaveBeenCalledWith('TrainingWeek');
    await act(async () => workouts.resolve([session(1, { workoutType: 'running' })]));
    expect(screen.getByTestId('session-card-title')).toHaveTextContent('جري');
  });
});

test.each([
  ['workout-nav-week', 'TrainingWeek'],
  ['workout-nav-routines', 'MyRoutines'],
])('the header chip %s opens %s', async (testID, route) => {
  await openWorkout();
  fireEvent.press(screen.getByTestId(testID));
  expect(mockNavigate).toHaveBeenCalledTimes(1);
  expect(mockNavigate).toHaveBeenCalledWith(route);
});

test.each([
  ['gym', true],
  ['running', false],
] as const)(
  "a %s session's tips: the training tip under its card, the nutrition tip with its exercises",
  async (workoutType, hasExercises) => {
    // Both tips are present in both cases; only the session type differs. The training tip must
    // show for each, while the nutrition tip must be absent for running.
    serverDay({
      sessions: [session(1, { workoutType })],
      recommendations: [
        { id: 3, type: 'concurrent_training_tip', payload: { message: 'فرّق بين الجري والحديد' } },
        { id: 4, type: 'workout_nutrition', payload: { message: 'كل بروتين بعد التمرين' } },
      ] as unknown as Recommendation[],
    });
    await openWorkout();
    expect(screen.getByTestId('workout-tip')).toHaveTextContent(/فرّق بين الجري والحديد/);
    expect(screen.queryByText('كل بروتين بعد التمرين') !== null).toBe(hasExercises);
  },
);

// The columns are payload, hours slept, label on the card, then the level and minutes sent. A
// valid recommended level beats sleep: "high" stays high after 4 hours, but "extreme" is not
// accepted and 4.5 hours give low. Minutes count only when they are a number, so '45' falls back
// to 30 while 0 is kept, which a plain truthiness test would lose.
describe('the intensity suggested for a new session', () => {
  test.each([
    ['the recommendation wins over sleep', { intensity: 'high', minutes: 20 }, 4, 'عالية', 'high', 20],
    ['an unknown recommended level falls to sleep', { intensity: 'extreme' }, 4.5, 'خفيفة', 'low', 30],
    ['minutes given as text are ignored', { intensity: 'low', minutes: '45' }, null, 'خفيفة', 'low', 30],
    ['minutes of 0 are taken', { intensity: 'medium', minutes: 0 }, null, 'متوسطة', 'medium', 0],
    ['without a recommendation, 7 hours of sleep', null, 7, 'عالية', 'high', 30],
    ['without a recommendation, 6 hours of sleep', null, 6, 'متوسطة', 'medium', 30],
    ['without either', null, null, 'متوسطة', 'medium', 30],
  ])('%s', async (_name, payload, sleepHours, label, intensity, minutes) => {
    // A null payload means no recommendation at all, as opposed to one with unusable contents. The
    // same minutes are then checked twice, on the card and in the request, so the two cannot drift
    // apart.
    serverDay({ recommendations: payload ? [intensityRec(payload)] : [], sleepHours });
    await openWorkout();
    const card = within(screen.getByTestId('intensity-insight'));
    expect(card.getByText(label)).toBeTruthy();
    expect(card.getByText(`${minutes} د`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('sport-tile-running'));
    expect(createWorkout).toHaveBeenCalledWith({
      workoutType: 'running',
      intensitySuggested: intensity,
      durationMinutes: minutes,
      source: 'manual',
    });
    await waitFor(() => expect(screen.getByTestId('session-card')).toBeTruthy());
  });

  // These two sources are optional to the day: their failure falls back to the defaults and shows
  // no load error, unlike a failure of getTodayWorkouts. The lasting rejection covers any number
  // of calls.
  test('failed recommendations and daily log leave "medium" and 30 minutes, without pills', async () => {
    mocked(getTodayRecommendations).mockRejectedValue(new Error('offline'));
    mocked(getTodayDailyLog).mockRejectedValue(new Error('offline'));
    await openWorkout();
    expect(screen.queryByText('مش قادرين نجيب تمرين اليوم')).toBeNull();
    expect(within(screen.getByTestId('intensity-insight')).getByText('متوسطة')).toBeTruthy();
    expect(within(screen.getByTestId('intensity-insight')).getByText('30 د')).toBeTruthy();
    expect(screen.queryByTestId('workout-reason-pills')).toBeNull();
  });
});

describe('starting a session', () => {
  test('a tile starts one: every tile waits while it runs, then the session card takes the day', async () => {
    const created = deferred<WorkoutSession>();
    // While this promise is pending the start is busy: the gym tile reports itself disabled, and a
    // press on the running tile must not send a second request.
    mocked(createWorkout).mockReturnValue(created.promise);
    await openWorkout();
    fireEvent.press(screen.getByTestId('sport-tile-boxing'));
    expect(disabled('sport-tile-gym')).toBe(true);
    fireEvent.press(screen.getByTestId('sport-tile-running'));
    expect(createWorkout).toHaveBeenCalledTimes(1);
    expect(createWorkout).toHaveBeenCalledWith(expect.objectContaining({ workoutType: 'boxing' }));

    // The answer says 45 minutes although the request asked for the suggested 30. The context line
    // must read 45, which shows that the screen displays the session it was given back, not the
    // one it asked for.
    await act(async () => created.resolve(session(50, { workoutType: 'boxing' })));
    await waitFor(() => expect(screen.queryByTestId('session-checklist-loading')).toBeNull());
    expect(screen.getByTestId('session-card-title')).toHaveTextContent('بوكسينج');
    expect(screen.getByTestId('session-checklist-title')).toHaveTextContent('تمارين البوكسينج · 0/2');
    expect(screen.queryByTestId('intensity-insight')).toBeNull();
    expect(screen.queryByTestId('sport-start-grid')).toBeNull();
    expect(screen.getByTestId('workout-context')).toHaveTextContent('بوكسينج · 45 د');
  });

  test('a failed start says so and leaves the start grid usable', async () => {
    // Only the first attempt is rejected; the second press reaches the default answer and
    // succeeds. That one press proves both that the tiles were released after the failure and that
    // a good start clears the message.
    mocked(createWorkout).mockRejectedValueOnce(new Error('offline'));
    await openWorkout();
    fireEvent.press(screen.getByTestId('sport-tile-gym'));
    expect(await screen.findByText('إنشاء الجلسة فشل — جرّب تاني')).toBeTruthy();
    expect(screen.getByTestId('intensity-insight')).toBeTruthy();
    expect(disabled('sport-tile-gym')).toBe(false);
    fireEvent.press(screen.getByTestId('sport-tile-gym'));
    await waitFor(() => expect(screen.getByTestId('session-card')).toBeTruthy());
    expect(screen.queryByText('إنشاء الجلسة فشل — جرّب تاني')).toBeNull();
  });

  test('a rest day shows the rest card alone; "جلسة خفيفة" opens the grid under it', async () => {
    // An isRest template takes the place of the intensity card and the grid. Once a session has
    // been started from the opened grid, the session card replaces the rest card even though the
    // recommendation itself has not changed.
    serverDay({
      recommendations: [
        { id: 2, type: 'session_template', payload: { isRest: true } } as unknown as Recommendation,
      ],
    });
    await openWorkout();
    expect(screen.getByText('يوم راحة')).toBeTruthy();
    expect(screen.queryByTestId('intensity-insight')).toBeNull();
    expect(screen.queryByTestId('sport-start-grid')).toBeNull();
    fireEvent.press(screen.getByText('جلسة خفيفة'));
    fireEvent.press(screen.getByTestId('sport-tile-home_light'));
    await waitFor(() => expect(screen.getByTestId('session-card-title')).toHaveTextContent('منزلي'));
    expect(screen.queryByTestId('rest-day-hero')).toBeNull();
    expect(screen.queryByTestId('sport-start-grid')).toBeNull();
  });

  test('a second session started under the card joins the day and closes the grid', async () => {
    serverDay({ sessions: [session(1)] });
    await openWorkout();
    // Opening, hiding and opening again checks the toggle both ways before the start. The new
    // running session has id 50, but the card's title must still name the gym session that was
    // open first.
    fireEvent.press(screen.getByText('جلسة تانية'));
    fireEvent.press(screen.getByText('إخفاء'));
    expect(screen.queryByTestId('sport-start-grid')).toBeNull();
    fireEvent.press(screen.getByText('جلسة تانية'));
    fireEvent.press(screen.getByTestId('sport-tile-running'));
    await settle();
    expect(screen.queryByTestId('sport-start-grid')).toBeNull();
    expect(screen.getByText('جلسة تانية')).toBeTruthy();
    // The earlier open session stays the current one.
    expect(screen.getByTestId('session-card-title')).toHaveTextContent('جيم');
  });
});

describe('completing the day', () => {
  test('the complete button waits for its answer, then the day-complete card shows', async () => {
    serverDay({ sessions: [session(1)] });
    // With the answer held, the second press on the button and the press on the exercise check
    // both fall into the busy period. Neither may send anything, hence one completion call and no
    // tick call.
    const completed = deferred<WorkoutSession>();
    mocked(completeWorkout).mockReturnValue(completed.promise);
    await openWorkout();
    fireEvent.press(screen.getByTestId('session-card-complete'));
    expect(screen.getByTestId('session-card-complete-busy')).toBeTruthy();
    expect(disabled('session-card-complete')).toBe(true);
    fireEvent.press(screen.getByTestId('session-card-complete'));
    // While busy, the checklist takes no ticks either.
    fireEvent.press(screen.getByTestId('session-exercise-0-check'));
    expect(completeWorkout).toHaveBeenCalledTimes(1);
    expect(setWorkoutExerciseDone).not.toHaveBeenCalled();

    await act(async () => completed.resolve(session(1, { completed: true })));
    expect(screen.getByText('خلّصت تمرين النهاردة')).toBeTruthy();
    expect(screen.getByText('1 جلسات · 45 دقيقة تدريب')).toBeTruthy();
    expect(screen.getByTestId('workout-context')).toHaveTextContent('1 جلسات · ~45 دقيقة');
    expect(screen.queryByTestId('session-card')).toBeNull();
    // Still one read of the day: the finished card is built from the completion's own answer,
    // without loading again.
    expect(getTodayWorkouts).toHaveBeenCalledTimes(1);

    // Another session from the card turns the screen back to the session block.
    fireEvent.press(screen.getByTestId('day-complete-another'));
    fireEvent.press(screen.getByTestId('sport-tile-gym'));
    await waitFor(() => expect(screen.getByTestId('session-card')).toBeTruthy());
    expect(screen.queryByTestId('day-complete-card')).toBeNull();
  });

  test('the last completion keeps an open grid, moves the day log on and hides the reason pills', async () => {
    // Two finished gym sessions and one open running session. The day log counts finished sessions
    // only, so it starts with gym ×2 and no running entry; completing the third adds running
    // without a multiplier and brings the total to 3 × 45 = 135 minutes.
    serverDay({
      sessions: [
        session(1, { completed: true }),
        session(2, { completed: true }),
        session(3, { workoutType: 'running' }),
      ],
      recommendations: [intensityRec({ intensity: 'low', reasons: ['sleep'] })],
    });
    // The default completion answer would be a gym session, which would turn the log into gym ×3
    // instead of adding a running entry.
    mocked(completeWorkout).mockResolvedValueOnce(session(3, { workoutType: 'running', completed: true }));
    await openWorkout();
    expect(screen.getByTestId('day-log-gym')).toHaveTextContent(/جيم ×2/);
    expect(screen.queryByTestId('day-log-running')).toBeNull();
    expect(screen.getByText('نوم')).toBeTruthy();
    fireEvent.press(screen.getByText('جلسة تانية'));
    fireEvent.press(screen.getByTestId('session-card-complete'));
    await settle();

    // The grid was opened under the session card and must still be open after the switch, now
    // inside the day-complete card. Cancelling closes it and brings back the button for another
    // session.
    expect(screen.getByText('اختار نوع الجلسة الإضافية')).toBeTruthy();
    expect(within(screen.getByTestId('day-complete-card')).getByTestId('sport-start-grid')).toBeTruthy();
    expect(screen.getByTestId('day-log-running')).toHaveTextContent(/جري/);
    expect(screen.getByTestId('day-log-running')).not.toHaveTextContent('×');
    expect(screen.queryByText('نوم')).toBeNull();
    expect(screen.getByTestId('workout-context')).toHaveTextContent('3 جلسات · ~135 دقيقة');
    fireEvent.press(screen.getByText('إلغاء'));
    expect(screen.queryByTestId('sport-start-grid')).toBeNull();
    expect(screen.getByTestId('day-complete-another')).toBeTruthy();
  });

  test('a failed completion says so and keeps the session open', async () => {
    serverDay({ sessions: [session(1)] });
    // After the rejection the busy state must end as well: the button is enabled again and the day
    // is not counted as complete.
    mocked(completeWorkout).mockRejectedValueOnce(new Error('offline'));
    await openWorkout();
    fireEvent.press(screen.getByTestId('session-card-complete'));
    expect(await screen.findByText('التحديث فشل — جرّب تاني')).toBeTruthy();
    expect(screen.getByTestId('session-card')).toBeTruthy();
    expect(disabled('session-card-complete')).toBe(false);
    expect(screen.queryByTestId('day-complete-card')).toBeNull();
  });
});

/** The press scale of a check: the animated circle inside the pressable. */
const checkScale = (testID: string) => {
  // jestAnimatedStyle is the prop on which Reanimated keeps an animated component's style under
  // jest. The first node carrying it is taken, and a check without a transform counts as scale 1.
  const [circle] = screen.getByTestId(testID).findAll((node) => node.props.jestAnimatedStyle != null);
  const transform = (getAnimatedStyle(circle) as { transform?: { scale?: number }[] }).transform;
  return transform?.[0]?.scale ?? 1;
};

describe('the session checklist', () => {
  test.each([
    ['gym', true, { logger: true, link: false }],
    ['gym', false, { logger: false, link: true }],
    ['boxing', true, { logger: true, link: false }],
    ['boxing', false, { logger: false, link: false }],
  ] as const)('a %s session with showSets %p', async (workoutType, showSets, shown) => {
    // With set logging on, the first row opens by itself for both types. With it off, only gym
    // offers the link that turns it on. The sets are fetched for the opened row alone: one call
    // with two rows in the list, none while the rows are closed.
    serverDay({ sessions: [session(1, { workoutType })], showSets });
    await openWorkout();
    if (shown.logger) expect(await screen.findByTestId('set-logger')).toBeTruthy();
    expect(screen.queryByTestId('set-logger') !== null).toBe(shown.logger);
    expect(screen.queryByText('سجّل أوزان وعدّات') !== null).toBe(shown.link);
    expect(screen.getByTestId('session-exercise-0').props.accessibilityState).toMatchObject({
      expanded: shown.logger,
    });
    expect(ensureWorkoutSets).toHaveBeenCalledTimes(shown.logger ? 1 : 0);
  });

  test('a depth context that fails leaves set logging off; the link still turns it on', async () => {
    serverDay({ sessions: [session(1)] });
    // A rejected context counts as "off" and not as an error of the checklist, so the rows still
    // load and the link is offered as in a gym session with showSets false.
    mocked(getWorkoutDepthContext).mockRejectedValueOnce(new Error('offline'));
    await openWorkout();
    expect(screen.queryByTestId('set-logger')).toBeNull();
    fireEvent.press(screen.getByText('سجّل أوزان وعدّات'));
    expect(await screen.findByTestId('set-logger')).toBeTruthy();
  });

  test('a tick turns when the server agrees, and the check springs back 70 ms after the press', async () => {
    serverDay({ sessions: [session(1)] });
    const reply = deferred<WorkoutExerciseItem>();
    mocked(setWorkoutExerciseDone).mockReturnValueOnce(reply.promise);
    await openWorkout();
    expect(screen.getByTestId('session-checklist-title')).toHaveTextContent('تمارين الجلسة · 0/2');
    fireEvent.press(screen.getByTestId('session-exercise-1-check'));
    // The arguments are session 1, row id 2 and the wanted state; the test id counts from 0, so
    // exercise-1 is the second row.
    expect(setWorkoutExerciseDone).toHaveBeenCalledWith(1, 2, true);
    // The press sinks the check in; its release, 70 ms later, brings it back within a few hundred ms.
    advance(120);
    // At 120 ms the release is 50 ms old, so the check must still be visibly sunk. After 330 ms
    // more, 450 in all, it must be back near full size, while the server's reply is still
    // outstanding: the motion does not depend on it.
    expect(checkScale('session-exercise-1-check')).toBeLessThan(0.96);
    advance(330);
    expect(checkScale('session-exercise-1-check')).toBeGreaterThan(0.99);
    // No early change: the mark waits for the reply.
    expect(screen.getByTestId('session-exercise-1-check').props.accessibilityState.checked).toBe(false);
    await act(async () => reply.resolve(entry(2, { done: true })));
    expect(screen.getByTestId('session-checklist-title')).toHaveTextContent('تمارين الجلسة · 1/2');
    expect(screen.getByTestId('session-exercise-1-check').props.accessibilityState.checked).toBe(true);
  });

  test('a failed tick leaves the mark as it was', async () => {
    serverDay({ sessions: [session(1)] });
    mocked(setWorkoutExerciseDone).mockRejectedValueOnce(new Error('offline'));
    await openWorkout();
    fireEvent.press(screen.getByTestId('session-exercise-0-check'));
    await settle();
    expect(screen.getByTestId('session-checklist-title')).toHaveTextContent('تمارين الجلسة · 0/2');
    expect(screen.getByTestId('session-exercise-0-check').props.accessibilityState.checked).toBe(false);
  });
});

describe('the set logger', () => {
  // Calls serverDay itself, so lasting answers set before it are overwritten. A test sets those
  // afterwards, or queues a "Once" answer beforehand.
  async function openLogger() {
    serverDay({ sessions: [session(1)], showSets: true });
    await openWorkout();
    await screen.findByTestId('set-logger');
  }

  test('weight and repetitions are saved as typed; a tick and a new set move both counters', async () => {
    await openLogger();
    expect(screen.getByTestId('set-logger-count')).toHaveTextContent('0/2 خلصت');
    // Typing changes the field and leaving it sends the save. Each field goes out alone and as a
    // number, so '62.5' becomes { weightKg: 62.5 } with no repetitions in the body.
    fireEvent.changeText(screen.getByTestId('set-weight-0'), '62.5');
    fireEvent(screen.getByTestId('set-weight-0'), 'blur');
    fireEvent.changeText(screen.getByTestId('set-reps-0'), '10');
    fireEvent(screen.getByTestId('set-reps-0'), 'blur');
    expect(updateWorkoutSet).toHaveBeenNthCalledWith(1, 1, 1, 1, { weightKg: 62.5 });
    expect(updateWorkoutSet).toHaveBeenNthCalledWith(2, 1, 1, 1, { reps: 10 });
    await settle();

    fireEvent.press(screen.getByTestId('set-done-0'));
    await waitFor(() => expect(screen.getByTestId('set-logger-count')).toHaveTextContent('1/2 خلصت'));
    expect(screen.getByTestId('session-exercise-0-sets')).toHaveTextContent('1/2');
    // The typed weight must outlast the answer to the tick, which is built from a blank set plus
    // whatever that request carried.
    expect(screen.getByTestId('set-weight-0').props.value).toBe('62.5');

    // The request body is empty and the answer is set 3, not completed: the total grows from 2 to
    // 3 and the finished count stays at 1, in the logger and on the row alike.
    fireEvent.press(screen.getByTestId('set-logger-add'));
    await waitFor(() => expect(screen.getByTestId('set-logger-count')).toHaveTextContent('1/3 خلصت'));
    expect(addWorkoutSet).toHaveBeenCalledWith(1, 1, {});
    expect(screen.getByTestId('session-exercise-0-sets')).toHaveTextContent('1/3');
  });

  test('a save that fails keeps the typed value and shows no change', async () => {
    await openLogger();
    // The rejection lasts, so both the weight save and the tick fail. The typed 70 stays for
    // another try, the count stays at 0/2, and no screen-wide error appears.
    mocked(updateWorkoutSet).mockRejectedValue(new Error('offline'));
    fireEvent.changeText(screen.getByTestId('set-weight-0'), '70');
    fireEvent(screen.getByTestId('set-weight-0'), 'blur');
    fireEvent.press(screen.getByTestId('set-done-0'));
    await settle();
    expect(screen.getByTestId('set-weight-0').props.value).toBe('70');
    expect(screen.getByTestId('set-logger-count')).toHaveTextContent('0/2 خلصت');
    expect(screen.queryByTestId('workout-error')).toBeNull();
  });

  test('a first fetch that fails leaves an empty table that can still take a set', async () => {
    // Queued before openLogger, this rejection is still used first, although serverDay sets a
    // lasting answer afterwards. The logger then has no sets, yet keeps its column heads and its
    // add button, and one added set gives 0/1.
    mocked(ensureWorkoutSets).mockRejectedValueOnce(new Error('offline'));
    await openLogger();
    expect(screen.getByTestId('set-logger-count')).toHaveTextContent('0/0 خلصت');
    expect(screen.getByText('كجم')).toBeTruthy();
    expect(screen.queryByTestId('set-row-0')).toBeNull();
    fireEvent.press(screen.getByTestId('set-logger-add'));
    await settle();
    expect(screen.getByTestId('set-logger-count')).toHaveTextContent('0/1 خلصت');
  });

  test('with set logging asked for and no exercises, an exercise added later does not open by itself', async () => {
    // Opening a row by itself belongs to the first load of the checklist. With no rows at that
    // moment nothing opens, and the exercise added later must arrive closed even though set
    // logging is on.
    serverDay({ sessions: [session(1)], showSets: true, entries: [] });
    mocked(searchExercises).mockResolvedValue([exercise(31)]);
    await openWorkout();
    // The anchored pattern allows no counter after the title: an empty list shows none, rather
    // than 0/0.
    expect(screen.getByTestId('session-checklist-title')).toHaveTextContent(/^تمارين الجلسة$/);
    fireEvent.press(screen.getByTestId('session-checklist-add'));
    await settle();
    fireEvent.press(screen.getByTestId('exercise-pick-31-action'));
    await settle();
    expect(screen.getByTestId('session-checklist-title')).toHaveTextContent('تمارين الجلسة · 0/1');
    expect(screen.getByTestId('session-exercise-0').props.accessibilityState).toMatchObject({
      expanded: false,
    });
    expect(screen.queryByTestId('set-logger')).toBeNull();
  });

  test('a set check springs back 80 ms after the press', async () => {
    await openLogger();
    fireEvent.press(screen.getByTestId('set-done-1'));
    // Here the release comes at 80 ms, so at 120 ms the spring has run for 40 ms. The final settle
    // lets the answer to the tick arrive inside act before the test ends.
    advance(120);
    expect(checkScale('set-done-1')).toBeLessThan(0.96);
    advance(330);
    expect(checkScale('set-done-1')).toBeGreaterThan(0.99);
    await settle();
  });

  test('a tick whose answer lands after the logger closed still counts on its row', async () => {
    await openLogger();
    // The answer is held until the row has been closed and the logger is gone. The count on the
    // row must still move to 1/2, so the result has to be stored outside the logger.
    const reply = deferred<WorkoutSet>();
    mocked(updateWorkoutSet).mockReturnValueOnce(reply.promise);
    fireEvent.press(screen.getByTestId('set-done-0'));
    fireEvent.press(screen.getByTestId('session-exercise-0'));
    expect(screen.queryByTestId('set-logger')).toBeNull();
    await act(async () => reply.resolve(set(1, { completed: true })));
    expect(screen.getByTestId('session-exercise-0-sets')).toHaveTextContent('1/2');
    // Opened again, the logger starts from the sets its row keeps.
    fireEvent.press(screen.getByTestId('session-exercise-0'));
    expect(screen.getByTestId('set-logger-count')).toHaveTextContent('1/2 خلصت');
    // Reopening uses the sets kept with the row; a second fetch would return both sets unticked
    // and lose the count.
    expect(ensureWorkoutSets).toHaveBeenCalledTimes(1);
  });
});

describe('the exercise picker', () => {
  // Only the first item has a picture, which the viewer test needs, and only the second belongs to
  // the back muscles.
  const catalogue = [
    exercise(31, { nameAr: 'بنش برس', imageUrl: 'https://cdn.example.com/bench.png' }),
    exercise(32, { nameAr: 'سحب عالي', muscleGroup: 'back' }),
  ];

  // The mocked search returns the same two items whatever it is asked, so narrowing is checked
  // through the request arguments and not through the lines listed. Tests that call this start
  // with two rows in the checklist.
  async function openPicker() {
    serverDay({ sessions: [session(1)] });
    mocked(searchExercises).mockResolvedValue(catalogue);
    await openWorkout();
    fireEvent.press(screen.getByTestId('session-checklist-add'));
    await settle();
    expect(screen.getByTestId('exercise-picker-count')).toHaveTextContent('2 تمرين');
  }

  test('search and chips narrow the catalogue; choosing adds the exercise and closes the sheet', async () => {
    await openPicker();
    expect(screen.getByText('ضيف تمرين')).toBeTruthy();
    expect(searchExercises).toHaveBeenLastCalledWith({ limit: 200 });

    // The spaces around the word must be trimmed from the query. The request is expected straight
    // after the change, with no clock movement in between, so a delay before searching would break
    // this test.
    fireEvent.changeText(screen.getByTestId('exercise-picker-search'), ' بنش ');
    expect(searchExercises).toHaveBeenLastCalledWith({ q: 'بنش', limit: 200 });
    fireEvent.press(screen.getByTestId('muscle-chip-back'));
    expect(searchExercises).toHaveBeenLastCalledWith({ q: 'بنش', muscleGroup: 'back', limit: 200 });
    await settle();
    // Clearing removes the word but keeps the chosen muscle; the two filters are independent.
    fireEvent.press(screen.getByTestId('exercise-picker-clear'));
    expect(searchExercises).toHaveBeenLastCalledWith({ muscleGroup: 'back', limit: 200 });
    await settle();
    expect(screen.queryByTestId('exercise-picker-clear')).toBeNull();

    // The default answer would carry a generated name for exercise 32. This one holds the
    // catalogue item, whose name the checklist must show at the end; the third row makes the title
    // 0/3.
    mocked(addWorkoutExercise).mockResolvedValueOnce(entry(3, { exercise: catalogue[1] }));
    fireEvent.press(screen.getByTestId('exercise-pick-32-action'));
    expect(addWorkoutExercise).toHaveBeenCalledWith(1, 32);
    await settle();
    expect(screen.queryByTestId('exercise-picker-sheet')).toBeNull();
    expect(screen.getByTestId('session-checklist-title')).toHaveTextContent('تمارين الجلسة · 0/3');
    expect(screen.getByText('سحب عالي')).toBeTruthy();
  });

  test.each(['exercise-picker-close', 'exercise-picker-done', 'exercise-picker-backdrop'])(
    '%s closes the sheet and adds nothing',
    async (testID) => {
      await openPicker();
      fireEvent.press(screen.getByTestId(testID));
      expect(screen.queryByTestId('exercise-picker-sheet')).toBeNull();
      expect(addWorkoutExercise).not.toHaveBeenCalled();
      expect(screen.getByTestId('session-checklist-title')).toHaveTextContent('تمارين الجلسة · 0/2');
    },
  );

  test("a row's swap opens the picker on its muscle; the choice takes the row's place", async () => {
    serverDay({ sessions: [session(1)] });
    mocked(searchExercises).mockResolvedValue(catalogue);
    // The answer keeps the row's id and changes only its exercise, so row 2 is replaced in place
    // and the total stays at 2. The old name, from exercise 102, must be gone.
    mocked(swapWorkoutExercise).mockImplementation(async (_w, itemId, exerciseId) =>
      entry(Number(itemId), { exercise: catalogue.find((item) => item.id === exerciseId)! }),
    );
    await openWorkout();
    fireEvent.press(screen.getByTestId('session-exercise-1-swap'));
    await settle();
    expect(screen.getByText('بدّل التمرين')).toBeTruthy();
    expect(searchExercises).toHaveBeenLastCalledWith({ muscleGroup: 'chest', limit: 200 });
    fireEvent.press(screen.getByTestId('exercise-pick-32-action'));
    expect(swapWorkoutExercise).toHaveBeenCalledWith(1, 2, 32);
    await settle();
    expect(screen.queryByTestId('exercise-picker-sheet')).toBeNull();
    expect(screen.getByTestId('session-checklist-title')).toHaveTextContent('تمارين الجلسة · 0/2');
    expect(screen.getByTestId('session-exercise-1')).toHaveProp('accessibilityLabel', 'سحب عالي');
    expect(screen.queryByText('تمرين 102')).toBeNull();
  });

  test('a failed add keeps the sheet open', async () => {
    await openPicker();
    // The sheet may close only after a successful add. On rejection it stays open and the
    // checklist keeps its two rows.
    mocked(addWorkoutExercise).mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('exercise-pick-31-action'));
    await settle();
    expect(screen.getByTestId('exercise-picker-sheet')).toBeTruthy();
    expect(screen.getByTestId('session-checklist-title')).toHaveTextContent('تمارين الجلسة · 0/2');
  });

  test("a line's picture opens the media viewer over the sheet; closing it returns to the sheet", async () => {
    await openPicker();
    fireEvent.press(screen.getByLabelText('تكبير بنش برس'));
    expect(within(screen.getByTestId('exercise-lightbox')).getByText('بنش برس')).toBeTruthy();
    // The sheet stays under the viewer, set aside for assistive technology while covered.
    expect(screen.getByTestId('exercise-picker-sheet', { includeHiddenElements: true })).toBeTruthy();
    // Here the default query skips elements hidden from assistive technology. Null, after the
    // match found above, means the sheet is covered and still mounted.
    expect(screen.queryByTestId('exercise-picker-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('exercise-lightbox-close'));
    expect(screen.queryByTestId('exercise-lightbox')).toBeNull();
    expect(screen.getByTestId('exercise-picker-sheet')).toBeTruthy();
    expect(addWorkoutExercise).not.toHaveBeenCalled();
  });

  test('a boxing session searches its own catalogue and says when a category is empty', async () => {
    serverDay({ sessions: [session(1, { workoutType: 'boxing' })] });
    await openWorkout();
    fireEvent.press(screen.getByTestId('session-checklist-add'));
    await settle();
    expect(screen.getByText('مفيش تمارين بوكسينج هنا')).toBeTruthy();
    // Boxing sends its own focus and a limit of 80 instead of 200. A category chip adds
    // muscleGroup to that focus and does not replace it.
    expect(searchExercises).toHaveBeenLastCalledWith({ focus: 'boxing', limit: 80 });
    expect(screen.getByPlaceholderText('ابحث في تمارين البوكسينج…')).toBeTruthy();
    fireEvent.press(screen.getByText('دفاع'));
    expect(searchExercises).toHaveBeenLastCalledWith({ focus: 'boxing', muscleGroup: 'defense', limit: 80 });
    await settle();
  });
});

/** The nearest row holding all the elements, and the place of each element's branch in it. */
function rowOf(elements: ReactTestInstance[]) {
  // Each chain lists an element's ancestors from the root down to the element itself; unshift puts
  // each parent in front.
  const chains = elements.map((element) => {
    const chain: ReactTestInstance[] = [];
    for (let node: ReactTestInstance | null = element; node; node = node.parent) chain.unshift(node);
    return chain;
  });
  let depth = 0;
  // Moves down while all chains agree on the next node. For root, row, a, text and root, row, b it
  // stops at depth 1, where a and b differ, so the row is the node found there. The undefined
  // check ends the walk when the chains run out, as they would if the same element were passed
  // twice.
  while (
    chains.every((chain) => chain[depth + 1] !== undefined && chain[depth + 1] === chains[0][depth + 1])
  ) {
    depth += 1;
  }
  const row = chains[0][depth];
  // A place is the index, among the row's children, of the branch that leads to the element, so
  // deeply nested elements can be compared: in the example above a gives 0 and b gives 1.
  return {
    direction: flat(row).flexDirection,
    places: chains.map((chain) => row.children.indexOf(chain[depth + 1])),
  };
}

describe('right-to-left order', () => {
  // Under row-reverse the first child sits at the right, so strictly rising places mean the
  // elements read from right to left in the order given. Places 0, 2, 1 fail, and so do two
  // elements in the same branch.
  const ascending = (places: number[]) => places.every((place, i) => i === 0 || place > places[i - 1]);

  // The elements are given as functions because the table is built when the tests are collected,
  // before any screen exists to query.
  test.each([
    [
      'the header chips',
      () => [screen.getByTestId('workout-nav-week'), screen.getByTestId('workout-nav-routines')],
    ],
    [
      'the start tiles',
      () =>
        ['gym', 'home_light', 'boxing', 'running'].map((type) => screen.getByTestId(`sport-tile-${type}`)),
    ],
    ['the reason pills', () => ['نوم', 'أكل', 'ضغط'].map((label) => screen.getByText(label))],
  ])('%s start at the right', async (_name, elements) => {
    // Known reasons are shown by their Arabic labels, 'sleep' as "نوم" and 'calories' as "أكل",
    // while the text "ضغط" appears as it was given. The number 3 checks that an entry that is not
    // text does not stop the others from being drawn.
    serverDay({
      recommendations: [intensityRec({ intensity: 'low', reasons: ['sleep', 'calories', 'ضغط', 3] })],
    });
    await openWorkout();
    const { direction, places } = rowOf(elements());
    expect(direction).toBe('row-reverse');
    expect(ascending(places)).toBe(true);
  });

  test('a set line reads number, weight, repetitions, check from the right, under its column heads', async () => {
    serverDay({ sessions: [session(1)], showSets: true });
    await openWorkout();
    await screen.findByTestId('set-logger');
    const heads = rowOf(['#', 'كجم', 'عدّات', 'تم'].map((text) => screen.getByText(text)));
    expect(heads.direction).toBe('row-reverse');
    expect(ascending(heads.places)).toBe(true);
    // The digit is searched inside the first row, because a bare "1" could match elsewhere on the
    // screen. The heads and the line are checked separately, so that both keep the same order.
    const line = rowOf([
      within(screen.getByTestId('set-row-0')).getByText('1'),
      screen.getByTestId('set-weight-0'),
      screen.getByTestId('set-reps-0'),
      screen.getByTestId('set-done-0'),
    ]);
    expect(line.direction).toBe('row-reverse');
    expect(ascending(line.places)).toBe(true);
  });
});

describe('reduce motion', () => {
  // The workout screen's motion ignores the system setting: only the dashboard and the work
  // schedule follow it.
  test('with reduce motion on, the session block still fades in after the load', async () => {
    // The setting has to be in place before the screen is drawn. The spy is restored at the end
    // because clearing mocks between tests would keep its answer.
    const setting = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    serverDay({ sessions: [session(1)] });
    await openWorkout();
    // Several animated nodes can enclose the card; findAll visits parents before children, so the
    // first match is the outermost one, the block that fades.
    const [block] = screen
      .getByTestId('workout-screen')
      .findAll(
        (node) =>
          node.props.jestAnimatedStyle != null &&
          node.findAll((inner) => inner.props.testID === 'session-card').length > 0,
      );
    // Read anew at each call, since the value changes with the clock: below 1 just after the load,
    // and exactly 1 after another second. If the animation were skipped, the first check would
    // already find 1.
    const opacity = () => (getAnimatedStyle(block) as { opacity?: number }).opacity;
    expect(opacity()).toBeLessThan(1);
    advance(1000);
    expect(opacity()).toBe(1);
    setting.mockRestore();
  });
});
