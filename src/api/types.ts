// Records, bodies and enumerations exactly as they travel between the app and its backend.
// Plain TypeScript only: the Node server imports this file too.
//
// `member?: T | null` marks a member the server may leave out or send as null (readers treat
// both alike); `member?: T` one that is only ever left out.

/** Opaque identity: the app only compares it, keys lists with it and writes it into paths. */
export type Id = number | string;

// ---------------------------------------------------------------------------
// Enumerations
// ---------------------------------------------------------------------------

export const GENDERS = ['male', 'female'] as const;
export type Gender = (typeof GENDERS)[number];

export const GOALS = ['lose_weight', 'gain_muscle', 'improve_productivity', 'maintain'] as const;
export type Goal = (typeof GOALS)[number];

export const WORK_TYPES = ['employee', 'freelancer', 'student'] as const;
export type WorkType = (typeof WORK_TYPES)[number];

export const WORKOUT_PREFERENCES = ['home_light', 'gym'] as const;
export type WorkoutPreference = (typeof WORKOUT_PREFERENCES)[number];

export const WORKOUT_DEPTH_MODES = ['auto', 'checklist', 'sets'] as const;
export type WorkoutDepthMode = (typeof WORKOUT_DEPTH_MODES)[number];

export const MEAL_TYPES = ['breakfast', 'lunch', 'dinner', 'snack'] as const;
export type MealType = (typeof MEAL_TYPES)[number];

/** In order of strength. */
export const INTENSITY_LEVELS = ['low', 'medium', 'high'] as const;
export type IntensityLevel = (typeof INTENSITY_LEVELS)[number];

export const WORKOUT_TYPES = ['gym', 'home_light', 'boxing', 'running'] as const;
export type WorkoutType = (typeof WORKOUT_TYPES)[number];

export const TRAINING_FOCUSES = ['full_body', 'upper', 'lower', 'push', 'pull', 'legs'] as const;
export type TrainingFocus = (typeof TRAINING_FOCUSES)[number];

/** A catalogue exercise's focus: a training focus, or "boxing" for a boxing exercise. */
export type ExerciseFocus = TrainingFocus | 'boxing';

export const GYM_MUSCLE_GROUPS = [
  'chest',
  'back',
  'shoulders',
  'biceps',
  'triceps',
  'quads',
  'hamstrings',
  'glutes',
  'calves',
  'core',
  'full',
] as const;
export const BOXING_MUSCLE_GROUPS = ['technique', 'power', 'cardio', 'defense', 'conditioning'] as const;
export const MUSCLE_GROUPS = [...GYM_MUSCLE_GROUPS, ...BOXING_MUSCLE_GROUPS] as const;
export type MuscleGroup = (typeof MUSCLE_GROUPS)[number];

export const EQUIPMENT_KINDS = [
  'barbell',
  'dumbbell',
  'cable',
  'machine',
  'bodyweight',
  'band',
  'kettlebell',
  'other',
] as const;
export type Equipment = (typeof EQUIPMENT_KINDS)[number];

export const KNOWN_RECOMMENDATION_TYPES = [
  'workout_intensity',
  'meal_suggestion',
  'calorie_alert',
  'learning_pace',
  'screen_time_alert',
  'session_template',
  'rest_suggestion',
  'concurrent_training_tip',
  'workout_nutrition',
] as const;
export type KnownRecommendationType = (typeof KNOWN_RECOMMENDATION_TYPES)[number];
/** The server may send types the app does not know; those get a neutral look. */
export type RecommendationType = KnownRecommendationType | (string & {});

export const LEARNING_GOAL_STATUSES = ['active', 'paused', 'completed'] as const;
export type LearningGoalStatus = (typeof LEARNING_GOAL_STATUSES)[number];

export const LOCALE_PREFERENCES = ['ar', 'en'] as const;
export type LocalePreference = (typeof LOCALE_PREFERENCES)[number];

// ---------------------------------------------------------------------------
// Account (/auth)
// ---------------------------------------------------------------------------

export type UserProfile = {
  /** The server's own; the app never reads it. */
  id?: Id;
  name: string;
  email: string;
  heightCm?: number | null;
  weightKg?: number | null;
  age?: number | null;
  /** Null or empty until onboarding. */
  gender?: Gender | '' | null;
  /** Null or empty until onboarding. */
  goal?: Goal | '' | null;
  workoutDepthMode: WorkoutDepthMode;
  points: number;
  streakCount?: number | null;
  /** Sent at onboarding; the app never reads them back. */
  workType?: WorkType | null;
  workoutPreference?: WorkoutPreference | null;
};

