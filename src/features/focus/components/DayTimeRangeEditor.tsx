/*
 * Draws a card with two time rows joined by a line, the start of the working day above its end.
 * The card keeps no time itself: the strings come in as props and go down through a row to
 * Time12Input, and a committed edit travels back up through the callback of the same row. The
 * parent therefore owns both values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import type { IconName } from '@/ui/icons';

import { Time12Input } from './Time12Input';

export type DayTimeRangeEditorProps = {
  /**
   * Both times pass through untouched, and Time12Input reads and reports them as 24-hour text. The
   * placeholder "5:00" on the end row is a 12-hour hint and never becomes a value.
   */
  startTime: string;
  endTime: string;
  onStartChange: (time: string) => void;
  onEndChange: (time: string) => void;
  /**
   * Root of the row ids: `x` gives `x-start` and `x-end`. Without it the rows get no id, instead
   * of one that begins with "undefined".
   */
  testID?: string;
};

/** The start and end fields of one working day; the start is not checked against the end. */
export function DayTimeRangeEditor({
  startTime,
  endTime,
  onStartChange,
  onEndChange,
  testID,
}: DayTimeRangeEditorProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.workWash }]} testID={testID}>
      <TimeRow
        icon="sunny-outline"
        title="بداية الدوام"
        hint="أول ساعة شغل"
        value={startTime}
        placeholder="9:00"
        onChange={onStartChange}
        showConnector
        testID={testID ? `${testID}-start` : undefined}
      />
      <TimeRow
        icon="moon-outline"
        title="نهاية الدوام"
        hint="آخر ساعة شغل"
        value={endTime}
        placeholder="5:00"
        onChange={onEndChange}
        showConnector={false}
        testID={testID ? `${testID}-end` : undefined}
      />
    </View>
  );
}

export type TimeRowProps = {
  icon: IconName;
  title: string;
  hint: string;
  value: string;
  placeholder: string;
  onChange: (time: string) => void;
  /**
   * Set on the upper row only, because the line runs down from a bubble towards the next one.
   */
  showConnector: boolean;
  testID?: string;
};

export function TimeRow({
  icon,
  title,
  hint,
  value,
  placeholder,
  onChange,
  showConnector,
  testID,
}: TimeRowProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        <View style={[styles.bubble, { backgroundColor: colors.surface }]}>
          <Ionicons name={icon} size={18} color={colors.workAccent} />
        </View>
        {showConnector ? <View style={[styles.connector, { backgroundColor: colors.border }]} /> : null}
      </View>
      <View style={styles.body}>
        <AppText variant="body" weight="semiBold">
          {title}
        </AppText>
        <AppText variant="caption" color="textMuted">
          {hint}
        </AppText>
        <View style={styles.inputSlot}>
          <Time12Input value={value} onChange={onChange} placeholder={placeholder} testID={testID} />
        </View>
      </View>
    </View>
  );
}

/**
 * Also the width of the rail, so the bubble fills it; half of it, 18, as the radius makes a
 * circle.
 */
const BUBBLE_SIZE = 36;

/**
 * The row stretches its children, so the rail is as tall as the text beside it and the connector's
 * `flex: 1` takes the height left under the bubble.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.lg,
    padding: spacing.sm + 4,
    gap: spacing.xs,
  },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'stretch',
    gap: spacing.sm + 4,
  },
  rail: {
    alignItems: 'center',
    width: BUBBLE_SIZE,
  },
  bubble: {
    width: BUBBLE_SIZE,
    height: BUBBLE_SIZE,
    borderRadius: BUBBLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connector: {
    flex: 1,
    width: 2,
    minHeight: spacing.md,
    marginTop: spacing.xs,
    borderRadius: 1,
  },
  body: {
    flex: 1,
    minWidth: 0,
  },
  inputSlot: {
    marginTop: spacing.sm,
  },
});
