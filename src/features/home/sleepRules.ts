import type { IntensityLevel } from '../../api/types';

export type { IntensityLevel };

const INTENSITY_LABELS_AR: Record<IntensityLevel, string> = {
  low: 'خفيفة',
  medium: 'متوسطة',
  high: 'عالية',
};

/** The training intensity that last night's sleep suggests; the bounds are exclusive, so exactly 5 is "medium" and exactly 7 "high". */
export function intensityFromSleepHours(hours?: number | null): IntensityLevel | undefined {
  if (typeof hours !== 'number' || !Number.isFinite(hours)) return undefined;
  if (hours < 5) return 'low';
  if (hours < 7) return 'medium';
  return 'high';
}

export function intensityLabelAr(level: unknown): string | undefined {
  if (level === 'low' || level === 'medium' || level === 'high') return INTENSITY_LABELS_AR[level];
  return undefined;
}
