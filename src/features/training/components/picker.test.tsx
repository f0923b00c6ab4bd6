/*
 * Renders the muscle chips, the boxing chips and the exercise list through `renderWithTheme`, then
 * drives them with presses and reads the result from test ids, visible Arabic text and
 * accessibility state. The chips take their value from props, so a test either wraps them in a
 * small stateful parent or holds the value fixed and watches the callbacks. The list tests share
 * one two-row fixture: a plain quads exercise, and a custom chest exercise that also has a video
 * address. The expected zones and section heads follow the rules in `exercisePicker`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { Exercise } from '@/api/types';
import { lightColors } from '@/theme/palettes';

import { renderWithTheme } from '../../../../test/renderWithTheme';
import type { MuscleFilter, PickerZone } from '../exercisePicker';
import { BoxingFilterChips } from './BoxingFilterChips';
import { ExercisePickerList } from './ExercisePickerList';
import { MuscleFilterChips } from './MuscleFilterChips';

/**
 * A press on a chip only reports the new value, so something must feed it back as a prop before
 * the bar can change. The state here closes that loop, while zone presses go straight to the
 * test's spy.
 */
function ChipsHarness({ initial, onZone }: { initial: MuscleFilter; onZone: (zone: PickerZone) => void }) {
  const [value, setValue] = useState<MuscleFilter>(initial);
  return <MuscleFilterChips value={value} onChange={setValue} onZoneChange={onZone} theme={lightColors} />;
}

