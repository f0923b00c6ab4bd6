import type { ResolvedTheme } from '@/theme/palettes';
import type { TextStepName, TypeScaleName } from '@/theme/tokens';
import type { BrandMarkSize } from '@/ui/BrandMark';
import type { GradientStops } from '@/ui/gradientFades';

const BACKDROP_LOCATIONS = [0, 0.38, 0.72, 1] as const;
const BACKDROP_LIGHT = ['#F6FCF9', '#EFF8F4', '#E8F3EE', '#E2EEE8'] as const;
const BACKDROP_DARK = ['#0F0F0F', '#0A0A0A', '#0A0A0A', '#0A0A0A'] as const;

/** Anything but an explicit dark theme draws the light wash. */
export function authBackdropStops(resolved: ResolvedTheme | string): GradientStops {
  return { colors: resolved === 'dark' ? BACKDROP_DARK : BACKDROP_LIGHT, locations: BACKDROP_LOCATIONS };
}

export const WELCOME_COMPACT_BELOW = 720;

export type WelcomeLayout = {
  isCompact: boolean;
  markSize: BrandMarkSize;
  /** Between the mark and the name block. */
  brandGap: number;
  /** The text step of the product name. */
  nameVariant: Extract<TypeScaleName, 'display'> | Extract<TextStepName, 'wordmark'>;
  /** Above the column, below the shell's own top inset. */
  topSpace: number;
  actionsWidth: number;
  bottomSpace: number;
};

export function welcomeLayout(width: number, height: number, bottomInset: number): WelcomeLayout {
  const isCompact = height < WELCOME_COMPACT_BELOW;
  // In hundredths so that 725 × 0.18 lands on 130.5 exactly and rounds up, as halves should.
  const topPercent = isCompact ? 14 : 18;
  return {
    isCompact,
    markSize: isCompact ? 'md' : 'lg',
    brandGap: isCompact ? 16 : 24,
    nameVariant: isCompact ? 'display' : 'wordmark',
    topSpace: Math.round((height * topPercent) / 100),
    actionsWidth: Math.min(340, width - 64),
    bottomSpace: Math.max(bottomInset + 8, 32),
  };
}

export const AUTH_FORM_COMPACT_BELOW = 740;

export type AuthFormLayout = {
  isCompact: boolean;
  columnMaxWidth: number;
  topSpace: number;
  bottomSpace: number;
  titleVariant: Extract<TypeScaleName, 'title'> | Extract<TextStepName, 'titleLarge'>;
};

export function authFormLayout(width: number, height: number, bottomInset: number): AuthFormLayout {
  const isCompact = height < AUTH_FORM_COMPACT_BELOW;
  return {
    isCompact,
    columnMaxWidth: Math.min(400, width - 48),
    topSpace: isCompact ? 4 : 8,
    bottomSpace: Math.max(bottomInset, 16) + 8,
    titleVariant: isCompact ? 'title' : 'titleLarge',
  };
}
