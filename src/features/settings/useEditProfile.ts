/*
 * Holds the state behind a profile form: one load fills it, edits change it field by field, and a
 * save checks it and sends the resulting patch. The phase runs from loading to form or failed, and
 * a retry goes back to loading. A save is taken only in the form phase and one at a time; when it
 * is refused or fails, the typed form stays and a message appears. An answer that comes after the
 * screen has closed changes no state and does not call onSaved.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getMe, updateMe } from '@/api/auth';
import type { Gender, Goal } from '@/api/types';
import { useLatestRequest } from '@/ui/useLatestRequest';

import {
  EMPTY_PROFILE_FORM,
  checkProfileForm,
  loadProfileForm,
  submitProfile,
  type EditProfileDeps,
  type ProfileForm,
  type ProfileMessage,
} from './editProfile';

const liveDeps: EditProfileDeps = { getMe, updateMe };

export type EditProfilePhase = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'form' };

export type TextKey = 'name' | 'height' | 'weight' | 'age';

export type EditProfileState = {
  phase: EditProfilePhase;
  form: ProfileForm;
  message: ProfileMessage | null;
  isSaving: boolean;
  setText: (key: TextKey, text: string) => void;
  chooseGender: (gender: Gender) => void;
  chooseGoal: (goal: Goal) => void;
  save: () => void;
  retryLoad: () => void;
};

export function useEditProfile(onSaved: () => void, deps: EditProfileDeps = liveDeps): EditProfileState {
  const [phase, setPhase] = useState<EditProfilePhase>({ kind: 'loading' });
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE_FORM);
  const [message, setMessage] = useState<ProfileMessage | null>(null);
  const [isSaving, setSaving] = useState(false);
  // Set in the same tick as the press, so a second press before the next render is refused too;
  // isSaving would still read false in that render's save.
  const isSavingRef = useRef(false);
  const { isMounted } = useLatestRequest();

  const load = useCallback(() => {
    void loadProfileForm(deps).then((result) => {
      if (!isMounted()) return;
      if (result.kind === 'ready') {
        setForm(result.form);
        setPhase({ kind: 'form' });
      } else {
        setPhase({ kind: 'failed', message: result.message });
      }
    });
  }, [deps, isMounted]);

  useEffect(() => {
    load();
    // Loads once per opening; later focuses do not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The message stays while the user types; only the next save clears it.
  const setText = useCallback((key: TextKey, text: string) => {
    // Builds on the current form rather than the rendered one, so two edits before a render both
    // stay.
    setForm((current) => ({ ...current, [key]: text }));
  }, []);
  const chooseGender = useCallback((gender: Gender) => setForm((current) => ({ ...current, gender })), []);
  const chooseGoal = useCallback((goal: Goal) => setForm((current) => ({ ...current, goal })), []);

  const save = useCallback(() => {
    if (isSavingRef.current || phase.kind !== 'form') return;
    setMessage(null);
    const checked = checkProfileForm(form);
    if (!checked.ok) {
      setMessage(checked.message);
      return;
    }
    isSavingRef.current = true;
    setSaving(true);
    void submitProfile(deps, checked.patch).then((result) => {
      isSavingRef.current = false;
      // A late success must not run onSaved, which belongs to a screen that is gone.
      if (!isMounted()) return;
      setSaving(false);
      if (result.kind === 'saved') onSaved();
      else setMessage(result.message);
    });
  }, [deps, form, isMounted, onSaved, phase.kind]);

  const retryLoad = useCallback(() => {
    // Leaving the failed phase first takes its message away while the new load runs.
    setPhase({ kind: 'loading' });
    load();
  }, [load]);

  return { phase, form, message, isSaving, setText, chooseGender, chooseGoal, save, retryLoad };
}
