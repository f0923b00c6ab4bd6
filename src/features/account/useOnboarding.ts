/*
 * Drives the three-step onboarding: it keeps the current step, the answers, the body errors and
 * the failure banner, and returns the callbacks the cards, fields and buttons use. `next`
 * validates on step 0, simply advances on step 1 and sends all the answers on step 2. `finish`
 * performs that send and either passes the user to `onComplete` or shows the message. The answers
 * stay in one object across steps, so going back loses nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { completeOnboarding } from '@/api/auth';
import type { Gender, Goal, UserProfile, WorkoutPreference, WorkType } from '@/api/types';
import { saveWorkoutPreference } from '@/storage/sessionStore';
import { useLatestRequest } from '@/ui/useLatestRequest';

import {
  digitsOnly,
  finishOnboarding,
  hasBodyErrors,
  INITIAL_ONBOARDING_VALUES,
  validateBody,
  withoutBodyError,
  type BodyErrors,
  type MeasureKey,
  type OnboardingDeps,
  type OnboardingStep,
  type OnboardingValues,
} from './onboarding';

const liveDeps: OnboardingDeps = {
  completeOnboarding,
  saveWorkoutPreference: (value) => saveWorkoutPreference(value),
};

export type OnboardingState = {
  step: OnboardingStep;
  values: OnboardingValues;
  errors: BodyErrors;
  banner: string | null;
  isBusy: boolean;
  isKeyboardShown: boolean;
  setMeasure: (key: MeasureKey, text: string) => void;
  chooseGender: (gender: Gender) => void;
  chooseGoal: (goal: Goal) => void;
  chooseWorkType: (workType: WorkType) => void;
  choosePreference: (preference: WorkoutPreference) => void;
  next: () => void;
  back: () => void;
};

export function useOnboarding(
  onComplete: (user: UserProfile | null) => void,
  deps: OnboardingDeps = liveDeps,
): OnboardingState {
  const [step, setStep] = useState<OnboardingStep>(0);
  const [values, setValues] = useState<OnboardingValues>(INITIAL_ONBOARDING_VALUES);
  const [errors, setErrors] = useState<BodyErrors>({});
  const [banner, setBanner] = useState<string | null>(null);
  const [isBusy, setBusy] = useState(false);
  const [isKeyboardShown, setKeyboardShown] = useState(false);
  const inFlight = useRef(false);
  const { isMounted } = useLatestRequest();

  // Both listeners live as long as the hook's component; without the cleanup they would go on
  // setting state after it is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const setMeasure = useCallback((key: MeasureKey, text: string) => {
    // Text is filtered before it is stored, so the field shows the filtered value rather than what
    // was typed.
    setValues((current) => ({ ...current, [key]: digitsOnly(text) }));
    setErrors((current) => withoutBodyError(current, key));
  }, []);

  const chooseGender = useCallback((gender: Gender) => {
    // Gender shares its error handling with the measure fields, so the keyboard may be open when a
    // card is tapped.
    Keyboard.dismiss();
    setValues((current) => ({ ...current, gender }));
    setErrors((current) => withoutBodyError(current, 'gender'));
  }, []);

  const chooseGoal = useCallback((goal: Goal) => setValues((current) => ({ ...current, goal })), []);
  const chooseWorkType = useCallback(
    (workType: WorkType) => setValues((current) => ({ ...current, workType })),
    [],
  );
  const choosePreference = useCallback(
    (workoutPreference: WorkoutPreference) => setValues((current) => ({ ...current, workoutPreference })),
    [],
  );

  // The answers come in as an argument instead of from state, so this callback isn't rebuilt
  // whenever an answer changes.
  const finish = useCallback(
    (answers: OnboardingValues) => {
      // The ref blocks a second send before the busy state has rendered.
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      setBanner(null);
      void (async () => {
        const result = await finishOnboarding(deps, answers);
        inFlight.current = false;
        if (result.kind === 'done') {
          onComplete(result.user);
        } else if (isMounted()) {
          setBanner(result.message);
        }
        // The navigator may keep this screen when the saved profile is still incomplete.
        if (isMounted()) setBusy(false);
      })();
    },
    [deps, isMounted, onComplete],
  );

  const next = useCallback(() => {
    Keyboard.dismiss();
    setBanner(null);
    if (step === 0) {
      const found = validateBody(values);
      // The result is stored even when it has no errors, which wipes marks left by an earlier
      // attempt.
      setErrors(found);
      if (hasBodyErrors(found)) return;
    }
    // Step 2 is the last, so it sends instead of advancing; the cast below therefore only ever
    // produces 1 or 2.
    if (step === 2) {
      finish(values);
      return;
    }
    setStep((step + 1) as OnboardingStep);
  }, [finish, step, values]);

  const back = useCallback(() => {
    setBanner(null);
    // Stops at the first step: from 2, three presses give 1, 0 and 0.
    setStep((current) => (current > 0 ? ((current - 1) as OnboardingStep) : current));
  }, []);

  return {
    step,
    values,
    errors,
    banner,
    isBusy,
    isKeyboardShown,
    setMeasure,
    chooseGender,
    chooseGoal,
    chooseWorkType,
    choosePreference,
    next,
    back,
  };
}
