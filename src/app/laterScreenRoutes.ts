import { createCodeLoad } from './codeLoad';
import { lazyScreen } from './lazyScreen';
import { loadLaterScreens, prefetchWhenIdle } from './laterScreensCode';

// The navigators' stand-ins for the screens in ./laterScreens: each draws its screen once the shared code
// is there.
const code = createCodeLoad(loadLaterScreens);

export const LoginScreen = lazyScreen(code, (m) => m.LoginScreen);
export const RegisterScreen = lazyScreen(code, (m) => m.RegisterScreen);
export const OnboardingScreen = lazyScreen(code, (m) => m.OnboardingScreen);
export const MealCaptureScreen = lazyScreen(code, (m) => m.MealCaptureScreen);
export const MealDetailScreen = lazyScreen(code, (m) => m.MealDetailScreen);
export const MealsTabScreen = lazyScreen(code, (m) => m.MealsTabScreen);
export const SettingsStack = lazyScreen(code, (m) => m.SettingsStack);
export const WorkoutScreen = lazyScreen(code, (m) => m.WorkoutScreen);
export const TrainingWeekScreen = lazyScreen(code, (m) => m.TrainingWeekScreen);
export const MyRoutinesScreen = lazyScreen(code, (m) => m.MyRoutinesScreen);
export const RoutineBuilderScreen = lazyScreen(code, (m) => m.RoutineBuilderScreen);
export const WorkScheduleScreen = lazyScreen(code, (m) => m.WorkScheduleScreen);
export const LearningScreen = lazyScreen(code, (m) => m.LearningScreen);
export const ScreenTimeScreen = lazyScreen(code, (m) => m.ScreenTimeScreen);
export const ActivityScreen = lazyScreen(code, (m) => m.ActivityScreen);
export const FocusScreen = lazyScreen(code, (m) => m.FocusScreen);

/** Fetches the later screens' code in the background, where it is not in the bundle. */
export function prefetchLaterScreens(): void {
  prefetchWhenIdle(() => {
    code.load().catch(() => undefined);
  });
}
