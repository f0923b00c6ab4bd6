import { StyleSheet, Text } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { fonts, lineHeights, spacing, typography } from '../theme/tokens';

export type FieldErrorTextProps = {
  message: string;
  /** The field's testID; the line takes it with `-error`. */
  fieldTestID?: string;
};

/** The danger line under an entry field's box. */
export function FieldErrorText({ message, fieldTestID }: FieldErrorTextProps) {
  const colors = useThemeColors();
  return (
    <Text
      style={[styles.message, { color: colors.danger }]}
      testID={fieldTestID ? `${fieldTestID}-error` : undefined}
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: {
    fontFamily: fonts.medium,
    fontSize: typography.caption,
    lineHeight: lineHeights.caption,
    letterSpacing: 0,
    textAlign: 'right',
    marginTop: spacing.xs + 2,
  },
});
