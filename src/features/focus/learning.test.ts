/*
 * Checks the learning rules as plain functions, with nothing rendered: choosing the current goal,
 * wording its card, and turning typed text into request bodies. `readWholeNumber` is pinned down
 * first because its readings explain the number cases in the body tests. The functions that call
 * the backend get small hand-made fakes, and they report a failure as a result to be compared, not
 * as a rejection.
 */
import { ApiError } from '@/api/client';
import type { LearningGoal, LearningLog } from '@/api/types';

import {
  currentGoal,
  goalMetaLine,
  goalProgress,
  loadLearning,
  newGoalBody,
  sessionBody,
  setGoalStatus,
  statusLabel,
  todayLine,
  todayLogFor,
  togglePatch,
} from './learning';
import { readWholeNumber } from './wholeNumber';

/**
 * `extra` is spread last, so a test can override any of the default figures.
 */
function goal(id: number, status: LearningGoal['status'], extra: Partial<LearningGoal> = {}): LearningGoal {
  return {
    id,
    title: `هدف ${id}`,
    status,
    totalUnits: 10,
    completedUnits: 3,
    dailyTargetMinutes: 15,
    ...extra,
  };
}

const offline = () => new ApiError(0, 'offline', '');

// Skips leading spaces, takes an optional sign and the digits 0 to 9, and stops at the first other
// character. "1.5" and "1e3" therefore both read as 1, and a text with no such digits,
// Arabic-Indic ones included, gives null.
describe('readWholeNumber', () => {
  it.each([
    ['12', 12],
    ['  7', 7],
    ['12abc', 12],
    ['1.5', 1],
    ['-3', -3],
    ['+4', 4],
    ['007', 7],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['-', null],
    ['١٢', null],
    ['1e3', 1],
  ])('%p reads as %p', (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });
});

describe('the current goal and what the card shows', () => {
  // List order breaks the tie between active goals 2 and 3. With none active the first goal is
  // taken whatever its status, even a completed one.
  it('takes the first active goal, else the first goal', () => {
    expect(currentGoal([goal(1, 'paused'), goal(2, 'active'), goal(3, 'active')])?.id).toBe(2);
    expect(currentGoal([goal(4, 'completed'), goal(5, 'paused')])?.id).toBe(4);
    expect(currentGoal([])).toBeNull();
  });

  // The log of goal 9 is passed over and the first one of goal 2 is used as it stands; its 20
  // minutes are not added to the later 40.
  it("shows only the first of today's logs for the current goal", () => {
    const logs: LearningLog[] = [
      { learningGoalId: 9, minutesSpent: 5, unitsCompleted: 0 },
      { learningGoalId: 2, minutesSpent: 20, unitsCompleted: 1 },
      { learningGoalId: 2, minutesSpent: 40, unitsCompleted: 2 },
    ];
    const log = todayLogFor(goal(2, 'active'), logs);
    expect(todayLine(log)).toBe('النهاردة: 20 د · 1 وحدة');
    expect(todayLine(todayLogFor(goal(3, 'active'), logs))).toBe('لسه ماسجّلناش جلسة النهاردة');
    expect(todayLogFor(null, logs)).toBeNull();
  });

  // 12 of 10 would be 1.2 and is capped at 1. A total of zero or less gives 0, which avoids
  // dividing by it.
  it.each([
    [3, 10, 0.3],
    [12, 10, 1],
    [3, 0, 0],
    [3, -2, 0],
  ])('%i of %i units gives progress %p', (completedUnits, totalUnits, progress) => {
    expect(goalProgress(goal(1, 'active', { completedUnits, totalUnits }))).toBeCloseTo(progress);
  });

  it('writes the meta line and the status labels', () => {
    expect(goalMetaLine(goal(1, 'active'))).toBe('3 / 10 وحدة · هدف يومي 15 د');
    // A status outside the known three falls back to the active label.
    expect(['active', 'paused', 'completed', 'other'].map(statusLabel)).toEqual([
      'نشط',
      'متوقف',
      'مكتمل',
      'نشط',
    ]);
  });
});