export type AuthSession = {
  accessToken: string;
  user: UserProfile;
};

export type LoginRequest = {
  email: string;
  password: string;
};

export type RegisterRequest = {
  name: string;
  email: string;
  password: string;
};

export type OnboardingRequest = {
  heightCm: number;
  weightKg: number;
  age: number;
  gender: Gender;
  goal: Goal;
  workType: WorkType;
  workoutPreference: WorkoutPreference;
};

/** Reply of POST /auth/onboarding; only `user` is read. */
export type OnboardingResponse = {
  user: UserProfile;
};

/** PATCH /auth/me; absent members are left out, never sent as null or empty text. */
export type ProfilePatch = {
  name?: string;
  heightCm?: number;
  weightKg?: number;
  age?: number;
  gender?: Gender;
  goal?: Goal;
  workoutDepthMode?: WorkoutDepthMode;
};

// ---------------------------------------------------------------------------
// Meals (/meals)
// ---------------------------------------------------------------------------

export type MacroAmounts = {
  calories: number;
  proteinG: number;
  carbsG: number;
  fatG: number;
};

export type NutritionGoals = MacroAmounts & {
  /** "fallback" on the client's own defaults before the server's goals arrive; nothing branches on it. */
  source?: string;
};

export type AnalyzeMealRequest = {
  /** Base64 text of the JPEG, without a "data:" prefix. */
  image: string;
};

export type MealAnalysis = {
  foodLabel?: string | null;
  calories: number;
  proteinG: number;
  carbsG: number;
  fatG: number;
  summary?: string | null;
  /** "openai" for a real reading of the picture; anything else (or none) is a rough estimate. */
  source?: string | null;
  ingredients?: string[] | null;
};

export type Meal = {
  id: Id;
  mealType: MealType;
  /** Absent amounts count as 0 in sums. */
  calories?: number;
  proteinG?: number;
  carbsG?: number;
  fatG?: number;
  foodLabel?: string | null;
  summary?: string | null;
  /** A complete "data:" address, or the bare base64 text of a JPEG; short text means no picture. */
  imagePath?: string | null;
  userEdited?: boolean | null;
  /** Date-time text of the moment the meal was logged. */
  loggedAt?: string | null;
};

/** POST /meals; carries no picture and no date. */
export type NewMeal = {
  mealType: MealType;
  /** Whole kcal. */
  calories: number;
  proteinG: number;
  carbsG: number;
  fatG: number;
  userEdited: boolean;
  foodLabel?: string | null;
  summary?: string | null;
};

/** PATCH /meals/{id}. */
export type MealPatch = {
  /** Whole kcal. */
  calories: number;
  proteinG: number;
  carbsG: number;
  fatG: number;
  /** Trimmed; left out when blank. */
  foodLabel?: string;
  mealType: MealType;
  userEdited: boolean;
};

export type MealsDayTotals = {
  calories: number;
  proteinG?: number;
  carbsG?: number;
  fatG?: number;
};

export type MealsDaySummary = {
  goals: NutritionGoals;
  totals: MealsDayTotals;
  mealCount?: number | null;
};

/** What the body of a failed meal call may hold; of a list only the first element counts. */
export type ApiErrorBody = {
  message?: string | unknown[];
};

// ---------------------------------------------------------------------------
// Daily log and recommendations
// ---------------------------------------------------------------------------

export type DailyLog = {
  sleepHours?: number | null;
};

/** PATCH /daily-logs/today, from the check-in. */
export type DailyLogPatch = {
  sleepHours: number;
};

export type RecommendationPayload = {
  message?: string;
  /** "workout_intensity": an IntensityLevel; readers ignore any other value. */
  intensity?: string;
  /** "workout_intensity": suggested minutes; readers ignore a value that is not a number. */
  minutes?: number;
  /** "workout_intensity": e.g. "sleep", "calories", "work", "fuel"; readers skip non-text elements. */
  reasons?: unknown[];
  /** "session_template": only the value true counts. */
  isRest?: boolean;
  [member: string]: unknown;
};

export type Recommendation = {
  /** Ordered: a larger id is newer. */
  id: number;
  type: RecommendationType;
  wasShown?: boolean | null;
  payload: RecommendationPayload;
};

