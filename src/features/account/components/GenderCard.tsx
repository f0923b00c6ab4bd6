import { StyleSheet } from 'react-native';

import { spacing } from '@/theme/tokens';

import { ChoiceCard, type ChoiceAnswerProps } from './ChoiceCard';

export type GenderCardProps = Omit<ChoiceAnswerProps, 'accent' | 'subtitle'>;

/** The two gender answers: no subtitle, and the disc stays on the surface colour either way. */
export function GenderCard({ theme, ...card }: GenderCardProps) {
  return (
    <ChoiceCard
      {...card}
      theme={theme}
      accent={theme.surface}
      layout="stack"
      discSize={56}
      style={styles.card}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: 112,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.sm + 4,
  },
});
