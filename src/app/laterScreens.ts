// Every screen that is not the first of its sign-in state. On the web they ship as one piece of code of
// their own, fetched in the background once the first screen shows, or when one of them opens before that
// (./laterScreensCode.web.ts); on the phone they are part of the one bundle.
export { LoginScreen } from '@/features/account/LoginScreen';
export { OnboardingScreen } from '@/features/account/OnboardingScreen';
export { RegisterScreen } from '@/features/account/RegisterScreen';
export { LearningScreen } from '@/features/focus/LearningScreen';
export { ScreenTimeScreen } from '@/features/focus/ScreenTimeScreen';
export { WorkScheduleScreen } from '@/features/focus/WorkScheduleScreen';
export { MealCaptureScreen } from '@/features/meals/MealCaptureScreen';
export { MealDetailScreen } from '@/features/meals/MealDetailScreen';
export { MealsTabScreen } from '@/features/meals/MealsTabScreen';
export { SettingsStack } from '@/features/settings/SettingsStack';
export { MyRoutinesScreen } from '@/features/training/MyRoutinesScreen';
export { RoutineBuilderScreen } from '@/features/training/RoutineBuilderScreen';
export { TrainingWeekScreen } from '@/features/training/TrainingWeekScreen';
export { WorkoutScreen } from '@/features/training/WorkoutScreen';
export { ActivityScreen } from './ActivityScreen';
export { FocusScreen } from './FocusScreen';
