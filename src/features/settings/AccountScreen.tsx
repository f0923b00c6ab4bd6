/*
 * Shows the signed-in person's email and name and offers logging out and deleting the account. The
 * profile comes from a hook and is only read here. Both actions go through a confirmation helper
 * that receives the onLogout given by the parent, so this screen never ends the session directly.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { FadeInUp } from '@/ui/FadeInUp';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { ScreenHeader } from './components/ScreenHeader';
import { CardDivider, SettingsCard } from './components/SettingsCard';
import { SettingsRow } from './components/SettingsRow';
import { SettingsScroll } from './components/SettingsScroll';
import { confirmDeleteAccount, confirmLogout } from './confirm';
import { useSettingsNavigation } from './settingsNavigation';
import { useAccountProfile } from './useAccount';

type AccountScreenProps = { onLogout: () => void };

/**
 * Stands in for the email or name while the profile is absent. The fallback uses ||, so an empty
 * string shows the dash too, where ?? would leave a blank line.
 */
const NO_VALUE = '—';

export function AccountScreen({ onLogout }: AccountScreenProps) {
  const navigation = useSettingsNavigation();
  const profile = useAccountProfile();
  // Shared by the row in the card and the button at the bottom, so both ways out ask the same
  // question.
  const askLogout = () => confirmLogout(onLogout);
  // Receives the same onLogout as the logout dialog. The row is badged as coming soon but is not
  // disabled, so a press still lands here.
  const onDeletePress = () => confirmDeleteAccount(onLogout);

  return (
    <SettingsScroll testID="account-screen">
      <FadeInUp>
        <ScreenHeader
          title="الحساب"
          subtitle="بيانات الدخول والأمان"
          onBack={navigation.goBack}
          testID="account-header"
        />
      </FadeInUp>
      <FadeInUp delay={60}>
        <SettingsCard style={styles.identity}>
          <View>
            <AppText variant="caption" color="textMuted">
              الإيميل
            </AppText>
            <AppText variant="body" weight="semiBold" testID="account-email">
              {profile?.email || NO_VALUE}
            </AppText>
          </View>
          <View>
            <AppText variant="caption" color="textMuted">
              الاسم
            </AppText>
            <AppText variant="body" weight="semiBold" testID="account-name">
              {profile?.name || NO_VALUE}
            </AppText>
          </View>
        </SettingsCard>
      </FadeInUp>
      <FadeInUp delay={100}>
        <SettingsCard style={styles.rows}>
          <SettingsRow
            title="تسجيل الخروج"
            subtitle="من الجهاز ده"
            icon="log-out-outline"
            onPress={askLogout}
            testID="account-logout-row"
          />
          <CardDivider />
          <SettingsRow
            title="حذف الحساب"
            subtitle="قريبًا من السيرفر"
            icon="trash-outline"
            danger
            badge="قريبًا"
            onPress={onDeletePress}
            testID="account-delete"
          />
        </SettingsCard>
      </FadeInUp>
      <FadeInUp delay={140}>
        <PrimaryButton label="تسجيل الخروج" onPress={askLogout} testID="account-logout-button" />
      </FadeInUp>
    </SettingsScroll>
  );
}

/**
 * The identity card spaces its two blocks with a gap, while the rows card adds only slight
 * vertical padding around its rows and divider.
 */
const styles = StyleSheet.create({
  identity: {
    gap: spacing.md,
  },
  rows: {
    paddingVertical: spacing.xs,
  },
});
