import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { PaletteRole } from '../theme/palettes';
import { useThemeColors } from '../theme/ThemeProvider';
import { fonts, lineHeights, typography, type FontFace, type TypeScaleName } from '../theme/tokens';

export type AppTextAlign = 'right' | 'center' | 'left';

export type AppTextProps = Omit<TextProps, 'style'> & {
  /** The size step: font size and line height come from the same scale name. */
  variant?: TypeScaleName;
  /** The Rubik face; weight is never set through fontWeight. */
  weight?: FontFace;
  /** A palette role, so the text follows the theme. */
  color?: PaletteRole;
  /** A fixed colour, for the few surfaces whose design fixes it (token colours, sport accents). */
  tint?: string;
  align?: AppTextAlign;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

/** The one text of the kit: every screen draws its words through it. */
export function AppText({
  variant = 'body',
  weight = 'regular',
  color = 'text',
  tint,
  align = 'right',
  style,
  children,
  ...rest
}: AppTextProps) {
  const palette = useThemeColors();
  return (
    <Text
      {...rest}
      style={[
        scaleStyles[variant],
        faceStyles[weight],
        alignStyles[align],
        { color: tint ?? palette[color] },
        style,
      ]}
    >
      {children}
    </Text>
  );
}

/** The font block of one variant, for the few places that style a native input or a measured label. */
export function textStyleFor(variant: TypeScaleName, weight: FontFace = 'regular'): TextStyle {
  return {
    fontSize: typography[variant],
    lineHeight: lineHeights[variant],
    fontFamily: fonts[weight],
    letterSpacing: 0,
  };
}

const scaleStyles = StyleSheet.create(
  Object.fromEntries(
    (Object.keys(typography) as TypeScaleName[]).map((name) => [
      name,
      { fontSize: typography[name], lineHeight: lineHeights[name], letterSpacing: 0 },
    ]),
  ) as Record<TypeScaleName, TextStyle>,
);

const faceStyles = StyleSheet.create(
  Object.fromEntries(
    (Object.keys(fonts) as FontFace[]).map((face) => [face, { fontFamily: fonts[face] }]),
  ) as Record<FontFace, TextStyle>,
);

const alignStyles = StyleSheet.create({
  right: { textAlign: 'right' },
  center: { textAlign: 'center' },
  left: { textAlign: 'left' },
});
