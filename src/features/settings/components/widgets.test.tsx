/*
 * Checks the settings row, the theme segment and the screen header. The rules that combine row
 * props are tested as a table on `settingsRowShape`, without rendering. The other tests mostly
 * render a component inside the theme, then look at what is on screen or fire an event and check
 * the callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '../../../../test/renderWithTheme';
import { ScreenHeader } from './ScreenHeader';
import { SettingsRow, settingsRowShape } from './SettingsRow';
import { THEME_OPTIONS, ThemeSegment, themeIndex } from './ThemeSegment';

/**
 * Stands in where a handler must be present but its calls do not matter.
 */
const press = () => undefined;

/** The words on screen, without the icon glyphs (which render as text too). */
function arabicTexts(): unknown[] {
  // Matches the Arabic Unicode block, which the icon glyphs lie outside. Returning `children`
  // gives the raw strings in tree order, so a test can compare the whole list at once.
  return screen.getAllByText(/[\u0600-\u06FF]/).map((node) => node.props.children);
}
const flip = () => undefined;

describe('settingsRowShape', () => {
  // Each entry holds a name, the input props and the full expected shape. The third case uses a
  // switch value of `false` on purpose: it would fail if the switch were detected by truth instead
  // of by type.
  it.each([
    ['press only', { onPress: press }, { hasSwitch: false, isPressable: true, hasChevron: true }],
    [
      'press and a switch',
      { onPress: press, switchValue: true, onSwitchChange: flip },
      { hasSwitch: true, isPressable: false, hasChevron: false },
    ],
    [
      'press, switch and chevron forced on',
      { onPress: press, switchValue: false, onSwitchChange: flip, chevron: true },
      { hasSwitch: true, isPressable: false, hasChevron: true },
    ],
    [
      'press with chevron forced off',
      { onPress: press, chevron: false },
      { hasSwitch: false, isPressable: true, hasChevron: false },
    ],
    [
      'a switch value without a change action',
      { switchValue: true },
      { hasSwitch: false, isPressable: false, hasChevron: false },
    ],
    ['nothing', {}, { hasSwitch: false, isPressable: false, hasChevron: false }],
  ])('%s', (_case, props, shape) => {
    expect(settingsRowShape(props)).toEqual(shape);
  });
});

describe('SettingsRow', () => {
  it('a row with a switch is no button and reports flips', () => {
    const onPress = jest.fn();
    const onSwitchChange = jest.fn();
    renderWithTheme(
      <SettingsRow
        title="تذكير الوجبات"
        icon="restaurant-outline"
        onPress={onPress}
        switchValue={false}
        onSwitchChange={onSwitchChange}
        testID="row"
      />,
    );
    // The switch is found through its accessibility label, which the row sets to its title. Firing
    // `valueChange` calls the handler with `true`, as a flip by the user would.
    fireEvent(screen.getByLabelText('تذكير الوجبات'), 'valueChange', true);
    expect(onSwitchChange).toHaveBeenCalledWith(true);
    // The row is no press target at all: nothing on it is announced as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Empty strings count as absent, so the title is the one Arabic text left on the row.
  it('hides an empty subtitle and badge', () => {
    renderWithTheme(
      <SettingsRow title="الحساب" subtitle="" badge="" icon="shield-outline" onPress={press} />,
    );
    expect(arabicTexts()).toEqual(['الحساب']);
  });
});

describe('ThemeSegment', () => {
  it('puts an unknown value under the first cell while no cell is selected', () => {
    // A known value is checked first, to show that 0 for the unknown one is a fallback and not
    // what every input returns.
    expect(themeIndex('system')).toBe(2);
    expect(themeIndex('sepia')).toBe(0);
    // `as never` gets a value past the type that the prop would otherwise reject. No `testID` is
    // given, so the cell ids below begin with the default `theme-segment`.
    renderWithTheme(<ThemeSegment value={'sepia' as never} onChange={press} />);
    for (const option of THEME_OPTIONS) {
      expect(screen.getByTestId(`theme-segment-${option.value}`).props.accessibilityState).toEqual({
        selected: false,
      });
    }
  });

  // The `value` prop stays `dark` throughout. After the press on the light cell, the dark one must
  // still be selected, which shows that the segment keeps no selection of its own.
  it('calls onChange for every press, the selected cell included', () => {
    const onChange = jest.fn();
    renderWithTheme(<ThemeSegment value="dark" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('theme-segment-dark'));
    fireEvent.press(screen.getByTestId('theme-segment-light'));
    expect(onChange.mock.calls).toEqual([['dark'], ['light']]);
    expect(screen.getByTestId('theme-segment-dark').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('ScreenHeader', () => {
  // With no `backLabel`, the default word is expected, and it comes first because the back button
  // is rendered above the title. A subtitle would appear as a third entry in the list.
  it('shows the title without a subtitle and goes back from its "رجوع" button', () => {
    const onBack = jest.fn();
    renderWithTheme(<ScreenHeader title="عن روفو" onBack={onBack} />);
    expect(arabicTexts()).toEqual(['رجوع', 'عن روفو']);
    fireEvent.press(screen.getByLabelText('رجوع'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