export type RecommendationShownPatch = {
  wasShown: true;
};

// ---------------------------------------------------------------------------
// Training: sessions, exercises, sets (/workouts, /exercises)
// ---------------------------------------------------------------------------

export type WorkoutChecklist = {
  messageAr?: string | null;
  /** "praise" shows the remark in the sport's accent colour. */
  tone?: string | null;
};

export type WorkoutSession = {
  id: Id;
  workoutType: WorkoutType;
  focus?: TrainingFocus | null;
  durationMinutes?: number | null;
  intensitySuggested?: IntensityLevel | null;
  completed: boolean;
  checklist?: WorkoutChecklist | null;
};

/** POST /workouts. */
export type NewWorkout = {
  workoutType: WorkoutType;
  intensitySuggested: IntensityLevel;
  durationMinutes: number;
  source: 'manual';
};

/** PUT /workouts/{id}. */
export type CompleteWorkoutRequest = {
  completed: true;
};

/** PATCH /workouts/{id}: the caller's record; no screen sends it. */
export type WorkoutPatch = {
  [member: string]: unknown;
};

export type Exercise = {
  id: Id;
  nameAr?: string | null;
  nameEn?: string | null;
  /** May be empty; lists then group it under "full" (gym) or "technique" (boxing). */
  muscleGroup?: MuscleGroup | '' | null;
  equipment?: Equipment | null;
  primaryFocus?: ExerciseFocus | null;
  imageUrl?: string | null;
  gifUrl?: string | null;
  videoUrl?: string | null;
  instructionsAr?: string | null;
  isCustom?: boolean | null;
};

export type WorkoutSet = {
  id: Id;
  setIndex: number;
  weightKg?: number | null;
  reps?: number | null;
  completed: boolean;
};

/** POST .../sets; the one caller sends an empty record. */
export type NewWorkoutSet = {
  weightKg?: number | null;
  reps?: number | null;
};

/** PATCH .../sets/{setId}; the set logger sends one member at a time. */
export type WorkoutSetPatch = {
  weightKg?: number | null;
  reps?: number | null;
  completed?: boolean;
};

export type WorkoutExerciseItem = {
  id: Id;
  done: boolean;
  setsHint?: string | null;
  repsHint?: string | null;
  exercise: Exercise;
  /** Absent counts as no sets. */
  sets?: WorkoutSet[] | null;
};

/** POST /workouts/{id}/exercises. */
export type AddWorkoutExerciseRequest = {
  exerciseId: Id;
  source: 'add';
};

/** PATCH /workouts/{id}/exercises/{itemId}/done. */
export type SetWorkoutExerciseDoneRequest = {
  done: boolean;
};

/** PUT /workouts/{id}/exercises/{itemId}/swap; the item keeps its id. */
export type SwapWorkoutExerciseRequest = {
  exerciseId: Id;
};

export type WorkoutDepthContext = {
  showSets: boolean;
};

/** Filter of GET /exercises; a member is sent only when not empty, false or 0. */
export type ExerciseSearchFilter = {
  q?: string;
  focus?: string;
  muscleGroup?: string;
  equipment?: string;
  coreOnly?: boolean;
  mineOnly?: boolean;
  limit?: number;
};

/** POST /exercises/custom. */
export type CustomExerciseRequest = {
  /** Trimmed, at least 2 characters. */
  nameAr: string;
  primaryFocus: TrainingFocus;
  muscleGroup: MuscleGroup;
  equipment: Equipment;
};

// ---------------------------------------------------------------------------
// Training plans (/training-plans)
// ---------------------------------------------------------------------------

export type TrainingTemplate = {
  key: string;
  titleAr: string;
  descriptionAr: string;
  daysPerWeek: number;
};

export type TrainingPlanDay = {
  /** 0 Sunday to 6 Saturday. */
  dayOfWeek: number;
  isRest: boolean;
  /** Absent counts as "gym". */
  workoutType?: WorkoutType | null;
  focus?: TrainingFocus | null;
  targetMinutes?: number | null;
};

export type TrainingPlan = {
  templateKey: string;
  days: TrainingPlanDay[];
};

/** POST /training-plans/apply. */
export type ApplyTrainingPlanRequest = {
  templateKey: string;
};

