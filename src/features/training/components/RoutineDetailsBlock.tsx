/*
 * Lays out a routine's name, focus and minutes as controlled inputs. The caller owns all three
 * values: each edit goes up through its callback and shows once it comes back in the props.
 */
import React from 'react';
import { View } from 'react-native';

import { Field } from '@/ui/Field';

import { FOCUS_LABELS } from '../vocabulary';
import { OptionChips } from './OptionChips';

export type RoutineDetailsBlockProps = {
  name: string;
  onName: (text: string) => void;
  /**
   * A focus with no entry in the label table leaves the chips unselected.
   */
  focus: string;
  onFocus: (focus: string) => void;
  /**
   * Stays text so that an empty or half-typed entry can stand. The limit of 12 below counts
   * characters, not minutes.
   */
  minutesText: string;
  onMinutes: (text: string) => void;
};

/** The server keeps titles up to this length. */
const NAME_MAX_LENGTH = 80;

export function RoutineDetailsBlock(props: RoutineDetailsBlockProps) {
  return (
    <View>
      <Field
        label="اسم الروتين"
        value={props.name}
        onChangeText={props.onName}
        maxLength={NAME_MAX_LENGTH}
        testID="routine-builder-name"
      />
      <OptionChips
        label="التركيز"
        options={FOCUS_LABELS}
        value={props.focus}
        onChange={props.onFocus}
        testID="routine-builder-focus"
      />
      <Field
        label="المدة (دقيقة)"
        value={props.minutesText}
        onChangeText={props.onMinutes}
        numeric
        maxLength={12}
        testID="routine-builder-minutes"
      />
    </View>
  );
}
