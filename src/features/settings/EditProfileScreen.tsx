/*
 * Lets the user edit their profile, drawing whichever phase useEditProfile reports: loading,
 * failed or form. The hook owns the loading, the field values and the saving; this component only
 * passes its values and handlers on to the form card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { FadeInUp } from '@/ui/FadeInUp';
import { SecondaryButton } from '@/ui/SecondaryButton';

import { ProfileFormCard } from './components/ProfileFormCard';
import { ScreenHeader } from './components/ScreenHeader';
import { SettingsScroll } from './components/SettingsScroll';
import { useSettingsNavigation } from './settingsNavigation';
import { useEditProfile } from './useEditProfile';

export function EditProfileScreen() {
  const navigation = useSettingsNavigation();
  // The hook is handed goBack so that it can leave the screen itself; the header's back button
  // uses the same function.
  const state = useEditProfile(navigation.goBack);

  // The three blocks test the same phase.kind, so at most one is drawn. The header sits outside
  // them, which keeps the way back available during loading and after a failure. A load failure
  // brings its text in the phase, next to a retry button, while state.message belongs to the form.
  return (
    <SettingsScroll testID="edit-profile-screen">
      <FadeInUp>
        <ScreenHeader
          title="تعديل الملف"
          subtitle="غيّر بياناتك عشان التوصيات تفضل مظبوطة"
          onBack={navigation.goBack}
          testID="edit-profile-header"
        />
      </FadeInUp>
      {state.phase.kind === 'loading' ? (
        <AppText variant="body" color="textMuted" testID="edit-profile-loading">
          بنحمّل بياناتك…
        </AppText>
      ) : null}
      {state.phase.kind === 'failed' ? (
        <View style={styles.failed} testID="edit-profile-load-failed">
          <ErrorBanner message={state.phase.message} />
          <SecondaryButton
            label="حمّل بياناتك تاني"
            variant="outlined"
            onPress={state.retryLoad}
            testID="edit-profile-retry"
          />
        </View>
      ) : null}
      {state.phase.kind === 'form' ? (
        <FadeInUp delay={60}>
          <ProfileFormCard
            form={state.form}
            message={state.message}
            isSaving={state.isSaving}
            setText={state.setText}
            chooseGender={state.chooseGender}
            chooseGoal={state.chooseGoal}
            onSave={state.save}
          />
        </FadeInUp>
      ) : null}
    </SettingsScroll>
  );
}

const styles = StyleSheet.create({
  failed: {
    gap: spacing.md,
  },
});
