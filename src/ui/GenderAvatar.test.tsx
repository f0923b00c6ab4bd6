/*
 * Checks which face the avatar shows, a picture or initials, and how theme and size change it.
 * Queries rely on the "-picture" and "-initials" suffixes the component adds to its testID.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkColors, lightColors } from '../theme/palettes';
import { renderWithTheme } from '../../test/renderWithTheme';
import { GenderAvatar } from './GenderAvatar';

describe('GenderAvatar', () => {
  test('a known gender shows its picture, swapped for its dark twin under the dark theme', () => {
    renderWithTheme(<GenderAvatar gender="male" age={25} testID="avatar" />);
    const light = screen.getByTestId('avatar-picture').props.source;
    screen.unmount();
    renderWithTheme(<GenderAvatar gender="male" age={25} testID="avatar" />, { theme: 'dark' });
    const dark = screen.getByTestId('avatar-picture').props.source;
    expect(light).not.toBe(dark);
    // Age 25 with "male" selects the young picture; requiring the same asset gives the same
    // reference, so toBe can compare them.
    expect(dark).toBe(require('../../assets/avatars/male-young-dark.png'));
    expect(screen.getByRole('image', { name: 'صورة الملف الشخصي' })).toBeTruthy();
  });

  test('without a gender it writes the initials at 0.38 of its size on line height 28', () => {
    renderWithTheme(<GenderAvatar name="منى  فؤاد" size={64} testID="avatar" />);
    const initials = screen.getByTestId('avatar-initials');
    // The double space between the two names must not cost an initial: the result is the first
    // letter of each.
    expect(initials.props.children).toBe('مف');
    const style = StyleSheet.flatten(initials.props.style);
    // 64 × 0.38 is 24.32. The component overrides only the font size, so the line height still
    // comes from the text variant.
    expect(style.fontSize).toBeCloseTo(24.32);
    expect(style.lineHeight).toBe(28);
    expect(style.color).toBe(lightColors.brand);
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
  });

  test('while the profile loads it shows the fallback glyph on the brandSoft disc', () => {
    renderWithTheme(<GenderAvatar testID="avatar" />, { theme: 'dark' });
    expect(screen.getByTestId('avatar-initials').props.children).toBe('ر');
    const frame = StyleSheet.flatten(screen.getByTestId('avatar').props.style);
    expect(frame).toMatchObject({
      width: 40,
      height: 40,
      backgroundColor: darkColors.brandSoft,
      borderWidth: 1,
    });
  });

  test('outside a theme provider it fails loudly', () => {
    // React logs errors thrown during render, so the console is silenced for this expected one and
    // restored afterwards.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<GenderAvatar />)).toThrow('useTheme must be used inside ThemeProvider');
    quiet.mockRestore();
  });
});
