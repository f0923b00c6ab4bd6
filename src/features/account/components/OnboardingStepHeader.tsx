/*
 * Shows the heading of the current onboarding step: an icon in a tinted disc beside the title,
 * with a subtitle below. The texts, icon and tint come from a table indexed by the step number, so
 * a new heading is a change to the table and not to the component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { PaletteRole, ThemePalette } from '@/theme/palettes';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import type { IconName } from '@/ui/icons';

import type { OnboardingStep } from '../onboarding';

/**
 * `badge` holds the name of a palette role, not a colour; it is looked up in the theme at render,
 * so one table serves light and dark.
 */
type StepHeading = { icon: IconName; badge: PaletteRole; title: string; subtitle: string };

/**
 * Keyed by the step type, so a step added to OnboardingStep without a heading fails to compile.
 */
export const STEP_HEADINGS: Readonly<Record<OnboardingStep, StepHeading>> = {
  0: {
    icon: 'body-outline',
    badge: 'workoutTint',
    title: 'جسمك',
    subtitle: 'مقاساتك عشان التوصيات تبقى واقعية',
  },
  1: { icon: 'flag-outline', badge: 'brandSoft', title: 'هدفك', subtitle: 'إيه أهم حاجة روفو يساعدك فيها؟' },
  2: { icon: 'sunny-outline', badge: 'workTint', title: 'يومك', subtitle: 'شغلك وطريقة التمرين المريحة' },
};

type OnboardingStepHeaderProps = { step: OnboardingStep; theme: ThemePalette };

export function OnboardingStepHeader({ step, theme }: OnboardingStepHeaderProps) {
  // Needs no fallback: the type admits 0, 1 and 2, and the table has an entry for each.
  const heading = STEP_HEADINGS[step];
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: theme[heading.badge] }]}>
          <Ionicons name={heading.icon} size={18} color={theme.brandDark} />
        </View>
        <AppText
          accessibilityRole="header"
          variant="title"
          weight="extraBold"
          tint={theme.text}
          align="center"
          testID="onboarding-title"
        >
          {heading.title}
        </AppText>
      </View>
      <AppText variant="caption" tint={theme.textMuted} align="center" style={styles.subtitle}>
        {heading.subtitle}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    marginBottom: spacing.md,
  },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm + 2,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  subtitle: {
    marginTop: spacing.xs,
  },
});
