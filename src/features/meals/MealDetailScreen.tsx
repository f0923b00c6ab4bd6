/*
 * Draws one logged meal as a scrolling page: photo or placeholder, pills, title block, error
 * banner, then either the edit card or the read-only blocks. The outer component settles which
 * meal to start from and hands it down; the inner one passes it to useMealDetail and draws what
 * that hook returns. No state is kept here: form values, the busy flags, the error message and the
 * editing switch come from the hook, and the child components get its functions as callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { Meal } from '@/api/types';
import type { RootStackParamList } from '@/app/routes';
import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { FadeInUp } from '@/ui/FadeInUp';
import { ScaleIn } from '@/ui/ScaleIn';
import { ScreenShell } from '@/ui/ScreenShell';
import { useSafeInsets } from '@/ui/safeInsets';

import { DetailEditCard } from './components/detail/DetailEditCard';
import { DetailViewBlocks } from './components/detail/DetailViewBlocks';
import { detailTitle, formatLoggedAt, mealImageUri, mealTypeIcon, type MealDetailDeps } from './mealDetail';
import { mealTypeLabel } from './mealDay';
import { useMealDetail } from './useMealDetail';

/**
 * Both fields are optional, so the navigator can mount the screen with neither.
 */
type MealDetailScreenProps = {
  /** Tests hand in the meal and fakes; the app reads the meal from the route. */
  meal?: Meal;
  /**
   * Passed on untouched to useMealDetail; the route never supplies it.
   */
  deps?: MealDetailDeps;
};

/**
 * useRoute runs even when a meal is handed in, because hooks may not be called conditionally. A
 * test that passes the meal still needs a route context or a mocked useRoute.
 */
export function MealDetailScreen(props: MealDetailScreenProps) {
  const route = useRoute<RouteProp<RootStackParamList, 'MealDetail'>>();
  // The prop wins. Thanks to `??`, route.params is read only when the prop is null or undefined,
  // so a route without params does no harm beside a given meal.
  const routeMeal = props.meal ?? route.params.meal;
  return <MealDetailView initialMeal={routeMeal} deps={props.deps} />;
}

function MealDetailView({ initialMeal, deps }: { initialMeal: Meal; deps?: MealDetailDeps }) {
  const { colors, isDark } = useTheme();
  const insets = useSafeInsets();
  const detail = useMealDetail(initialMeal, deps);
  // Everything below is drawn from the hook's meal, not from initialMeal, so a meal the hook
  // replaces shows up at once in the photo, pills and title.
  const { meal } = detail;
  const imageUri = mealImageUri(meal);
  const loggedAt = formatLoggedAt(meal.loggedAt);
  // A summary that is not a string, or is only blanks, becomes '' and its line is left out: '   '
  // trims to '' and is falsy. The trimmed text only decides this; the page prints meal.summary.
  const summary = typeof meal.summary === 'string' ? meal.summary.trim() : '';

  // The error banner stands outside the edit/view choice, so a message shows in both modes.
  // `keyboardShouldPersistTaps="handled"` lets a button take the first tap while the keyboard is
  // open. The bottom padding takes the larger of the safe inset and spacing.md, then adds
  // spacing.xl, so the last card clears the edge on devices without an inset too.
  return (
    <ScreenShell
      docked
      solidBackground={isDark ? colors.bg : undefined}
      style={styles.shell}
      testID="meal-detail"
    >
      <StatusBar style={colors.statusBar} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingBottom: Math.max(insets.bottom, spacing.md) + spacing.xl },
        ]}
      >
        <ScaleIn>
          {imageUri ? (
            <Image
              source={{ uri: imageUri }}
              style={styles.photo}
              resizeMode="cover"
              accessibilityLabel="صورة الوجبة"
              testID="meal-detail-photo"
            />
          ) : (
            <View style={[styles.photo, styles.noPhoto, { backgroundColor: colors.surfaceHigh }]}>
              <Ionicons name="restaurant" size={48} color={colors.textMuted} />
            </View>
          )}
        </ScaleIn>

        <FadeInUp delay={48} style={styles.pills}>
          <View style={[styles.pill, { backgroundColor: colors.brandSoft }]}>
            <Ionicons name={mealTypeIcon(meal.mealType)} size={16} color={colors.brandDark} />
            <AppText variant="caption" weight="semiBold" color="brandDark">
              {mealTypeLabel(meal.mealType)}
            </AppText>
          </View>
          {meal.userEdited === true ? (
            <View style={[styles.pill, { backgroundColor: colors.surfaceHigh }]} testID="meal-detail-edited">
              <Ionicons name="create-outline" size={16} color={colors.textSecondary} />
              <AppText variant="caption" weight="semiBold" color="textSecondary">
                تعديل يدوي
              </AppText>
            </View>
          ) : null}
        </FadeInUp>

        <FadeInUp delay={96} style={styles.titleBlock}>
          <AppText variant="title" weight="bold" accessibilityRole="header" testID="meal-detail-title">
            {detailTitle(meal)}
          </AppText>
          {summary ? (
            <AppText variant="body" color="textSecondary">
              {meal.summary}
            </AppText>
          ) : null}
          {loggedAt ? (
            <AppText variant="caption" color="textMuted" testID="meal-detail-logged">
              {`اتسجلت ${loggedAt}`}
            </AppText>
          ) : null}
        </FadeInUp>

        <ErrorBanner message={detail.message} testID="meal-detail-error" />

        {detail.isEditing ? (
          <DetailEditCard
            form={detail.form}
            goals={detail.goals}
            saving={detail.saving}
            onChange={detail.setField}
            onMealTypeChange={detail.setMealType}
            onSave={detail.save}
            onCancel={detail.cancelEditing}
          />
        ) : (
          <DetailViewBlocks
            meal={meal}
            goals={detail.goals}
            deleting={detail.deleting}
            onEdit={detail.startEditing}
            onDelete={detail.confirmDelete}
          />
        )}
      </ScrollView>
    </ScreenShell>
  );
}

/**
 * `noPhoto` is laid over `photo`, so the placeholder keeps the picture's 220 height and corners.
 * The pills use row-reverse: the first child sits at the right, which puts the meal type right of
 * the edited mark and each icon right of its label.
 */
const styles = StyleSheet.create({
  shell: {
    paddingHorizontal: 0,
    paddingTop: 0,
  },
  content: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    gap: spacing.md,
  },
  photo: {
    width: '100%',
    height: 220,
    borderRadius: radii.xl,
  },
  noPhoto: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  pills: {
    flexDirection: 'row-reverse',
    gap: spacing.sm,
  },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs + 2,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: spacing.xs + 2,
    borderRadius: radii.pill,
  },
  titleBlock: {
    gap: spacing.xs,
  },
});
