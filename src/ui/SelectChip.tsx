/*
 * Draws a pressable choice as either a right-to-left row or a stacked tile, and marks selection by
 * colour, border, text weight and a check badge. The caller owns `selected`: a press only calls
 * `onPress`, and the new look arrives with the next props. Colours switch in that render, while
 * two shared values spring the badge and the face's scale after it. One `face` is built for both
 * forms, then wrapped in the press area that suits the form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useTheme } from '../theme/ThemeProvider';
import { radii, shadow, spacing, touchMin } from '../theme/tokens';
import { AppText } from './AppText';
import { selectionProps } from './selectionState';
import type { IconName } from './icons';
import { springFromFrictionTension } from './motionTimings';
import { PressScale } from './PressScale';
import { StretchPressScale } from './StretchPressScale';

export type SelectChipTone = 'light' | 'dark';

export type SelectChipProps = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  icon?: IconName;
  subtitle?: string;
  fullWidth?: boolean;
  /** Tile form: an equal share of its row, content stacked and centred. */
  equal?: boolean;
  /** The smaller tile (with `equal` only). */
  compact?: boolean;
  /**
   * Replaces the background in both states. It also makes the idle border transparent, and in the
   * dark theme it turns the selected border to the text colour.
   */
  tint?: string;
  /**
   * Picks the idle background only, and only when there is no `tint`.
   */
  tone?: SelectChipTone;
  /** "radio" inside a radio group such as the meal-type picker. */
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export const CHECK_SPRING = springFromFrictionTension({ friction: 6, tension: 160 });
export const GROW_SPRING = springFromFrictionTension({ friction: 7, tension: 120 });
/**
 * The badge's scale while hidden. It grows with `check` up to 1: halfway, at 0.5, the scale is
 * 0.35 + 0.65 * 0.5 = 0.675.
 */
const BADGE_SCALE_FROM = 0.35;
const SELECTED_GROWTH = 0.02;

