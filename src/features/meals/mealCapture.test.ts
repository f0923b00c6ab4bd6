/*
 * Follows a meal photo through its whole path with faked devices and server calls: permission and
 * picker, preparation and analysis, the editable review fields, the body to save, and the save
 * itself. The steps report trouble as a result with a kind, not by throwing, so most tests compare
 * whole result objects. The plate analysis and the lunchtime date are shared fixtures, and the
 * small builders below change only what a case is about. A final group covers the optional sleep
 * figure.
 */
import { ApiError, NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE } from '@/api/client';
import { ANALYZE_FALLBACK_MESSAGE, IMAGE_TOO_LARGE_MESSAGE, SERVER_PROBLEM_MESSAGE } from '@/api/errors';
import type { MealAnalysis } from '@/api/types';

import {
  NUMBERS_INVALID_MESSAGE,
  PERMISSION_MESSAGES,
  SAVE_FALLBACK_MESSAGE,
  analysePhoto,
  buildNewMeal,
  fetchSleepHours,
  fieldsFromAnalysis,
  isUserEdited,
  pickPhoto,
  processPickerResult,
  sendMeal,
  withServingFactor,
  type ReviewFields,
} from './mealCapture';
import type { MealPhotoAdapter } from './mealPhoto.types';

/**
 * The figures are picked so that a half serving meets the rounding: 451 gives 225.5 calories and
 * 22.5 gives 11.25 grams of protein.
 */
const plate: MealAnalysis = {
  foodLabel: 'كشري',
  calories: 451,
  proteinG: 22.5,
  carbsG: 51,
  fatG: 17.5,
  summary: 'طبق كشري',
  source: 'openai',
  ingredients: ['رز', 'عدس'],
};
/**
 * Months count from 0, so 11 is December. The date is built in local time, so its hour is 13 in
 * any time zone.
 */
const lunchtime = new Date(2026, 11, 28, 13, 5);
/**
 * Starts from the untouched review of plate; the overrides are spread last, so they win.
 */
const fields = (over: Partial<ReviewFields> = {}): ReviewFields => ({
  ...fieldsFromAnalysis(plate, lunchtime),
  ...over,
});

/**
 * By default every step succeeds: permission granted, one picture picked, preparation done. Each
 * call makes new mocks, so call counts do not carry over from one test to another.
 */
function fakePhotos(over: Partial<MealPhotoAdapter> = {}): MealPhotoAdapter {
  return {
    requestPermission: jest.fn().mockResolvedValue(true),
    pick: jest.fn().mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///picked.jpg' }] }),
    prepareMealImage: jest.fn().mockResolvedValue({ base64: 'QUJD', previewUri: 'file:///prepared.jpg' }),
    ...over,
  };
}

/**
 * Mimics a failed HTTP reply. The raw body is passed on as well, because a server message is
 * looked for in there.
 */
const failing = (status: number, body = '') => new ApiError(status, `API error ${status}: ${body}`, body);

describe('pickPhoto', () => {
  it.each(['camera', 'library'] as const)(
    'a refused %s permission never opens the picker',
    async (source) => {
      const photos = fakePhotos({ requestPermission: jest.fn().mockResolvedValue(false) });
      await expect(pickPhoto(photos, source)).resolves.toEqual({
        kind: 'denied',
        message: PERMISSION_MESSAGES[source],
      });
      // Being refused is an ordinary outcome with a message for that source, and the picker must
      // stay untouched.
      expect(photos.pick).not.toHaveBeenCalled();
    },
  );

  it('the permission is asked for the chosen source before its picker opens', async () => {
    const photos = fakePhotos();
    await expect(pickPhoto(photos, 'camera')).resolves.toEqual({ kind: 'picked', uri: 'file:///picked.jpg' });
    // Permission and picker must get the same source; asking for one and opening the other would
    // leave the needed permission unasked.
    expect(photos.requestPermission).toHaveBeenCalledWith('camera');
    expect(photos.pick).toHaveBeenCalledWith('camera');
  });

  it('a cancelled picker changes nothing', async () => {
    await expect(
      pickPhoto(
        fakePhotos({ pick: jest.fn().mockResolvedValue({ canceled: true, assets: null }) }),
        'library',
      ),
    ).resolves.toEqual({
      kind: 'cancelled',
    });
  });
});

