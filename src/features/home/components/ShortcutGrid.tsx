import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { motion } from '@/theme/tokens';
import { FadeInUp } from '@/ui/FadeInUp';
import { ModuleTile } from '@/ui/ModuleTile';

import { moduleRows, type DashboardModule } from '../modules';
import type { DashboardTarget } from '../recommendations';

type ShortcutGridProps = {
  modules: readonly DashboardModule[];
  tileGap: number;
  distance: number;
  replayKey: number;
  reduceMotion: boolean;
  onOpen: (target: DashboardTarget) => void;
};

// The first tile enters five stagger steps after the top bar.
const FIRST_TILE_STEP = 5;

/** Two tiles to a row, the first of each pair at the left, each tile entering a step after the one before. */
export function ShortcutGrid({
  modules,
  tileGap,
  distance,
  replayKey,
  reduceMotion,
  onOpen,
}: ShortcutGridProps) {
  // The tiles change only with the palette; the entrance around them also changes with reduce motion and
  // at every focus, and the same elements let those renders skip the tiles.
  const tiles = useMemo(
    () =>
      modules.map((module) => (
        <ModuleTile
          key={module.key}
          title={module.title}
          subtitle={module.subtitle}
          icon={module.icon}
          tint={module.tint}
          iconColor={module.iconColor}
          onPress={() => onOpen(module.target)}
          testID={`home-module-${module.key}`}
        />
      )),
    [modules, onOpen],
  );

  return (
    <View style={{ gap: tileGap }}>
      {moduleRows(modules).map((pair, row) => (
        <View key={row} style={[styles.row, { gap: tileGap }]}>
          {pair.map((module, column) => {
            const index = row * 2 + column;
            return (
              <FadeInUp
                key={module?.key ?? `empty-${String(index)}`}
                delay={motion.staggerMs * (FIRST_TILE_STEP + index)}
                distance={distance}
                replayKey={replayKey}
                reduceMotion={reduceMotion}
                style={styles.cell}
              >
                {module ? tiles[index] : null}
              </FadeInUp>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
  cell: {
    flex: 1,
  },
});
