/*
 * Walks a user through three onboarding steps (body, goal and day) inside one screen shell. The
 * useOnboarding hook holds the current step, banner text, busy flag and keyboard state, and this
 * component turns them into what is drawn. Each step component gets the same form object, while
 * the bottom actions call form.next and form.back, so a step change comes back as a new render.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserProfile } from '@/api/types';
import { useTheme } from '@/theme/ThemeProvider';
import { spacing } from '@/theme/tokens';
import { BottomActions } from '@/ui/BottomActions';
import { BrandMark } from '@/ui/BrandMark';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { MetricKeyboardDoneBar } from '@/ui/MetricKeyboardDoneBar';
import { ScreenShell } from '@/ui/ScreenShell';
import { StepProgress } from '@/ui/StepProgress';

import { OnboardingBodyStep } from './components/OnboardingBodyStep';
import { OnboardingDayStep, OnboardingGoalStep } from './components/OnboardingChoiceSteps';
import { OnboardingStepHeader } from './components/OnboardingStepHeader';
import { StepPane } from './components/StepPane';
import { ONBOARDING_STEP_COUNT } from './onboarding';
import { useOnboarding } from './useOnboarding';

export type OnboardingScreenProps = {
  /**
   * Handed straight to useOnboarding and not called in this component. The user may be null, so
   * the caller must cope with a finish that carries no profile.
   */
  onComplete: (user: UserProfile | null) => void;
};

export function OnboardingScreen({ onComplete }: OnboardingScreenProps) {
  const { colors, isDark } = useTheme();
  const form = useOnboarding(onComplete);
  const { step } = form;
  // Steps 1 and 2 stretch to the scroll area, while step 0 keeps its natural height. The style
  // goes on both the scroll content and the pane, because the pane can only grow inside a
  // container that has grown.
  const fillsArea = step !== 0;

  // The step numbers are literals here: raising ONBOARDING_STEP_COUNT alone changes the progress
  // display, not which step is drawn or where the final label appears.
  return (
    <ScreenShell docked testID="onboarding-screen">
      <StatusBar style={colors.statusBar} />
      <View style={styles.top}>
        <BrandMark size="sm" />
        <StepProgress
          step={step}
          total={ONBOARDING_STEP_COUNT}
          style={styles.progress}
          testID="onboarding-progress"
        />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={fillsArea ? styles.fill : undefined}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <StepPane step={step} style={fillsArea ? styles.fill : undefined} testID={`onboarding-step-${step}`}>
          <OnboardingStepHeader step={step} theme={colors} />
          <ErrorBanner message={form.banner} testID="onboarding-banner" />
          {step === 0 ? <OnboardingBodyStep form={form} theme={colors} isDark={isDark} /> : null}
          {step === 1 ? <OnboardingGoalStep form={form} theme={colors} isDark={isDark} /> : null}
          {step === 2 ? <OnboardingDayStep form={form} theme={colors} isDark={isDark} /> : null}
        </StepPane>
      </ScrollView>
      <MetricKeyboardDoneBar visible={form.isKeyboardShown && step === 0} testID="onboarding-keyboard-bar" />
      <BottomActions
        primaryLabel={step === 2 ? 'خلّص ويلا' : 'التالي'}
        onPrimary={form.next}
        primaryLoading={form.isBusy}
        secondaryLabel={step > 0 ? 'رجوع' : undefined}
        onSecondary={step > 0 ? form.back : undefined}
        testID="onboarding-actions"
      />
    </ScreenShell>
  );
}

/**
 * With flexGrow instead of flex, filled content can still become taller than the viewport and
 * scroll.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    marginBottom: spacing.md,
  },
  progress: {
    flex: 1,
  },
  scroll: {
    flex: 1,
  },
  fill: {
    flexGrow: 1,
  },
});