describe('processPickerResult', () => {
  // The canceled flag outranks any pictures that come with it. An empty list or an empty address
  // also counts as cancelled, and of several pictures only the first is used.
  it.each([
    ['a cancelled picker', { canceled: true, assets: [{ uri: 'file:///a.jpg' }] }, { kind: 'cancelled' }],
    ['no pictures', { canceled: false, assets: [] }, { kind: 'cancelled' }],
    ['a picture without an address', { canceled: false, assets: [{ uri: '' }] }, { kind: 'cancelled' }],
    [
      'two pictures',
      { canceled: false, assets: [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }] },
      { kind: 'picked', uri: 'file:///a.jpg' },
    ],
  ] as const)('%s gives %j', (_, result, outcome) => {
    expect(processPickerResult(result)).toEqual(outcome);
  });
});

describe('analysePhoto', () => {
  // The shared event log captures the order across both callbacks: the preview address is handed
  // over before the analysis is requested, so a caller can show the photo while waiting. The
  // result carries the prepared address, not the picked one.
  it('hands over the prepared photo first, then sends its base64 text', async () => {
    const events: string[] = [];
    const analyzeMealPhoto = jest.fn(async (image: string) => {
      events.push(`analyse:${image}`);
      return plate;
    });
    const outcome = await analysePhoto(
      { photos: fakePhotos(), analyzeMealPhoto },
      'file:///picked.jpg',
      (uri) => events.push(`prepared:${uri}`),
    );
    expect(events).toEqual(['prepared:file:///prepared.jpg', 'analyse:QUJD']);
    expect(outcome).toEqual({
      kind: 'analysed',
      analysis: plate,
      photoBase64: 'QUJD',
      imageUri: 'file:///prepared.jpg',
    });
  });

  // The status 413 wins over the text in the body, and a readable server message wins over the
  // general texts. "Internal server error" is the exception: it is replaced like a bare 502.
  // Failures with status 0 show the analysis fallback instead of their own message.
  it.each([
    ['413', failing(413, '{"message":"too big"}'), IMAGE_TOO_LARGE_MESSAGE],
    ['a server message', failing(400, '{"message":"الصورة مش مفهومة"}'), 'الصورة مش مفهومة'],
    ['"Internal server error"', failing(500, '{"message":"Internal server error"}'), SERVER_PROBLEM_MESSAGE],
    ['a bare 502', failing(502, 'Bad gateway'), SERVER_PROBLEM_MESSAGE],
    ['no connection', new ApiError(0, NO_CONNECTION_MESSAGE, ''), ANALYZE_FALLBACK_MESSAGE],
    ['the time-out', new ApiError(0, TIMEOUT_MESSAGE, ''), ANALYZE_FALLBACK_MESSAGE],
    ['a 404 without a message', failing(404, ''), ANALYZE_FALLBACK_MESSAGE],
  ])('a failed analysis (%s) reads %j', async (_label, failure, message) => {
    const outcome = await analysePhoto(
      { photos: fakePhotos(), analyzeMealPhoto: jest.fn().mockRejectedValue(failure) },
      'file:///x.jpg',
      () => undefined,
    );
    expect(outcome).toEqual({ kind: 'failed', message });
  });

  // Here no server error is involved: either the photo yields no base64 text or the reply lacks
  // its figures. Both must end in a failed result, not in an exception or a review with empty
  // figures.
  it.each([
    ['a failed preparation', { prepareMealImage: jest.fn().mockRejectedValue(new Error('decode')) }, plate],
    [
      'a preparation without base64',
      { prepareMealImage: jest.fn().mockResolvedValue({ base64: '', previewUri: 'x' }) },
      plate,
    ],
    ['an empty reply', {}, null],
    ['a reply without figures', {}, { foodLabel: 'x' }],
  ])('%s gives the analysis fallback', async (_label, photoOver, reply) => {
    const analyzeMealPhoto = jest.fn().mockResolvedValue(reply);
    const outcome = await analysePhoto(
      { photos: fakePhotos(photoOver), analyzeMealPhoto },
      'file:///x.jpg',
      () => undefined,
    );
    expect(outcome).toEqual({ kind: 'failed', message: ANALYZE_FALLBACK_MESSAGE });
  });
});

