/*
 * Presents a full-screen form for adding the user's own exercise to a routine. It is fully
 * controlled: the name, the three choices, the error and the busy flag come in as props, and each
 * edit goes back out through its callback. Submitting calls onCreate and leaves closing to the
 * owner, so the sheet can stay open and show a message.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';

import type { Equipment, MuscleGroup, TrainingFocus } from '@/api/types';
import { useTheme } from '@/theme/ThemeProvider';
import { spacing } from '@/theme/tokens';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { Field } from '@/ui/Field';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { useSafeInsets } from '@/ui/safeInsets';

import { EQUIPMENT_LABELS, FOCUS_LABELS, MUSCLE_LABELS } from '../vocabulary';
import { OptionChips } from './OptionChips';
import { SheetHead } from './SheetHead';

export type CustomExerciseSheetProps = {
  isOpen: boolean;
  name: string;
  onName: (text: string) => void;
  /**
   * Muscle, focus and equipment have no empty value in their types, so the owner must supply a
   * starting choice for each.
   */
  muscle: MuscleGroup;
  onMuscle: (muscle: MuscleGroup) => void;
  focus: TrainingFocus;
  onFocus: (focus: TrainingFocus) => void;
  equipment: Equipment;
  onEquipment: (equipment: Equipment) => void;
  message: string | null;
  isBusy: boolean;
  /**
   * Called without checking the name here, so the owner has to deal with an empty one.
   */
  onCreate: () => void;
  /**
   * Reached from the sheet's head and from the modal's own close request, such as Android's back
   * button.
   */
  onClose: () => void;
};

/** The server keeps names up to this length. */
const NAME_MAX_LENGTH = 80;

/**
 * Serves as both the visible heading and the modal's accessible name.
 */
const TITLE = 'تمرين خاص بيك';

export function CustomExerciseSheet(props: CustomExerciseSheetProps) {
  const { colors } = useTheme();
  // The insets act as a minimum to clear, not an addition to the base padding. With a top inset of
  // 0 the padding is spacing.md + spacing.sm; an inset larger than spacing.md replaces it in that
  // sum.
  const insets = useSafeInsets();
  return (
    <Modal visible={props.isOpen} animationType="slide" onRequestClose={props.onClose} aria-label={TITLE}>
      <ScrollView
        style={{ backgroundColor: colors.bg }}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: Math.max(insets.top, spacing.md) + spacing.sm,
            paddingBottom: Math.max(insets.bottom, spacing.md) + spacing.lg,
          },
        ]}
        testID="routine-builder-custom"
      >
        <SheetHead title={TITLE} onClose={props.onClose} testID="routine-builder-custom" />
        <Field
          label="اسم التمرين"
          placeholder="مثلًا: بنش ضيق بالدامبل"
          value={props.name}
          onChangeText={props.onName}
          maxLength={NAME_MAX_LENGTH}
          testID="routine-builder-custom-name"
        />
        <OptionChips
          label="العضلة"
          options={MUSCLE_LABELS}
          value={props.muscle}
          onChange={props.onMuscle}
          testID="routine-builder-custom-muscle"
        />
        <OptionChips
          label="التركيز"
          options={FOCUS_LABELS}
          value={props.focus}
          onChange={props.onFocus}
          testID="routine-builder-custom-focus"
        />
        <OptionChips
          label="المعدة"
          options={EQUIPMENT_LABELS}
          value={props.equipment}
          onChange={props.onEquipment}
          testID="routine-builder-custom-equipment"
        />
        {/* Beside the button the user just pressed, not on the screen's banner under this sheet. */}
        <ErrorBanner message={props.message} testID="routine-builder-custom-error" />
        <PrimaryButton
          label="إضافة للروتين"
          onPress={props.onCreate}
          loading={props.isBusy}
          testID="routine-builder-custom-submit"
        />
      </ScrollView>
    </Modal>
  );
}

/**
 * Only the fixed side padding lives here, because the top and bottom values depend on the device's
 * insets.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.lg,
  },
});
