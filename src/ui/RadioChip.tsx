import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { radii } from '../theme/tokens';
import { PressScale } from './PressScale';

export type RadioChipProps = {
  selected: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  /** The press area, e.g. an equal share of the row. */
  style?: StyleProp<ViewStyle>;
  /** Size and padding of the chip itself. */
  faceStyle?: StyleProp<ViewStyle>;
  /** False: the chip keeps its own width instead of stretching across its area. */
  fill?: boolean;
  testID?: string;
  /** Texts inside should read `onBrand` while selected. */
  children: ReactNode;
};

/** One choice of a radio group, filled with the brand colour while chosen. */
export function RadioChip({
  selected,
  onPress,
  accessibilityLabel,
  style,
  faceStyle,
  fill,
  testID,
  children,
}: RadioChipProps) {
  const colors = useThemeColors();
  return (
    <PressScale
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // The web build reads the checked state only from the aria prop.
      aria-checked={selected}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
      fill={fill}
    >
      <View
        style={[
          styles.face,
          faceStyle,
          selected
            ? { backgroundColor: colors.brand, borderColor: colors.brand }
            : { backgroundColor: colors.surfaceHigh, borderColor: colors.border },
        ]}
      >
        {children}
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  face: {
    borderRadius: radii.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
