/*
 * Takes a meal from picked picture to saved record. An address from the picker becomes an
 * analysis, the analysis becomes editable text, and that text is checked and turned into the meal
 * to send. Nothing is remembered between steps: the caller keeps the analysis and the current
 * fields, since rescaling, edit detection and building the meal all go back to the original
 * analysis. Failed analysis and failed saving come back as tagged results with a message to show,
 * while a rejection from the permission request or the picker passes through to the caller.
 */
import type { getTodayDailyLog } from '@/api/dailyLogs';
import { analyzeErrorMessage, apiErrorMessage, type analyzeMealPhoto, type saveMeal } from '@/api/meals';
import type { DailyLog, MealAnalysis, MealType, NewMeal } from '@/api/types';
import { roundHalfUp } from '@/ui/animatedNumberFormat';

import type { MealPhotoAdapter, PhotoSource, PickerResult } from './mealPhoto.types';
import { isAcceptedAmount, mealTypeFromHour, numberText, readNumberField, scaleMacros } from './nutrition';

/**
 * The `typeof` types tie each request to the real function's signature, so a changed signature
 * shows up at compile time. Functions below take a `Pick` of this, so a caller or test supplies
 * just the parts used.
 */
export type CaptureDeps = {
  photos: MealPhotoAdapter;
  analyzeMealPhoto: typeof analyzeMealPhoto;
  getTodayDailyLog: typeof getTodayDailyLog;
  saveMeal: typeof saveMeal;
  now: () => Date;
};

export const SOURCE_CHOICE = {
  title: 'صور وجبتك',
  message: 'اختار مصدر الصورة',
  camera: 'كاميرا',
  library: 'معرض الصور',
  cancel: 'إلغاء',
} as const;

export const PERMISSION_TITLE = 'الصلاحيات';
export const PERMISSION_MESSAGES: Readonly<Record<PhotoSource, string>> = {
  camera: 'محتاجين إذن الكاميرا عشان تصور الوجبة',
  library: 'محتاجين إذن للمعرض عشان ترفع صورة الوجبة',
};

export const SAVED_ALERT = {
  title: '+10 نقطة',
  message: 'اتسجلت الوجبة — كمل يومك صح',
  home: 'الداشبورد',
  another: 'وجبة تانية',
} as const;

export const NUMBERS_INVALID_MESSAGE = 'راجع الأرقام قبل الحفظ';
export const SAVE_FALLBACK_MESSAGE = 'الحفظ فشل — تأكد من الاتصال وجرّب تاني';

export type PickOutcome =
  { kind: 'denied'; message: string } | { kind: 'cancelled' } | { kind: 'picked'; uri: string };

/** Asks for the source's permission first; the picker opens only once it is granted. */
export async function pickPhoto(photos: MealPhotoAdapter, source: PhotoSource): Promise<PickOutcome> {
  if (!(await photos.requestPermission(source))) {
    return { kind: 'denied', message: PERMISSION_MESSAGES[source] };
  }
  return processPickerResult(await photos.pick(source));
}

/** The picture to analyse: the first one picked, when the picker was not cancelled and it has an address. */
export function processPickerResult(result: PickerResult | null | undefined): PickOutcome {
  // A null result, an absent or empty `assets` list and an empty address all end up falsy here, so
  // each is reported as a cancelled pick rather than as an error.
  const uri = result && !result.canceled ? result.assets?.[0]?.uri : undefined;
  return uri ? { kind: 'picked', uri } : { kind: 'cancelled' };
}

export type AnalyseOutcome =
  | { kind: 'analysed'; analysis: MealAnalysis; photoBase64: string; imageUri: string }
  | { kind: 'failed'; message: string };

/**
 * Checks the four figures and nothing else; `foodLabel` and `summary` may be absent, and later
 * code allows for that. `Number.isFinite` is needed because NaN and Infinity also have the type
 * number.
 */
function isAnalysis(value: unknown): value is MealAnalysis {
  if (typeof value !== 'object' || value === null) return false;
  const a = value as Record<string, unknown>;
  return ['calories', 'proteinG', 'carbsG', 'fatG'].every(
    (k) => typeof a[k] === 'number' && Number.isFinite(a[k]),
  );
}

/**
 * Prepares the picked picture and sends it for analysis. `onPrepared` hands the prepared photo to
 * the analysing view as soon as it exists. A failed preparation and an empty or unusable reply read
 * as a failed analysis.
 */
export async function analysePhoto(
  deps: Pick<CaptureDeps, 'photos' | 'analyzeMealPhoto'>,
  uri: string,
  onPrepared: (imageUri: string) => void,
): Promise<AnalyseOutcome> {
  try {
    const prepared = await deps.photos.prepareMealImage(uri);
    // Thrown inside the `try` so that a photo without data takes the same path as a failed request
    // and no empty request goes out.
    if (!prepared.base64) throw new Error('Nothing to send');
    // Must come before the request is awaited, or the preview would appear only after the analysis
    // ended. It has therefore already run when the analysis itself fails.
    onPrepared(prepared.previewUri);
    const analysis = await deps.analyzeMealPhoto(prepared.base64);
    if (!isAnalysis(analysis)) throw new Error('The analysis came back without figures');
    return { kind: 'analysed', analysis, photoBase64: prepared.base64, imageUri: prepared.previewUri };
  } catch (failure) {
    return { kind: 'failed', message: analyzeErrorMessage(failure) };
  }
}