/**
 * `getByTestId` throws when the element is absent, so `undefined` here means that it exists
 * without a selected state. Checks with `toBe(false)` therefore demand an explicit false.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('MuscleFilterChips', () => {
  test('a muscle moves the bar to its zone; "all" afterwards reads "كل المنطقة" and keeps the zone', () => {
    const onZone = jest.fn();
    renderWithTheme(<ChipsHarness initial="all" onZone={onZone} />);
    // The chip's text also holds its icon's glyph, so the label is looked up inside it.
    expect(within(screen.getByTestId('muscle-chip-all')).getByText('الكل')).toBeTruthy();
    expect(screen.getByTestId('muscle-chip-calves')).toBeTruthy();

    // The value becomes "calves", which stands in the lower zone. Chest is an upper muscle, so its
    // chip has to leave the row.
    fireEvent.press(screen.getByTestId('muscle-chip-calves'));
    expect(selected('zone-lower')).toBe(true);
    expect(screen.queryByTestId('muscle-chip-chest')).toBeNull();
    expect(within(screen.getByTestId('muscle-chip-all')).getByText('كل المنطقة')).toBeTruthy();
    // The bar never calls the caller's zone for a chip press.
    expect(onZone).not.toHaveBeenCalled();

    // "all" belongs to no single zone, so the bar has nothing to move to and stays on lower, as in
    // `shownZoneAfterValue('lower', 'all')`.
    fireEvent.press(screen.getByTestId('muscle-chip-all'));
    expect(selected('zone-lower')).toBe(true);
    expect(selected('muscle-chip-all')).toBe(true);
  });

  test('a zone press reports the zone, also when it is already shown, and leaves the value alone', () => {
    const onZone = jest.fn();
    const onChange = jest.fn();
    renderWithTheme(
      <MuscleFilterChips value="chest" onChange={onChange} onZoneChange={onZone} theme={lightColors} />,
    );
    // The value "chest" already puts the bar on upper at the first render, which makes the next
    // press a press on the zone in view.
    expect(selected('zone-upper')).toBe(true);
    fireEvent.press(screen.getByTestId('zone-upper'));
    fireEvent.press(screen.getByTestId('zone-core'));
    // Comparing the whole call list checks order and count together: the repeated "upper" must be
    // reported once, and "core" after it.
    expect(onZone.mock.calls).toEqual([['upper'], ['core']]);
    expect(onChange).not.toHaveBeenCalled();
    // The value is still "chest", yet a chip of the core zone is in the row. The bar follows the
    // pressed zone even when the value does not change.
    expect(screen.getByTestId('muscle-chip-full')).toBeTruthy();
  });

  test('a boxing category as value puts the bar on core with no chip selected', () => {
    renderWithTheme(<MuscleFilterChips value="power" onChange={jest.fn()} theme={lightColors} />);
    // "power" is in no zone's muscle list, so `zoneFromMuscle` falls through to core. That zone
    // shares its key with the muscle "core", whose chip must still stay unselected.
    expect(selected('zone-core')).toBe(true);
    expect(selected('muscle-chip-all')).toBe(false);
    expect(selected('muscle-chip-core')).toBe(false);
  });
});

test('BoxingFilterChips reports the pressed category', () => {
  const onChange = jest.fn();
  renderWithTheme(<BoxingFilterChips value="all" onChange={onChange} theme={lightColors} />);
  expect(selected('boxing-chip-all')).toBe(true);
  // The press lands on the label and reaches the handler of the chip around it. The callback must
  // receive the category key, not the Arabic label.
  fireEvent.press(screen.getByText('دفاع'));
  expect(onChange).toHaveBeenCalledWith('defense');
});

describe('ExercisePickerList', () => {
  const list: Exercise[] = [
    { id: 1, nameAr: 'سكوات', muscleGroup: 'quads', equipment: 'barbell' },
    { id: 2, nameAr: 'بنش', muscleGroup: 'chest', isCustom: true, videoUrl: 'https://cdn.example.com/b.mp4' },
  ];

  test('sections under "all", with heads and counts; a pick reports the exercise', () => {
    const onPick = jest.fn();
    renderWithTheme(
      <ExercisePickerList
        exercises={list}
        muscleFilter="all"
        theme={lightColors}
        searching={false}
        onPick={onPick}
      />,
    );
    // A section head and the row's muscle pill each name the muscle.
    expect(screen.getAllByText('صدر')).toHaveLength(2);
    expect(screen.getAllByText('فخذ أمامي')).toHaveLength(2);
    expect(screen.getByText('بنش · خاص')).toBeTruthy();
    // `getByText` also fails on a second match, so just one of the two rows may carry the video
    // label: the one with a `videoUrl`.
    expect(screen.getByText('فيديو')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exercise-pick-1-action'));
    expect(onPick).toHaveBeenCalledWith(list[0]);
  });

  test('a disabled row ignores its body and button but still opens its own preview', () => {
    const onPick = jest.fn();
    renderWithTheme(
      <ExercisePickerList
        exercises={list}
        muscleFilter="chest"
        theme={lightColors}
        searching={false}
        onPick={onPick}
        isDisabled={(exercise) => exercise.id === 2}
      />,
    );
    // One match instead of two: a single muscle's section has an empty title, so only the row's
    // pill still names the muscle.
    expect(screen.getAllByText('صدر')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('exercise-pick-2-action'));
    fireEvent.press(screen.getByText('بنش · خاص'));
    expect(onPick).not.toHaveBeenCalled();
    // The preview has its own press target, found by a label that includes the exercise name. With
    // no preview props passed, the list opens the lightbox itself.
    fireEvent.press(screen.getByLabelText('تكبير بنش'));
    expect(screen.getByTestId('exercise-lightbox')).toBeTruthy();
  });

  test('searching shows the busy line unless hidden; no results show the empty text', () => {
    const { rerender } = renderWithTheme(
      <ExercisePickerList
        exercises={list}
        muscleFilter="all"
        theme={lightColors}
        searching
        onPick={jest.fn()}
      />,
    );
    expect(screen.getByText('بنبحث في المكتبة…')).toBeTruthy();
    // `searching` stays on, so this render differs from the previous one only in `hideSearching`,
    // and the rows must be visible.
    rerender(
      <ExercisePickerList
        exercises={list}
        muscleFilter="all"
        theme={lightColors}
        searching
        hideSearching
        onPick={jest.fn()}
      />,
    );
    expect(screen.getByText('سكوات')).toBeTruthy();
    rerender(
      <ExercisePickerList
        exercises={[]}
        muscleFilter="back"
        theme={lightColors}
        searching={false}
        onPick={jest.fn()}
      />,
    );
    expect(screen.getByText('مفيش نتائج في العضلة دي')).toBeTruthy();
  });

  test('a preview owned by the caller goes to the caller', () => {
    const onPreview = jest.fn();
    renderWithTheme(
      <ExercisePickerList
        exercises={list}
        muscleFilter="all"
        theme={lightColors}
        searching={false}
        onPick={jest.fn()}
        previewExercise={null}
        onPreviewExercise={onPreview}
      />,
    );
    // Passing `previewExercise`, even as null, together with its callback leaves the preview state
    // to the caller. This caller keeps it null, so the press is reported and no lightbox appears.
    fireEvent.press(screen.getByLabelText('معاينة سكوات'));
    expect(onPreview).toHaveBeenCalledWith(list[0]);
    expect(screen.queryByTestId('exercise-lightbox')).toBeNull();
  });
});
