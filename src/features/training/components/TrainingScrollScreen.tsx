import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { spacing } from '@/theme/tokens';
import { ScreenShell } from '@/ui/ScreenShell';

export type TrainingScrollScreenProps = {
  testID: string;
  children: React.ReactNode;
  /** Sheets and other layers that sit over the page rather than scroll with it. */
  overlay?: React.ReactNode;
};

/** The frame the plan and routine pages share: a solid page, the status bar in step with the theme, one scroll. */
export function TrainingScrollScreen({ testID, children, overlay }: TrainingScrollScreenProps) {
  const { colors, resolved } = useTheme();
  return (
    <ScreenShell solidBackground={colors.bg} style={styles.shell} testID={testID}>
      <StatusBar style={resolved === 'dark' ? 'light' : 'dark'} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {children}
      </ScrollView>
      {overlay}
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  shell: {
    paddingHorizontal: 0,
    paddingTop: 0,
  },
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xxl,
  },
});
