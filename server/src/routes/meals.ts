/*
 * Turns meal photos into nutrition estimates and keeps the meals a user saves. Analysing a photo
 * stores it as that user's single remembered photo; the next saved meal takes it over if it is
 * recent enough and clears it either way. Saving also awards points and records the activity day
 * in one transaction. Lists and day totals both read through mealsOfDay, and edits and deletions
 * go through ownMeal first because their SQL matches by id alone.
 */
import type { FastifyInstance } from 'fastify';

import {
  MEAL_TYPES,
  type AnalyzeMealRequest,
  type Meal,
  type MealAnalysis,
  type MealPatch,
  type MealsDaySummary,
  type NewMeal,
} from '../../../src/api/types';
import type { MealAnalyser } from '../analyser';
import { MEAL_BODY_LIMIT, PHOTO_BODY_LIMIT } from '../bodyLimits';
import type { ServerContext } from '../context';
import { isoWithOffset, isValidDateIso, localDateIso } from '../dates';
import { badRequest, HttpError } from '../errors';
import { awardPoints, MEAL_POINTS, recordActivityDay } from '../points';
import { goalsForUser } from '../users';
import { ownedRow, prepared } from '../sql';

/** The last analysed photo is put on the next saved meal only while it is this fresh. */
const PHOTO_MEMORY_MS = 6 * 60 * 60 * 1000;

const MEAL_NOT_FOUND = 'الوجبة دي مش موجودة';
const BAD_PHOTO = 'الصورة مش مفهومة — صوّرها تاني أو اختار صورة تانية';

type MealRow = {
  id: number;
  local_date: string;
  meal_type: string;
  calories: number;
  protein_g: number;
  carbs_g: number;
  fat_g: number;
  food_label: string | null;
  summary: string | null;
  image_path: string | null;
  user_edited: number;
  logged_at: string;
};

/**
 * SQLite has no boolean type, so user_edited is held as 0 or 1 and becomes a real boolean here.
 */
function toMeal(row: MealRow): Meal & { date: string } {
  return {
    id: row.id,
    mealType: row.meal_type as Meal['mealType'],
    calories: row.calories,
    proteinG: row.protein_g,
    carbsG: row.carbs_g,
    fatG: row.fat_g,
    foodLabel: row.food_label,
    summary: row.summary,
    imagePath: row.image_path,
    userEdited: row.user_edited === 1,
    loggedAt: row.logged_at,
    date: row.local_date,
  };
}

const amount = (maximum: number) => ({ type: 'number', minimum: 0, maximum }) as const;
/**
 * Shared by saving and editing. Nothing is required at this level: POST adds its own required
 * list, while PATCH accepts any subset. Only foodLabel and summary may be null.
 */
const mealMembers = {
  mealType: { type: 'string', enum: [...MEAL_TYPES] },
  calories: { type: 'integer', minimum: 0, maximum: 20000 },
  proteinG: amount(5000),
  carbsG: amount(5000),
  fatG: amount(5000),
  userEdited: { type: 'boolean' },
  foodLabel: { type: ['string', 'null'], maxLength: 200 },
  summary: { type: ['string', 'null'], maxLength: 4000 },
} as const;

const dateQuery = {
  type: 'object',
  properties: { date: { type: 'string', maxLength: 10 } },
} as const;

/** The day a list or summary is about: the query's date, or today when it is absent or empty. */
function dayFromQuery(ctx: ServerContext, date: string | undefined): string {
  // "?date=" with nothing after it counts as no date. Anything else that is not a valid date is
  // refused, so a typing error does not quietly show an empty day.
  if (date === undefined || date === '') return ctx.todayIso();
  if (!isValidDateIso(date)) throw badRequest('التاريخ لازم يكون بالشكل YYYY-MM-DD');
  return date;
}

/**
 * Allows padding only at the end and needs at least one character. It does not check the length,
 * which readPhoto does separately.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Splits "data:image/jpeg;base64,…" from bare base64 and checks the text really is base64. */
function readPhoto(image: string): { stored: string; base64: string } {
  const trimmed = image.trim();
  const dataUrl = /^data:image\/[a-z0-9.+-]+;base64,/i.exec(trimmed);
  // Only the matched prefix is cut off, so the pattern test below sees the payload alone. Leaving
  // the prefix in would fail every data URL, since ":" and ";" are not base64 characters.
  const sent = dataUrl ? trimmed.slice(dataUrl[0].length) : trimmed;
  // The app sends one unbroken line; only text that fails as it stands is tried without its line breaks.
  const isPlain = BASE64.test(sent);
  const base64 = isPlain ? sent : sent.replace(/\s+/g, '');
  // Four base64 characters carry three bytes, so a remainder of 1 cannot occur in valid text: nine
  // characters are refused, while ten or eleven may be unpadded base64. The pattern runs again
  // only when line breaks had to be removed, which spares a second pass over a large photo.
  if (base64.length < 8 || base64.length % 4 === 1 || !(isPlain || BASE64.test(base64))) {
    throw badRequest(BAD_PHOTO);
  }
  // The stored form keeps the data URL prefix when one was sent, and the analyser gets the bare
  // payload.
  return { stored: dataUrl ? `${dataUrl[0]}${base64}` : base64, base64 };
}

