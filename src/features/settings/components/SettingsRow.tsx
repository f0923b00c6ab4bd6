/*
 * Draws one line of a settings card: icon tile, title, optional subtitle and badge, then a switch
 * or a chevron. `settingsRowShape` first decides from the props whether the row has a switch, can
 * be pressed and shows a chevron; `SettingsRow` then builds the content and picks its wrapper from
 * that answer. The switch is controlled, so its position changes when the parent passes a new
 * `switchValue`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { colors as tokenColors, radii, settingsBadgeType, spacing, touchMin } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import type { IconName } from '@/ui/icons';
import { PressScale } from '@/ui/PressScale';

export type SettingsRowProps = {
  title: string;
  subtitle?: string;
  icon: IconName;
  /** Fill of the icon tile; wins over the fill that `danger` chooses. */
  iconTint?: string;
  onPress?: () => void;
  danger?: boolean;
  /** Forces the chevron on or off; by default it shows exactly when the row is pressable. */
  chevron?: boolean;
  /**
   * Has an effect together with `onSwitchChange`; with one of the two missing, no switch is drawn.
   */
  switchValue?: boolean;
  onSwitchChange?: (value: boolean) => void;
  /** The switch shows its value but takes no flips (its value is not known yet). */
  switchDisabled?: boolean;
  badge?: string;
  testID?: string;
};

/**
 * Kept free of hooks and rendering, so the rules for combining props can be checked as plain input
 * and output.
 */
export function settingsRowShape({
  onPress,
  chevron,
  switchValue,
  onSwitchChange,
}: Pick<SettingsRowProps, 'onPress' | 'chevron' | 'switchValue' | 'onSwitchChange'>) {
  // Tests the type and not the truth of the value: `false` is a switch that is off and must still
  // be drawn.
  const hasSwitch = typeof switchValue === 'boolean' && onSwitchChange !== undefined;
  // A switch takes precedence over `onPress`, which is then ignored, so one row never offers two
  // competing touch actions.
  const isPressable = onPress !== undefined && !hasSwitch;
  // `??` keeps an explicit `false`, so a pressable row can hide its chevron; `||` would turn it
  // back on. An explicit `true` shows the chevron even on a row that cannot be pressed.
  return { hasSwitch, isPressable, hasChevron: chevron ?? isPressable };
}

export function SettingsRow(props: SettingsRowProps) {
  const { title, subtitle, icon, iconTint, onPress, danger = false, badge, switchValue, testID } = props;
  const { colors } = useTheme();
  const { hasSwitch, isPressable, hasChevron } = settingsRowShape(props);

  // Built once and placed in either wrapper below, so pressable and plain rows look the same.
  // `danger` recolours the icon and title in every case, but the tile just when no `iconTint` is
  // given. The switch takes the title as its accessibility label because the visible title is a
  // separate element.
  const content = (
    <View style={styles.row}>
      <View
        style={[
          styles.iconTile,
          { backgroundColor: iconTint ?? (danger ? colors.dangerSoft : colors.brandSoft) },
        ]}
      >
        <Ionicons name={icon} size={20} color={danger ? colors.danger : colors.text} />
      </View>
      <View style={styles.texts}>
        <AppText variant="body" weight="semiBold" color={danger ? 'danger' : 'text'}>
          {title}
        </AppText>
        {subtitle ? (
          <AppText variant="caption" color="textMuted">
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: colors.brandSoft }]}>
          <AppText variant="caption" weight="bold" color="textSecondary" style={styles.badgeText}>
            {badge}
          </AppText>
        </View>
      ) : null}
      {hasSwitch ? (
        <Switch
          value={switchValue}
          onValueChange={props.onSwitchChange}
          disabled={props.switchDisabled}
          accessibilityLabel={title}
          trackColor={{ false: colors.border, true: colors.brand }}
          thumbColor={tokenColors.white}
          // The web switch draws its thumb from this one when on.
          {...{ activeThumbColor: tokenColors.white }}
          testID={testID ? `${testID}-switch` : undefined}
        />
      ) : null}
      {hasChevron ? <Ionicons name="chevron-back" size={18} color={colors.textMuted} /> : null}
    </View>
  );

  // A plain view keeps a row with a switch, or with no action, from being announced as a button.
  // The test id goes on the outer element in both branches.
  if (!isPressable) {
    return <View testID={testID}>{content}</View>;
  }
  return (
    <PressScale onPress={onPress} testID={testID}>
      {content}
    </PressScale>
  );
}

/**
 * The texts column takes the free width and may shrink, so long words wrap instead of squeezing
 * the icon tile or pushing the switch off the row.
 */
const styles = StyleSheet.create({
  // The row reads right to left: icon tile at the right edge, chevron at the left.
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm + 4,
    minHeight: touchMin,
    paddingVertical: spacing.sm,
  },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
    minWidth: 0,
  },
  badge: {
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  badgeText: settingsBadgeType,
});
