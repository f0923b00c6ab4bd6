/*
 * A controlled input for a measured value, with the unit below it, in a box whose border,
 * background and shadow react to focus and errors. Focus is local state; together with the error
 * it sets the target of one spring, from which the animated looks are worked out. The text belongs
 * to the parent, which must feed what `onChangeText` reports back into `value`.
 */
import { useState, type Ref } from 'react';
import {
  Animated,
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { radii, shadow, spacing, touchMin } from '../theme/tokens';
import { AppText, textStyleFor } from './AppText';
import { FieldErrorText } from './FieldErrorText';
import { focusBackground, useFocusSpring } from './focusSpring';

export type MetricFieldProps = {
  label: string;
  unit: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Hides only the drawn text; the input keeps `label` as its accessibility label.
   */
  hideLabel?: boolean;
  maxLength?: number;
  /**
   * A non-empty text marks the field invalid and is shown below the box; an empty string means no
   * error.
   */
  errorMessage?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Runs on the return key; without one the return key closes the keyboard. */
  onSubmitEditing?: () => void;
  /** Whether the return key also ends focus; by default only for "done". */
  blurOnSubmit?: boolean;
  inputRef?: Ref<TextInput>;
  selectTextOnFocus?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function MetricField({
  label,
  unit,
  value,
  onChangeText,
  placeholder,
  keyboardType = 'numeric',
  hideLabel = false,
  maxLength,
  errorMessage,
  returnKeyType = 'done',
  onSubmitEditing,
  blurOnSubmit,
  inputRef,
  selectTextOnFocus = false,
  testID,
  style,
}: MetricFieldProps) {
  const colors = useThemeColors();
  const [isFocused, setFocused] = useState(false);
  const isInvalid = typeof errorMessage === 'string' && errorMessage.length > 0;
  // An error outranks focus: a focused field that becomes invalid loses its shadow and its spring
  // target returns to 0. If the error clears while focus remains, the target is 1 again.
  const isLit = isFocused && !isInvalid;
  const focus = useFocusSpring(isLit ? 1 : 0);
  // An explicit `false` is kept, since `??` falls through only on null or undefined. With nothing
  // set, "done" gives true and "next" gives false, so the field keeps focus until
  // `onSubmitEditing` moves it.
  const shouldBlurOnSubmit = blurOnSubmit ?? returnKeyType === 'done';

  // An error shows its border at once; only the background keeps springing with the value.
  const borderColor = isInvalid
    ? colors.danger
    : focus.interpolate({ inputRange: [0, 1], outputRange: [colors.border, colors.brand] });
  // With the spring at 0.5 the width is 1.75. Interpolation is not clamped by default, so a spring
  // that overshoots 1 also takes the width slightly past 2.
  const borderWidth = isInvalid ? 2 : focus.interpolate({ inputRange: [0, 1], outputRange: [1.5, 2] });
  const backgroundColor = focusBackground(focus, colors, isInvalid);

  return (
    <View style={[styles.wrapper, style]}>
      {hideLabel ? null : (
        <AppText variant="caption" weight="semiBold" color="textMuted" style={styles.label}>
          {label}
        </AppText>
      )}
      <Animated.View
        style={[styles.box, { borderColor, borderWidth, backgroundColor }, isLit && shadow.soft]}
        testID={testID ? `${testID}-box` : undefined}
      >
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          keyboardType={keyboardType}
          maxLength={maxLength}
          returnKeyType={returnKeyType}
          submitBehavior={shouldBlurOnSubmit ? 'blurAndSubmit' : 'submit'}
          // The web build reads only the older flag; native lets submitBehavior win over it.
          blurOnSubmit={shouldBlurOnSubmit}
          onSubmitEditing={() => (onSubmitEditing ? onSubmitEditing() : Keyboard.dismiss())}
          selectTextOnFocus={selectTextOnFocus}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={label}
          testID={testID}
          {...({ 'aria-invalid': isInvalid } as object)}
          style={[styles.input, { color: colors.text }]}
        />
        <AppText variant="caption" weight="medium" color="textMuted" align="center">
          {unit}
        </AppText>
      </Animated.View>
      {isInvalid ? <FieldErrorText message={errorMessage} fieldTestID={testID} /> : null}
    </View>
  );
}

/**
 * In `input`, the alignment and direction come after the text style spread, so they win over
 * whatever it sets.
 */
const styles = StyleSheet.create({
  wrapper: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
  },
  label: {
    marginBottom: spacing.xs + 2,
  },
  box: {
    minHeight: touchMin + 28,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  input: {
    alignSelf: 'stretch',
    padding: 0,
    ...textStyleFor('metric', 'extraBold'),
    textAlign: 'center',
    writingDirection: 'ltr',
  },
});