/**
 * Treats the analyser's answer as unchecked data in spite of its type. Each field is tested at run
 * time and replaced by a neutral value when it does not fit, so a partly wrong answer still gives
 * a usable result.
 */
function cleanAnalysis(analysis: MealAnalysis): MealAnalysis {
  // Anything but a finite positive number becomes 0. The rest is rounded to the given digits:
  // 12.34 with one digit gives 123.4, then 123, then 12.3.
  const amountOf = (v: unknown, digits: number) => {
    const n = typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0;
    const f = 10 ** digits;
    return Math.round(n * f) / f;
  };
  return {
    foodLabel:
      typeof analysis.foodLabel === 'string' && analysis.foodLabel.trim() ? analysis.foodLabel.trim() : null,
    calories: amountOf(analysis.calories, 0),
    proteinG: amountOf(analysis.proteinG, 1),
    carbsG: amountOf(analysis.carbsG, 1),
    fatG: amountOf(analysis.fatG, 1),
    summary: typeof analysis.summary === 'string' && analysis.summary.trim() ? analysis.summary : null,
    source: typeof analysis.source === 'string' ? analysis.source : 'estimate',
    ingredients: Array.isArray(analysis.ingredients)
      ? analysis.ingredients.filter((i): i is string => typeof i === 'string' && i.trim() !== '')
      : [],
  };
}

/**
 * Summing decimals leaves binary residue, such as 0.1 + 0.2 = 0.30000000000000004, which this
 * brings back to 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Orders by the numeric instant, with id settling meals logged in the same millisecond.
 */
export function mealsOfDay(ctx: ServerContext, userId: number, day: string): MealRow[] {
  return prepared<[number, string], MealRow>(
    ctx.db,
    'SELECT * FROM meals WHERE user_id = ? AND local_date = ? ORDER BY logged_ms, id',
  ).all(userId, day);
}

export function daySummary(
  ctx: ServerContext,
  userId: number,
  day: string,
): MealsDaySummary & { date: string } {
  // The totals and the count come from one read, so they describe the same set of meals. A day
  // without meals gives totals of 0, as each sum starts there.
  const meals = mealsOfDay(ctx, userId, day);
  const sum = (pick: (m: MealRow) => number) => round2(meals.reduce((acc, m) => acc + pick(m), 0));
  return {
    date: day,
    goals: goalsForUser(ctx, userId),
    totals: {
      calories: sum((m) => m.calories),
      proteinG: sum((m) => m.protein_g),
      carbsG: sum((m) => m.carbs_g),
      fatG: sum((m) => m.fat_g),
    },
    mealCount: meals.length,
  };
}

function ownMeal(ctx: ServerContext, userId: number, rawId: unknown): MealRow {
  return ownedRow<MealRow>(ctx.db, 'meals', userId, rawId, MEAL_NOT_FOUND);
}

/**
 * Both undefined and null come out as null, so a caller that must tell "not sent" from "cleared"
 * has to test for undefined first, as the PATCH route does.
 */
