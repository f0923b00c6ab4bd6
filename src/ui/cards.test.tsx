/*
 * Renders the cards, the error banner and the screen shell, and checks their colours, texts and
 * taps. Two sources of colour are told apart throughout: the palettes, which follow the active
 * theme, and the fixed tokens, which stay the same under the dark theme. Several cases therefore
 * render dark on purpose and still expect the token value. The sleep summary's wording and the
 * shell's padding are plain functions, so tables cover their edge cases without drawing anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors as tokenColors } from '../theme/tokens';
import { lightColors } from '../theme/palettes';
import { renderWithTheme } from '../../test/renderWithTheme';
import { ElevatedCard } from './ElevatedCard';
import { ErrorBanner } from './ErrorBanner';
import { GlanceStat } from './GlanceStat';
import { ScreenShell, shellPadding } from './ScreenShell';
import { SleepHoursCard } from './SleepHoursCard';
import { SleepSummaryCard, sleepSummaryLine } from './SleepSummaryCard';
import { TonalCard } from './TonalCard';

/**
 * Gives the style that finally applies, with arrays merged and later entries winning.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ErrorBanner', () => {
  // An empty string counts as no message, so a caller can clear its error with any of the three.
  test.each([undefined, null, ''])('message %p: nothing drawn, no room taken', (message) => {
    renderWithTheme(<ErrorBanner message={message} testID="banner" />);
    expect(screen.toJSON()).toBeNull();
  });

  test('a message shows in danger on dangerSoft, as an alert', () => {
    renderWithTheme(<ErrorBanner message="مفيش اتصال بالإنترنت" testID="banner" />);
    // The alert role lets assistive technology treat the text as an urgent message and not as
    // ordinary content.
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(flat('banner')).toMatchObject({
      backgroundColor: lightColors.dangerSoft,
      borderColor: lightColors.dangerBorder,
    });
    expect(StyleSheet.flatten(screen.getByText('مفيش اتصال بالإنترنت').props.style).color).toBe(
      lightColors.danger,
    );
  });
});

describe('fixed-colour cards', () => {
  // The third card shows the way out for a dark screen: a background passed in style replaces the
  // fixed one.
  test('under the dark theme they keep their light colours unless the caller sets others', () => {
    renderWithTheme(
      <>
        <TonalCard testID="tonal" />
        <ElevatedCard testID="elevated" />
        <ElevatedCard testID="styled" style={{ backgroundColor: '#151515' }} />
      </>,
      { theme: 'dark' },
    );
    expect(flat('tonal').backgroundColor).toBe(tokenColors.brandSoft);
    expect(flat('elevated').backgroundColor).toBe(tokenColors.white);
    expect(flat('styled').backgroundColor).toBe('#151515');
  });

  test('an elevated card with onPress is one press target', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <ElevatedCard onPress={onPress} testID="card">
        <Text>غدا</Text>
      </ElevatedCard>,
    );
    // The press starts on the nested text and has to travel up to the card's own handler.
    fireEvent.press(screen.getByText('غدا'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('GlanceStat', () => {
  test('without meta it keeps an invisible placeholder line, and draws its icon in brandDark', () => {
    renderWithTheme(
      <GlanceStat label="أكل" value="٣ وجبات" icon="restaurant-outline" tint="#FEECEC" testID="stat" />,
    );
    const meta = screen.getByTestId('stat-meta');
    // The dot is drawn at opacity 0, so it takes up a line's height without being seen, and a stat
    // without meta stays as tall as one with it.
    expect(meta.props.children).toBe('·');
    expect(StyleSheet.flatten(meta.props.style).opacity).toBe(0);
    expect(screen.UNSAFE_getByProps({ name: 'restaurant-outline' }).props.color).toBe(lightColors.brandDark);
  });

  test('a meta line shows in full, written left to right', () => {
    renderWithTheme(
      <GlanceStat label="أكل" value="1200" icon="flame" tint="#FEECEC" meta="kcal 1200/2000" testID="stat" />,
    );
    const meta = StyleSheet.flatten(screen.getByTestId('stat-meta').props.style);
    expect(screen.getByText('kcal 1200/2000')).toBeTruthy();
    // Latin letters, digits and a slash can be reordered inside a right-to-left paragraph; the
    // explicit direction keeps "1200/2000" the right way round.
    expect(meta).toMatchObject({ writingDirection: 'ltr' });
    // The invisible style belongs to the placeholder only and must not leak onto a real line.
    expect(meta.opacity).toBeUndefined();
  });
});

describe('SleepSummaryCard', () => {
  // Parts are joined with " · " and left out when they say nothing: night minutes of 0 or null,
  // and an intensity that is not exactly one of the known lowercase names. Hours of 0 are a real
  // value and are kept, whereas null, NaN or the empty flag replaces the whole line.
  test.each([
    [{ sleepHours: 7.5, intensity: 'high', nightMinutes: 40 }, '7.5 ساعة · شدة عالية · شاشة ليل 40 د'],
    [{ sleepHours: 0 }, '0 ساعة'],
    [{ sleepHours: 4, intensity: 'low', nightMinutes: 0 }, '4 ساعة · شدة خفيفة'],
    [{ sleepHours: 6, intensity: 'medium', nightMinutes: null }, '6 ساعة · شدة متوسطة'],
    [{ sleepHours: 6, intensity: 'HIGH' }, '6 ساعة'],
    [{ sleepHours: 6, empty: true }, 'لسه ماسجّلناش — راجع نومك عشان شدة التمرين'],
    [{ sleepHours: null }, 'لسه ماسجّلناش — راجع نومك عشان شدة التمرين'],
    [{ sleepHours: Number.NaN }, 'لسه ماسجّلناش — راجع نومك عشان شدة التمرين'],
  ])('%p → %p', (input, line) => {
    expect(sleepSummaryLine(input)).toBe(line);
  });

  test('hours of 0 are not empty: the action is "عدّل"', () => {
    const onEdit = jest.fn();
    renderWithTheme(<SleepSummaryCard sleepHours={0} onEdit={onEdit} testID="sleep" />);
    // The accessible name joins the action, the title and the summary line with ". ", so a change
    // to any of them changes this lookup. Zero hours must lead to "edit", which a plain truthiness
    // test on the hours would miss.
    fireEvent.press(screen.getByRole('button', { name: 'عدّل. نوم الليلة. 0 ساعة' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  test('forced empty while hours are given: the empty line, and the name begins with "راجع نومك"', () => {
    // The flag outranks the 8 hours given, both in the visible line and in the action that opens
    // the name.
    renderWithTheme(<SleepSummaryCard sleepHours={8} empty onEdit={jest.fn()} />);
    expect(
      screen.getByRole('button', {
        name: 'راجع نومك. نوم الليلة. لسه ماسجّلناش — راجع نومك عشان شدة التمرين',
      }),
    ).toBeTruthy();
    expect(screen.getByText('لسه ماسجّلناش — راجع نومك عشان شدة التمرين')).toBeTruthy();
  });
});

describe('SleepHoursCard', () => {
  test('while saving the button shows only its indicator and refuses taps', () => {
    const onSave = jest.fn();
    renderWithTheme(
      <SleepHoursCard hours="7" onChangeHours={jest.fn()} onSave={onSave} saving testID="sleep" />,
    );
    // The save label gives way to the indicator, so the tap below has to go through the test id.
    expect(screen.queryByText('حفظ')).toBeNull();
    fireEvent.press(screen.getByTestId('sleep-save'));
    expect(onSave).not.toHaveBeenCalled();
  });

  test('typing reaches onChangeHours; the feedback tone picks its fixed colour', () => {
    const onChangeHours = jest.fn();
    const { rerender } = renderWithTheme(
      <SleepHoursCard
        hours=""
        onChangeHours={onChangeHours}
        onSave={jest.fn()}
        feedback="اتسجّل"
        testID="sleep"
      />,
      { theme: 'dark' },
    );
    fireEvent.changeText(screen.getByTestId('sleep-hours'), '6.5');
    // The typed text is handed on as it is, a string and not a number; parsing is left to the
    // caller.
    expect(onChangeHours).toHaveBeenCalledWith('6.5');
    // Four characters are enough for a value such as "10.5".
    expect(screen.getByTestId('sleep-hours').props).toMatchObject({
      keyboardType: 'decimal-pad',
      maxLength: 4,
      placeholder: '7',
    });
    // No tone was passed, so this is the default colour. It is compared with the token and not the
    // palette because the card stays light under the dark theme.
    expect(flat('sleep-feedback').color).toBe(tokenColors.brandDark);
    rerender(
      <SleepHoursCard
        hours=""
        onChangeHours={onChangeHours}
        onSave={jest.fn()}
        feedback="راجع الرقم"
        feedbackTone="error"
        testID="sleep"
      />,
    );
    expect(flat('sleep-feedback').color).toBe(tokenColors.danger);
  });
});

describe('ScreenShell', () => {
  // The top padding is the inset plus 8, but at least 24: 44 gives 52, while 0 gives 24 and not 8.
  // The bottom takes the inset with a minimum of 16, so 34 stays 34. When docked the bottom is 0,
  // whatever the inset.
  test.each([
    [{ top: 0, bottom: 0 }, false, { paddingTop: 24, paddingBottom: 16 }],
    [{ top: 44, bottom: 34 }, false, { paddingTop: 52, paddingBottom: 34 }],
    [{ top: 44, bottom: 34 }, true, { paddingTop: 52, paddingBottom: 0 }],
  ])('insets %p, docked %p → %p', (insets, docked, padding) => {
    expect(shellPadding(insets, docked)).toEqual(padding);
  });

  test('reads the safe-area insets and takes a solid background when given one', () => {
    // The nearest provider wins, so these insets apply whatever the surrounding test wrapper
    // supplies.
    renderWithTheme(
      <SafeAreaInsetsContext.Provider value={{ top: 30, bottom: 20, left: 0, right: 0 }}>
        <ScreenShell solidBackground="#0A0A0A" testID="shell">
          <Text>محتوى</Text>
        </ScreenShell>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(flat('shell').backgroundColor).toBe('#0A0A0A');
    // The background sits on the outer element and the padding on an inner one without a test id,
    // so it is reached by climbing two parents from the text. A new wrapper around the children
    // would make this read another element.
    const inner = StyleSheet.flatten(screen.getByText('محتوى').parent?.parent?.props.style);
    // 30 + 8 gives 38 at the top, and the bottom inset of 20 is already above the minimum of 16.
    expect(inner).toMatchObject({ paddingTop: 38, paddingBottom: 20, paddingHorizontal: 24 });
  });
});
