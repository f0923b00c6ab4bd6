import type { WorkoutDeps } from './workout';

/** Wrappers for the workout screen's controller that answer an empty day unless told otherwise (tests only). */
export function fakeWorkoutDeps(overrides: Partial<WorkoutDeps> = {}): WorkoutDeps {
  return {
    ensureDefaultTrainingPlan: jest.fn().mockResolvedValue(undefined),
    materializeTodayFromPlan: jest.fn().mockResolvedValue({ workouts: [] }),
    getTodayWorkouts: jest.fn().mockResolvedValue([]),
    getTodayRecommendations: jest.fn().mockResolvedValue([]),
    getTodayDailyLog: jest.fn().mockResolvedValue(null),
    createWorkout: jest.fn(),
    completeWorkout: jest.fn(),
    ...overrides,
  };
}
