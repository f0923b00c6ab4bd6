/*
 * Fills the place of a day's meals when there are none to list: a spinner while loading, otherwise
 * a card with an icon, a title, a hint and sometimes a capture button. It holds no state; the two
 * flags and the optional handler decide the whole output.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { PrimaryButton } from '@/ui/PrimaryButton';

export type MealsEmptyStateProps = {
  isToday: boolean;
  loading: boolean;
  /**
   * Without a handler the card still shows, but with no button, even on today.
   */
  onCapture?: () => void;
};

export function MealsEmptyState({ isToday, loading, onCapture }: MealsEmptyStateProps) {
  const { colors } = useTheme();
  // Loading is tested first, so neither the card nor its button can appear before the caller says
  // loading is over.
  if (loading) {
    return (
      <View style={styles.spinner} testID="meals-empty-loading">
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  }
  // isToday alone picks the hint, while the button needs both isToday and a handler: today with no
  // onCapture gives the photo hint and no button.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID="meals-empty"
    >
      <View style={[styles.badge, { backgroundColor: colors.mealWash }]}>
        <Ionicons name="restaurant-outline" size={26} color={colors.mealAccent} />
      </View>
      <AppText variant="subtitle" weight="bold" align="center">
        لسه مفيش وجبات النهاردة
      </AppText>
      <AppText variant="caption" color="textMuted" align="center" style={styles.hint}>
        {isToday ? 'صوّر وجبتك — التحليل بالـ AI يقربك من هدفك' : 'الإضافة متاحة لليوم الحالي بس'}
      </AppText>
      {isToday && onCapture ? (
        <PrimaryButton
          label="صوّر وجبتك"
          icon="camera-outline"
          variant="prominent"
          onPress={onCapture}
          style={styles.button}
          testID="meals-empty-capture"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {
    alignItems: 'center',
    paddingVertical: spacing.xl,
  },
  card: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
  },
  hint: {
    maxWidth: 280,
  },
  button: {
    marginTop: spacing.sm,
  },
});
