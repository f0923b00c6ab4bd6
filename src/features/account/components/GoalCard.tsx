/*
 * Draws one answer as a stacked, centred tile that grows with flex: 1, so tiles placed side by
 * side share their row evenly.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '@/theme/tokens';

import { ChoiceCard, type ChoiceAnswerProps } from './ChoiceCard';

export type GoalCardProps = ChoiceAnswerProps & { style?: StyleProp<ViewStyle> };

export function GoalCard({ testID, style, ...card }: GoalCardProps) {
  // The caller's style stands last in the array, so its keys win over the tile's own.
  return (
    <ChoiceCard
      {...card}
      layout="stack"
      discSize={60}
      testID={testID}
      discTestID={testID ? `${testID}-disc` : undefined}
      style={[styles.card, style]}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: spacing.md,
  },
});
