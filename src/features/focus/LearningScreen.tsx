import { Ionicons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/theme/ThemeProvider';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { FadeInUp } from '@/ui/FadeInUp';
import { ScreenShell } from '@/ui/ScreenShell';

import { LearningGoalCard } from './components/LearningGoalCard';
import { LearningGoalForm } from './components/LearningGoalForm';
import { useLearning } from './useLearning';

export function LearningScreen() {
  const colors = useThemeColors();
  const learning = useLearning();
  const { goal, texts } = learning;

  return (
    <ScreenShell solidBackground={colors.bg} style={styles.shell} testID="learning-screen">
      <StatusBar style={colors.statusBar} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <FadeInUp distance={10} style={styles.hero}>
          <View style={[styles.disc, { backgroundColor: colors.learnWash }]}>
            <Ionicons name="book-outline" size={28} color={colors.learnAccent} />
          </View>
          <AppText variant="title" weight="extraBold" align="center" accessibilityRole="header">
            التعلّم
          </AppText>
          <AppText variant="body" color="textMuted" align="center">
            هدف يومي وجلسات صغيرة — مربوطة بباقي يومك
          </AppText>
        </FadeInUp>

        <ErrorBanner message={learning.message} testID="learning-error" />

        {learning.isLoading ? (
          <ActivityIndicator
            size="large"
            color={colors.learnAccent}
            accessibilityLabel="بنحمّل أهداف التعلّم"
            testID="learning-loading"
          />
        ) : (
          <FadeInUp distance={12} delay={40}>
            {learning.showsForm || !goal ? (
              <LearningGoalForm
                hasGoals={learning.goals.length > 0}
                title={texts.title}
                units={texts.units}
                dailyMinutes={texts.dailyMinutes}
                isBusy={learning.isBusy}
                onChangeText={learning.setText}
                onCreate={() => void learning.handleCreateGoal()}
                onBack={learning.closeForm}
              />
            ) : (
              <LearningGoalCard
                goal={goal}
                todayLog={learning.todayLog}
                progress={learning.progress}
                sessionMinutes={texts.sessionMinutes}
                sessionUnits={texts.sessionUnits}
                isBusy={learning.isBusy}
                onChangeText={learning.setText}
                onLogSession={() => void learning.handleLogSession()}
                onTogglePause={() => void learning.handleTogglePause()}
                onNewGoal={learning.openForm}
              />
            )}
          </FadeInUp>
        )}
      </ScrollView>
    </ScreenShell>
  );
}

const DISC_SIZE = 56;

const styles = StyleSheet.create({
  shell: {
    paddingHorizontal: 0,
    paddingTop: 0,
  },
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xl,
  },
  hero: {
    alignItems: 'center',
    gap: spacing.xs,
    marginBottom: spacing.lg,
  },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
});
