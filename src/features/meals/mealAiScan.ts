// The AI views' own look: fixed colours beside the theme, the same in both themes unless a
// view picks the `dark` set for the dark theme.

export const mealAiScan = {
  aiIndigo: '#8B8DF5',
  protein: '#4DA8FF',
  carbs: '#FFB54C',
  fat: '#FF6E87',
  leaf: '#7DD87A',
  dark: {
    surface: '#151515',
    surface2: '#1E1E1E',
    text: '#FFFFFF',
    textMuted: '#A1A1A1',
    track: '#2A2A2A',
    ctaBg: '#FFFFFF',
    ctaText: '#000000',
    sheetGradient: ['#1E1E1E', '#2A2A2A'] as const,
  },
} as const;

export const MEAL_AI_ACCENT_GRADIENT = [mealAiScan.protein, mealAiScan.aiIndigo, mealAiScan.fat] as const;

export const AI_STAGE_LABELS = [
  'بنجهّز الصورة...',
  'بنفحص المكونات...',
  'بنحسب السعرات والماكروز...',
  'قربنا خلصنا...',
] as const;

export const AI_STAGE_INTERVAL_MS = 2600;

/** The next stage text, from the last back to the first. */
export function nextStageIndex(index: number): number {
  return (index + 1) % AI_STAGE_LABELS.length;
}
