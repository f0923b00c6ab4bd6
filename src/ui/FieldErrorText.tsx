import { StyleSheet } from 'react-native';

import { spacing } from '../theme/tokens';
import { AppText } from './AppText';

export type FieldErrorTextProps = {
  message: string;
  /** The field's testID; the line takes it with `-error`. */
  fieldTestID?: string;
  /** Lets the field's input point at this line as its description. */
  nativeID?: string;
};

/** The danger line under an entry field's box. */
export function FieldErrorText({ message, fieldTestID, nativeID }: FieldErrorTextProps) {
  return (
    <AppText
      variant="caption"
      weight="medium"
      color="danger"
      style={styles.message}
      nativeID={nativeID}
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
