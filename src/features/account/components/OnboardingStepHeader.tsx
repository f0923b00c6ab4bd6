import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import type { PaletteRole, ThemePalette } from '@/theme/palettes';
import { fonts, lineHeights, spacing, typography } from '@/theme/tokens';
import type { IconName } from '@/ui/icons';

import type { OnboardingStep } from '../onboarding';

type StepHeading = { icon: IconName; badge: PaletteRole; title: string; subtitle: string };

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
  const heading = STEP_HEADINGS[step];
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: theme[heading.badge] }]}>
          <Ionicons name={heading.icon} size={18} color={theme.brandDark} />
        </View>
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: theme.text }]}
          testID="onboarding-title"
        >
          {heading.title}
        </Text>
      </View>
      <Text style={[styles.subtitle, { color: theme.textMuted }]}>{heading.subtitle}</Text>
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
  title: {
    fontFamily: fonts.extraBold,
    fontSize: typography.title,
    lineHeight: lineHeights.title,
    letterSpacing: 0,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: spacing.xs,
    fontFamily: fonts.regular,
    fontSize: typography.caption,
    lineHeight: lineHeights.caption,
    letterSpacing: 0,
    textAlign: 'center',
  },
});
