/*
 * Draws the user's gym routines with a box for creating a new one; the state and the server calls
 * live in useMyRoutines, and this component only turns that state into views. Presses go to the
 * hook's handlers, and the hook opens other screens through the two functions handed to it here. A
 * load shows the spinner in place of the cards, and afterwards either the empty card or the list
 * appears. The create box is drawn apart from the load, so a reload on focus does not take it
 * away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { FadeInUp } from '@/ui/FadeInUp';
import { Field } from '@/ui/Field';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';

import { RoutineCard } from './components/RoutineCard';
import { TrainingScrollScreen } from './components/TrainingScrollScreen';
import { useMyRoutines, type RoutineListNavigation } from './useMyRoutines';

export function MyRoutinesScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation();
  // Kept stable while navigation stays the same, so that the hook does not get a new object on
  // each render and work that depends on it is not set up again.
  const routes = useMemo<RoutineListNavigation>(
    () => ({
      openBuilder: (routineId) => navigation.navigate('RoutineBuilder', { routineId }),
      openWorkout: () => navigation.navigate('Workout'),
    }),
    [navigation],
  );
  const list = useMyRoutines(routes);
  // Together with isLoading and isCreateOpen this decides which block is drawn: the empty card
  // needs no routines and a closed box, the list needs at least one routine.
  const hasRoutines = list.routines.length > 0;

  // The "new routine" button stands in two places under one test id, but they cannot appear
  // together: one needs an empty list, the other a filled one, and both hide while the create box
  // is open. A failed load that leaves no routines shows the banner above the empty card. Cards
  // enter one after another with a delay of 30 + 20 × index, so the first three start at 30, 50
  // and 70 ms. Submitting from the keyboard runs the same handler as the button.
  return (
    <TrainingScrollScreen testID="my-routines-screen">
      <FadeInUp distance={10}>
        <AppText variant="caption" weight="semiBold" color="workoutAccent">
          برنامجك
        </AppText>
        <AppText variant="title" weight="extraBold" accessibilityRole="header">
          روتينات الجيم
        </AppText>
        <AppText variant="body" color="textMuted" style={styles.lead}>
          ابنِ وركت آوت خاص، ضيف تمارينك، وابدأ جلسة النهاردة منه.
        </AppText>
      </FadeInUp>

      <ErrorBanner message={list.message} testID="my-routines-error" />

      {list.isLoading ? (
        <ActivityIndicator
          color={colors.workoutAccent}
          style={styles.loader}
          accessibilityLabel="بنحمّل روتيناتك"
          testID="my-routines-loading"
        />
      ) : null}

      {!list.isLoading && !hasRoutines && !list.isCreateOpen ? (
        <FadeInUp delay={40}>
          <View
            style={[styles.emptyCard, { backgroundColor: colors.surface, borderColor: colors.borderSubtle }]}
            testID="my-routines-empty"
          >
            <Ionicons name="barbell" size={36} color={colors.workoutAccent} />
            <AppText variant="subtitle" weight="bold" align="center">
              لسه مفيش روتين
            </AppText>
            <AppText variant="body" color="textMuted" align="center">
              اعمل أول برنامج جيم باسمك، وركّب التمارين اللي تناسبك
            </AppText>
            <PrimaryButton label="روتين جديد" icon="add" onPress={list.openCreate} testID="my-routines-new" />
          </View>
        </FadeInUp>
      ) : null}

      {list.isCreateOpen ? (
        <View
          style={[styles.createBox, { backgroundColor: colors.surface, borderColor: colors.borderSubtle }]}
          testID="my-routines-create"
        >
          <Field
            label="اسم الروتين"
            placeholder="صدر + تراي · يوم أ"
            value={list.name}
            onChangeText={list.setName}
            maxLength={80}
            returnKeyType="done"
            onSubmitEditing={list.handleCreate}
            testID="my-routines-name"
          />
          <PrimaryButton
            label="إنشاء ومتابعة"
            onPress={list.handleCreate}
            loading={list.isBusy}
            testID="my-routines-create-submit"
          />
          <SecondaryButton label="إلغاء" onPress={list.cancelCreate} testID="my-routines-create-cancel" />
        </View>
      ) : null}

      {!list.isLoading && hasRoutines ? (
        <View style={styles.list}>
          {list.isCreateOpen ? null : (
            <PrimaryButton label="روتين جديد" icon="add" onPress={list.openCreate} testID="my-routines-new" />
          )}
          {list.routines.map((routine, index) => (
            <FadeInUp key={String(routine.id)} delay={30 + 20 * index} distance={8}>
              <RoutineCard
                routine={routine}
                isBusy={list.isBusy}
                onOpen={() => list.open(routine)}
                onStart={() => list.handleStart(routine)}
                onDelete={() => list.confirmDelete(routine)}
              />
            </FadeInUp>
          ))}
        </View>
      ) : null}
    </TrainingScrollScreen>
  );
}

/**
 * The create box carries its own bottom margin because it stands outside the list, whose gap
 * spaces only the cards and the button within it.
 */
const styles = StyleSheet.create({
  lead: {
    marginTop: spacing.xs,
    marginBottom: spacing.md,
  },
  loader: {
    marginTop: spacing.xl,
  },
  emptyCard: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
  },
  createBox: {
    padding: spacing.md,
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
    marginBottom: spacing.md,
  },
  list: {
    gap: spacing.md,
  },
});
