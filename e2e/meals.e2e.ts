/*
 * Follows meals through the app in a browser: one test takes a photo through analysis, correction
 * and saving, the other opens, edits and deletes a meal created over the API. Both enter through
 * the same opening helper and check the screen as well as the requests the page sends. Wherever a
 * tap triggers a request, response or file chooser, the wait for it is set up before the tap,
 * because Playwright reports only events that come after the wait began. The environment is
 * shared, while the user is new in each test, so the day starts without meals.
 */
import type { Page } from 'playwright-core';

import type { Meal, MealAnalysis, NewMeal } from '../src/api/types';
import { expectAccessible } from './a11y';
import { expectHomeTab, isTabSelected, setUpE2eEnvironment, waitForValue } from './harness';

const env = setUpE2eEnvironment();

/**
 * A plate drawn on a canvas in the page and encoded there as JPEG: the fixture is ours, made fresh
 * for every run, so no photo from elsewhere enters the repository.
 */
async function drawPlateJpeg(page: Page): Promise<Buffer> {
  // The data URL reads 'data:image/jpeg;base64,…' and base64 has no comma, so the part after the
  // split is the whole image. Text is returned because evaluate hands back serialisable values,
  // and a Buffer exists only on the Node side.
  const base64: string = await page.evaluate(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const g = canvas.getContext('2d');
    g.fillStyle = '#f3e3c3';
    g.fillRect(0, 0, 640, 480);
    g.fillStyle = '#ffffff';
    g.beginPath(); g.arc(320, 240, 190, 0, Math.PI * 2); g.fill();
    g.fillStyle = '#b5651d';
    g.beginPath(); g.arc(300, 220, 110, 0, Math.PI * 2); g.fill();
    g.fillStyle = '#3c8d2f';
    g.beginPath(); g.arc(390, 300, 55, 0, Math.PI * 2); g.fill();
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  })()`);
  return Buffer.from(base64, 'base64');
}

async function postMeal(token: string, meal: NewMeal): Promise<Meal> {
  const response = await fetch(`${env.baseUrl}/api/meals`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(meal),
  });
  // fetch resolves on 4xx and 5xx too; without this check an error body would be returned as a
  // Meal and fail later on a missing id.
  if (!response.ok) throw new Error(`POST /meals → ${response.status}`);
  return (await response.json()) as Meal;
}

async function openMealsTab(page: Page) {
  // A step that hangs fails on its own line, well inside the test's time.
  page.setDefaultTimeout(10000);
  await expectHomeTab(page);
  await page.getByTestId('tab-dock-meals').click();
  await waitForValue(() => isTabSelected(page, 'meals'), true);
  await page.getByTestId('meals-hero').waitFor();
}

/**
 * Rounds to one decimal as the review card is expected to: half of 17.5 is 8.75, times 10 is 87.5,
 * rounded 88, giving 8.8.
 */
const oneDecimal = (n: number) => Math.round(n * 10) / 10;

describe('meals', () => {
  test('a photo from the file chooser is analysed, corrected, halved and saved', async () => {
    const { page, errors } = await env.openSignedIn();
    await openMealsTab(page);
    await page.getByTestId('meals-empty-capture').waitFor();
    await expectAccessible(page, 'the Meals tab without meals');

    await page.getByTestId('meals-empty-capture').click();
    const choice = page.getByRole('alertdialog');
    await choice.getByText('اختار مصدر الصورة').waitFor();
    await expectAccessible(page, 'the photo source choice');

    // The analysis is held back a moment so that the analysing view can be checked too.
    let releaseAnalysis: () => void = () => undefined;
    // The executor runs at once, so releaseAnalysis is the real resolver before the route can be
    // hit; the empty function above only gives the variable a first value.
    const held = new Promise<void>((resolve) => {
      releaseAnalysis = resolve;
    });
    await page.route('**/api/meals/analyze', async (route) => {
      await held;
      await route.continue();
    });
    const chooser = page.waitForEvent('filechooser');
    await choice.getByText('معرض الصور', { exact: true }).click();
    // The picture is passed as a buffer in memory, so nothing is written to disk.
    await (
      await chooser
    ).setFiles({ name: 'plate.jpg', mimeType: 'image/jpeg', buffer: await drawPlateJpeg(page) });
    await page.getByTestId('meals-analyzing-photo').waitFor();
    await expectAccessible(page, 'the analysing view');
    const analysed = page.waitForResponse((r) => r.url().endsWith('/api/meals/analyze'));
    releaseAnalysis();
    // The figures come from the server and are not known beforehand, so the reply is kept and the
    // expected macros are worked out from it.
    const analysis = (await (await analysed).json()) as MealAnalysis;
    expect(analysis.source).toBe('estimate');

    await page.getByTestId('meals-review').waitFor();
    await page.getByTestId('meals-review-estimate').waitFor();
    await expectAccessible(page, 'the review card');

    await page.getByTestId('meals-review-name').click();
    await page.getByTestId('meals-review-name-input').fill('طبق فول');
    await page.getByTestId('meals-review-name-input').press('Enter');
    // Halving comes before the calories are typed. The typed 333 then replaces the calorie figure
    // alone, while protein, carbs and fat stay at half the analysis.
    await page.getByTestId('meals-serving-0.5').click();
    await page.getByTestId('meals-review-edit-toggle').click();
    await page.getByTestId('meals-review-calories-input').fill('333');
    await page.getByTestId('meals-review-edited').waitFor();

    // The method is tested too, because the list of meals is read with GET from the same path.
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/meals') && r.method() === 'POST');
    await page.getByTestId('meals-review-save').click();
    const body = (await saved).postDataJSON() as NewMeal;
    expect(body).toMatchObject({
      foodLabel: 'طبق فول',
      calories: 333,
      proteinG: oneDecimal(analysis.proteinG * 0.5),
      carbsG: oneDecimal(analysis.carbsG * 0.5),
      fatG: oneDecimal(analysis.fatG * 0.5),
      userEdited: true,
    });
    // The save carries the figures and the label but not the photo.
    expect(body).not.toHaveProperty('image');

    const points = page.getByRole('alertdialog');
    await points.getByText('+10 نقطة').waitFor();
    await points.getByText('اتسجلت الوجبة — كمل يومك صح').waitFor();
    await points.getByText('الداشبورد', { exact: true }).click();
    await expectHomeTab(page);

    await page.getByTestId('tab-dock-meals').click();
    // The new meal's id is not known here, so the row is found by its prefix. With a single meal
    // logged, the locator matches one row, as Playwright's strict mode demands.
    const row = page.locator('[data-testid^="meals-row-"]');
    await row.getByText('طبق فول').waitFor();
    await row.getByText('333', { exact: true }).waitFor();
    await page.getByTestId('meals-fab').waitFor();
    await page.getByTestId('meals-hero').click();
    await page.getByTestId('meals-hero').getByText('سعرة اليوم').waitFor();
    // The meal is the day's only one, so the total must equal its 333.
    await waitForValue(() => page.getByTestId('meals-hero-number').innerText(), '333');
    await expectAccessible(page, 'the Meals tab with a meal');
    expect(errors).toEqual([]);
  });

  test('a meal is opened, edited and deleted after confirming', async () => {
    const { page, user, errors } = await env.openSignedIn();
    // Posted before the Meals tab is opened, so the row is there to be found by its id.
    const meal = await postMeal(user.token, {
      mealType: 'lunch',
      calories: 640,
      proteinG: 32,
      carbsG: 70,
      fatG: 22,
      userEdited: false,
      foodLabel: 'كشري',
    });
    await openMealsTab(page);
    await page.getByTestId(`meals-row-${meal.id}`).click();
    await page.getByTestId('meal-detail-title').getByText('كشري').waitFor();
    await page.getByTestId('meal-detail-logged').waitFor();
    await expectAccessible(page, 'the meal detail');

    await page.getByTestId('meal-detail-edit').click();
    // A comma is not taken as a decimal point: '12,5' brings up the message to check the figures,
    // and the card stays open for the corrections below.
    await page.getByTestId('meal-detail-calories-input').fill('12,5');
    await page.getByTestId('meal-detail-save').click();
    await page.getByText('راجع الأرقام قبل الحفظ').waitFor();
    await expectAccessible(page, 'the meal edit card');

    await page.getByTestId('meal-detail-name-input').fill('كشري صغير');
    await page.getByTestId('meal-detail-calories-input').fill('480.5');
    await page.getByTestId('meal-detail-type-dinner').click();
    const patched = page.waitForRequest(
      (r) => r.url().endsWith(`/api/meals/${meal.id}`) && r.method() === 'PATCH',
    );
    await page.getByTestId('meal-detail-save').click();
    // toEqual compares the whole body, so an extra or missing field fails. 480.5 goes out as 481,
    // the untouched macros are sent along with the changes, and userEdited turns from false to
    // true.
    expect((await patched).postDataJSON()).toEqual({
      calories: 481,
      proteinG: 32,
      carbsG: 70,
      fatG: 22,
      foodLabel: 'كشري صغير',
      mealType: 'dinner',
      userEdited: true,
    });
    const done = page.getByRole('alertdialog');
    await done.getByText('اتحدّثت الوجبة').waitFor();
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('meal-detail-title').getByText('كشري صغير').waitFor();
    await page.getByTestId('meal-detail-edited').waitFor();

    await page.getByTestId('meal-detail-delete').click();
    const confirm = page.getByRole('alertdialog');
    await confirm.getByText('هتتشال من يومك ومش هترجع').waitFor();
    await expectAccessible(page, 'the delete confirmation');
    await confirm.getByText('إلغاء', { exact: true }).click();
    // The cancelled dialog must be gone before delete is pressed again, or the next alertdialog
    // lookup could find the old one.
    await waitForValue(() => page.getByRole('alertdialog').count(), 0);
    await page.getByTestId('meal-detail').waitFor();

    await page.getByTestId('meal-detail-delete').click();
    // The same path also serves the PATCH above, so the method singles out the delete.
    const deleted = page.waitForResponse(
      (r) => r.url().endsWith(`/api/meals/${meal.id}`) && r.request().method() === 'DELETE',
    );
    await page.getByRole('alertdialog').getByText('امسح', { exact: true }).click();
    expect((await deleted).ok()).toBe(true);
    // The deleted meal was the only one, so the tab returns to its empty state and the detail
    // closes.
    await page.getByTestId('meals-empty-capture').waitFor();
    await waitForValue(() => page.getByTestId('meal-detail').count(), 0);
    expect(errors).toEqual([]);
  });
});
