/*
 * Covers the exercise thumbnail and the viewer it can open: which picture, badge, text and button
 * appear for the media an exercise has, and what a press then does. The cases start from an
 * exercise with names alone and add one kind of media at a time, so each result can be traced to
 * the field that caused it. Opening a video is observed through a spy on Linking instead of
 * leaving the app.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { Exercise } from '@/api/types';

import { renderWithTheme } from '../../../../test/renderWithTheme';
import { ExerciseMediaLightbox } from './ExerciseMediaLightbox';
import { ExerciseThumb, thumbMetrics } from './ExerciseThumb';

/**
 * Has no picture, video or instructions; tests spread it and add what they need.
 */
const bare: Exercise = { id: 1, nameAr: 'بنش برس', nameEn: 'Bench press' };

describe('ExerciseThumb', () => {
  // The corner grows with the size, 52 × 0.28 = 14.56 and 58 × 0.28 = 16.24, but has a lower
  // limit: 20 would give 5.6 and yields 10. The badge likewise stays at 18 for both 20 and 52.
  test.each([
    [52, 18, 14.56],
    [58, 19, 16.24],
    [20, 18, 10],
  ])('size %p: badge %p, corner %p', (size, badge, radius) => {
    const metrics = thumbMetrics(size);
    expect(metrics.badge).toBe(badge);
    // Compared approximately because the product is a floating-point number.
    expect(metrics.radius).toBeCloseTo(radius);
  });

  test('a failed picture falls back to the icon and the info badge', () => {
    renderWithTheme(
      <ExerciseThumb
        testID="thumb"
        exercise={{ ...bare, imageUrl: 'https://cdn.example.com/a.png', instructionsAr: 'انزل ببطء' }}
        accent="#0F6E56"
        wash="#FFFFFF"
      />,
    );
    // While the picture is shown the info badge is held back; the error event then swaps the
    // picture for the icon, and the badge appears because the exercise has instructions.
    expect(screen.queryByTestId('thumb-info')).toBeNull();
    fireEvent(screen.getByTestId('thumb-picture'), 'error');
    expect(screen.queryByTestId('thumb-picture')).toBeNull();
    expect(screen.getByTestId('thumb-info')).toBeTruthy();
    expect(screen.getByLabelText('معاينة بنش برس')).toBeTruthy();
  });

  test('without picture, video or onPress a press opens nothing; with only a real video it opens the viewer', () => {
    const { rerender } = renderWithTheme(
      <ExerciseThumb testID="thumb" exercise={bare} accent="#0F6E56" wash="#FFF" />,
    );
    fireEvent.press(screen.getByTestId('thumb'));
    expect(screen.queryByText('إزاي تعمله')).toBeNull();
    expect(screen.queryByTestId('exercise-lightbox')).toBeNull();

    // The address has no file extension, so it is its /videos/ path that can mark it as a video.
    // The thumbnail then opens the viewer although there is no picture.
    rerender(
      <ExerciseThumb
        testID="thumb"
        exercise={{ ...bare, videoUrl: 'https://cdn.example.com/videos/bench' }}
        accent="#0F6E56"
        wash="#FFF"
      />,
    );
    expect(screen.getByTestId('thumb-play')).toBeTruthy();
    fireEvent.press(screen.getByTestId('thumb'));
    expect(screen.getByTestId('exercise-lightbox')).toBeTruthy();
  });

  // The address holds "/videos/" and ends in .mp4, so nothing but its scheme can rule it out as a
  // video.
  test('onPress replaces the own viewer; a foreign-scheme video shows no play badge', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <ExerciseThumb
        testID="thumb"
        exercise={{
          ...bare,
          videoUrl: 'javascript:alert(1)//videos/a.mp4',
          imageUrl: 'https://x.example/a.png',
        }}
        accent="#0F6E56"
        wash="#FFF"
        onPress={onPress}
      />,
    );
    expect(screen.queryByTestId('thumb-play')).toBeNull();
    fireEvent.press(screen.getByTestId('thumb'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With onPress given, the press goes to the caller and the built-in viewer stays shut, even
    // though a picture is available.
    expect(screen.queryByTestId('exercise-lightbox')).toBeNull();
  });
});

describe('ExerciseMediaLightbox', () => {
  test('without an exercise it draws nothing, even when visible', () => {
    renderWithTheme(<ExerciseMediaLightbox exercise={null} visible onClose={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Here nameEn equals nameAr on purpose, to trigger the rule about repeated names. Muscle and
  // equipment codes are shown as Arabic labels.
  test('an exercise with nothing to show: empty tile, hint box and only the close button', () => {
    const onClose = jest.fn();
    renderWithTheme(
      <ExerciseMediaLightbox
        exercise={{ ...bare, nameEn: 'بنش برس', muscleGroup: 'chest', equipment: 'barbell' }}
        visible
        onClose={onClose}
      />,
    );
    expect(screen.getByText('مفيش صورة للتمرين ده')).toBeTruthy();
    expect(screen.getByText('اضغط إغلاق واختار التمرين من القائمة')).toBeTruthy();
    expect(screen.getByText('صدر')).toBeTruthy();
    expect(screen.getByText('بار')).toBeTruthy();
    // The English line repeats the Arabic name, so it is left out.
    expect(screen.getAllByText('بنش برس')).toHaveLength(1);
    expect(screen.queryByText('تشغيل فيديو التمرين')).toBeNull();
    fireEvent.press(screen.getByTestId('exercise-lightbox-close'));
    fireEvent.press(screen.getByTestId('exercise-lightbox-backdrop'));
    // One call from the close button and one from the backdrop; the viewer stays up in between
    // because visible is a prop the test leaves true.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('a real video gets the pill and the button, which hands the address to the system', () => {
    // Replaces the system call, so the test sees the address without opening anything.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithTheme(
      <ExerciseMediaLightbox
        exercise={{
          ...bare,
          gifUrl: 'https://cdn.example.com/a.gif',
          imageUrl: 'https://cdn.example.com/a.png',
          videoUrl: 'https://cdn.example.com/a.mp4',
          instructionsAr: '  انزل ببطء  ',
        }}
        accent="#C45C2E"
        visible
        onClose={jest.fn()}
      />,
    );
    // With both given, the moving picture wins over the still one.
    expect(screen.getByTestId('exercise-lightbox-picture').props.source).toEqual({
      uri: 'https://cdn.example.com/a.gif',
    });
    expect(screen.getByText('فيديو متاح')).toBeTruthy();
    // The instructions are passed with spaces around them and expected without.
    expect(screen.getByText('انزل ببطء')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('exercise-lightbox-video-pill').props.style).backgroundColor,
    ).toBe('#C45C2E');
    fireEvent.press(screen.getByTestId('exercise-lightbox-play'));
    expect(open).toHaveBeenCalledWith('https://cdn.example.com/a.mp4');
    // Puts the real openURL back, since the spy sits on a shared module and would otherwise
    // outlive the test.
    open.mockRestore();
  });

  // Such an address leads to a web page, not to a media file, so the viewer offers no playback and
  // shows the picture alone.
  test('a streaming page address is no video: no pill, no button', () => {
    renderWithTheme(
      <ExerciseMediaLightbox
        exercise={{
          ...bare,
          imageUrl: 'https://cdn.example.com/a.png',
          videoUrl: 'https://www.youtube.com/watch?v=x',
        }}
        visible
        onClose={jest.fn()}
      />,
    );
    expect(screen.queryByText('فيديو متاح')).toBeNull();
    expect(screen.queryByText('تشغيل فيديو التمرين')).toBeNull();
  });
});