describe('the review fields', () => {
  it('are filled from the analysis with the meal type of the hour', () => {
    // Figures become text because the review edits them in text fields; the serving starts at 1.
    expect(fieldsFromAnalysis(plate, lunchtime)).toEqual({
      foodLabel: 'كشري',
      calories: '451',
      proteinG: '22.5',
      carbsG: '51',
      fatG: '17.5',
      servingFactor: 1,
      mealType: 'lunch',
    });
    // A missing name becomes an empty string, so the field always holds text.
    expect(fieldsFromAnalysis({ ...plate, foodLabel: null }, new Date(2026, 11, 28, 22)).foodLabel).toBe('');
  });

  it('a serving rewrites the four figures and sets the edited flag; back to 1 clears it', () => {
    const typed = fields({ calories: '999', mealType: 'dinner', foodLabel: 'كشري' });
    // Scaling starts from the analysis, not from the typed text, so 999 is dropped and 451 * 0.5 =
    // 225.5 becomes 226. Calories round to whole numbers and grams to one decimal: 11.25 gives
    // 11.3 and 8.75 gives 8.8. The typed meal type stays.
    const half = withServingFactor(plate, typed, 0.5);
    expect(half).toMatchObject({
      calories: '226',
      proteinG: '11.3',
      carbsG: '25.5',
      fatG: '8.8',
      mealType: 'dinner',
    });
    expect(isUserEdited(plate, half)).toBe(true);
    // Again computed from the analysis, which gives 451; doubling the rounded 226 would have given
    // 452 and left the flag set.
    const back = withServingFactor(plate, half, 1);
    expect(back).toMatchObject({
      calories: '451',
      proteinG: '22.5',
      carbsG: '51',
      fatG: '17.5',
      servingFactor: 1,
    });
    expect(isUserEdited(plate, back)).toBe(false);
  });

  it('an analysis with more precision than the factor 1 keeps is saved as edited', () => {
    const precise = { ...plate, calories: 451.4 };
    // Factor 1 also rounds: 451.4 turns into 451, which no longer equals the analysis, so the
    // round trip counts as an edit.
    const roundTrip = withServingFactor(precise, withServingFactor(precise, fields(), 1.5), 1);
    expect(roundTrip.calories).toBe('451');
    expect(isUserEdited(precise, roundTrip)).toBe(true);
  });

  // Names are compared after trimming and figures as numbers, so 22.50 equals 22.5. Text that does
  // not read as a number counts as a change, and so does a serving other than 1 even when all four
  // figures still match.
  it.each([
    ['untouched', {}, false],
    ['a name typed with blanks around it', { foodLabel: '  كشري ' }, false],
    ['another name', { foodLabel: 'فول' }, true],
    ['a figure changed', { proteinG: '23' }, true],
    ['a figure typed back', { proteinG: '22.50' }, false],
    ['an unreadable figure', { fatG: '17,5' }, true],
    ['a serving of 1.5', { servingFactor: 1.5 }, true],
  ])('edited flag: %s', (_label, over, expected) => {
    expect(isUserEdited(plate, fields(over))).toBe(expected);
  });

  // With no analysis there is nothing to compare against, so even a typed name leaves the flag
  // false.
  it('without an analysis nothing counts as edited', () => {
    expect(isUserEdited(null, fields({ foodLabel: 'x' }))).toBe(false);
  });
});

