/*
 * Lays out the notification, depth and language cards and connects them to usePreferences. The
 * hook holds the values and the change handlers, so the cards share one source and this screen
 * keeps no state of its own.
 */
import React from 'react';

import { FadeInUp } from '@/ui/FadeInUp';

import { DepthCard, LanguageCard, NotificationsCard } from './components/PreferenceCards';
import { ScreenHeader } from './components/ScreenHeader';
import { SettingsScroll } from './components/SettingsScroll';
import { useSettingsNavigation } from './settingsNavigation';
import { usePreferences } from './usePreferences';

export function PreferencesScreen() {
  const navigation = useSettingsNavigation();
  // The cards are drawn even before isLoaded turns true, with whatever values the hook holds at
  // that moment. Each one therefore gets isLoaded too, to tell those from loaded values.
  const { values, isLoaded, patchNotify, onTestPush, onDepth, onLocale } = usePreferences();

  return (
    <SettingsScroll testID="preferences-screen">
      <FadeInUp>
        <ScreenHeader
          title="التفضيلات"
          subtitle="الإشعارات بتتزامن مع حسابك لما تكون مسجّل دخول"
          onBack={navigation.goBack}
          testID="preferences-header"
        />
      </FadeInUp>
      <FadeInUp delay={60}>
        <NotificationsCard
          notify={values.notify}
          isLoaded={isLoaded}
          onSwitch={patchNotify}
          onTestPush={onTestPush}
        />
      </FadeInUp>
      <FadeInUp delay={80}>
        <DepthCard depth={values.depth} isLoaded={isLoaded} onDepth={onDepth} />
      </FadeInUp>
      <FadeInUp delay={100}>
        <LanguageCard locale={values.locale} isLoaded={isLoaded} onLocale={onLocale} />
      </FadeInUp>
    </SettingsScroll>
  );
}
