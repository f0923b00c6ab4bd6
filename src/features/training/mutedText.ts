import type { PaletteRole } from '@/theme/palettes';

/**
 * The role for small muted texts. The dark palette's muted grey falls under the contrast that small text
 * needs on its surfaces, so the dark theme takes its secondary grey instead.
 */
export function mutedTextRole(isDark: boolean): PaletteRole {
  return isDark ? 'textSecondary' : 'textMuted';
}
