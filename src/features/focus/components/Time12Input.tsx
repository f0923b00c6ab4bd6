/*
 * Edits a 24-hour time as a 12-hour clock text plus a choice of am or pm. Typing changes only a
 * local draft; leaving the field or tapping a period combines the two and reports the result. The
 * period is never stored here but derived from `value`, so its highlight moves only when the
 * parent passes the new time back.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useThemeColors } from '@/theme/ThemeProvider';
import { radii, spacing, touchMin } from '@/theme/tokens';
import { AppText, textStyleFor } from '@/ui/AppText';
import { PressScale } from '@/ui/PressScale';

import { compose12h, format12h, periodLabel, split12h, type DayPeriod } from '../timeFormat';

export type Time12InputProps = {
  /** 24-hour text. */
  value: string;
  /** Called with a 24-hour text each time the field commits a time it could read. */
  onChange: (time: string) => void;
  placeholder?: string;
  testID?: string;
};

// "ص" stands next to the field, "م" beyond it; the row is laid out reversed for the Arabic reading order.
const PERIODS: readonly DayPeriod[] = ['am', 'pm'];
/**
 * Full words for screen readers, as the buttons show only the short period label.
 */
const PERIOD_NAMES: Readonly<Record<DayPeriod, string>> = { am: 'صباحاً', pm: 'مساءً' };

/** A 12-hour clock field with its two period buttons; it reports 24-hour text only. */
export function Time12Input({ value, onChange, placeholder = '9:00', testID }: Time12InputProps) {
  const colors = useThemeColors();
  const { clock, period } = split12h(value);
  const [text, setText] = useState(clock);
  // The last `value` the draft was synced with, kept so that a change from outside can be told
  // from an ordinary render.
  const [shownValue, setShownValue] = useState(value);

  // A new value from outside wins over typing that was never committed.
  if (shownValue !== value) {
    // Setting state during render makes React render again before the children, so the old text is
    // not shown. Recording the value first matters: without it the condition would stay true and
    // loop.
    setShownValue(value);
    setText(clock);
  }

  // Typing 9:30 while pm is selected reports 21:30. The draft is rewritten explicitly because a
  // parent that ends up with the same `value` would not trigger the sync above. Text that cannot
  // be read is dropped in favour of the last clock, and nothing is reported.
  const commitOnBlur = () => {
    const time = compose12h(text, period);
    if (time) {
      onChange(time);
      setText(split12h(time).clock);
    } else {
      setText(clock);
    }
  };

  // Combines the tapped period with the draft, not with the stored clock, so typing not yet
  // committed is kept. If the draft cannot be read, the tap does nothing and the text stays for
  // correction.
  const commitPeriod = (tapped: DayPeriod) => {
    const time = compose12h(text, tapped);
    if (time) onChange(time);
  };

  return (
    <View style={[styles.control, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <TextInput
        value={text}
        onChangeText={setText}
        onBlur={commitOnBlur}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        keyboardType="numbers-and-punctuation"
        maxLength={5}
        accessibilityLabel={`الوقت ${format12h(value)}`}
        testID={testID}
        style={[styles.input, textStyleFor('subtitle', 'semiBold'), { color: colors.text }]}
      />
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      {PERIODS.map((option) => {
        const isSelected = option === period;
        return (
          <PressScale
            key={option}
            onPress={() => commitPeriod(option)}
            fill={false}
            accessibilityRole="radio"
            accessibilityLabel={PERIOD_NAMES[option]}
            aria-checked={isSelected}
            testID={testID ? `${testID}-${option}` : undefined}
            style={styles.periodArea}
          >
            <View style={[styles.periodFace, isSelected && { backgroundColor: colors.brand }]}>
              <AppText
                variant="subtitle"
                weight="bold"
                align="center"
                color={isSelected ? 'onBrand' : 'textMuted'}
              >
                {periodLabel(option)}
              </AppText>
            </View>
          </PressScale>
        );
      })}
    </View>
  );
}

/**
 * Slightly under the minimum touch height so the buttons fit inside the bordered control; the
 * coloured face is another 4 shorter.
 */
const PERIOD_SIZE = touchMin - 4;

/**
 * The row is reversed but the input is forced left to right, so hours stay before minutes. Tabular
 * digits keep the text from shifting as it changes.
 */
const styles = StyleSheet.create({
  control: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    alignSelf: 'flex-end',
    width: '100%',
    maxWidth: 220,
    minHeight: touchMin,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.xs,
  },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: touchMin - 2,
    paddingHorizontal: spacing.sm,
    textAlign: 'center',
    writingDirection: 'ltr',
    fontVariant: ['tabular-nums'],
  },
  divider: {
    width: StyleSheet.hairlineWidth * 2,
    alignSelf: 'stretch',
    marginVertical: spacing.sm,
    marginHorizontal: spacing.xs,
  },
  periodArea: {
    minWidth: PERIOD_SIZE,
    minHeight: PERIOD_SIZE,
    justifyContent: 'center',
  },
  periodFace: {
    width: PERIOD_SIZE,
    height: PERIOD_SIZE - 4,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
