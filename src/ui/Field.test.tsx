/*
 * Checks the two entry fields through what they render: resolved styles, accessibility props, and
 * the callbacks they pass on. The helpers below turn styles and colours into comparable values and
 * find the live region around an element. Tests that focus a Field switch to fake timers first,
 * because focus starts a spring, and they return to real timers at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { lightColors, withAlpha } from '../theme/palettes';
import { renderWithTheme } from '../../test/renderWithTheme';
import { Field } from './Field';
import { MetricField } from './MetricField';

/**
 * Merges the nested style arrays into one object in which later entries win, so a test sees the
 * value that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// Blended colours come back in the functional form; compare them with the palette's through withAlpha.
const solid = (color: string) => withAlpha(color, 1);
/**
 * Removes whitespace so that "rgba(1, 2, 3, 1)" and "rgba(1,2,3,1)" compare as equal.
 */
const unspaced = (color: unknown) => String(color).replace(/\s+/g, '');

/**
 * Climbs from the element through its parents and returns the nearest aria-live value. Field puts
 * the live region on a wrapper that stays mounted around the message, so looking at the text
 * element alone would find nothing.
 */
function liveRegionOf(element: ReactTestInstance): string | undefined {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.props['aria-live']) return node.props['aria-live'];
  }
  return undefined;
}

