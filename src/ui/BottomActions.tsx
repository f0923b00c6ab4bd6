/*
 * Draws the action area of a screen: a gradient panel holding an optional hint and either one
 * primary button or a primary and secondary pair. bottomActionsLayout makes that choice from the
 * props alone, and BottomActions then renders the result with theme colours and the safe-area
 * inset. Pressing and loading are passed straight to the buttons; nothing is stored here.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { spacing } from '../theme/tokens';
import { AppText } from './AppText';
import { DockGradientPanel } from './DockGradientPanel';
import type { IconName } from './icons';
import { PrimaryButton } from './PrimaryButton';
import { useSafeInsets } from './safeInsets';
import { SecondaryButton } from './SecondaryButton';

export type BottomActionsEmphasis = 'default' | 'prominent';

export type BottomActionsProps = {
  primaryLabel: string;
  onPrimary: () => void;
  primaryLoading?: boolean;
  /**
   * Takes effect only together with onSecondary; with just one of the two, the primary button
   * stands alone.
   */
  secondaryLabel?: string;
  onSecondary?: () => void;
  primaryIcon?: IconName;
  /** Weight of a lone primary button; a pair ignores it. */
  emphasis?: BottomActionsEmphasis;
  dockHint?: string;
  /**
   * Replaces the theme's background colour in the panel's gradient.
   */
  fadeColor?: string;
  /**
   * Goes on the panel and prefixes the button ids: "save" gives "save-primary" and
   * "save-secondary". Without it the buttons get no id.
   */
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The two flags are never both true, which leaves three layouts: pair, lone prominent and lone
 * filled.
 */
export type BottomActionsLayout = { hasPair: boolean; isProminent: boolean };

export function bottomActionsLayout(
  secondaryLabel: string | undefined,
  onSecondary: (() => void) | undefined,
  emphasis: BottomActionsEmphasis | undefined,
): BottomActionsLayout {
  // An empty label counts as none, so ('', fn, 'prominent') gives a lone prominent button, while
  // ('Back', fn, 'prominent') gives a pair and drops the emphasis.
  const hasPair = Boolean(secondaryLabel) && typeof onSecondary === 'function';
  return { hasPair, isProminent: !hasPair && emphasis === 'prominent' };
}

export function BottomActions({
  primaryLabel,
  onPrimary,
  primaryLoading = false,
  secondaryLabel,
  onSecondary,
  primaryIcon,
  emphasis = 'default',
  dockHint,
  fadeColor,
  testID,
  style,
}: BottomActionsProps) {
  const colors = useThemeColors();
  const insets = useSafeInsets();
  const { hasPair, isProminent } = bottomActionsLayout(secondaryLabel, onSecondary, emphasis);
  const primaryTestID = testID ? `${testID}-primary` : undefined;

  // The bottom padding is the larger of the safe-area inset and 16, not their sum: an inset of 34
  // gives 34, an inset of 0 gives 16.
  return (
    <DockGradientPanel
      color={fadeColor ?? colors.bg}
      testID={testID}
      style={[isProminent && styles.prominentInset, style]}
    >
      <View style={{ paddingBottom: Math.max(insets.bottom, spacing.md) }}>
        {dockHint ? (
          <AppText variant="caption" weight="medium" color="textMuted" align="center" style={styles.hint}>
            {dockHint}
          </AppText>
        ) : null}
        {hasPair ? (
          <View style={styles.pair}>
            <View style={styles.primarySlot}>
              <PrimaryButton
                label={primaryLabel}
                onPress={onPrimary}
                loading={primaryLoading}
                icon={primaryIcon}
                testID={primaryTestID}
              />
            </View>
            <View style={styles.secondarySlot}>
              <SecondaryButton
                label={secondaryLabel ?? ''}
                onPress={onSecondary}
                variant="outlined"
                testID={testID ? `${testID}-secondary` : undefined}
              />
            </View>
          </View>
        ) : (
          <PrimaryButton
            label={primaryLabel}
            onPress={onPrimary}
            loading={primaryLoading}
            icon={primaryIcon}
            variant={isProminent ? 'prominent' : 'filled'}
            testID={primaryTestID}
          />
        )}
      </View>
    </DockGradientPanel>
  );
}

/**
 * With a zero basis the slots share the width by their grow factors, whatever their labels'
 * lengths. In a 360-point row, 360 - 12 of gap leaves 348, split 1.35 to 1 into about 200 and 148.
 * The zero minWidth lets a long label's slot shrink.
 */
const styles = StyleSheet.create({
  prominentInset: {
    marginHorizontal: spacing.lg,
  },
  hint: {
    marginBottom: spacing.sm,
  },
  pair: {
    flexDirection: 'row-reverse',
    alignItems: 'stretch',
    gap: spacing.sm + 4,
  },
  primarySlot: {
    flexGrow: 1.35,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
  },
  secondarySlot: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
  },
});
