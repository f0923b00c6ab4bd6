/*
 * Lists the shortcuts of the settings home and draws them as a wrapping grid of tiles. Each entry
 * carries its words, icon, colours and target route, so the grid itself is one loop with no
 * special cases. A press reports the entry's route through `onOpen`, and the navigation is left to
 * the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaletteRole } from '@/theme/palettes';
import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import type { IconName } from '@/ui/icons';
import { PressScale } from '@/ui/PressScale';

import type { ShortcutRoute } from '../settingsNavigation';

/**
 * `tile` fills the small square behind the icon and `ink` colours the icon; both are palette
 * roles, looked up at render. `route` also serves as the React key, so two entries must not share
 * one.
 */
export type Shortcut = {
  label: string;
  icon: IconName;
  tile: PaletteRole;
  ink: PaletteRole;
  route: ShortcutRoute;
  testID: string;
};

/**
 * Order sets position: with rows filled from the right, the first entry is at the top right, the
 * second to its left, and the third starts the next row at the right. The type of `route` limits
 * entries to the routes in `ShortcutRoute`.
 */
export const SHORTCUTS: readonly Shortcut[] = [
  {
    label: 'تمرين',
    icon: 'barbell-outline',
    tile: 'workoutWash',
    ink: 'workoutAccent',
    route: 'Workout',
    testID: 'settings-home-workout',
  },
  {
    label: 'الشغل',
    icon: 'briefcase-outline',
    tile: 'workWash',
    ink: 'workAccent',
    route: 'WorkSchedule',
    testID: 'settings-home-work',
  },
  {
    label: 'تعلّم',
    icon: 'book-outline',
    tile: 'learnWash',
    ink: 'learnAccent',
    route: 'Learning',
    testID: 'settings-home-learning',
  },
  {
    label: 'شاشة',
    icon: 'phone-portrait-outline',
    tile: 'sleepWash',
    ink: 'sleepAccent',
    route: 'ScreenTime',
    testID: 'settings-home-screen-time',
  },
];

type ShortcutGridProps = { onOpen: (route: ShortcutRoute) => void };

/** Two tiles a row, read right to left. */
export function ShortcutGrid({ onOpen }: ShortcutGridProps) {
  // Colours are read here rather than stored in the list, which is built once at module load and
  // could not follow a theme change.
  const { colors } = useTheme();
  return (
    <View style={styles.grid}>
      {SHORTCUTS.map((shortcut) => (
        <PressScale
          key={shortcut.route}
          onPress={() => onOpen(shortcut.route)}
          accessibilityLabel={shortcut.label}
          testID={shortcut.testID}
          style={styles.cell}
        >
          <View style={[styles.tile, { backgroundColor: colors.surface, borderColor: colors.borderSubtle }]}>
            <View style={[styles.iconSquare, { backgroundColor: colors[shortcut.tile] }]}>
              <Ionicons name={shortcut.icon} size={20} color={colors[shortcut.ink]} />
            </View>
            <AppText variant="body" weight="semiBold" numberOfLines={1} style={styles.label}>
              {shortcut.label}
            </AppText>
          </View>
        </PressScale>
      ))}
    </View>
  );
}

/**
 * Two cells of 45% leave a tenth of the width for the gap: at 300 wide, 135 + 135 leaves 30. A
 * third cell would need 135% and so wraps. `flexGrow` then shares out what the gap does not use.
 * With an odd number of entries, the last tile would stretch across its whole row.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    gap: spacing.sm + 4,
  },
  cell: {
    // Two to a row with the gap between them.
    flexBasis: '45%',
    flexGrow: 1,
  },
  tile: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm + 4,
    minHeight: 56,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: spacing.sm + 2,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  iconSquare: {
    width: 36,
    height: 36,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    flex: 1,
  },
});
