/*
 * Draws the profile summary on the settings home: avatar, name, e-mail, and two pills for points
 * and streak. One press target wraps the card, so its parts need no handlers of their own. While
 * `profile` is null, a loading line takes the place of the name and e-mail, and the pills and edit
 * hint are left out. The label helpers turn the profile into text, and `StatPill` puts that text
 * beside an icon in theme colours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserProfile } from '@/api/types';
import type { PaletteRole } from '@/theme/palettes';
import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { GenderAvatar } from '@/ui/GenderAvatar';
import type { IconName } from '@/ui/icons';
import { PressScale } from '@/ui/PressScale';

import { pointsLabel, streakLabel } from '../profileLoad';
import { SettingsCard } from './SettingsCard';

type ProfileCardProps = {
  /**
   * Null stands for a profile that is not held yet; each read of it below is either guarded or
   * falls back to null.
   */
  profile: UserProfile | null;
  onPress: () => void;
};

/** The whole card opens the profile editor, also while no profile is held. */
export function ProfileCard({ profile, onPress }: ProfileCardProps) {
  // The theme colours are needed here just for the edit hint's chevron, since `Ionicons` takes a
  // colour string while `AppText` is given a role name.
  const { colors } = useTheme();
  // `profile` is tested twice because the two areas behave differently: the identity column always
  // has content, either the name or the loading line, while the lower block disappears altogether.
  // The avatar stays mounted in both cases and receives null for each value it cannot have yet.
  // The chevron and edit words are plain drawing; a tap on them is handled by the surrounding
  // `PressScale`.
  return (
    <PressScale onPress={onPress} testID="settings-home-profile-card">
      <SettingsCard style={styles.card}>
        <View style={styles.top}>
          <GenderAvatar
            size={64}
            gender={profile?.gender ?? null}
            age={profile?.age ?? null}
            name={profile?.name ?? null}
          />
          <View style={styles.identity}>
            {profile ? (
              <>
                <AppText variant="subtitle" weight="extraBold" numberOfLines={1} testID="settings-home-name">
                  {profile.name}
                </AppText>
                <AppText variant="caption" color="textMuted" numberOfLines={1} testID="settings-home-email">
                  {profile.email}
                </AppText>
              </>
            ) : (
              <AppText variant="body" color="textMuted">
                جاري تحميل الملف…
              </AppText>
            )}
          </View>
        </View>
        {profile ? (
          <>
            <View style={styles.chips}>
              <StatPill
                icon="star"
                iconColor="macroCarbs"
                fill="brandSoft"
                text={pointsLabel(profile)}
                testID="settings-home-points"
              />
              <StatPill
                icon="flame"
                iconColor="workoutAccent"
                fill="workoutWash"
                text={streakLabel(profile)}
                testID="settings-home-streak"
              />
            </View>
            <View style={styles.hint}>
              <Ionicons name="chevron-back" size={14} color={colors.brand} />
              <AppText variant="caption" weight="semiBold" color="brand">
                تعديل الملف
              </AppText>
            </View>
          </>
        ) : null}
      </SettingsCard>
    </PressScale>
  );
}

/**
 * `iconColor` and `fill` are palette role names, not colour strings, so a pill takes its new
 * colours when the theme changes.
 */
type StatPillProps = {
  icon: IconName;
  iconColor: PaletteRole;
  fill: PaletteRole;
  text: string;
  testID: string;
};

/**
 * Looks both roles up in the current palette at render time. The test id sits on the text rather
 * than on the pill, so a query for it finds the finished label directly.
 */
function StatPill({ icon, iconColor, fill, text, testID }: StatPillProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.pill, { backgroundColor: colors[fill] }]}>
      <Ionicons name={icon} size={14} color={colors[iconColor]} />
      <AppText variant="caption" weight="semiBold" testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * `minWidth: 0` beside `flex: 1` lets the identity column shrink below its text's natural width,
 * so a long name or e-mail is cut to one line instead of pushing the avatar out. The chips may
 * wrap, so two long labels end up on separate lines.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
  },
  // Avatar at the right edge, the name and e-mail right-aligned beside it.
  top: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
  },
  identity: {
    flex: 1,
    minWidth: 0,
  },
  chips: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: spacing.xs,
  },
  // At the card's left end, the chevron to the left of the words.
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 2,
  },
});