export function SelectChip({
  label,
  selected = false,
  onPress,
  icon,
  subtitle,
  fullWidth = false,
  equal = false,
  compact = false,
  tint,
  tone = 'light',
  accessibilityRole = 'button',
  testID,
  style,
}: SelectChipProps) {
  const { colors, isDark } = useTheme();
  // Both values start at their resting place, so a chip that mounts selected shows its badge and
  // growth at once.
  const check = useSharedValue(selected ? 1 : 0);
  const grow = useSharedValue(selected ? 1 : 0);
  const isFirstDraw = useRef(true);

  useEffect(() => {
    // The effect also runs after mount, when the values already match `selected`; this skips a
    // needless spring there. Later runs come only from a change of `selected`, as the shared
    // values keep their identity.
    if (isFirstDraw.current) {
      isFirstDraw.current = false;
      return;
    }
    // Each spring sets out from the present value, so a quick second tap turns the motion round
    // midway instead of restarting it.
    check.value = withSpring(selected ? 1 : 0, CHECK_SPRING);
    grow.value = withSpring(selected ? 1 : 0, GROW_SPRING);
  }, [selected, check, grow]);

  const badgeMotion = useAnimatedStyle(() => ({
    opacity: check.value,
    transform: [{ scale: BADGE_SCALE_FROM + (1 - BADGE_SCALE_FROM) * check.value }],
  }));
  // Full growth is a scale of 1.02. A transform leaves layout alone, so neighbouring chips do not
  // move when one is selected.
  const faceMotion = useAnimatedStyle(() => ({ transform: [{ scale: 1 + SELECTED_GROWTH * grow.value }] }));

  const isTile = equal;
  const isCompactTile = equal && compact;
  const selectedInk = isDark ? colors.text : colors.brandDark;

  // Held in a variable because the clip inside the face subtracts it from the corner radius:
  // `radii.xl - 2` when selected, `radii.xl - 1.5` when idle.
  const borderWidth = selected ? 2 : 1.5;
  const idleBackground = tint ?? (tone === 'dark' ? colors.surfaceHigh : colors.surface);
  // Spread into the face after its base styles. Only the selected look has a shadow, and the
  // tinted idle border stays in place as a transparent one, so its width still counts in layout.
  const faceLook: ViewStyle = selected
    ? {
        backgroundColor: tint ?? colors.brandSoft,
        borderColor: tint && isDark ? colors.text : colors.brand,
        borderWidth,
        ...shadow.soft,
      }
    : {
        backgroundColor: idleBackground,
        borderColor: tint ? 'transparent' : colors.border,
        borderWidth,
      };
  // Selection is tested before `tint`: a tinted chip has a `glass` well while idle but `brandSoft`
  // once selected, and an untinted idle chip gets `surfaceHigh`.
  const iconWell = selected ? colors.brandSoft : tint ? colors.glass : colors.surfaceHigh;

  // The face draws the background, border and shadow; the layer inside it clips the content. One view
  // doing both would lose the shadow on iOS, where clipping a view clips its shadow too.
  const face = (
    <Animated.View
      testID={testID ? `${testID}-face` : undefined}
      style={[
        styles.face,
        isTile ? [styles.tile, compact && styles.tileCompact] : styles.row,
        subtitle ? styles.withSubtitle : null,
        faceLook,
        faceMotion,
      ]}
    >
      <View
        testID={testID ? `${testID}-content` : undefined}
        style={[
          styles.content,
          // Inside the border, so the clip follows the face's inner curve.
          { borderRadius: radii.xl - borderWidth },
          isTile ? [styles.tileContent, compact && styles.tileContentCompact] : styles.rowContent,
          !isTile && selected ? styles.rowSelected : null,
        ]}
      >
        {icon ? (
          <View
            style={[styles.iconWell, isCompactTile && styles.iconWellCompact, { backgroundColor: iconWell }]}
          >
            <Ionicons
              name={icon}
              size={isCompactTile ? 18 : 20}
              color={selected ? selectedInk : colors.textMuted}
            />
          </View>
        ) : null}
        <View style={isTile ? styles.tileTexts : styles.rowTexts}>
          <AppText
            numberOfLines={isTile ? 2 : 1}
            ellipsizeMode="tail"
            variant={isTile ? 'label' : 'body'}
            weight={selected ? 'bold' : 'semiBold'}
            align={isTile ? 'center' : 'right'}
            tint={selected ? selectedInk : colors.text}
          >
            {label}
          </AppText>
          {subtitle ? (
            <AppText
              numberOfLines={2}
              variant="caption"
              weight={selected ? 'medium' : 'regular'}
              color={selected ? 'brandDark' : 'textMuted'}
            >
              {subtitle}
            </AppText>
          ) : null}
        </View>
        <Animated.View
          pointerEvents="none"
          testID={testID ? `${testID}-check` : undefined}
          style={[styles.badge, isTile ? styles.badgeTile : styles.badgeRow, badgeMotion]}
        >
          <Ionicons
            name="checkmark-circle"
            size={isTile ? 18 : 22}
            color={selected ? (isDark ? colors.text : colors.brand) : colors.textMuted}
          />
        </Animated.View>
      </View>
    </Animated.View>
  );

  // Shared by both press areas so the two forms are announced alike. The subtitle joins the spoken
  // label, and the plain `testID` belongs to the press area; the parts inside take suffixed ids.
  const accessibility = {
    accessibilityRole,
    accessibilityLabel: subtitle ? `${label}، ${subtitle}` : label,
    ...selectionProps(selected, accessibilityRole),
    testID,
  };

  // The tile test comes first, so `fullWidth` has no effect when `equal` is set.
  if (isTile) {
    return (
      <StretchPressScale onPress={onPress} {...accessibility} style={[styles.tileArea, style]}>
        {face}
      </StretchPressScale>
    );
  }
  return (
    <PressScale
      onPress={onPress}
      fill={fullWidth}
      {...accessibility}
      style={[fullWidth ? styles.fullArea : styles.rowArea, style]}
    >
      {face}
    </PressScale>
  );
}

/**
 * In `tileArea` the zero `flexBasis` makes tiles share a row equally whatever the length of their
 * labels. The badge is absolutely placed and takes up no room, so `rowSelected` widens the left
 * padding to 34, overriding that side of `paddingHorizontal`, to keep a row's text clear of the
 * check.
 */
const styles = StyleSheet.create({
  rowArea: {
    maxWidth: '100%',
  },
  fullArea: {
    alignSelf: 'stretch',
  },
  tileArea: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    alignSelf: 'stretch',
  },
  face: {
    borderRadius: radii.xl,
  },
  row: {
    minHeight: touchMin + 8,
  },
  tile: {
    flexGrow: 1,
    minHeight: 96,
  },
  tileCompact: {
    minHeight: 78,
  },
  content: {
    flexGrow: 1,
    overflow: 'hidden',
  },
  rowContent: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm + 4,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
  },
  rowSelected: {
    paddingLeft: 34,
  },
  tileContent: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs + 2,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm + 4,
  },
  tileContentCompact: {
    paddingVertical: spacing.sm,
  },
  withSubtitle: {
    minHeight: touchMin + 24,
  },
  iconWell: {
    width: 36,
    height: 36,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  iconWellCompact: {
    width: 32,
    height: 32,
  },
  rowTexts: {
    flexShrink: 1,
    alignItems: 'flex-end',
  },
  tileTexts: {
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
  },
  badgeRow: {
    top: spacing.sm,
    left: spacing.sm,
  },
  badgeTile: {
    top: spacing.xs + 2,
    left: spacing.xs + 2,
  },
});