function trimmedOrNull(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

export async function registerMealRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  analyser: MealAnalyser,
): Promise<void> {
  app.post<{ Body: AnalyzeMealRequest }>(
    '/meals/analyze',
    {
      bodyLimit: PHOTO_BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['image'],
          // No length bounds here: the body limit bounds it, and the validator would count a photo's
          // megabytes character by character; readPhoto refuses one too short to be a picture.
          properties: { image: { type: 'string' } },
        },
      },
    },
    async (request) => {
      // Stands outside the try below, so a photo refused here keeps its own error and is not
      // reported as a failed analysis.
      const photo = readPhoto(request.body.image);
      // Taken before the wait for the analyser. The photo's age therefore counts from the request,
      // not from the end of the analysis.
      const at = ctx.now();
      let analysis: MealAnalysis;
      try {
        analysis = cleanAnalysis(await analyser.analyse({ imageBase64: photo.base64, at }));
      } catch (error) {
        request.log.warn({ err: error }, 'meal analysis failed');
        throw new HttpError(502, 'التحليل مش متاح دلوقتي — جرّب تاني أو اكتب الأرقام بإيدك');
      }
      // Reached only after a successful analysis, so a failed one leaves the earlier photo in
      // place. The conflict on user_id replaces the old photo, which keeps one row per user.
      prepared(
        ctx.db,
        `INSERT INTO meal_photos (user_id, image, analysed_ms) VALUES (?, ?, ?)
           ON CONFLICT(user_id) DO UPDATE SET image = excluded.image, analysed_ms = excluded.analysed_ms`,
      ).run(request.userId, photo.stored, at.getTime());
      return analysis;
    },
  );

  app.post<{ Body: NewMeal }>(
    '/meals',
    {
      bodyLimit: MEAL_BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['mealType', 'calories', 'proteinG', 'carbsG', 'fatG'],
          properties: mealMembers,
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      // The local day, logged_at, logged_ms and updated_at all derive from this one instant, so a
      // meal saved around midnight cannot carry a day that disagrees with its time.
      const at = ctx.now();
      const userId = request.userId;
      // Taking the photo, inserting the meal and awarding points succeed or fail together. If the
      // insert throws, the rollback also brings the remembered photo back.
      const id = ctx.db.transaction(() => {
        const photo = prepared<[number], { image: string; analysed_ms: number }>(
          ctx.db,
          'SELECT image, analysed_ms FROM meal_photos WHERE user_id = ?',
        ).get(userId);
        // A photo analysed at 10:00 goes on a meal saved up to and including 16:00; after that the
        // meal gets no image.
        const imagePath = photo && at.getTime() - photo.analysed_ms <= PHOTO_MEMORY_MS ? photo.image : null;
        // Removed whether it was used or too old, so one photo ends up on at most one meal.
        prepared(ctx.db, 'DELETE FROM meal_photos WHERE user_id = ?').run(userId);
        const result = prepared(
          ctx.db,
          `INSERT INTO meals (user_id, local_date, meal_type, calories, protein_g, carbs_g, fat_g, food_label,
               summary, image_path, user_edited, logged_at, logged_ms, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          userId,
          localDateIso(at),
          body.mealType,
          body.calories,
          body.proteinG,
          body.carbsG,
          body.fatG,
          trimmedOrNull(body.foodLabel),
          typeof body.summary === 'string' && body.summary.trim() ? body.summary : null,
          imagePath,
          body.userEdited ? 1 : 0,
          isoWithOffset(at),
          at.getTime(),
          at.toISOString(),
        );
        awardPoints(ctx, userId, MEAL_POINTS, 'meal');
        recordActivityDay(ctx, userId);
        return Number(result.lastInsertRowid);
      })();
      const row = ownMeal(ctx, userId, id);
      return reply.status(201).send({ ...toMeal(row), pointsAwarded: MEAL_POINTS });
    },
  );

  app.get<{ Querystring: { date?: string } }>(
    '/meals',
    { schema: { querystring: dateQuery } },
    async (request) => {
      const day = dayFromQuery(ctx, request.query.date);
      return mealsOfDay(ctx, request.userId, day).map(toMeal);
    },
  );

  app.get<{ Querystring: { date?: string } }>(
    '/meals/summary',
    { schema: { querystring: dateQuery } },
    async (request) => daySummary(ctx, request.userId, dayFromQuery(ctx, request.query.date)),
  );

  app.patch<{ Params: { id: string }; Body: Partial<MealPatch> & { summary?: string | null } }>(
    '/meals/:id',
    { bodyLimit: MEAL_BODY_LIMIT, schema: { body: { type: 'object', properties: mealMembers } } },
    async (request) => {
      const row = ownMeal(ctx, request.userId, request.params.id);
      const body = request.body;
      // Numbers use ?? so that a sent 0 is kept and does not fall back to the stored value.
      // foodLabel and summary are compared with undefined, because null is a valid value there
      // that clears the field.
      const next = {
        meal_type: body.mealType ?? row.meal_type,
        calories: body.calories ?? row.calories,
        protein_g: body.proteinG ?? row.protein_g,
        carbs_g: body.carbsG ?? row.carbs_g,
        fat_g: body.fatG ?? row.fat_g,
        food_label: body.foodLabel !== undefined ? trimmedOrNull(body.foodLabel) : row.food_label,
        summary: body.summary !== undefined ? body.summary : row.summary,
      };
      // user_edited becomes 1 on each edit, whatever the body says about it. The day and the
      // logged time are not in the statement, so an edited meal keeps its place in the list.
      prepared(
        ctx.db,
        `UPDATE meals SET meal_type = @meal_type, calories = @calories, protein_g = @protein_g, carbs_g = @carbs_g,
             fat_g = @fat_g, food_label = @food_label, summary = @summary, user_edited = 1, updated_at = @updated_at
           WHERE id = @id`,
      ).run({ ...next, updated_at: ctx.now().toISOString(), id: row.id });
      return toMeal(ownMeal(ctx, request.userId, row.id));
    },
  );

  app.delete<{ Params: { id: string } }>('/meals/:id', async (request, reply) => {
    // The DELETE names only the id, so the lookup with the user id has to come before it.
    const row = ownMeal(ctx, request.userId, request.params.id);
    prepared(ctx.db, 'DELETE FROM meals WHERE id = ?').run(row.id);
    return reply.status(204).send();
  });
}
