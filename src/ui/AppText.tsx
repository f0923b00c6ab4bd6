import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { PaletteRole } from '../theme/palettes';
import { useThemeColors } from '../theme/ThemeProvider';
import {
  fonts,
  lineHeights,
  textSteps,
  typography,
  type FontFace,
  type TextStep,
  type TextStepName,
  type TypeScaleName,
} from '../theme/tokens';

export type AppTextAlign = 'right' | 'center' | 'left';

/** A step of the type scale, or one of the named steps between them. */
export type TextVariant = TypeScaleName | TextStepName;

export type AppTextProps = Omit<TextProps, 'style'> & {
  /** The size step: font size and line height come from the same scale name. */
  variant?: TextVariant;
  /** The Rubik face; weight is never set through fontWeight. */
  weight?: FontFace;
  /** A palette role, so the text follows the theme. */
  color?: PaletteRole;
  /** A fixed colour, for the few surfaces whose design fixes it (token colours, sport accents). */
  tint?: string;
  align?: AppTextAlign;
  /**
   * Draws the weight on the system font instead of the Rubik face: only for the loading screen, which
   * shows before the faces have been registered.
   */
  systemFont?: boolean;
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
  systemFont = false,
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
        systemFont ? systemFaceStyles[weight] : faceStyles[weight],
        alignStyles[align],
        { color: tint ?? palette[color] },
        style,
      ]}
    >
      {children}
    </Text>
  );
}

/** Font size and line height of a variant. */
export function textStepFor(variant: TextVariant): TextStep {
  if (variant in textSteps) return textSteps[variant as TextStepName];
  const step = variant as TypeScaleName;
  return { fontSize: typography[step], lineHeight: lineHeights[step] };
}

/** The font block of one variant, for the few places that style a native input or a measured label. */
export function textStyleFor(variant: TextVariant, weight: FontFace = 'regular'): TextStyle {
  return { ...textStepFor(variant), fontFamily: fonts[weight], letterSpacing: 0 };
}

const VARIANTS = [
  ...(Object.keys(typography) as TypeScaleName[]),
  ...(Object.keys(textSteps) as TextStepName[]),
];

const scaleStyles = StyleSheet.create(
  Object.fromEntries(VARIANTS.map((name) => [name, { ...textStepFor(name), letterSpacing: 0 }])) as Record<
    TextVariant,
    TextStyle
  >,
);

const faceStyles = StyleSheet.create(
  Object.fromEntries(
    (Object.keys(fonts) as FontFace[]).map((face) => [face, { fontFamily: fonts[face] }]),
  ) as Record<FontFace, TextStyle>,
);

const SYSTEM_WEIGHTS: Readonly<Record<FontFace, TextStyle['fontWeight']>> = {
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
  extraBold: '800',
};

const systemFaceStyles = StyleSheet.create(
  Object.fromEntries(
    (Object.keys(fonts) as FontFace[]).map((face) => [face, { fontWeight: SYSTEM_WEIGHTS[face] }]),
  ) as Record<FontFace, TextStyle>,
);

const alignStyles = StyleSheet.create({
  right: { textAlign: 'right' },
  center: { textAlign: 'center' },
  left: { textAlign: 'left' },
});
