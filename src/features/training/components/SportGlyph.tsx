import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { WorkoutType } from '@/api/types';
import { withAlpha, type ThemePalette } from '@/theme/palettes';
import type { IconName } from '@/ui/icons';

import { workoutTypeIcon, type SportGlyphType } from '../vocabulary';

export type SportAccent = { accent: string; wash: string; icon: IconName };

/** Fixed per sport and the same in both themes, so a sport keeps its colour wherever it shows. */
export const SPORT_ACCENTS: Readonly<Record<WorkoutType, SportAccent>> = {
  gym: { accent: '#0F6E56', wash: '#D9F2E7', icon: 'barbell' },
  home_light: { accent: '#3D8BCC', wash: '#E3F0FA', icon: 'home' },
  boxing: { accent: '#C45C2E', wash: '#FCE8DC', icon: 'hand-left' },
  running: { accent: '#D4920A', wash: '#FFF4E0', icon: 'footsteps' },
};

/** The colours of a session's sport; a sport this build does not know draws as gym. */
export function sportAccentFor(type: string | null | undefined): SportAccent {
  return type != null && Object.prototype.hasOwnProperty.call(SPORT_ACCENTS, type)
    ? SPORT_ACCENTS[type as WorkoutType]
    : SPORT_ACCENTS.gym;
}

function towardsWhite(hex: string, share: number): string {
  const digits = /^#([0-9a-fA-F]{6})$/.exec(hex)?.[1];
  if (!digits) return hex;
  const channel = (start: number) => {
    const value = parseInt(digits.slice(start, start + 2), 16);
    return Math.round(value + (255 - value) * share)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(2)}${channel(4)}`.toUpperCase();
}

function relativeLuminance(hex: string): number {
  const digits = /^#([0-9a-fA-F]{6})$/.exec(hex)?.[1];
  if (!digits) return 0;
  const [r, g, b] = [0, 2, 4].map((start) => {
    const value = parseInt(digits.slice(start, start + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Body text's least contrast (WCAG AA). */
const TEXT_CONTRAST = 4.5;

/**
 * A sport accent for the dark card. The accent is text on the card and also the fill under white
 * labels (chips, counters, the video button), and every lift towards white helps the one and costs
 * the other; so it is lifted only as far as body text in it needs, which keeps white labels on it
 * at the contrast of large text.
 */
function nightAccent(accent: string, card: string): string {
  for (let step = 0; step <= 20; step += 1) {
    const candidate = towardsWhite(accent, step * 0.025);
    if (contrast(candidate, card) >= TEXT_CONTRAST) return candidate;
  }
  return towardsWhite(accent, 0.5);
}

/**
 * The palette inside a session card: the sport's accent and wash take the place of the workout
 * ones. The sport colours are light-theme colours, so on the dark theme the accent is lifted and
 * the wash becomes a faint tint of it, keeping the theme's light text readable on it.
 */
export function sportPalette(
  theme: ThemePalette,
  type: string | null | undefined,
  night: boolean,
): ThemePalette {
  const sport = sportAccentFor(type);
  return night
    ? {
        ...theme,
        workoutAccent: nightAccent(sport.accent, theme.surface),
        workoutWash: withAlpha(sport.accent, 0.18),
      }
    : { ...theme, workoutAccent: sport.accent, workoutWash: sport.wash };
}

export type SportGlyphSize = 'sm' | 'md' | 'lg';

export const SPORT_GLYPH_SIZES: Readonly<
  Record<SportGlyphSize, { box: number; icon: number; radius: number }>
> = {
  sm: { box: 40, icon: 20, radius: 22 },
  md: { box: 52, icon: 26, radius: 22 },
  lg: { box: 72, icon: 34, radius: 28 },
};

export type SportGlyphProps = {
  /** A sport or "rest"; any other value draws the gym icon. */
  type: SportGlyphType | (string & {});
  size?: SportGlyphSize;
  accent: string;
  /** "transparent", or none, leaves the box unfilled. */
  wash?: string;
  filled?: boolean;
  ring?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function SportGlyph({
  type,
  size = 'md',
  accent,
  wash,
  filled = true,
  ring = false,
  style,
  testID,
}: SportGlyphProps) {
  const metrics = SPORT_GLYPH_SIZES[size];
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          width: metrics.box,
          height: metrics.box,
          borderRadius: metrics.radius,
          backgroundColor: wash ?? 'transparent',
        },
        ring && { borderWidth: 2, borderColor: accent, opacity: 0.92 },
        style,
      ]}
    >
      <Ionicons name={workoutTypeIcon(type, filled)} size={metrics.icon} color={accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
