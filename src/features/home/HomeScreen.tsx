/*
 * Draws the dashboard from the one state object that useDashboard returns, turning the day into
 * figures and passing them down to the sections. Taps travel back either through the shared open
 * callback, which turns a target into a navigation call, or through the handlers that came with
 * the state. Every entrance gets the same replay key and reduce motion setting, and a delay that
 * grows down the page. The check-in sheet stands outside the scroll view and joins the tree only
 * once it has been opened.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { dashboardGreetingType, motion, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { BrandMark } from '@/ui/BrandMark';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { FadeInUp } from '@/ui/FadeInUp';
import { GenderAvatar } from '@/ui/GenderAvatar';
import { layoutForWidth } from '@/ui/layout';
import { PressScale } from '@/ui/PressScale';
import { ScreenEnter } from '@/ui/ScreenEnter';
import { ScreenShell } from '@/ui/ScreenShell';
import { SectionHeader } from '@/ui/SectionHeader';
import { useSafeInsets } from '@/ui/safeInsets';
import { scrollPaddingForTabBar } from '@/ui/tabBarMetrics';
import { TabMinimizingScrollView } from '@/ui/TabMinimizingScrollView';

import { DayBand } from './components/DayBand';
import { RecommendationBlock } from './components/RecommendationBlock';
import { ShortcutGrid } from './components/ShortcutGrid';
import { DailyWellnessSheet } from './DailyWellnessSheet';
import {
  dayCalories,
  goalCalories,
  greeting,
  greetingSubtitle,
  isOverGoal,
  mealsFigure,
  pointsFigure,
  workoutChipValue,
} from './dayFigures';
import { buildModules } from './modules';
import type { DashboardTarget } from './recommendations';
import { useDashboard } from './useDashboard';
import { useReduceMotion } from '@/ui/useReduceMotion';

/**
 * How far the sections travel as they enter; reduce motion replaces it with 0.
 */
const ENTER_DISTANCE = 14;
/**
 * Turns a place in the entrance order into a delay. Fractions are allowed: step(2.5) lies halfway
 * between the second and third stagger steps.
 */
const step = (n: number) => motion.staggerMs * n;

