import { useTheme } from '@/theme/ThemeProvider';

import { mealAiScan } from '../mealAiScan';

export type ReviewColors = {
  text: string;
  muted: string;
  track: string;
  saveBg: string;
  saveText: string;
  sheet: readonly [string, string];
};

/** The review card's and dock's colour roles: the AI set in the dark theme, the palette in the light one. */
export function useReviewColors(): ReviewColors {
  const { colors, isDark } = useTheme();
  if (isDark) {
    return {
      text: mealAiScan.dark.text,
      muted: mealAiScan.dark.textMuted,
      track: mealAiScan.dark.track,
      saveBg: mealAiScan.dark.ctaBg,
      saveText: mealAiScan.dark.ctaText,
      sheet: mealAiScan.dark.sheetGradient,
    };
  }
  return {
    text: colors.text,
    muted: colors.textMuted,
    track: colors.ringTrack,
    saveBg: colors.brand,
    saveText: '#FFFFFF',
    sheet: [colors.surface, colors.surfaceHigh],
  };
}
