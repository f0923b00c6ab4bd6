/*
 * Draws the editor for one training routine: its details, its list of exercises and the buttons
 * that save or start it. The screen keeps no state of its own; the route supplies an id,
 * useRoutineBuilder turns it into values and callbacks, and these are passed down to the blocks,
 * cards and sheets. Edits go back up through those callbacks. Loading takes over the whole screen,
 * while a routine that has not loaded adds a retry button to the form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing, touchMin } from '@/theme/tokens';
import type { IconName } from '@/ui/icons';
import { AppText } from '@/ui/AppText';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { FadeInUp } from '@/ui/FadeInUp';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';

import { CustomExerciseSheet } from './components/CustomExerciseSheet';
import { ExerciseLibrarySheet } from './components/ExerciseLibrarySheet';
import { RoutineDetailsBlock } from './components/RoutineDetailsBlock';
import { RoutineItemCard } from './components/RoutineItemCard';
import { TrainingScrollScreen } from './components/TrainingScrollScreen';
import { useRoutineBuilder } from './useRoutineBuilder';

export function RoutineBuilderScreen() {
  const { colors, resolved } = useTheme();
  const navigation = useNavigation();
  // The params are destructured without a fallback, so the route must be opened with them; the
  // type argument checks nothing at run time.
  const { routineId } = useRoute<RouteProp<RootStackParamList, 'RoutineBuilder'>>().params;
  // The hook decides when to leave: the callback is handed over here and not called by the screen
  // itself. It is a new function at each render, so an effect that listed it as a dependency would
  // run again each time.
  const builder = useRoutineBuilder(routineId, () => navigation.navigate('Workout'));
  // Both groups hold the state of one sheet. The busy flag is not part of them: builder.isBusy
  // drives the custom sheet and the save button together.
  const { library, custom } = builder;

  // This return has to stay below the hook calls, because React needs the same hooks in the same
  // order when isLoading changes.
  if (builder.isLoading) {
    // The spinner is drawn outside TrainingScrollScreen, so it brings its own background and
    // status bar; a dark theme gets light bar content. The testID equals that of the full screen,
    // so a lookup finds the screen in both states.
    return (
      <View style={[styles.loading, { backgroundColor: colors.bg }]} testID="routine-builder-screen">
        <StatusBar style={resolved === 'dark' ? 'light' : 'dark'} />
        <ActivityIndicator
          color={colors.workoutAccent}
          accessibilityLabel="بنفتح الروتين"
          testID="routine-builder-loading"
        />
      </View>
    );
  }

  // Both sheets stay in the tree and learn through isOpen whether to show. The retry button
  // depends on hasLoaded and not on the message, so an error after a successful load shows the
  // banner alone. Cards are keyed by exerciseId, which therefore has to be unique within the list.
  // With three items the cards receive positions 1, 2 and 3 and a count of 3.
  return (
    <TrainingScrollScreen
      testID="routine-builder-screen"
      overlay={
        <>
          <ExerciseLibrarySheet
            isOpen={library.isOpen}
            searchText={library.searchText}
            onSearchText={library.setSearchText}
            muscleFilter={library.muscleFilter}
            onMuscleChange={library.changeMuscle}
            onZoneChange={library.changeZone}
            results={library.results}
            isSearching={library.isSearching}
            isListed={library.isListed}
            onPick={library.pick}
            onClose={library.close}
          />
          <CustomExerciseSheet
            isOpen={custom.isOpen}
            name={custom.name}
            onName={custom.setName}
            muscle={custom.muscle}
            onMuscle={custom.setMuscle}
            focus={custom.focus}
            onFocus={custom.setFocus}
            equipment={custom.equipment}
            onEquipment={custom.setEquipment}
            message={custom.message}
            isBusy={builder.isBusy}
            onCreate={custom.create}
            onClose={custom.close}
          />
        </>
      }
    >
      <FadeInUp distance={8}>
        <RoutineDetailsBlock
          name={builder.name}
          onName={builder.setName}
          focus={builder.focus}
          onFocus={builder.setFocus}
          minutesText={builder.minutesText}
          onMinutes={builder.setMinutesText}
        />
      </FadeInUp>

      <ErrorBanner message={builder.message} testID="routine-builder-error" />
      {builder.hasLoaded ? null : (
        <SecondaryButton
          label="افتح الروتين تاني"
          variant="tonal"
          onPress={builder.retryLoad}
          testID="routine-builder-retry"
          style={styles.retry}
        />
      )}

      <AppText variant="subtitle" weight="bold" accessibilityRole="header" testID="routine-builder-count">
        {`التمارين (${builder.items.length})`}
      </AppText>
      <View style={styles.links}>
        <LinkChip icon="add" label="تمرين خاص" onPress={custom.open} testID="routine-builder-open-custom" />
        <LinkChip
          icon="search"
          label="من المكتبة"
          onPress={library.open}
          testID="routine-builder-open-library"
        />
      </View>

      {builder.items.length === 0 ? (
        <AppText color="textMuted" align="center" style={styles.empty} testID="routine-builder-empty">
          لسه فاضي — اختار من المكتبة أو اعمل تمرينك
        </AppText>
      ) : (
        <View style={styles.items}>
          {builder.items.map((item, index) => (
            <RoutineItemCard
              key={String(item.exerciseId)}
              item={item}
              position={index + 1}
              count={builder.items.length}
              onMove={builder.moveItem}
              onRemove={builder.removeItem}
              onHint={builder.setHint}
            />
          ))}
        </View>
      )}

      <View style={styles.footer}>
        <PrimaryButton
          label="حفظ الروتين"
          onPress={builder.save}
          loading={builder.isBusy}
          testID="routine-builder-save"
        />
        <SecondaryButton label="احفظ وابدأ النهاردة" onPress={builder.start} testID="routine-builder-start" />
      </View>
    </TrainingScrollScreen>
  );
}

type LinkChipProps = { icon: IconName; label: string; onPress: () => void; testID: string };

/**
 * The label serves as both visible text and accessibility name, so changing it also changes what a
 * screen reader says.
 */
function LinkChip({ icon, label, onPress, testID }: LinkChipProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.link, { backgroundColor: colors.workoutWash }]}
    >
      <Ionicons name={icon} size={16} color={colors.workoutAccent} />
      <AppText variant="caption" weight="bold" color="workoutAccent">
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The negative top margin of retry pulls the button up by spacing.sm toward the banner. In a
 * left-to-right layout, row-reverse puts the first child at the right, so the icon sits right of
 * its label. Theme colours are added at render, since they are not known here.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 64,
  },
  retry: {
    marginTop: -spacing.sm,
    marginBottom: spacing.md,
  },
  links: {
    flexDirection: 'row-reverse',
    gap: spacing.sm,
    marginTop: spacing.sm,
    marginBottom: spacing.md,
  },
  link: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: touchMin - 8,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
  },
  empty: {
    marginVertical: spacing.lg,
  },
  items: {
    gap: spacing.sm + 4,
  },
  footer: {
    gap: spacing.sm,
    marginTop: spacing.lg,
  },
});
