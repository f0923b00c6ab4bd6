/*
 * Holds the state of one meal's detail screen: the meal as last saved, the form being edited,
 * today's goals and the progress of a save or delete. Editing copies the meal into the form;
 * saving turns the form into a patch, sends it and puts the returned meal back as the base for the
 * next edit. Deleting goes through a confirmation and leaves the screen on success. Answers that
 * arrive after the screen has closed must not touch its state, so each one is checked first.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteMeal, getMealsSummary, updateMeal } from '@/api/meals';
import type { Meal, MealType, NutritionGoals } from '@/api/types';
import { showAlert } from '@/ui/alert';
import { localDateIso } from '@/ui/dates';
import { useLatestRequest } from '@/ui/useLatestRequest';

import {
  DELETE_CONFIRM,
  SAVED_EDIT_ALERT,
  buildMealPatch,
  formFromMeal,
  loadTodayGoals,
  removeMeal,
  sendMealEdit,
  type DetailForm,
  type MealDetailDeps,
} from './mealDetail';
import { FALLBACK_NUTRITION_GOALS } from './nutrition';

/**
 * Kept at module level so the default keeps one identity between renders; a caller passing a fresh
 * object each render would recreate the save and delete callbacks each time.
 */
const liveDeps: MealDetailDeps = { getMealsSummary, updateMeal, deleteMeal };

/**
 * The meal type is left out because it has its own setter, which takes a MealType instead of free
 * text.
 */
type TextField = Exclude<keyof DetailForm, 'mealType'>;

export type MealDetailState = {
  meal: Meal;
  goals: NutritionGoals;
  isEditing: boolean;
  form: DetailForm;
  saving: boolean;
  deleting: boolean;
  message: string | null;
  startEditing: () => void;
  cancelEditing: () => void;
  setField: (field: TextField, text: string) => void;
  setMealType: (type: MealType) => void;
  save: () => void;
  confirmDelete: () => void;
};

/**
 * The meal passed in only seeds the state on the first render; a different one passed later is not
 * picked up.
 */
export function useMealDetail(initialMeal: Meal, deps: MealDetailDeps = liveDeps): MealDetailState {
  const navigation = useNavigation();
  const [meal, setMeal] = useState(initialMeal);
  const [goals, setGoals] = useState<NutritionGoals>(FALLBACK_NUTRITION_GOALS);
  const [isEditing, setEditing] = useState(false);
  const [form, setForm] = useState<DetailForm>(() => formFromMeal(initialMeal));
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const goalsLoad = useLatestRequest();
  const isMounted = goalsLoad.isMounted;
  // Beside the state: a second press can come before the disabled button is drawn.
  const isSaving = useRef(false);

  useEffect(() => {
    const isCurrent = goalsLoad.begin();
    void loadTodayGoals(deps, localDateIso()).then((loaded) => {
      // A missing result leaves the fallback goals in place.
      if (isCurrent() && loaded) setGoals(loaded);
    });
    // Today's goals load once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Refilling the form from the current meal is what discards the texts of a cancelled edit, since
  // cancelling leaves them in the form.
  const startEditing = useCallback(() => {
    setForm(formFromMeal(meal));
    setMessage(null);
    setEditing(true);
  }, [meal]);

  const cancelEditing = useCallback(() => {
    setEditing(false);
    setMessage(null);
  }, []);

  const setField = useCallback((field: TextField, text: string) => {
    // Updating from the current form lets the setter keep an empty dependency list and keeps two
    // changes made before a render from overwriting each other.
    setForm((current) => ({ ...current, [field]: text }));
  }, []);
  const setMealType = useCallback(
    (type: MealType) => setForm((current) => ({ ...current, mealType: type })),
    [],
  );

  const save = useCallback(() => {
    if (isSaving.current) return;
    const check = buildMealPatch(form);
    // Returns before the saving flag is set, so the user can correct the field and press save
    // again.
    if (check.kind === 'invalid') {
      setMessage(check.message);
      return;
    }
    isSaving.current = true;
    setSaving(true);
    setMessage(null);
    void (async () => {
      const outcome = await sendMealEdit(deps, meal, check.patch);
      isSaving.current = false;
      if (outcome.kind === 'saved') {
        // The success alert shows even after the screen has closed; the rest belongs to the screen.
        if (isMounted()) {
          // The next edit and the next patch both start from this meal, not from the one the
          // screen opened with.
          setMeal(outcome.meal);
          setEditing(false);
        }
        showAlert(SAVED_EDIT_ALERT.title, SAVED_EDIT_ALERT.message);
      } else if (isMounted()) {
        setMessage(outcome.message);
      }
      if (isMounted()) setSaving(false);
    })();
  }, [deps, form, isMounted, meal]);

  const handleDelete = useCallback(() => {
    setDeleting(true);
    setMessage(null);
    void (async () => {
      const outcome = await removeMeal(deps, meal);
      // Without this check, a late answer would go back from whatever screen the user had reached
      // by then.
      if (!isMounted()) return;
      if (outcome.kind === 'deleted') {
        // Deleting stays on until the screen is gone.
        navigation.goBack();
        return;
      }
      // After a failure the screen stays open with the reason shown, and deleting can be tried
      // again.
      setMessage(outcome.message);
      setDeleting(false);
    })();
  }, [deps, isMounted, meal, navigation]);

  // Sends nothing itself; the request starts only when the destructive button is pressed.
  const confirmDelete = useCallback(() => {
    showAlert(DELETE_CONFIRM.title, DELETE_CONFIRM.message, [
      { text: DELETE_CONFIRM.cancel, style: 'cancel' },
      { text: DELETE_CONFIRM.confirm, style: 'destructive', onPress: handleDelete },
    ]);
  }, [handleDelete]);

  return {
    meal,
    goals,
    isEditing,
    form,
    saving,
    deleting,
    message,
    startEditing,
    cancelEditing,
    setField,
    setMealType,
    save,
    confirmDelete,
  };
}
