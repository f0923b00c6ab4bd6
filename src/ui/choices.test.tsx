/*
 * Checks the controls that show a position or a choice: the step progress bar, the selectable chip
 * and the meal type picker. Each takes its state from props, so the tests rerender with new props
 * to move a control on and use mocks to see what a tap reports. Looks are compared with the
 * palette where a control follows the theme and with the fixed tokens where it does not. The
 * accessibility state is checked beside the colours, because a choice shown by colour alone would
 * not be announced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkColors, lightColors } from '../theme/palettes';
import { colors as tokenColors } from '../theme/tokens';
import { renderWithTheme } from '../../test/renderWithTheme';
import { MealTypePicker } from './MealTypePicker';
import { MEAL_TYPE_OPTIONS } from './mealTypes';
import { SelectChip } from './SelectChip';
import { StepProgress, stepSegmentValues } from './StepProgress';

/**
 * Merges the element's styles into the one object that applies.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('StepProgress', () => {
  // The step counts from zero and its own segment is already full, so step 1 of 3 gives two full
  // segments. A step past the end fills them all, and a total of 0 or NaN gives an empty list
  // instead of an error.
  test.each([
    [0, 3, [1, 0, 0]],
    [1, 3, [1, 1, 0]],
    [2, 3, [1, 1, 1]],
    [3, 3, [1, 1, 1]],
    [7, 3, [1, 1, 1]],
    [0, 0, []],
    [0, Number.NaN, []],
  ])('step %p of %p → segments %p (rightmost first)', (step, total, values) => {
    expect(stepSegmentValues(step, total)).toEqual(values);
  });

  test('the badge reads "خطوة", the step and "من" the count in Eastern Arabic digits', () => {
    renderWithTheme(<StepProgress step={0} total={3} testID="steps" />);
    expect(screen.getByText('خطوة')).toBeTruthy();
    // Step 0 is shown as one: the badge adds 1 before converting the digit.
    expect(screen.getByText('١')).toBeTruthy();
    expect(screen.getByText('من ٣')).toBeTruthy();
    expect(flat('steps-fill-0').width).toBe('100%');
    // An empty segment is hidden as well as having no width.
    expect(flat('steps-fill-1')).toMatchObject({ width: '0%', opacity: 0 });
  });

  test('a step beyond the count shows step + 1 unchanged with every segment full', () => {
    renderWithTheme(<StepProgress step={4} total={3} testID="steps" />);
    // 4 + 1 is shown as five although there are only three steps; the number is not limited to the
    // total, only the segments are.
    expect(screen.getByText('٥')).toBeTruthy();
    [0, 1, 2].forEach((index) => expect(flat(`steps-fill-${index}`).width).toBe('100%'));
  });

  test('a label replaces the step text; a change of step springs the next segment full', () => {
    // The fake clock is installed before the first render, so that the animation is driven by it
    // from the start.
    jest.useFakeTimers();
    const { rerender } = renderWithTheme(<StepProgress step={0} total={3} label="آخر خطوة" testID="steps" />);
    expect(screen.getByText('آخر خطوة')).toBeTruthy();
    expect(screen.queryByText('خطوة')).toBeNull();
    // The step and the total change together, which lets one rerender check both the animation and
    // the fixed segment count.
    rerender(<StepProgress step={1} total={5} label="آخر خطوة" testID="steps" />);
    // Three seconds of fake time is enough for the spring to come to rest, and act lets React
    // apply the resulting updates before the style is read.
    act(() => jest.advanceTimersByTime(3000));
    expect(flat('steps-fill-1').width).toBe('100%');
    // The segment count stays what it was at the first draw.
    expect(screen.queryByTestId('steps-fill-3')).toBeNull();
    // The clock is shared by the tests in this file, so the real one is put back for those that
    // follow.
    jest.useRealTimers();
  });
});

describe('SelectChip', () => {
  test('its selected state reaches accessibility and its look', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithTheme(<SelectChip label="ذكر" onPress={onPress} equal testID="chip" />);
    expect(screen.getByRole('button', { name: 'ذكر' }).props.accessibilityState).toMatchObject({
      selected: false,
    });
    // The idle border is already 1.5 wide, so selecting the chip thickens it by only 0.5 as its
    // colours change.
    expect(flat('chip-face')).toMatchObject({
      borderColor: lightColors.border,
      borderWidth: 1.5,
      backgroundColor: lightColors.surface,
    });

    rerender(<SelectChip label="ذكر" onPress={onPress} equal selected testID="chip" />);
    expect(screen.getByRole('button', { name: 'ذكر' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(flat('chip-face')).toMatchObject({
      borderColor: lightColors.brand,
      borderWidth: 2,
      backgroundColor: lightColors.brandSoft,
    });

    fireEvent.press(screen.getByText('ذكر'));
    // Drawing the chip again as selected must not call the handler by itself; only the tap counts.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the selected shadow sits on the face, outside the layer that clips the content', () => {
    // A view that clips also clips its own shadow on iOS, so the two must not share a view.
    const { rerender } = renderWithTheme(<SelectChip label="ذكر" equal testID="chip" />);
    expect(flat('chip-face').shadowOpacity).toBeUndefined();
    rerender(<SelectChip label="ذكر" equal selected testID="chip" />);
    // The inner radius of 26 is the face's 28 less the selected border of 2, so the clipped
    // content follows the inside edge of the border.
    expect(flat('chip-face')).toMatchObject({ shadowOpacity: 0.1, borderRadius: 28 });
    expect(flat('chip-face').overflow).not.toBe('hidden');
    expect(flat('chip-content')).toMatchObject({ overflow: 'hidden', borderRadius: 26 });
  });

  test('a tinted chip selected under the dark theme borders itself in the palette text colour', () => {
    // A tint replaces the background in the selected state too, so the border has to carry the
    // selection and takes the text colour in place of the brand colour.
    renderWithTheme(<SelectChip label="نشيط" tint="#222222" selected testID="chip" />, { theme: 'dark' });
    expect(flat('chip-face')).toMatchObject({
      backgroundColor: '#222222',
      borderColor: darkColors.text,
      borderWidth: 2,
    });
  });

  test('tone "dark" gives the idle chip surfaceHigh', () => {
    // The tone is separate from the theme: the light palette is active here, and the tone only
    // picks another surface from it.
    renderWithTheme(<SelectChip label="غدا" tone="dark" testID="chip" />);
    expect(flat('chip-face').backgroundColor).toBe(lightColors.surfaceHigh);
  });

  test('outside a theme provider it stops with the theme error', () => {
    // React reports an error thrown while rendering to the console as well; muting it keeps the
    // expected failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Uses the plain render, since renderWithTheme would supply the very provider that has to be
    // absent.
    expect(() => render(<SelectChip label="غدا" />)).toThrow('useTheme must be used inside ThemeProvider');
    quiet.mockRestore();
  });
});

describe('MealTypePicker', () => {
  test('the four kinds in reading order as a radio group; a tap reports the value, also on the chosen one', () => {
    const onChange = jest.fn();
    renderWithTheme(<MealTypePicker value="lunch" onChange={onChange} testID="meal-type" />);
    expect(MEAL_TYPE_OPTIONS.map((option) => option.value)).toEqual([
      'breakfast',
      'lunch',
      'dinner',
      'snack',
    ]);
    // The group is named after the visible heading, so a screen reader can say what the four
    // radios choose between.
    expect(screen.getByLabelText('نوع الوجبة').props.accessibilityRole).toBe('radiogroup');
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(['فطار', 'غدا', 'عشا', 'سناك']);
    expect(radios.map((radio) => radio.props.accessibilityState.checked)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    fireEvent.press(screen.getByText('غدا'));
    fireEvent.press(screen.getByText('سناك'));
    // The parent here never changes the value, so lunch stays chosen and its tap is still
    // reported. Comparing the full list of calls also shows that nothing but the value is passed.
    expect(onChange.mock.calls).toEqual([['lunch'], ['snack']]);
    expect(screen.getByText('نوع الوجبة')).toBeTruthy();
  });

  test('a value outside the four selects no chip', () => {
    renderWithTheme(<MealTypePicker value={'brunch' as 'lunch'} onChange={jest.fn()} />);
    // An empty list would satisfy this check, but getAllByRole throws when it finds no radios, so
    // the chips must be there and unchecked.
    expect(
      screen.getAllByRole('radio').every((radio) => radio.props.accessibilityState.checked === false),
    ).toBe(true);
  });

  // Both renders ask for the dark theme, so the difference in colour comes from the variant alone.
  test('variant "default" keeps the fixed muted label under the dark theme; "dark" follows the palette', () => {
    const { rerender } = renderWithTheme(<MealTypePicker value="lunch" onChange={jest.fn()} />, {
      theme: 'dark',
    });
    expect(StyleSheet.flatten(screen.getByText('نوع الوجبة').props.style).color).toBe(tokenColors.muted);
    rerender(<MealTypePicker value="lunch" onChange={jest.fn()} variant="dark" />);
    expect(StyleSheet.flatten(screen.getByText('نوع الوجبة').props.style).color).toBe(darkColors.textMuted);
  });
});
