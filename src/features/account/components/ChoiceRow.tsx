/*
 * Draws one answer as a full-width card at least 72 points high, handing the caller's props on to
 * ChoiceCard while fixing the layout, sizes and style itself.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/theme/tokens';

import { ChoiceCard, type ChoiceAnswerProps } from './ChoiceCard';

export type ChoiceRowProps = ChoiceAnswerProps;

export function ChoiceRow({ testID, ...card }: ChoiceRowProps) {
  // These props follow the spread, so they win over same-named ones in `card`.
  return (
    <ChoiceCard
      {...card}
      layout="row"
      discSize={48}
      checkSize={22}
      testID={testID}
      discTestID={testID ? `${testID}-disc` : undefined}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    minHeight: 72,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm + 4,
    paddingRight: spacing.md - 4,
    // Room for the check mark in the left corner.
    paddingLeft: 32,
  },
});