describe('buildNewMeal', () => {
  it('sends whole calories, grams as typed, and no picture or date', () => {
    // Only calories are rounded, 250.5 up to 251. Protein loses its blanks but keeps both
    // decimals, unlike the one-decimal rounding of a serving change.
    const check = buildNewMeal(plate, fields({ calories: '250.5', proteinG: ' 22.46 ' }));
    expect(check).toEqual({
      kind: 'ok',
      meal: {
        mealType: 'lunch',
        calories: 251,
        proteinG: 22.46,
        carbsG: 51,
        fatG: 17.5,
        userEdited: true,
        foodLabel: 'كشري',
        summary: 'طبق كشري',
      },
    });
  });

  it('an empty field saves 0', () => {
    const check = buildNewMeal(plate, fields({ calories: '' }));
    // An empty field means 0, whereas unreadable text stops the save. Should the check turn
    // invalid, the expression is false, and toBe does not accept false for 0.
    expect(check.kind === 'ok' && check.meal.calories).toBe(0);
  });

  // Where the check and the rounding turn: what the user typed against what is stored.
  it.each([
    ['0', '0', 0, 0],
    ['0.0', '.5', 0, 0.5],
    ['249.49', '0.001', 249, 0.001],
    ['249.5', ' 22.46 ', 250, 22.46],
    ['+12', '5.', 12, 5],
  ])('calories %j and protein %j are sent as %p and %p', (calories, proteinG, sentCalories, sentProtein) => {
    const check = buildNewMeal(plate, fields({ calories, proteinG }));
    expect(check.kind === 'ok' && [check.meal.calories, check.meal.proteinG]).toEqual([
      sentCalories,
      sentProtein,
    ]);
  });

  // The check is stricter than Number, which would take 1e3 as 1000 and 0x10 as 16. The 400 nines
  // contain nothing but digits and still fail, because they overflow to Infinity.
  it.each(['12,5', '-1', '-0.01', '1e3', '0x10', 'Infinity', '١٢', '9'.repeat(400)])(
    '%j stops the save',
    (text) => {
      expect(buildNewMeal(plate, fields({ carbsG: text }))).toEqual({
        kind: 'invalid',
        message: NUMBERS_INVALID_MESSAGE,
      });
    },
  );

  // The name is chosen in order: the trimmed text if any is left, then the name from the analysis,
  // then null.
  it.each([
    ['a nameless analysis sends null', { ...plate, foodLabel: null }, '', null],
    ['blanks only send the analysis name', plate, '   ', 'كشري'],
    ['a typed name is trimmed', plate, ' فول  ', 'فول'],
  ])('%s', (_label, analysis, typed, expected) => {
    const check = buildNewMeal(analysis, fields({ foodLabel: typed }));
    expect(check.kind === 'ok' && check.meal.foodLabel).toBe(expected);
  });

  // A null name and a field of blanks both mean no name, so this pair must not set the edited
  // flag.
  it('blanks against a nameless analysis count as unchanged', () => {
    const nameless = { ...plate, foodLabel: null };
    const check = buildNewMeal(nameless, { ...fieldsFromAnalysis(nameless, lunchtime), foodLabel: '  ' });
    expect(check.kind === 'ok' && check.meal.userEdited).toBe(false);
  });

  it('leaves out what the analysis did not give', () => {
    const bare: MealAnalysis = { calories: 100, proteinG: 1, carbsG: 2, fatG: 3 };
    const check = buildNewMeal(bare, fieldsFromAnalysis(bare, lunchtime));
    // Compares the keys because toEqual ignores properties that are undefined; a foodLabel or
    // summary sent as undefined would slip past it.
    expect(check.kind === 'ok' && Object.keys(check.meal)).toEqual([
      'mealType',
      'calories',
      'proteinG',
      'carbsG',
      'fatG',
      'userEdited',
    ]);
  });
});

describe('sendMeal', () => {
  // Status 0 and errors that are no ApiError read the save fallback. A message that arrives as a
  // list is shown as plain text, and 413 needs no body to get its own message.
  it.each([
    ['no connection', new ApiError(0, NO_CONNECTION_MESSAGE, ''), SAVE_FALLBACK_MESSAGE],
    ['the time-out', new ApiError(0, TIMEOUT_MESSAGE, ''), SAVE_FALLBACK_MESSAGE],
    ['a server message', failing(400, '{"message":["calories must be whole"]}'), 'calories must be whole'],
    ['a 5xx', failing(503, 'busy'), SERVER_PROBLEM_MESSAGE],
    ['413', failing(413), IMAGE_TOO_LARGE_MESSAGE],
    ['a failure that is no ApiError', new TypeError('x'), SAVE_FALLBACK_MESSAGE],
  ])('a failed save (%s) reads %j', async (_label, failure, message) => {
    await expect(
      sendMeal({ saveMeal: jest.fn().mockRejectedValue(failure) }, buildMealBody()),
    ).resolves.toEqual({
      kind: 'failed',
      message,
    });
  });

  // Success depends on the promise resolving, not on the reply, so null still means saved.
  it('a save that answers counts, whatever it says', async () => {
    await expect(sendMeal({ saveMeal: jest.fn().mockResolvedValue(null) }, buildMealBody())).resolves.toEqual(
      {
        kind: 'saved',
      },
    );
  });
});

/**
 * As a function declaration it is hoisted, so the tests above can call it. The throw narrows the
 * result to the ok case, which lets meal be read without a cast.
 */
function buildMealBody() {
  const check = buildNewMeal(plate, fields());
  if (check.kind !== 'ok') throw new Error('fixture');
  return check.meal;
}

describe('fetchSleepHours', () => {
  // Only a number passes through. A missing log, a null entry and text all give null.
  it.each([
    [{ sleepHours: 6.5 }, 6.5],
    [{ sleepHours: null }, null],
    [null, null],
    [{ sleepHours: 'eight' }, null],
  ])('%j gives %p', async (log, expected) => {
    await expect(fetchSleepHours({ getTodayDailyLog: jest.fn().mockResolvedValue(log) })).resolves.toBe(
      expected,
    );
  });

  // A failed request looks the same as a day without an entry, so callers need no error handling
  // for this figure.
  it('a failure gives none', async () => {
    await expect(
      fetchSleepHours({ getTodayDailyLog: jest.fn().mockRejectedValue(new Error('x')) }),
    ).resolves.toBeNull();
  });
});
