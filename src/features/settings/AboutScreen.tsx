/*
 * Shows a fixed page about the app: brand mark, name, tagline, version and the idea behind it. It
 * loads nothing and keeps no state; the only action is the header's back button, which uses the
 * settings navigation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { BrandMark } from '@/ui/BrandMark';
import { FadeInUp } from '@/ui/FadeInUp';

import { ScreenHeader } from './components/ScreenHeader';
import { CardDivider, SettingsCard } from './components/SettingsCard';
import { SettingsScroll } from './components/SettingsScroll';
import { useSettingsNavigation } from './settingsNavigation';

/**
 * A plain constant that nothing here ties to the build, so a version change has to be made by hand
 * in this string.
 */
export const APP_VERSION_TEXT = '1.0.3';

/**
 * The header enters first and the card follows after a short delay. The version text has its own
 * testID, so a test can read it apart from its caption.
 */
export function AboutScreen() {
  const navigation = useSettingsNavigation();
  return (
    <SettingsScroll testID="about-screen">
      <FadeInUp>
        <ScreenHeader title="عن روفو" onBack={navigation.goBack} testID="about-header" />
      </FadeInUp>
      <FadeInUp delay={60}>
        <SettingsCard style={styles.card}>
          <View style={styles.brandRow}>
            <BrandMark size="md" />
            <View style={styles.brandTexts}>
              <AppText variant="title" weight="extraBold">
                روفو
              </AppText>
              <AppText variant="caption" color="textMuted">
                يومك مترابط — أكل · تمرين · شغل · تركيز
              </AppText>
            </View>
          </View>
          <CardDivider />
          <View>
            <AppText variant="caption" color="textMuted">
              النسخة
            </AppText>
            <AppText variant="body" weight="bold" testID="about-version">
              {APP_VERSION_TEXT}
            </AppText>
          </View>
          <View>
            <AppText variant="caption" color="textMuted">
              الفكرة
            </AppText>
            <AppText variant="body">
              مش تراكرز متفرقة — الربط بين الموديولات هو الفرق. التوصيات بتيجي من يومك الفعلي، مش من نصايح
              عامة.
            </AppText>
          </View>
        </SettingsCard>
      </FadeInUp>
    </SettingsScroll>
  );
}

/**
 * The texts take all the width left beside the mark, which makes a long tagline wrap inside the
 * card instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
  },
  // Brand mark at the right edge, the name and tagline right-aligned beside it.
  brandRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
  },
  brandTexts: {
    flex: 1,
  },
});
