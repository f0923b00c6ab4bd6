import React from 'react';

import { CircleCheck } from './CircleCheck';

export type SetCheckButtonProps = {
  completed: boolean;
  disabled: boolean;
  accent: string;
  wash: string;
  muted: string;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** The done check of one set: the exercises' check circle in its compact size. */
export function SetCheckButton({ completed, ...rest }: SetCheckButtonProps) {
  return <CircleCheck done={completed} size="compact" {...rest} />;
}
