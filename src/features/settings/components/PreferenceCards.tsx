/*
 * Draws three settings cards: reminder switches, workout depth and app language. The cards hold no
 * state of their own: the current choice comes in through props, and a flip or press goes out
 * through a callback, so a control changes once the parent passes the new value back. Rows and
 * pills are built by mapping over option lists. Until `isLoaded` is true, the switches are
 * disabled and the pills are marked inactive, so a choice is not offered before the stored one is
 * known.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocalePreference, NotificationPrefs, WorkoutDepthMode } from '@/api/types';
import type { PaletteRole } from '@/theme/palettes';
import { useTheme } from '@/theme/ThemeProvider';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import type { IconName } from '@/ui/icons';

import { depthHint, LOCALE_OPTIONS, WORKOUT_DEPTH_OPTIONS, type NotifyKey } from '../preferences';
import { ChoicePill } from './ChoicePill';
import { CardDivider, SettingsCard } from './SettingsCard';
import { SettingsRow } from './SettingsRow';

/**
 * The array order is the order on screen. `key` does three jobs: it reads the row's value from
 * `notify`, names the switch in `onSwitch`, and ends the test id, as in `preferences-meals`. The
 * meals row sets no `tint`, so `SettingsRow` gets an undefined `iconTint` and falls back to its
 * own fill.
 */
const NOTIFY_ROWS: readonly {
  key: NotifyKey;
  title: string;
  subtitle: string;
  icon: IconName;
  tint?: PaletteRole;
}[] = [
  { key: 'meals', title: 'تذكير الوجبات', subtitle: 'لما تنسى تسجّل أكل', icon: 'restaurant-outline' },
  {
    key: 'workouts',
    title: 'تذكير التمرين',
    subtitle: 'نفضة خفيفة لو مفيش تمرين',
    icon: 'barbell-outline',
    tint: 'workoutWash',
  },
  {
    key: 'tips',
    title: 'نصايح اليوم',
    subtitle: 'توصيات من محرك روفو',
    icon: 'bulb-outline',
    tint: 'learnWash',
  },
];

function CardTitle({ title, hint }: { title: string; hint: string }) {
  return (
    <View>
      <AppText variant="subtitle" weight="bold" role="heading">
        {title}
      </AppText>
      <AppText variant="caption" color="textMuted">
        {hint}
      </AppText>
    </View>
  );
}

type NotificationsCardProps = {
  notify: NotificationPrefs;
  isLoaded: boolean;
  /**
   * Receives the row's key with the wanted new value, for example `('tips', true)`, not a toggle
   * request.
   */
  onSwitch: (key: NotifyKey, on: boolean) => void;
  onTestPush: () => void;
};

/**
 * A divider follows every mapped row, the last one too, because the test row comes right after it.
 * That row passes `onPress` and no switch props, so `SettingsRow` makes it pressable with a
 * chevron. It does not depend on `isLoaded`.
 */
export function NotificationsCard({ notify, isLoaded, onSwitch, onTestPush }: NotificationsCardProps) {
  const { colors } = useTheme();
  return (
    <SettingsCard style={styles.card}>
      <CardTitle title="إشعارات" hint="محفوظة على الجهاز ومتزامنة مع السيرفر" />
      <View>
        {NOTIFY_ROWS.map((row) => (
          <React.Fragment key={row.key}>
            <SettingsRow
              title={row.title}
              subtitle={row.subtitle}
              icon={row.icon}
              iconTint={row.tint ? colors[row.tint] : undefined}
              // Off until the stored switches are known.
              switchValue={isLoaded ? notify[row.key] : false}
              switchDisabled={!isLoaded}
              onSwitchChange={(on) => onSwitch(row.key, on)}
              testID={`preferences-${row.key}`}
            />
            <CardDivider />
          </React.Fragment>
        ))}
        <SettingsRow
          title="جرّب إشعار"
          subtitle="يبعتلك رسالة اختبار دلوقتي"
          icon="notifications-outline"
          onPress={onTestPush}
          testID="preferences-test-push"
        />
      </View>
    </SettingsCard>
  );
}

type DepthCardProps = {
  depth: WorkoutDepthMode;
  isLoaded: boolean;
  onDepth: (mode: WorkoutDepthMode) => void;
};

/**
 * `depth` drives both the selected pill and the hint sentence under the pills, so the two cannot
 * disagree. Both are drawn from it even before loading ends, which means the parent must hand over
 * a usable mode from the first render.
 */
export function DepthCard({ depth, isLoaded, onDepth }: DepthCardProps) {
  return (
    <SettingsCard style={styles.card}>
      <CardTitle title="عمق التمرين" hint="قد إيه تفاصيل تسجّل في الجيم" />
      <View style={styles.choices}>
        {WORKOUT_DEPTH_OPTIONS.map((option) => (
          <ChoicePill
            key={option.value}
            label={option.label}
            isSelected={option.value === depth}
            accent="workoutAccent"
            isFaded={!isLoaded}
            isInactive={!isLoaded}
            onPress={() => onDepth(option.value)}
            testID={`preferences-depth-${option.value}`}
          />
        ))}
      </View>
      <AppText variant="caption" color="textSecondary" testID="preferences-depth-hint">
        {depthHint(depth)}
      </AppText>
    </SettingsCard>
  );
}

type LanguageCardProps = {
  locale: LocalePreference;
  isLoaded: boolean;
  onLocale: (locale: LocalePreference) => void;
};

/**
 * Works like `DepthCard`, but each pill also carries a `note`, and `isFaded` is not passed, so
 * waiting for the stored locale is signalled through `isInactive` alone.
 */
export function LanguageCard({ locale, isLoaded, onLocale }: LanguageCardProps) {
  return (
    <SettingsCard style={styles.card}>
      <CardTitle title="اللغة" hint="الواجهة عربي دلوقتي · الإنجليزي محفوظ للتحديث الجاي" />
      <View style={styles.choices}>
        {LOCALE_OPTIONS.map((option) => (
          <ChoicePill
            key={option.value}
            label={option.label}
            note={option.note}
            isSelected={option.value === locale}
            accent="brand"
            isInactive={!isLoaded}
            onPress={() => onLocale(option.value)}
            testID={`preferences-locale-${option.value}`}
          />
        ))}
      </View>
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.sm + 4,
  },
  // Equal cells read right to left: the first option at the right end.
  choices: {
    flexDirection: 'row-reverse',
    gap: spacing.sm,
  },
});
