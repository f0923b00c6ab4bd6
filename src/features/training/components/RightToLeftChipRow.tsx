import React, { useRef } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '@/theme/tokens';

export type RightToLeftChipRowProps = {
  children?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
};

/**
 * A horizontal chip row that reads from the right. The layout direction is locked to left to
 * right, so the row is laid out reversed and shown from its far end, where its first chip stands.
 */
export function RightToLeftChipRow({ children, contentStyle }: RightToLeftChipRowProps) {
  const scroller = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.row, contentStyle]}
      onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: false })}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    flexGrow: 1,
    gap: spacing.sm,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.xs,
  },
});
