/*
 * Draws a title that takes the free width beside a round close button. It holds no state: a press
 * just calls onClose, and hiding the overlay is up to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing, touchMin } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';

/** The title row of a full-screen overlay, with its close button. */
export function SheetHead({
  title,
  onClose,
  testID,
}: {
  title: string;
  onClose: () => void;
  /**
   * Prefix for the close button's id, so "plan" gives "plan-close"; the row itself gets no id.
   */
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.head}>
      <AppText variant="title" weight="extraBold" accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="إغلاق"
        testID={`${testID}-close`}
        style={[styles.close, { backgroundColor: colors.surface, borderColor: colors.borderSubtle }]}
      >
        <Ionicons name="close" size={22} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * The close button has equal width and height with a pill radius, which makes it a circle; change
 * both sizes together.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    marginBottom: spacing.md,
  },
  title: {
    flex: 1,
  },
  close: {
    width: touchMin - 4,
    height: touchMin - 4,
    borderRadius: radii.pill,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
