/*
 * Draws a card with one main button and two smaller source buttons for adding a meal. It holds no
 * state and opens nothing itself: presses go straight to the two callbacks from the parent. The
 * main button and the camera button share the capture callback, while the gallery button has the
 * other one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/theme/ThemeProvider';
import { radii, spacing, touchMin } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { ElevatedCard } from '@/ui/ElevatedCard';
import { PressScale } from '@/ui/PressScale';
import { PrimaryButton } from '@/ui/PrimaryButton';

export type CaptureCardProps = { onCapture: () => void; onLibrary: () => void };

/**
 * The stack presentation's own way in to a capture, below the list. Its words take the palette's
 * dark brand colour, which is the fixed one in the light theme and stays readable in the dark one.
 */
export function CaptureCard({ onCapture, onLibrary }: CaptureCardProps) {
  const colors = useThemeColors();
  return (
    <ElevatedCard style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <AppText variant="caption" weight="semiBold" color="textMuted">
        إضافة وجبة بالـ AI
      </AppText>
      <PrimaryButton label="صور وجبتك" onPress={onCapture} testID="meals-capture-card-main" />
      <View style={styles.row}>
        <SourceButton label="كاميرا" icon="camera-outline" onPress={onCapture} />
        <SourceButton label="معرض" icon="images-outline" onPress={onLibrary} />
      </View>
    </ElevatedCard>
  );
}

/**
 * The label serves as both the visible text and the accessible name, so the two cannot drift
 * apart.
 */
function SourceButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  /**
   * Taken from the icon component's own props, so a name missing from that icon set is a type
   * error.
   */
  icon: React.ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
}) {
  const colors = useThemeColors();
  return (
    <PressScale onPress={onPress} style={styles.slot} accessibilityRole="button" accessibilityLabel={label}>
      <View style={[styles.small, { backgroundColor: colors.brandSoft }]}>
        <Ionicons name={icon} size={20} color={colors.brandDark} />
        <AppText variant="caption" weight="semiBold" color="brandDark">
          {label}
        </AppText>
      </View>
    </PressScale>
  );
}

/**
 * Both source buttons use slot, whose flex of 1 splits the row evenly whatever the label lengths.
 * The minimum height keeps them at the shared touch size, and row-reverse places the icon to the
 * right of its label under a left-to-right layout.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
  },
  row: {
    flexDirection: 'row-reverse',
    gap: spacing.sm,
  },
  slot: {
    flex: 1,
  },
  small: {
    minHeight: touchMin,
    borderRadius: radii.md,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs + 2,
  },
});
