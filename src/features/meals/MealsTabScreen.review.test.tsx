// First: it puts the Meals tab's fakes in place before the screen and its modules load.
import {
  alertSpy,
  api,
  figures,
  lastAlert,
  lunch,
  mockNavigation,
  openReview,
  openTab,
  plate,
  pressAlertButton,
  setUpMealsTabFakes,
  startCapture,
  today,
} from './mealsTabFakes';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError } from '@/api/client';
import type { Meal, MealAnalysis } from '@/api/types';
import { deferred } from '../../../test/deferred';

setUpMealsTabFakes();

describe('the review and its save', () => {
  it('fills the figures from the analysis; each serving rescales them and marks the meal as edited', async () => {
    await openReview();
    // The order is calories, protein, carbs, fat. Calories are shown whole and the others with at
    // most one decimal.
    expect(figures()).toEqual(['451', '22.5', '51', '17.5']);
    expect(screen.queryByTestId('meals-review-edited')).toBeNull();
    expect(screen.getByTestId('meals-serving-1')).toBeChecked();
    fireEvent.press(screen.getByTestId('meals-serving-0.5'));
    // Half of 451 is 225.5, shown as 226; half of 22.5 is 11.25, shown as 11.3.
    expect(figures()).toEqual(['226', '11.3', '25.5', '8.8']);
    expect(screen.getByTestId('meals-serving-0.5')).toBeChecked();
    expect(screen.getByTestId('meals-serving-1')).not.toBeChecked();
    expect(screen.getByText('عدّلت الأرقام — هنتسجل كـ تعديل يدوي')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meals-serving-1.5'));
    // Scaled from the analysis and not from the figures on screen: 451 × 1.5 = 676.5 gives 677,
    // while tripling the 226 shown for half a serving would give 678.
    expect(figures()).toEqual(['677', '33.8', '76.5', '26.3']);
    fireEvent.press(screen.getByTestId('meals-serving-1'));
    expect(figures()).toEqual(['451', '22.5', '51', '17.5']);
    // The edited mark follows from comparing with the analysis, so it goes away when the figures
    // are back to the original ones.
    expect(screen.queryByTestId('meals-review-edited')).toBeNull();
  });

  it('saves what was typed, with the calories rounded; "وجبة تانية" leaves the reloaded day', async () => {
    await openReview();
    fireEvent.changeText(screen.getByTestId('meals-review-calories-input'), '250.5');
    // Typed grams go out as they are, 22.46 and not 22.5; only the calories are rounded, from
    // 250.5 to 251.
    fireEvent.changeText(screen.getByTestId('meals-review-protein-input'), '22.46');
    fireEvent.press(screen.getByTestId('meals-review-type-dinner'));
    const saved: Meal = { ...lunch, id: 30, foodLabel: 'فول', calories: 251 };
    // Set before the save is pressed, because the reload after it must already find meal 30 for
    // today.
    api.getMealsForDate.mockImplementation(async (day: string) => (day === today ? [lunch, saved] : []));
    fireEvent.press(screen.getByTestId('meals-review-save'));
    await waitFor(() => expect(lastAlert()[0]).toBe('+10 نقطة'));
    // Carbs and fat were not touched, so they go out with the analysis's values. The comparison
    // covers the whole payload, and an extra field would fail it.
    expect(api.saveMeal).toHaveBeenCalledWith({
      mealType: 'dinner',
      calories: 251,
      proteinG: 22.46,
      carbsG: 51,
      fatG: 17.5,
      userEdited: true,
      foodLabel: 'فول',
      summary: 'طبق فول بالزيت',
    });
    pressAlertButton('وجبة تانية');
    // This button only closes the alert: the user stays on the tab, where the new row is already
    // listed.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('meals-row-30')).toBeTruthy();
    expect(screen.getByTestId('meals-fab')).toBeTruthy();
    expect(screen.queryByTestId('meals-review')).toBeNull();
  });

  // A decimal comma, a negative number and Arabic-Indic digits are all refused, not converted. The
  // field keeps the text as typed, so the user can correct it.
  it.each(['12,5', '-3', '١٢'])(
    'a figure of %j stops the save with its reason and keeps the review',
    async (text) => {
      await openReview();
      fireEvent.changeText(screen.getByTestId('meals-review-fat-input'), text);
      fireEvent.press(screen.getByTestId('meals-review-save'));
      expect(await screen.findByText('راجع الأرقام قبل الحفظ')).toBeTruthy();
      expect(api.saveMeal).not.toHaveBeenCalled();
      expect(screen.getByTestId('meals-review-fat-input').props.value).toBe(text);
    },
  );

  it('while saving the save button is busy and deaf; the points come only after the day has reloaded', async () => {
    // Save and reload are each held open in turn, which lets the test look at the screen between
    // the two.
    const save = deferred<unknown>();
    api.saveMeal.mockReturnValue(save.promise);
    await openReview();
    fireEvent.press(screen.getByTestId('meals-review-save'));
    const button = screen.getByTestId('meals-review-save');
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(within(button).queryByText('حفظ الوجبة')).toBeNull();
    // A second press during the save must not send the meal twice, hence the count of one below.
    fireEvent.press(button);
    expect(api.saveMeal).toHaveBeenCalledTimes(1);
    // The fields stay open to typing while the save runs.
    fireEvent.changeText(screen.getByTestId('meals-review-calories-input'), '460');
    expect(screen.getByTestId('meals-review-calories-input').props.value).toBe('460');

    const reload = deferred<Meal[]>();
    // Queued only now, after the tab's first load, so it is taken by the first day read that
    // follows the save.
    api.getMealsForDate.mockReturnValueOnce(reload.promise);
    await act(async () => save.resolve({}));
    expect(screen.queryByTestId('meals-review')).toBeNull();
    // Checked by title, because choosing the photo source in openReview already went through an
    // alert. The review closes once the save answers, but the points wait for the reload.
    expect(alertSpy).not.toHaveBeenCalledWith('+10 نقطة', expect.anything(), expect.anything());
    await act(async () => reload.resolve([lunch, { ...lunch, id: 31 }]));
    expect(lastAlert()[0]).toBe('+10 نقطة');
    expect(lastAlert()[1]).toBe('اتسجلت الوجبة — كمل يومك صح');
    expect(screen.getByTestId('meals-row-31')).toBeTruthy();
    pressAlertButton('الداشبورد');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Main', { screen: 'Home' });
  });

  it('a save with no reply keeps the review as typed, says so above it, and can be sent again', async () => {
    // Status 0 stands for no reply. It applies to one call only, so the second press gets the
    // default success.
    api.saveMeal.mockRejectedValueOnce(new ApiError(0, 'offline', ''));
    await openReview();
    fireEvent.changeText(screen.getByTestId('meals-review-carbs-input'), '40');
    fireEvent.press(screen.getByTestId('meals-review-save'));
    expect(await screen.findByText('الحفظ فشل — تأكد من الاتصال وجرّب تاني')).toBeTruthy();
    // The typed 40 survives the failure, next to the figures that were left alone.
    expect(figures()).toEqual(['451', '22.5', '40', '17.5']);
    expect(screen.getByTestId('meals-review-save')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('meals-review-save'));
    await waitFor(() => expect(lastAlert()[0]).toBe('+10 نقطة'));
    expect(api.saveMeal).toHaveBeenCalledTimes(2);
  });

  it('a tap on the title edits the name; a blank one reads as a meal without a name and sends the analysis’s', async () => {
    await openReview();
    fireEvent.press(screen.getByTestId('meals-review-name'));
    const input = screen.getByTestId('meals-review-name-input');
    fireEvent.changeText(input, '   ');
    // Submitting ends the editing and brings the tappable title back, which the next check looks
    // for.
    fireEvent(input, 'submitEditing');
    expect(within(screen.getByTestId('meals-review-name')).getByText('وجبه بدون اسم')).toBeTruthy();
    // Blanks differ from the analysis's name, so the meal counts as edited.
    expect(screen.getByTestId('meals-review-edited')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meals-review-save'));
    await waitFor(() => expect(api.saveMeal).toHaveBeenCalled());
    // The fallback title is for display only: the payload carries the analysis's name 'فول', still
    // flagged as edited.
    expect(api.saveMeal.mock.calls[0][0]).toMatchObject({ foodLabel: 'فول', userEdited: true });

    // Waits for the day view to return after the save. Pressing the button then opens a fresh
    // source choice, and a second review starts from the same analysis.
    fireEvent.press(await screen.findByTestId('meals-fab'));
    pressAlertButton('معرض الصور');
    fireEvent.press(await screen.findByTestId('meals-review-name'));
    fireEvent.changeText(screen.getByTestId('meals-review-name-input'), 'طبق فول');
    fireEvent(screen.getByTestId('meals-review-name-input'), 'submitEditing');
    expect(within(screen.getByTestId('meals-review-name')).getByText('طبق فول')).toBeTruthy();
    expect(screen.getByTestId('meals-review-edited')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meals-review-save'));
    await waitFor(() => expect(api.saveMeal).toHaveBeenCalledTimes(2));
    // Index 1 is the second save; the first one remains in the mock's calls.
    expect(api.saveMeal.mock.calls[1][0]).toMatchObject({ foodLabel: 'طبق فول', userEdited: true });
  });

  it('a retake ends the review at once and opens no source choice', async () => {
    await openReview();
    // Drops the alerts that openReview caused, so the last check sees only what the retake does.
    alertSpy.mockClear();
    fireEvent.press(screen.getByTestId('meals-review-retake'));
    expect(screen.queryByTestId('meals-review')).toBeNull();
    expect(screen.getByTestId('meals-row-7')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('an analysis that answers after the tab has closed changes nothing and says nothing', async () => {
    const answer = deferred<MealAnalysis>();
    api.analyzeMealPhoto.mockReturnValue(answer.promise);
    await openTab();
    await startCapture('معرض الصور');
    await screen.findByTestId('meals-analyzing-photo');
    // The tab goes away while the analysis is still pending; the answer then arrives with no
    // screen to show it.
    screen.unmount();
    await act(async () => answer.resolve(plate));
    expect(api.getTodayDailyLog).not.toHaveBeenCalled();
  });

  it('a save that answers after the tab has closed shows no points', async () => {
    const save = deferred<unknown>();
    api.saveMeal.mockReturnValue(save.promise);
    await openReview();
    fireEvent.press(screen.getByTestId('meals-review-save'));
    // Cleared just before the unmount, so the check covers only what the late save might announce.
    alertSpy.mockClear();
    screen.unmount();
    await act(async () => save.resolve({}));
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
