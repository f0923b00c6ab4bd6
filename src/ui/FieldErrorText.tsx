import { StyleSheet } from 'react-native';

import { spacing } from '../theme/tokens';
import { AppText } from './AppText';

export type FieldErrorTextProps = {
  message: string;
  /** The field's testID; the line takes it with `-error`. */
  fieldTestID?: string;
};

/** The danger line under an entry field's box. */
export function FieldErrorText({ message, fieldTestID }: FieldErrorTextProps) {
  return (
    <AppText
      variant="caption"
      weight="medium"
      color="danger"
      style={styles.message}
      testID={fieldTestID ? `${fieldTestID}-error` : undefined}
    >
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  message: {
    marginTop: spacing.xs + 2,
  },
});