/** What the review lets the user change, as typed. */
export type ReviewFields = {
  /**
   * Amounts stay text while being edited, so a half-typed value such as "5." is not rewritten;
   * they are read as numbers only for comparison and saving.
   */
  foodLabel: string;
  calories: string;
  proteinG: string;
  carbsG: string;
  fatG: string;
  servingFactor: number;
  mealType: MealType;
};

export const EMPTY_REVIEW_FIELDS: ReviewFields = {
  foodLabel: '',
  calories: '',
  proteinG: '',
  carbsG: '',
  fatG: '',
  servingFactor: 1,
  mealType: 'snack',
};

/**
 * Starts at serving factor 1, the value `isUserEdited` takes as untouched. The meal type is a
 * first suggestion derived from `now`.
 */
export function fieldsFromAnalysis(analysis: MealAnalysis, now: Date): ReviewFields {
  return {
    foodLabel: analysis.foodLabel ?? '',
    calories: numberText(analysis.calories),
    proteinG: numberText(analysis.proteinG),
    carbsG: numberText(analysis.carbsG),
    fatG: numberText(analysis.fatG),
    servingFactor: 1,
    mealType: mealTypeFromHour(now),
  };
}

/** Rewrites the four figures for the serving; name and type stay as typed. */
export function withServingFactor(
  analysis: MealAnalysis,
  fields: ReviewFields,
  factor: number,
): ReviewFields {
  // Scales the analysis, not the fields, so factors do not compound: choosing 2 and then 0.5 gives
  // half the analysed amounts, not the analysed amounts again. Figures typed by hand are
  // overwritten.
  const scaled = scaleMacros(analysis, factor);
  return {
    ...fields,
    servingFactor: factor,
    calories: numberText(scaled.calories),
    proteinG: numberText(scaled.proteinG),
    carbsG: numberText(scaled.carbsG),
    fatG: numberText(scaled.fatG),
  };
}

/**
 * The order matters: `buildNewMeal` destructures the mapped values by position.
 */
const FIGURES = ['calories', 'proteinG', 'carbsG', 'fatG'] as const;

/**
 * Compares numbers rather than text, so "5." still matches an analysed 5. Any serving factor other
 * than 1 counts as an edit by itself, and names are compared without outer spaces.
 */
export function isUserEdited(analysis: MealAnalysis | null | undefined, fields: ReviewFields): boolean {
  if (!analysis) return false;
  if (fields.servingFactor !== 1) return true;
  if (fields.foodLabel.trim() !== (analysis.foodLabel ?? '').trim()) return true;
  return FIGURES.some((key) => readNumberField(fields[key]) !== analysis[key]);
}

export type NewMealCheck = { kind: 'ok'; meal: NewMeal } | { kind: 'invalid'; message: string };

export function buildNewMeal(analysis: MealAnalysis, fields: ReviewFields): NewMealCheck {
  const [calories, proteinG, carbsG, fatG] = FIGURES.map((key) => readNumberField(fields[key]));
  // One unacceptable amount rejects the whole meal. The `as number` casts below rely on this check
  // having passed.
  if (![calories, proteinG, carbsG, fatG].every(isAcceptedAmount)) {
    return { kind: 'invalid', message: NUMBERS_INVALID_MESSAGE };
  }
  const meal: NewMeal = {
    mealType: fields.mealType,
    calories: roundHalfUp(calories as number),
    proteinG: proteinG as number,
    carbsG: carbsG as number,
    fatG: fatG as number,
    userEdited: isUserEdited(analysis, fields),
  };
  const typedName = fields.foodLabel.trim();
  // A blank name falls back to the analysed one, and the key is left out when the analysis has
  // none either.
  if (typedName) meal.foodLabel = typedName;
  else if (analysis.foodLabel !== undefined) meal.foodLabel = analysis.foodLabel;
  if (analysis.summary !== undefined) meal.summary = analysis.summary;
  return { kind: 'ok', meal };
}

export type SaveOutcome = { kind: 'saved' } | { kind: 'failed'; message: string };

export async function sendMeal(deps: Pick<CaptureDeps, 'saveMeal'>, meal: NewMeal): Promise<SaveOutcome> {
  try {
    await deps.saveMeal(meal);
    return { kind: 'saved' };
  } catch (failure) {
    return { kind: 'failed', message: apiErrorMessage(failure, SAVE_FALLBACK_MESSAGE) };
  }
}

/** Last night's sleep for the day-impact preview; a failed fetch or an odd value gives none. */
export async function fetchSleepHours(deps: Pick<CaptureDeps, 'getTodayDailyLog'>): Promise<number | null> {
  try {
    const log: DailyLog | null = await deps.getTodayDailyLog();
    const hours = log?.sleepHours;
    // A recorded 0 stays 0; null is kept for hours that are absent or not a finite number.
    return typeof hours === 'number' && Number.isFinite(hours) ? hours : null;
  } catch {
    return null;
  }
}
