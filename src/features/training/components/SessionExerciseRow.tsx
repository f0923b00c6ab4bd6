/*
 * Draws one exercise of a session as a line with a done check, a thumbnail, a name, set progress
 * and buttons. Whether it is done or expanded is decided by the caller; a press only reports the
 * wish to toggle. The only state held here is the chevron's turn, a shared value that follows the
 * expanded flag. Set progress arrives as two counts, from which the row derives its pill, its thin
 * bar and their finished look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import type { WorkoutExerciseItem } from '@/api/types';
import type { ThemePalette } from '@/theme/palettes';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { layoutForWidth } from '@/ui/layout';

import { exerciseDisplayName, muscleLabel } from '../vocabulary';
import { CircleCheck } from './CircleCheck';
import { ExerciseThumb } from './ExerciseThumb';
import { listLayout } from './listLayout';
import { Reveal } from './Reveal';

export type SessionExerciseRowProps = {
  item: WorkoutExerciseItem;
  theme: ThemePalette;
  expanded: boolean;
  /**
   * When false, the line cannot be pressed and both the chevron and the set progress are left out.
   */
  setsEnabled: boolean;
  /**
   * Keep this between 0 and setTotal, as the row does not clamp it: 5 of 4 would ask for a 125%
   * fill and would not count as finished.
   */
  setDone: number;
  setTotal: number;
  /**
   * Blocks the done check only; swapping and expanding stay available.
   */
  busy: boolean;
  /**
   * Locks the check and removes the swap button. The line can still be expanded to look at its
   * sets.
   */
  workoutCompleted: boolean;
  onToggleDone: () => void;
  onToggleExpand: () => void;
  onSwap: () => void;
  testID?: string;
};

/** Sets × repetitions when the session gives them, else the exercise's muscle. */
export function exerciseHint(item: Pick<WorkoutExerciseItem, 'setsHint' | 'repsHint' | 'exercise'>): string {
  // The filter drops null, undefined and empty hints, so no stray "×" appears: "3" and "10" give
  // "3 × 10", while "10" alone gives "10".
  const parts = [item.setsHint, item.repsHint].filter((part): part is string => Boolean(part));
  if (parts.length > 0) return parts.join(' × ');
  return muscleLabel(item.exercise?.muscleGroup ?? '');
}

/**
 * Created once for the module, so rows share it and a render does not build a new transition.
 */
const rowLayout = listLayout(22);
/**
 * The chevron turns even when the system asks for reduced motion.
 */
const chevronSpring = { damping: 16, stiffness: 200, reduceMotion: ReduceMotion.Never };

