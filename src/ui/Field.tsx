import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useId, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { radii, shadow, spacing, touchMin } from '../theme/tokens';
import { AppText, textStyleFor } from './AppText';
import { fieldAccessibility } from './fieldAccessibility';
import { FieldErrorText } from './FieldErrorText';
import { focusBackground, useFocusSpring } from './focusSpring';
import type { IconName } from './icons';

export type FieldProps = Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur'> & {
  label?: string;
  /** Shown under the box while there is no error message. */
  hint?: string;
  /** Marks the field invalid without a message. */
  error?: boolean;
  errorMessage?: string;
  icon?: IconName;
  onIconPress?: () => void;
  iconAccessibilityLabel?: string;
  /** Number look only: it filters nothing and asks for no particular keyboard. */
  numeric?: boolean;
  compact?: boolean;
  /** Laid over the text input itself, not the wrapper. */
  style?: StyleProp<TextStyle>;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
};

export function Field({
  label,
  hint,
  error = false,
  errorMessage,
  icon,
  onIconPress,
  iconAccessibilityLabel,
  numeric = false,
  compact = false,
  style,
  onFocus,
  onBlur,
  testID,
  ...inputProps
}: FieldProps) {
  const colors = useThemeColors();
  const [isFocused, setFocused] = useState(false);
  const focus = useFocusSpring(isFocused ? 1 : 0);
  const hasMessage = typeof errorMessage === 'string' && errorMessage.length > 0;
  const isInvalid = error || hasMessage;

  const borderColor = focus.interpolate({
    inputRange: [0, 1],
    outputRange: [isInvalid ? colors.danger : colors.border, colors.brand],
  });
  const borderWidth = focus.interpolate({ inputRange: [0, 1], outputRange: [1.5, 2.5] });
  const backgroundColor = focusBackground(focus, colors, isInvalid);

  useAnnounceChangedMessage(hasMessage ? errorMessage : undefined);

  const iconColor = isInvalid ? colors.danger : isFocused ? colors.brand : colors.textMuted;
  const iconBackground = isInvalid ? colors.dangerSoft : isFocused ? colors.surface : colors.brandSoft;
  const errorId = useId();
  const accessibility = fieldAccessibility({
    label: inputProps.accessibilityLabel ?? label,
    isInvalid,
    errorMessage: hasMessage ? errorMessage : undefined,
    errorId,
  });

  const iconFace = icon ? <Ionicons name={icon} size={20} color={iconColor} /> : null;

  return (
    <View style={[styles.wrapper, compact && styles.wrapperCompact]}>
      {label ? (
        <AppText
          variant="caption"
          weight="semiBold"
          color={isInvalid ? 'danger' : 'textMuted'}
          style={[styles.label, compact && styles.labelCompact]}
        >
          {label}
        </AppText>
      ) : null}
      <Animated.View
        style={[styles.box, { borderColor, borderWidth, backgroundColor }, isFocused && shadow.soft]}
        testID={testID ? `${testID}-box` : undefined}
      >
        {/* Input first: Tab reaches it before the icon button, and the row draws the icon at the right. */}
        <TextInput
          placeholderTextColor={colors.textMuted}
          {...inputProps}
          {...accessibility}
          testID={testID}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            styles.input,
            compact && styles.inputCompact,
            icon ? styles.inputBesideIcon : null,
            numeric && styles.inputNumeric,
            { color: colors.text },
            style,
          ]}
        />
        {icon ? (
          onIconPress ? (
            <Pressable
              onPress={onIconPress}
              hitSlop={spacing.sm}
              accessibilityRole="button"
              accessibilityLabel={iconAccessibilityLabel}
              testID={testID ? `${testID}-icon` : undefined}
              style={[styles.iconButton, { backgroundColor: iconBackground }]}
            >
              {iconFace}
            </Pressable>
          ) : (
            <View
              style={[styles.iconButton, { backgroundColor: iconBackground }]}
              testID={testID ? `${testID}-icon` : undefined}
            >
              {iconFace}
            </View>
          )
        ) : null}
      </Animated.View>
      {/* Always mounted, so a screen reader announces each new message in it. */}
      <View aria-live="polite">
        {hasMessage ? (
          <FieldErrorText message={errorMessage} fieldTestID={testID} nativeID={errorId} />
        ) : null}
      </View>
      {!hasMessage && hint ? (
        <AppText variant="caption" color="textMuted" style={styles.hint}>
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * iOS has no live regions, so a new error message is spoken from here, queued behind whatever is being
 * read (the polite way). Android and the web announce it through the live region around the message.
 * Like a live region, the message present at the first draw is not announced.
 */
function useAnnounceChangedMessage(message: string | undefined) {
  const previous = useRef(message);
  useEffect(() => {
    if (previous.current === message) return;
    previous.current = message;
    if (Platform.OS === 'ios' && message) {
      AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
    }
  }, [message]);
}

const styles = StyleSheet.create({
  wrapper: {
    alignSelf: 'stretch',
    marginBottom: spacing.md,
  },
  wrapperCompact: {
    marginBottom: spacing.sm,
  },
  label: {
    marginBottom: spacing.sm,
  },
  labelCompact: {
    marginBottom: spacing.xs,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.lg,
  },
  iconButton: {
    width: touchMin - 4,
    height: touchMin - 4,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.xs + 2,
  },
  input: {
    flex: 1,
    // A web <input> will not shrink below its default width unless told to, which would push the icon out.
    minWidth: 0,
    minHeight: touchMin + 8,
    paddingHorizontal: spacing.md,
    ...textStyleFor('subtitle', 'semiBold'),
    textAlign: 'right',
  },
  inputCompact: {
    minHeight: touchMin,
    paddingHorizontal: spacing.md - 4,
  },
  inputBesideIcon: {
    paddingRight: spacing.sm,
  },
  inputNumeric: {
    ...textStyleFor('fieldNumber', 'bold'),
    textAlign: 'center',
    writingDirection: 'ltr',
  },
  hint: {
    marginTop: spacing.xs + 2,
  },
});