describe('Field', () => {
  test('an error message is shown under the box, announced politely, and flags the input invalid', () => {
    renderWithTheme(
      <Field
        label="الإيميل"
        value=""
        onChangeText={jest.fn()}
        hint="هنبعتلك عليه"
        errorMessage="اكتب إيميل صحيح"
        testID="email"
      />,
    );
    // The ID is the field's testID with "-error" added, so "email" gives "email-error".
    const message = screen.getByTestId('email-error');
    expect(message.props.children).toBe('اكتب إيميل صحيح');
    expect(StyleSheet.flatten(message.props.style).color).toBe(lightColors.danger);
    expect(liveRegionOf(message)).toBe('polite');
    // The hint was passed in too, but Field draws it only while there is no message.
    expect(screen.queryByText('هنبعتلك عليه')).toBeNull();
    expect(screen.getByTestId('email').props['aria-invalid']).toBe(true);
    expect(StyleSheet.flatten(screen.getByText('الإيميل').props.style).color).toBe(lightColors.danger);
  });

  test('the input announces its error text with its name, and only its name while valid', () => {
    const field = (errorMessage?: string) => (
      <Field label="الإيميل" value="" onChangeText={jest.fn()} errorMessage={errorMessage} testID="email" />
    );
    const { rerender } = renderWithTheme(field('اكتب الإيميل'));
    expect(screen.getByTestId('email').props.accessibilityLabel).toBe('الإيميل، اكتب الإيميل');
    // An empty string counts as no message, because Field tests its length, so the name falls back
    // to the bare label.
    rerender(field(''));
    expect(screen.getByTestId('email').props.accessibilityLabel).toBe('الإيميل');
  });

  test('a new or changed error message is spoken on iOS, queued behind current speech', () => {
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
    // The mock is shared by the tests in this file and the assertion below compares its whole call
    // list, so it must start empty.
    announce.mockClear();
    const field = (errorMessage?: string) => (
      <Field label="الإيميل" value="" onChangeText={jest.fn()} errorMessage={errorMessage} />
    );
    // Five renders lead to two announcements. The first render has no message, the second speaks
    // the new text, and the third repeats it and stays silent. The empty string only resets the
    // remembered message, so the last text counts as a change and is spoken.
    const { rerender } = renderWithTheme(field());
    rerender(field('اكتب إيميل صحيح'));
    rerender(field('اكتب إيميل صحيح'));
    rerender(field(''));
    rerender(field('الإيميل مسجّل قبل كده'));
    expect(announce.mock.calls).toEqual([
      ['اكتب إيميل صحيح', { queue: true }],
      ['الإيميل مسجّل قبل كده', { queue: true }],
    ]);
  });

  test('the error flag alone gives the danger look and keeps the hint', () => {
    renderWithTheme(
      <Field label="الاسم" error hint="اسمك الأول" value="" onChangeText={jest.fn()} testID="name" />,
    );
    // Without errorMessage, the error flag turns on the danger colours but leaves the message
    // branch off, so the hint is still drawn.
    expect(screen.getByText('اسمك الأول')).toBeTruthy();
    expect(screen.queryByTestId('name-error')).toBeNull();
    const box = flat('name-box');
    expect(unspaced(box.borderColor)).toBe(solid(lightColors.danger));
    expect(unspaced(box.backgroundColor)).toBe(solid(lightColors.dangerSoft));
    expect(screen.getByTestId('name').props['aria-invalid']).toBe(true);
  });

  test('a valid field is not flagged and rests on surfaceHigh', () => {
    renderWithTheme(<Field label="الاسم" value="" onChangeText={jest.fn()} testID="name" />);
    expect(screen.getByTestId('name').props['aria-invalid']).toBe(false);
    const box = flat('name-box');
    expect(unspaced(box.borderColor)).toBe(solid(lightColors.border));
    expect(unspaced(box.backgroundColor)).toBe(solid(lightColors.surfaceHigh));
    // The width runs from 1.5 at rest to 2.5 when focused; this pins the resting end.
    expect(box.borderWidth).toBe(1.5);
  });

  test('text-input props pass through, and the caller hears focus after the field recorded it', () => {
    // Fake timers must be in place before the focus event starts the spring, or the test could not
    // run it to its end.
    jest.useFakeTimers();
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    renderWithTheme(
      <Field
        label="الباسورد"
        value="abc"
        onChangeText={onChangeText}
        onFocus={onFocus}
        secureTextEntry
        autoComplete="password"
        textContentType="password"
        returnKeyType="go"
        autoCapitalize="none"
        testID="password"
      />,
    );
    const input = screen.getByTestId('password');
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'password',
      returnKeyType: 'go',
      autoCapitalize: 'none',
    });
    fireEvent.changeText(input, 'abcd');
    expect(onChangeText).toHaveBeenCalledWith('abcd');
    // Field installs its own focus handler after the passed-through props, so this shows that the
    // caller's handler is still called from within it.
    fireEvent(input, 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The focus spring runs to its end inside the test rather than after it.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('an icon without onIconPress is not a button; with one it is and reaches the action', () => {
    const { rerender } = renderWithTheme(
      <Field value="" onChangeText={jest.fn()} icon="eye-outline" testID="pw" />,
    );
    // A bare icon is drawn in a plain View with no role; onIconPress swaps that for a Pressable
    // with the button role, which takes its name from iconAccessibilityLabel.
    expect(screen.queryByRole('button')).toBeNull();
    const onIconPress = jest.fn();
    rerender(
      <Field
        value=""
        onChangeText={jest.fn()}
        icon="eye-outline"
        onIconPress={onIconPress}
        iconAccessibilityLabel="إظهار"
        testID="pw"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'إظهار' }));
    expect(onIconPress).toHaveBeenCalledTimes(1);
  });

  test('the input comes before the eye button in the focus order, and the icon stays at the right', () => {
    renderWithTheme(
      <Field
        label="كلمة المرور"
        value=""
        onChangeText={jest.fn()}
        icon="eye-outline"
        onIconPress={jest.fn()}
        iconAccessibilityLabel="إظهار"
        testID="pw"
      />,
    );
    const box = screen.getByTestId('pw-box');
    // findAll also visits component nodes, which can carry the same testID as the host element
    // they render. Keeping only nodes with a string type counts each ID once, in tree order.
    const order = box
      .findAll((node) => typeof node.type === 'string' && ['pw', 'pw-icon'].includes(node.props.testID))
      .map((node) => node.props.testID);
    // Tab follows the document order on the web, so the input must stand first in it.
    expect(order).toEqual(['pw', 'pw-icon']);
    // A plain row draws the later child, the icon, at the right end as before.
    expect(flat('pw-box').flexDirection).toBe('row');
    // Field computes this margin as spacing.xs + 2, so a change to that token changes the expected
    // 6.
    expect(flat('pw-icon').marginRight).toBe(6);
  });

  test('focused while invalid: the focus border and background, with the label still in danger', () => {
    jest.useFakeTimers();
    renderWithTheme(
      <Field
        label="الإيميل"
        errorMessage="اكتب إيميل صحيح"
        value=""
        onChangeText={jest.fn()}
        testID="email"
      />,
    );
    fireEvent(screen.getByTestId('email'), 'focus', { nativeEvent: {} });
    // Two seconds of fake time let the spring settle. Checked earlier, the border and background
    // would still be blends of their resting and focused values.
    act(() => jest.advanceTimersByTime(2000));
    const box = flat('email-box');
    expect(box.borderWidth).toBeCloseTo(2.5);
    // Both the valid and the invalid border end at brand when focus reaches 1, so danger no longer
    // shows on the border; the label depends on validity alone and keeps it.
    expect(unspaced(box.borderColor)).toBe(solid(lightColors.brand));
    expect(unspaced(box.backgroundColor)).toBe(solid(lightColors.surface));
    expect(box.shadowOpacity).toBe(0.1);
    expect(StyleSheet.flatten(screen.getByText('الإيميل').props.style).color).toBe(lightColors.danger);
    jest.useRealTimers();
  });

  test('compact and numeric looks', () => {
    // compact lowers the input's minimum height to touchMin, here 48, while numeric brings the
    // larger centred text and overrides the right alignment of the base input style.
    renderWithTheme(<Field value="12" onChangeText={jest.fn()} compact numeric testID="n" />);
    expect(flat('n')).toMatchObject({
      minHeight: 48,
      textAlign: 'center',
      writingDirection: 'ltr',
      fontSize: 22,
    });
  });
});

