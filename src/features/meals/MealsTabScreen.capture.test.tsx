// First: it puts the Meals tab's fakes in place before the screen and its modules load.
import {
  api,
  lastAlert,
  manipulate,
  openTab,
  picker,
  plate,
  pressAlertButton,
  resize,
  saveAsync,
  setUpMealsTabFakes,
  startCapture,
} from './mealsTabFakes';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/client';
import type { MealAnalysis } from '@/api/types';
import { deferred } from '../../../test/deferred';

// Called at the top level, ahead of the describe. The cases below then override single fakes and
// lean on the default answers for the rest.
setUpMealsTabFakes();

/**
 * Compared as a whole by toHaveBeenCalledWith, so an option added to either picker call in the
 * screen has to be added here as well.
 */
const PICKER_OPTIONS = {
  mediaTypes: ['images'],
  quality: 1,
  allowsEditing: false,
  allowsMultipleSelection: false,
};

describe('the capture', () => {
  // Each row holds the button's label, the permission it must ask for, the launcher it must open
  // and the one it must leave alone. `as const` keeps the method names literal, which lets them
  // index `picker` with types.
  it.each([
    ['كاميرا', 'requestCameraPermissionsAsync', 'launchCameraAsync', 'launchImageLibraryAsync'],
    ['معرض الصور', 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync', 'launchCameraAsync'],
  ] as const)(
    '%s asks for its own permission, opens its picker for one picture, and uploads it as a 1280-wide JPEG',
    async (source, permission, launch, other) => {
      await openTab();
      await startCapture(source);
      // Once the review is on screen the whole chain from picker to analysis has run, so the
      // checks below need no waiting.
      await screen.findByTestId('meals-review');
      expect(picker[permission]).toHaveBeenCalledTimes(1);
      expect(picker[launch]).toHaveBeenCalledWith(PICKER_OPTIONS);
      expect(picker[other]).not.toHaveBeenCalled();
      expect(manipulate).toHaveBeenCalledWith('file:///picked.jpg');
      expect(resize).toHaveBeenCalledWith({ width: 1280 });
      expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.55, base64: true });
      // The analysis gets the base64 text as its only argument, not the file's uri.
      expect(api.analyzeMealPhoto).toHaveBeenCalledWith('UExBVEU=');
    },
  );

  it('a refused photo-library permission says why and opens no picker', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await openTab();
    await startCapture('معرض الصور');
    await waitFor(() => expect(lastAlert()[0]).toBe('الصلاحيات'));
    expect(lastAlert()[1]).toBe('محتاجين إذن للمعرض عشان ترفع صورة الوجبة');
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    // The refusal does not fall back to the camera either.
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('a cancelled picker leaves the day view as it was', async () => {
    // Even with a picture left over in its answer.
    picker.launchCameraAsync.mockResolvedValue({
      canceled: true,
      assets: [{ uri: 'file:///picked.jpg' }],
    } as never);
    await openTab();
    await startCapture('كاميرا');
    await waitFor(() => expect(picker.launchCameraAsync).toHaveBeenCalled());
    // Lets pending promises settle, so that a wrongly continued capture would have reached the
    // manipulator before the checks that it did not.
    await act(async () => undefined);
    expect(manipulate).not.toHaveBeenCalled();
    expect(screen.getByTestId('meals-fab')).toBeTruthy();
    expect(screen.queryByTestId('meals-analyzing')).toBeNull();
  });

  it('the analysing view turns its stage text every 2600 ms, round and round, until the answer', async () => {
    // Held open by hand, so the analysing view stays up for as long as the clock is moved.
    const answer = deferred<MealAnalysis>();
    api.analyzeMealPhoto.mockReturnValue(answer.promise);
    await openTab();
    await startCapture('معرض الصور');
    await screen.findByTestId('meals-analyzing-photo');
    // A function rather than a stored element, so each check reads the stage as it is rendered at
    // that moment.
    const stage = () => screen.getByTestId('meals-ai-stage');
    expect(stage()).toHaveTextContent('بنجهّز الصورة...');
    // One millisecond short of the first turn. The next step lands on 2800, past the turn at 2600
    // and its fade, which ends at 2780. Steps of 2600 then keep that 20 ms margin: 5400 against
    // 5380, and so on.
    await act(async () => jest.advanceTimersByTime(2599));
    expect(stage()).toHaveTextContent('بنجهّز الصورة...');
    // The text fades out over 180 ms before the next one comes.
    await act(async () => jest.advanceTimersByTime(1 + 200));
    expect(stage()).toHaveTextContent('بنفحص المكونات...');
    // The last entry is the text the view began with, which proves that the four stages loop.
    for (const next of ['بنحسب السعرات والماكروز...', 'قربنا خلصنا...', 'بنجهّز الصورة...']) {
      await act(async () => jest.advanceTimersByTime(2600));
      expect(stage()).toHaveTextContent(next);
    }
    // No day view, strip or capture button while the photo is read.
    expect(screen.queryByTestId('meals-hero')).toBeNull();
    expect(screen.queryByTestId('meals-day-strip')).toBeNull();
    expect(screen.queryByTestId('meals-fab')).toBeNull();
    await act(async () => answer.resolve(plate));
    expect(await screen.findByTestId('meals-review')).toBeTruthy();
    expect(screen.queryByTestId('meals-ai-stage')).toBeNull();
  });

  it('a failed analysis brings the day back with its reason, which stays until a new photo is analysed', async () => {
    // Only the first analysis fails; the second one, further down, gets the default answer and
    // reaches the review. The status 413 picks the reason shown, and the error's own 'too large'
    // text is not what the user reads.
    api.analyzeMealPhoto.mockRejectedValueOnce(new ApiError(413, 'too large', ''));
    await openTab();
    await startCapture('معرض الصور');
    const reason = 'الصورة كبيرة أوي — اختار صورة أصغر أو صوّر تاني';
    expect(await screen.findByText(reason)).toBeTruthy();
    expect(screen.getByTestId('meals-row-7')).toBeTruthy();
    // Row 7 returns with the day view, and the failure does not ask for the daily log.
    expect(api.getTodayDailyLog).not.toHaveBeenCalled();
    // Opening the choice alone keeps it; the next analysis clears it and the review opens.
    fireEvent.press(screen.getByTestId('meals-fab'));
    pressAlertButton('إلغاء');
    expect(screen.getByText(reason)).toBeTruthy();
    await startCapture('معرض الصور');
    expect(await screen.findByTestId('meals-review')).toBeTruthy();
    expect(screen.queryByText(reason)).toBeNull();
  });

  it('a photo the manipulator gives no base64 for fails as an analysis and sends nothing', async () => {
    // The answer has a uri and a size but no base64. The capture therefore fails before the
    // upload, yet the user reads an analysis failure.
    saveAsync.mockResolvedValue({ uri: 'file:///prepared.jpg', width: 1280, height: 960 });
    await openTab();
    await startCapture('كاميرا');
    expect(await screen.findByText('التحليل فشل — تأكد من النت وجرّب صورة تانية')).toBeTruthy();
    expect(api.analyzeMealPhoto).not.toHaveBeenCalled();
  });
});