/** The Home tab: the whole day at a glance, the server's recommendations and the daily check-in. */
export function DashboardScreen() {
  const { colors } = useTheme();
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  // The layout follows the window width, so it is worked out again after a rotation or a resize
  // but not on other renders.
  const layout = useMemo(() => layoutForWidth(width), [width]);
  const reduceMotion = useReduceMotion();
  const navigation = useNavigation();
  const state = useDashboard();
  const { day } = state;

  // The array must stay the same between renders, because the shortcut grid memoizes its tiles on
  // it.
  const modules = useMemo(() => buildModules(colors), [colors]);
  // Depends on the summary and the meals alone, so a change to another part of the day does not
  // count the calories again.
  const calories = useMemo(() => dayCalories(day.summary, day.meals), [day.summary, day.meals]);
  const overGoal = isOverGoal(calories, goalCalories(day.summary));

  // One callback serves the sections that lead elsewhere. It keeps its identity while navigation
  // does, which the memoized top bar and shortcut tiles rely on; an inline function would rebuild
  // them at each render.
  const open = useCallback(
    (target: DashboardTarget) => {
      // Tabs are nested inside Main and need it as the outer route. For example, the target with
      // kind tab and tab Meals becomes navigate('Main', { screen: 'Meals' }), while the Workout
      // route is navigated to directly.
      if (target.kind === 'tab') navigation.navigate('Main', { screen: target.tab });
      else navigation.navigate(target.route);
    },
    [navigation],
  );
  const openSettings = useCallback(() => open({ kind: 'tab', tab: 'Settings' }), [open]);

  // Taken out of the day so that the top bar depends on the user alone; a new day object holding
  // the same user leaves the bar as it was.
  const { user } = day;
  // Elements that stay the same while their values do, so the renders for reduce motion, the skeletons
  // and the other sections skip them.
  const topBar = useMemo(
    () => (
      <View style={styles.topBar}>
        <View style={styles.brand}>
          <BrandMark size="sm" />
          <AppText variant="title" weight="extraBold">
            روفو
          </AppText>
        </View>
        <PressScale
          onPress={openSettings}
          fill={false}
          accessibilityRole="button"
          accessibilityLabel="الإعدادات"
          testID="home-avatar"
        >
          <GenderAvatar
            gender={user?.gender ?? null}
            age={user?.age ?? null}
            name={user?.name ?? null}
            size={40}
          />
        </PressScale>
      </View>
    ),
    [openSettings, user],
  );
  // The memo below lists the single fields of the sheet, not the object, so a new sheet object
  // with equal flags does not make a new element.
  const { sheet, handleWellnessConfirm, handleWellnessSkip } = state;
  // Making this element mounts nothing by itself. It is prepared on every path, since hooks may
  // not be skipped, and enters the tree only where hasShownSheet lets it.
  const wellnessSheet = useMemo(
    () => (
      <DailyWellnessSheet
        visible={sheet.visible}
        saving={sheet.saving}
        forceEdit={sheet.forceEdit}
        initialSleepHours={day.sleepHours}
        initialNightMinutes={day.nightMinutes}
        onConfirm={handleWellnessConfirm}
        onSkip={handleWellnessSkip}
      />
    ),
    [
      sheet.visible,
      sheet.saving,
      sheet.forceEdit,
      day.sleepHours,
      day.nightMinutes,
      handleWellnessConfirm,
      handleWellnessSkip,
    ],
  );

  // The check-in sheet is first built when it first opens: the first render, which always has it closed,
  // neither builds it nor loads its code. Once built it stays, so that it can slide away when it closes.
  const [hasShownSheet, setHasShownSheet] = useState(sheet.visible);
  // Setting state while rendering makes React render again at once, before the children, so the
  // sheet is there in the same pass that opens it. The check on hasShownSheet is needed to stop
  // that from looping, and nothing sets the flag back to false.
  if (sheet.visible && !hasShownSheet) setHasShownSheet(true);

  // Skeletons belong to a load that the user did not pull for. While a pull runs both flags are
  // true, which gives false here, and the cards stay under the refresh control.
  const showSkeleton = state.isLoading && !state.isRefreshing;
  // With reduce motion the sections have no distance to travel.
  const distance = reduceMotion ? 0 : ENTER_DISTANCE;
  // Spread into each FadeInUp below, so a new entranceKey reaches all of them in the same render.
  const enter = { distance, replayKey: state.entranceKey, reduceMotion };

  // The shell's side padding is zeroed and the scroll content carries its own, taken from the
  // layout together with the maximum width. The error banner shares the greeting's step, so the
  // later delays are the same with or without it. The shortcut grid is not wrapped in an entrance,
  // because it wraps each tile in one of its own and needs the distance and replay key passed
  // separately.
  return (
    <ScreenShell docked style={styles.shell} testID="home-screen">
      <StatusBar style={colors.statusBar} />
      <ScreenEnter replayKey={state.entranceKey} reduceMotion={reduceMotion}>
        <TabMinimizingScrollView
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl
              refreshing={state.isRefreshing}
              onRefresh={state.refresh}
              tintColor={colors.brand}
              colors={[colors.brand]}
            />
          }
          contentContainerStyle={[
            styles.content,
            {
              maxWidth: layout.contentMaxWidth,
              paddingHorizontal: layout.padH,
              paddingBottom: scrollPaddingForTabBar(insets.bottom),
            },
          ]}
        >
          <FadeInUp delay={step(0)} {...enter}>
            {topBar}
          </FadeInUp>

          <FadeInUp delay={step(1)} {...enter} style={styles.section}>
            <AppText
              weight="extraBold"
              accessibilityRole="header"
              testID="home-greeting"
              style={layout.isCompact ? dashboardGreetingType.compact : dashboardGreetingType.regular}
            >
              {greeting(day.user)}
            </AppText>
            <AppText color="textMuted" testID="home-subtitle">
              {greetingSubtitle(day.meals, day.workouts)}
            </AppText>
          </FadeInUp>

          {state.message ? (
            <FadeInUp delay={step(1)} {...enter}>
              <ErrorBanner message={state.message} testID="home-error" />
            </FadeInUp>
          ) : null}

          <FadeInUp delay={step(2)} {...enter} style={styles.section}>
            <RecommendationBlock
              primary={state.primary}
              secondary={state.secondary}
              showSkeleton={showSkeleton}
              reduceMotion={reduceMotion}
              onOpen={open}
            />
          </FadeInUp>

          <FadeInUp delay={step(2.5)} {...enter} style={styles.section}>
            <DayBand
              points={pointsFigure(day.user)}
              workout={workoutChipValue(day.workouts)}
              meals={mealsFigure(day.summary, day.meals)}
              isOverGoal={overGoal}
              sleepHours={day.sleepHours}
              intensity={state.intensity}
              nightMinutes={day.nightMinutes}
              showSkeleton={showSkeleton}
              reduceMotion={reduceMotion}
              isCompact={layout.isCompact}
              tileGap={layout.tileGap}
              onOpen={open}
              onEditSleep={state.openWellnessEdit}
            />
          </FadeInUp>

          <FadeInUp delay={step(3.5)} {...enter}>
            <SectionHeader title="اختصارات" />
          </FadeInUp>
          <ShortcutGrid
            modules={modules}
            tileGap={layout.tileGap}
            distance={distance}
            replayKey={state.entranceKey}
            reduceMotion={reduceMotion}
            onOpen={open}
          />
        </TabMinimizingScrollView>
      </ScreenEnter>

      {hasShownSheet ? wellnessSheet : null}
    </ScreenShell>
  );
}

/**
 * The content fills the width up to the layout's maximum and is centred once the window is wider
 * than that.
 */
const styles = StyleSheet.create({
  shell: {
    paddingHorizontal: 0,
  },
  content: {
    width: '100%',
    alignSelf: 'center',
  },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.lg,
  },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  section: {
    marginBottom: spacing.lg,
  },
});

/**
 * A second name for the same component, so both imports give one identical screen.
 */
export const HomeScreen = DashboardScreen;
