/*
 * Lists the training templates as pressable cards and passes the pressed one's key to onApply.
 * Which card counts as current comes from the parent through currentKey, so a press changes no
 * mark until the parent sends a new key. While isBusy is set, all the cards are disabled together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TrainingTemplate } from '@/api/types';
import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { PressScale } from '@/ui/PressScale';

export type TemplateListProps = {
  templates: readonly TrainingTemplate[];
  /**
   * Null, or a key not in the list, leaves every card unmarked.
   */
  currentKey: string | null;
  isBusy: boolean;
  onApply: (templateKey: string) => void;
};

/**
 * An empty template list still draws the heading, with no cards under it.
 */
export function TemplateList({ templates, currentKey, isBusy, onApply }: TemplateListProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.list} testID="training-week-templates">
      <AppText variant="subtitle" weight="bold" accessibilityRole="header">
        اختار قالب
      </AppText>
      {templates.map((template) => {
        // Decides the border colour, the trailing icon and the suffix of the accessibility label.
        // It does not disable the card, so pressing the current template calls onApply with its
        // key again.
        const isCurrent = template.key === currentKey;
        // The label carries title, description and the current mark in one string, because the
        // mark is otherwise shown by colour and icon alone.
        return (
          <PressScale
            key={template.key}
            onPress={() => onApply(template.key)}
            disabled={isBusy}
            accessibilityLabel={`${template.titleAr}، ${template.descriptionAr}${isCurrent ? '، القالب الحالي' : ''}`}
            accessibilityState={{ disabled: isBusy }}
            testID={`training-week-template-${template.key}`}
          >
            <View
              style={[
                styles.card,
                {
                  backgroundColor: colors.surface,
                  borderColor: isCurrent ? colors.workoutAccent : colors.borderSubtle,
                },
              ]}
            >
              <View style={[styles.badge, { backgroundColor: colors.workoutWash }]}>
                <AppText variant="subtitle" weight="extraBold" color="workoutAccent" align="center">
                  {`${template.daysPerWeek}×`}
                </AppText>
              </View>
              <View style={styles.text}>
                <AppText variant="body" weight="bold">
                  {template.titleAr}
                </AppText>
                <AppText variant="caption" color="textMuted">
                  {template.descriptionAr}
                </AppText>
              </View>
              <Ionicons
                name={isCurrent ? 'checkmark-circle' : 'chevron-back'}
                size={isCurrent ? 22 : 18}
                color={isCurrent ? colors.workoutAccent : colors.textMuted}
              />
            </View>
          </PressScale>
        );
      })}
    </View>
  );
}

/**
 * The 1.5 border is there on all cards and just changes colour, so marking another template as
 * current does not shift the layout.
 */
const styles = StyleSheet.create({
  list: {
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1.5,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    flex: 1,
  },
});
