/*
 * Draws a pressable card for one sport, with its colours, icon and label, and fades and springs it
 * into place on mount. The index staggers that entrance across a grid. Two shared values drive the
 * outer animated view, while the busy dimming sits on the inner card, so the two opacities
 * multiply instead of overwriting each other.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import type { WorkoutType } from '@/api/types';
import type { ThemePalette } from '@/theme/palettes';
import { radii, shadow, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { PressScale } from '@/ui/PressScale';

import { workoutTypeLabel } from '../vocabulary';
import { SPORT_ACCENTS } from './SportGlyph';

export type SportTileProps = {
  type: WorkoutType;
  theme: ThemePalette;
  /**
   * On the dark theme the card goes without its shadow; the sport's colours stay the same.
   */
  night: boolean;
  busy: boolean;
  index: number;
  /** One tile per line, for grids too narrow for two. */
  fullWidth?: boolean;
  onPress: () => void;
};

/**
 * Keeps the entrance running when the device asks for reduced motion. It is passed to the delay as
 * well as to the animation inside it, since each takes its own setting.
 */
const never = ReduceMotion.Never;

export function SportTile({ type, theme, night, busy, index, fullWidth = false, onPress }: SportTileProps) {
  // Looked up without a fallback, so type must be a key of SPORT_ACCENTS.
  const sport = SPORT_ACCENTS[type];
  const label = workoutTypeLabel(type);
  const scale = useSharedValue(0.92);
  const opacity = useSharedValue(0);
  useEffect(() => {
    // Milliseconds before this tile moves: index 0 starts at once, index 3 after 165.
    const delay = index * 55;
    scale.value = withDelay(
      delay,
      withSpring(1, { damping: 16, stiffness: 180, reduceMotion: never }),
      never,
    );
    // The fade takes a fixed 280 ms, while the spring settles by its own damping and stiffness;
    // both start after the same delay.
    opacity.set(withDelay(delay, withTiming(1, { duration: 280, reduceMotion: never }), never));
  }, [index, opacity, scale]);
  const entrance = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));

  return (
    <Animated.View style={[styles.slot, fullWidth && styles.fullSlot, entrance]}>
      <PressScale
        onPress={onPress}
        disabled={busy}
        fill={false}
        stretch
        accessibilityLabel={label}
        testID={`sport-tile-${type}`}
        style={styles.press}
      >
        <View
          style={[
            styles.card,
            { backgroundColor: theme.surface, borderColor: theme.borderSubtle },
            !night && shadow.card,
            busy && styles.busy,
          ]}
          testID={`sport-tile-${type}-card`}
        >
          <View style={[styles.strip, { backgroundColor: sport.wash }]} />
          <View style={styles.body}>
            <View style={[styles.disc, { backgroundColor: sport.wash }]}>
              <Ionicons name={sport.icon} size={22} color={sport.accent} />
            </View>
            <AppText weight="semiBold" tint={theme.text} style={styles.label} numberOfLines={1}>
              {label}
            </AppText>
            <Ionicons name="chevron-back" size={16} color={theme.textMuted} style={styles.chevron} />
          </View>
        </View>
      </PressScale>
    </Animated.View>
  );
}

/**
 * Two slots of 47.5% take 95% of a line and leave 5% for the gap, then flexGrow shares out what
 * remains. A basis of 100% leaves no room for a neighbour, which forces one tile per line. The
 * card's hidden overflow trims the colour strip to the rounded corners.
 */
const styles = StyleSheet.create({
  slot: {
    flexBasis: '47.5%',
    flexGrow: 1,
  },
  fullSlot: {
    flexBasis: '100%',
  },
  press: {
    flexGrow: 1,
  },
  card: {
    flexGrow: 1,
    minHeight: 88,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  busy: {
    opacity: 0.55,
  },
  strip: {
    height: 4,
    alignSelf: 'stretch',
  },
  body: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md - 4,
  },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    flex: 1,
  },
  chevron: {
    opacity: 0.55,
  },
});