describe('newGoalBody', () => {
  // The two fields fall back differently. Units below 1 or unreadable become 1, while such a daily
  // target becomes the default of 15, so "0" and "0" send 1 and 15.
  it.each([
    ['10', '15', 10, 15],
    ['1', '1', 1, 1],
    ['0', '0', 1, 15],
    ['', '', 1, 15],
    ['abc', '25دقيقة', 1, 25],
    ['-4', '-1', 1, 15],
    ['3.9', '20.5', 3, 20],
  ])('units %p and minutes %p send %i and %i', (units, dailyMinutes, totalUnits, dailyTargetMinutes) => {
    expect(newGoalBody({ title: '  إنجليزي B1 ', units, dailyMinutes })).toEqual({
      kind: 'ok',
      body: { title: 'إنجليزي B1', totalUnits, dailyTargetMinutes },
    });
  });

  it.each(['', '   '])('a title of %p is refused', (title) => {
    expect(newGoalBody({ title, units: '10', dailyMinutes: '15' })).toEqual({
      kind: 'invalid',
      message: 'اكتب عنوان الهدف',
    });
  });
});

describe('sessionBody', () => {
  // Units may be zero, and an empty or negative figure counts as 0.
  it.each([
    ['20', '1', 20, 1],
    ['1', '0', 1, 0],
    ['20', '', 20, 0],
    ['20', '-2', 20, 0],
    ['45min', '2x', 45, 2],
  ])('minutes %p and units %p send %i and %i', (minutes, units, minutesSpent, unitsCompleted) => {
    expect(sessionBody(goal(7, 'active'), { minutes, units })).toEqual({
      kind: 'ok',
      body: { learningGoalId: 7, minutesSpent, unitsCompleted },
    });
  });

  // Unlike the daily target of a new goal, session minutes have no default: anything below 1 or
  // unreadable stops the log.
  it.each(['', '0', '-5', 'abc'])('minutes %p are refused', (minutes) => {
    expect(sessionBody(goal(7, 'active'), { minutes, units: '1' })).toEqual({
      kind: 'invalid',
      message: 'حط دقايق الجلسة (دقيقة على الأقل)',
    });
  });

  // The minutes are empty too, so getting the goal's message proves that the goal is checked
  // before them.
  it.each([null, goal(1, 'paused'), goal(1, 'completed')])(
    'no active goal (%p) is refused first',
    (current) => {
      expect(sessionBody(current, { minutes: '', units: '' })).toEqual({
        kind: 'invalid',
        message: 'مفيش هدف نشط عشان تسجّل جلسة',
      });
    },
  );
});

describe('calls', () => {
  it('a load takes both lists, and fails when either request fails', async () => {
    const goals = [goal(1, 'active')];
    const ok = {
      getLearningGoals: jest.fn(async () => goals),
      getTodayLearningLogs: jest.fn(async () => []),
    };
    expect(await loadLearning(ok)).toEqual({ kind: 'loaded', goals, logs: [] });
    // The goals request still succeeds here, yet the result carries no goals: a half-finished load
    // counts as failed.
    const failing = { ...ok, getTodayLearningLogs: jest.fn(() => Promise.reject(offline())) };
    expect(await loadLearning(failing)).toEqual({
      kind: 'failed',
      message: 'مش قادرين نجيب أهداف التعلّم دلوقتي',
    });
  });

  it('pausing flips between active and paused', async () => {
    expect(togglePatch(goal(1, 'active'))).toEqual({ status: 'paused' });
    expect(togglePatch(goal(1, 'paused'))).toEqual({ status: 'active' });
    // The refusal comes back as a `failed` result, and the request was still made with the flipped
    // status for goal 4.
    const updateLearningGoal = jest.fn(() => Promise.reject(offline()));
    expect(await setGoalStatus({ updateLearningGoal }, goal(4, 'paused'))).toEqual({
      kind: 'failed',
      message: 'تحديث الحالة فشل',
    });
    expect(updateLearningGoal).toHaveBeenCalledWith(4, { status: 'active' });
  });
});