/** PATCH /training-plans/active/days/{dayOfWeek}, in one of its three forms. */
export type TrainingPlanDayPatch =
  | { isRest: true }
  | { isRest: false; workoutType: WorkoutType; targetMinutes: number }
  | { targetMinutes: number; isRest: false };

export type TrainingPlanDayPatchResult = {
  /** Taken only when present. */
  plan?: TrainingPlan | null;
};

export type MaterializeTodayResult = {
  workouts: WorkoutSession[];
};

// ---------------------------------------------------------------------------
// Routines (/routines/mine)
// ---------------------------------------------------------------------------

/** A routine's exercise as read inside `UserRoutine.items`. */
export type RoutineItem = {
  exercise: Exercise;
  setsHint?: string | null;
  repsHint?: string | null;
};

/** A routine's exercise as written by PUT /routines/mine/{id}/items. */
export type RoutineItemWrite = {
  exerciseId: Id;
  /** 0-based position in the list. */
  sortOrder: number;
  /** As the user left it, also when empty. */
  setsHint: string;
  repsHint: string;
};

export type ReplaceRoutineItemsRequest = {
  items: RoutineItemWrite[];
};

export type UserRoutine = {
  id: Id;
  titleAr: string;
  focus: TrainingFocus;
  targetMinutes?: number | null;
  /** When absent, readers count `items`. */
  itemCount?: number | null;
  items?: RoutineItem[] | null;
};

/** POST /routines/mine. */
export type NewRoutine = {
  titleAr: string;
  focus: TrainingFocus;
  targetMinutes: number;
};

/** PATCH /routines/mine/{id}. */
export type RoutinePatch = {
  titleAr: string;
  focus: TrainingFocus;
  targetMinutes: number;
};

/** POST /workouts/from-user-routine. */
export type StartWorkoutFromRoutineRequest = {
  userRoutineId: Id;
  intensitySuggested?: IntensityLevel;
};

// ---------------------------------------------------------------------------
// Focus: work schedules, learning, screen time
// ---------------------------------------------------------------------------

export type WorkScheduleSlot = {
  /** The server's own; the app never reads it. */
  id?: Id;
  /** 0 Sunday to 6 Saturday. */
  dayOfWeek: number;
  /** 24-hour "HH:MM". */
  startTime: string;
  /** 24-hour "HH:MM". */
  endTime: string;
  workType: WorkType;
};

/** PUT /work-schedules; replaces the whole week. */
export type ReplaceWorkSchedulesRequest = {
  slots: WorkScheduleSlot[];
};

/** POST /work-schedules: the caller's record; no screen sends it. */
export type NewWorkSchedule = {
  dayOfWeek: number;
  startTime: string;
  endTime: string;
  workType: WorkType;
};

export type LearningGoal = {
  id: Id;
  title: string;
  status: LearningGoalStatus;
  totalUnits: number;
  /** Kept by the server; the app never writes it. */
  completedUnits: number;
  dailyTargetMinutes: number;
};

/** POST /learning/goals. */
export type NewLearningGoal = {
  title: string;
  totalUnits: number;
  dailyTargetMinutes: number;
};

/** PATCH /learning/goals/{id}. */
export type LearningGoalPatch = {
  status: 'paused' | 'active';
};

/** One logged study session: the body of POST /learning/logs and the items of today's logs. */
export type LearningLog = {
  learningGoalId: Id;
  minutesSpent: number;
  unitsCompleted: number;
};

export type ScreenTimeDay = {
  totalMinutes?: number | null;
  goalMinutes?: number | null;
  nightMinutes?: number | null;
  /** The server's verdict; absent counts as false. */
  goalMet?: boolean | null;
};

/** PUT /screen-time/today; every member may be left out. */
export type ScreenTimeUpdate = {
  totalMinutes?: number;
  goalMinutes?: number;
  nightMinutes?: number;
};

// ---------------------------------------------------------------------------
// Notifications (/notifications)
// ---------------------------------------------------------------------------

export type NotificationPrefs = {
  meals: boolean;
  workouts: boolean;
  tips: boolean;
};

export type DeviceTokenRequest = {
  token: string;
  platform: 'android';
};

/** DELETE /notifications/device-token. */
export type UnregisterDeviceTokenRequest = {
  token: string;
};

/** POST /notifications/test. */
export type TestPushRequest = {
  title?: string;
  body?: string;
};

export type TestPushResult = {
  /** Devices notified; 0 means none is registered. */
  sent: number;
};
