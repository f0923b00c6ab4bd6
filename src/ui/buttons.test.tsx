/*
 * Renders the kit's buttons, the bottom action dock and the number pad's done bar under a theme,
 * then checks what a user would notice: whether a tap gets through, what is drawn and what a
 * screen reader is told. Elements are found through test ids derived from the one passed in, such
 * as "save-face" and "save-busy", so those suffixes are part of what the components must keep. The
 * dock's layout decision is also tested alone, as a plain function.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightColors } from '../theme/palettes';
import { renderWithTheme } from '../../test/renderWithTheme';
import { BottomActions, bottomActionsLayout } from './BottomActions';
import { MetricKeyboardDoneBar } from './MetricKeyboardDoneBar';
import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';

/**
 * Flattening merges a style array into one object in which later entries win, so the tests see the
 * values that apply and not how they were composed.
 */
const faceStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('PrimaryButton', () => {
  // Busy and disabled look alike and are equally inert; setting both does not dim the button
  // twice.
  test.each([
    ['busy', { loading: true }],
    ['disabled', { disabled: true }],
    ['busy and disabled', { loading: true, disabled: true }],
  ])('%s: drawn at 0.55 and refusing taps', (_, flags) => {
    const onPress = jest.fn();
    renderWithTheme(<PrimaryButton label="حفظ" onPress={onPress} testID="save" {...flags} />);
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(faceStyle('save-face').opacity).toBe(0.55);
    // A busy button is also announced as disabled, even when the disabled prop was not passed.
    expect(screen.getByRole('button', { name: 'حفظ' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  test('busy: only the indicator shows', () => {
    renderWithTheme(
      <PrimaryButton label="حفظ" onPress={jest.fn()} loading icon="save-outline" testID="save" />,
    );
    expect(screen.getByTestId('save-busy')).toBeTruthy();
    // The label is gone from the drawing while loading, so the button has to be found by its role
    // or test id.
    expect(screen.queryByText('حفظ')).toBeNull();
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ busy: true });
  });

  test('enabled: full opacity, a tap runs onPress once', () => {
    const onPress = jest.fn();
    renderWithTheme(<PrimaryButton label="حفظ" onPress={onPress} testID="save" />);
    // The press is fired on the label and travels up to the nearest handler, so this also shows
    // that the text does not block the tap.
    fireEvent.press(screen.getByText('حفظ'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(faceStyle('save-face')).toMatchObject({
      minHeight: 52,
      borderRadius: 16,
      backgroundColor: lightColors.brand,
    });
    // The enabled style leaves opacity out altogether; a value of 1 would fail here.
    expect(faceStyle('save-face').opacity).toBeUndefined();
  });

  // A missing onPress is not the same as disabled: the button is not dimmed, and pressing it must
  // simply do nothing.
  test('without onPress: full opacity and inert', () => {
    renderWithTheme(<PrimaryButton label="حفظ" testID="save" />);
    expect(faceStyle('save-face').opacity).toBeUndefined();
    expect(() => fireEvent.press(screen.getByTestId('save'))).not.toThrow();
  });

  test('prominent is a taller pill', () => {
    renderWithTheme(<PrimaryButton label="يلا" variant="prominent" onPress={jest.fn()} testID="go" />);
    // A radius of 999 is far beyond half the height of 58, so the ends are drawn as full half
    // circles.
    expect(faceStyle('go-face')).toMatchObject({ minHeight: 58, borderRadius: 999 });
  });
});

describe('SecondaryButton', () => {
  // Only the outlined variant carries the chevron. The last row passes a name outside the known
  // variants, which is why the value is cast below.
  test.each([
    ['outlined', true],
    ['text', false],
    ['tonal', false],
    ['fancy', false],
  ])('variant %s shows the chevron: %p', (variant, hasChevron) => {
    renderWithTheme(
      <SecondaryButton label="رجوع" onPress={jest.fn()} variant={variant as 'text'} testID="back" />,
    );
    // This query also matches composite elements, so one icon may be found more than once; the
    // test therefore asks whether there are matches and not how many.
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-back' }).length > 0).toBe(hasChevron);
  });

  test('an unknown variant draws as "text": no background, no border', () => {
    renderWithTheme(<SecondaryButton label="رجوع" variant={'fancy' as 'text'} testID="back" />);
    const face = faceStyle('back-face');
    // The style must leave these two out, not set them to transparent or 0.
    expect(face.backgroundColor).toBeUndefined();
    expect(face.borderWidth).toBeUndefined();
    expect(face.minHeight).toBe(52);
  });
});

describe('BottomActions', () => {
  // A pair needs both the secondary label and its action; either one alone counts as no pair.
  // Prominence then applies only to a lone primary button, so the first row asks for it and still
  // gets false.
  test.each([
    ['a pair', 'تخطي', true, 'prominent', { hasPair: true, isProminent: false }],
    ['a label without action', 'تخطي', false, 'prominent', { hasPair: false, isProminent: true }],
    ['a lone default button', undefined, false, 'default', { hasPair: false, isProminent: false }],
    ['an action without label', undefined, true, 'prominent', { hasPair: false, isProminent: true }],
  ] as const)('%s', (_, label, hasAction, emphasis, layout) => {
    expect(bottomActionsLayout(label, hasAction ? () => undefined : undefined, emphasis)).toEqual(layout);
  });

  test('a pair: filled primary and outlined secondary, each reaching its own action', () => {
    const onPrimary = jest.fn();
    const onSecondary = jest.fn();
    renderWithTheme(
      <BottomActions
        primaryLabel="التالي"
        onPrimary={onPrimary}
        secondaryLabel="رجوع"
        onSecondary={onSecondary}
        emphasis="prominent"
        testID="dock"
      />,
    );
    // The dock was asked for prominent emphasis, but beside a secondary button the primary keeps
    // the default height of 52 instead of 58.
    expect(faceStyle('dock-primary-face').minHeight).toBe(52);
    // The chevron is the mark of the outlined variant, so finding it shows which one the secondary
    // button uses.
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-back' }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('التالي'));
    fireEvent.press(screen.getByText('رجوع'));
    expect(onPrimary).toHaveBeenCalledTimes(1);
    expect(onSecondary).toHaveBeenCalledTimes(1);
  });

  test('primaryLoading refuses the tap', () => {
    const onPrimary = jest.fn();
    renderWithTheme(
      <BottomActions primaryLabel="التالي" onPrimary={onPrimary} primaryLoading testID="dock" />,
    );
    // The dock passes its own test id on with a "-primary" suffix, and the button adds "-face" to
    // that for its drawn surface.
    fireEvent.press(screen.getByTestId('dock-primary'));
    expect(onPrimary).not.toHaveBeenCalled();
  });
});

describe('MetricKeyboardDoneBar', () => {
  test('off: nothing drawn', () => {
    renderWithTheme(<MetricKeyboardDoneBar visible={false} testID="done-bar" />);
    // A null tree means that not even an empty wrapper is left on the screen.
    expect(screen.toJSON()).toBeNull();
  });

  test('on: one button named for closing the number pad', () => {
    renderWithTheme(<MetricKeyboardDoneBar visible testID="done-bar" />);
    // The spoken name is longer than the visible word: "تم" alone would not tell a screen reader
    // user what gets closed.
    expect(screen.getByRole('button', { name: 'تم، إغلاق لوحة الأرقام' })).toBeTruthy();
    expect(screen.getByText('تم')).toBeTruthy();
  });
});
