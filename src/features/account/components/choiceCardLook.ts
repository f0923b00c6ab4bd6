/*
 * Works out the colours of an answer card from the theme, whether it is selected, and its accent,
 * beside the fixed shapes those colours are laid over.
 */
import { StyleSheet } from 'react-native';

import type { PaletteRole, ThemePalette } from '@/theme/palettes';
import { radii, type FontFace } from '@/theme/tokens';

/** What the gender, goal and choice cards share: selected cards turn brand, the rest stay quiet. */
export function choiceCardLook(theme: ThemePalette, isSelected: boolean, accent: string) {
  // The accent shows on an unselected disc alone. `label.color` is a role name, unlike the
  // resolved colours above it.
  return {
    card: [
      cardStyles.shape,
      isSelected
        ? { backgroundColor: theme.brandSoft, borderColor: theme.brand }
        : { backgroundColor: theme.surfaceHigh, borderColor: theme.border },
    ],
    disc: isSelected
      ? { backgroundColor: theme.surface, borderColor: theme.brand }
      : { backgroundColor: accent, borderColor: theme.border },
    label: (isSelected
      ? { color: 'brandDark', weight: 'extraBold' }
      : { color: 'text', weight: 'bold' }) satisfies { color: PaletteRole; weight: FontFace },
  };
}

/**
 * Border widths stay the same in both states, so selecting a card does not shift its content.
 */
export const cardStyles = StyleSheet.create({
  shape: {
    borderRadius: radii.xl,
    borderWidth: 2,
    overflow: 'hidden',
  },
  disc: {
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