export function SessionExerciseRow({
  item,
  theme,
  expanded,
  setsEnabled,
  setDone,
  setTotal,
  busy,
  workoutCompleted,
  onToggleDone,
  onToggleExpand,
  onSwap,
  testID,
}: SessionExerciseRowProps) {
  const accent = theme.workoutAccent;
  const wash = theme.workoutWash;
  // An item may come without its exercise; the empty object lets the name lookup run without
  // reading from undefined.
  const name = exerciseDisplayName(item.exercise ?? {});
  const hasSetBar = setsEnabled && setTotal > 0;
  // The guard avoids 0 / 0, which would become a width of "NaN%". With 3 of 4 sets done the
  // fraction is 0.75 and the bar fills 75%.
  const fraction = setTotal > 0 ? setDone / setTotal : 0;
  // Without the first test, a row with no sets would count 0 of 0 as finished.
  const allSetsDone = setTotal > 0 && setDone === setTotal;
  // The done flag is independent of the set counts, so a checked row is highlighted even at 0 of 4
  // sets. Expanded and done rows share the colours, and the border tells them apart: 1.5 when
  // expanded, which wins over 1 when done.
  const highlighted = expanded || item.done;
  // On the narrowest phones the fixed check, thumbnail and actions leave the name and hint little
  // room, so the row's own spacing gives some back.
  const isCompact = layoutForWidth(useWindowDimensions().width).isCompact;

  // Starts at the current state, so a row that mounts already expanded shows its chevron turned at
  // once instead of spinning into place.
  const turn = useSharedValue(expanded ? 1 : 0);
  useEffect(() => {
    // The spring sets out from wherever the chevron is, so a quick second press turns it back from
    // mid-way without a jump.
    turn.set(withSpring(expanded ? 1 : 0, chevronSpring));
  }, [expanded, turn]);
  // Maps 0 to 1 onto half a turn: 0 points down, 0.5 is 90 degrees, and 1 points up.
  const chevron = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 180}deg` }] }));

  // Order and pointer events work together here. The absolute press area comes first, so later
  // children lie over it; the text body ignores touches and the actions column takes none for
  // itself, so presses there reach the line below, while the check and the swap button keep their
  // own. The negative offset makes the row slide down into place from 8 points above.
  return (
    <Reveal duration={240} from={-8} layout={rowLayout}>
      <View
        style={[
          styles.card,
          isCompact && styles.compactCard,
          {
            borderColor: highlighted ? accent : theme.borderSubtle,
            backgroundColor: highlighted ? wash : theme.bg,
            borderWidth: expanded ? 1.5 : item.done ? 1 : StyleSheet.hairlineWidth,
          },
        ]}
      >
        {/* The line's own press area lies under the check, thumbnail and swap button rather than
            around them, so no control sits inside another. */}
        <Pressable
          onPress={setsEnabled ? onToggleExpand : undefined}
          disabled={!setsEnabled}
          accessibilityRole="button"
          accessibilityState={{ expanded, disabled: !setsEnabled }}
          accessibilityLabel={name}
          testID={testID}
          style={[StyleSheet.absoluteFill, styles.lineArea]}
        />
        <CircleCheck
          done={item.done}
          disabled={busy || workoutCompleted}
          accent={accent}
          wash={wash}
          muted={theme.borderSubtle}
          onPress={onToggleDone}
          accessibilityLabel={`${name} خلص`}
          testID={testID ? `${testID}-check` : undefined}
        />
        <ExerciseThumb
          exercise={item.exercise}
          size={52}
          accent={accent}
          wash={theme.surface}
          showPlayBadge={false}
        />
        <View style={styles.body} pointerEvents="none">
          <AppText
            weight="extraBold"
            tint={theme.text}
            numberOfLines={2}
            style={item.done && styles.doneName}
          >
            {name}
          </AppText>
          <View style={styles.meta}>
            <View style={[styles.pill, { backgroundColor: theme.surface }]}>
              <Ionicons name="fitness-outline" size={12} color={accent} />
              <AppText variant="caption" tint={theme.textMuted} style={styles.hint} numberOfLines={1}>
                {exerciseHint(item)}
              </AppText>
            </View>
            {hasSetBar ? (
              <View
                testID={testID ? `${testID}-sets` : undefined}
                style={[styles.pill, { backgroundColor: allSetsDone ? accent : theme.surface }]}
              >
                <AppText variant="caption" weight="bold" tint={allSetsDone ? '#FFFFFF' : accent}>
                  {`${setDone}/${setTotal}`}
                </AppText>
              </View>
            ) : null}
          </View>
          {hasSetBar ? (
            <View style={[styles.track, { backgroundColor: theme.surface }]}>
              <View
                style={[
                  styles.fill,
                  { width: `${fraction * 100}%`, backgroundColor: accent, opacity: allSetsDone ? 1 : 0.65 },
                ]}
              />
            </View>
          ) : null}
        </View>
        <View style={styles.actions} pointerEvents="box-none">
          {workoutCompleted ? null : (
            <Pressable
              onPress={onSwap}
              accessibilityRole="button"
              accessibilityLabel={`بدّل ${name}`}
              testID={testID ? `${testID}-swap` : undefined}
              style={[styles.round, { backgroundColor: theme.surface }]}
            >
              <Ionicons name="swap-horizontal" size={18} color={accent} />
            </Pressable>
          )}
          {setsEnabled ? (
            <View style={[styles.round, { backgroundColor: theme.surface }]} pointerEvents="none">
              <Animated.View style={chevron}>
                <Ionicons name="chevron-down" size={18} color={accent} />
              </Animated.View>
            </View>
          ) : null}
        </View>
      </View>
    </Reveal>
  );
}

/**
 * The fill is pinned to the right edge, so progress grows from right to left like the text, and
 * the track clips it to its rounded ends. The compact style follows the card style in the row's
 * style array, which is what lets its smaller gap and padding win. A long hint shrinks inside its
 * pill, and the pill itself cannot exceed the width of its line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm + 2,
    padding: spacing.sm + 2,
    borderRadius: radii.lg,
  },
  compactCard: {
    gap: spacing.xs + 2,
    padding: spacing.sm,
  },
  lineArea: {
    borderRadius: radii.lg,
  },
  body: {
    flex: 1,
    gap: spacing.xs,
  },
  doneName: {
    opacity: 0.72,
  },
  meta: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.xs + 2,
  },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.pill,
    maxWidth: '100%',
  },
  hint: {
    flexShrink: 1,
  },
  track: {
    height: 3,
    borderRadius: 2,
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
  },
  actions: {
    gap: spacing.xs + 2,
    alignItems: 'center',
  },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