describe('MetricField', () => {
  test('an error shows a danger border of width 2 at once and the message under the box', () => {
    renderWithTheme(
      <MetricField
        label="الطول"
        unit="سم"
        value="3"
        onChangeText={jest.fn()}
        errorMessage="الطول لازم بين ١٠٠ و ٢٥٠"
        testID="h"
      />,
    );
    // No timers advance before this check, so the danger border has to be there on the first
    // render, as a plain palette colour and a plain number.
    expect(flat('h-box')).toMatchObject({ borderColor: lightColors.danger, borderWidth: 2 });
    expect(screen.getByTestId('h-error').props.children).toBe('الطول لازم بين ١٠٠ و ٢٥٠');
    expect(screen.getByTestId('h').props['aria-invalid']).toBe(true);
  });

  test('the return key runs the caller action, and ends focus by default only for "done"', () => {
    const onSubmit = jest.fn();
    const { rerender } = renderWithTheme(
      <MetricField
        label="الطول"
        unit="سم"
        value=""
        onChangeText={jest.fn()}
        returnKeyType="next"
        onSubmitEditing={onSubmit}
        testID="h"
      />,
    );
    // Both props that govern blurring on submit are checked, so they have to agree: "submit" fires
    // the callback and keeps the focus, matching blurOnSubmit false.
    expect(screen.getByTestId('h').props).toMatchObject({ submitBehavior: 'submit', blurOnSubmit: false });
    fireEvent(screen.getByTestId('h'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Leaving out returnKeyType exercises the default, "done", which submits and also gives up the
    // focus.
    rerender(<MetricField label="الطول" unit="سم" value="" onChangeText={jest.fn()} testID="h" />);
    expect(screen.getByTestId('h').props).toMatchObject({
      submitBehavior: 'blurAndSubmit',
      blurOnSubmit: true,
      keyboardType: 'numeric',
      returnKeyType: 'done',
    });
  });

  test('hideLabel leaves the caption out but keeps it as the accessible name', () => {
    renderWithTheme(
      <MetricField label="الوزن" unit="كجم" value="" onChangeText={jest.fn()} hideLabel testID="w" />,
    );
    // The caption is looked up as visible text and then as a label, which separates what is drawn
    // from what a screen reader is told; the unit stays visible.
    expect(screen.queryByText('الوزن')).toBeNull();
    expect(screen.getByLabelText('الوزن')).toBeTruthy();
    expect(screen.getByText('كجم')).toBeTruthy();
  });
});
