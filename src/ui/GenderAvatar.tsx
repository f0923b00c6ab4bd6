/*
 * Draws a round avatar holding a picture when avatarImageSource returns one for the gender, age
 * and resolved theme, and otherwise the text avatarText makes from the name. The frame is one
 * accessible image with a fixed label, so a screen reader hears the same thing for either face.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { radii } from '../theme/tokens';
import { AppText } from './AppText';
import { avatarImageSource, avatarText } from './avatarChoice';

export type GenderAvatarProps = {
  gender?: string | null;
  age?: number | null;
  name?: string | null;
  size?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Share of the diameter used as font size: the default 40 gives 15.2.
 */
const INITIALS_SCALE = 0.38;

export function GenderAvatar({ gender, age, name, size = 40, testID, style }: GenderAvatarProps) {
  // Needs a ThemeProvider above it; without one, useTheme throws.
  const { colors, resolved } = useTheme();
  const source = avatarImageSource(gender, age, resolved);

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="صورة الملف الشخصي"
      testID={testID}
      style={[
        styles.frame,
        {
          width: size,
          height: size,
          backgroundColor: colors.brandSoft,
          borderColor: colors.border,
          borderWidth: resolved === 'dark' ? 1 : StyleSheet.hairlineWidth,
        },
        style,
      ]}
    >
      {source ? (
        <Image
          source={source}
          resizeMode="cover"
          style={styles.picture}
          testID={testID ? `${testID}-picture` : undefined}
        />
      ) : (
        // The initials grow with the avatar, so their size follows the caller's diameter.
        <AppText
          variant="subtitle"
          weight="extraBold"
          color="brand"
          align="center"
          style={{ fontSize: size * INITIALS_SCALE }}
          testID={testID ? `${testID}-initials` : undefined}
        >
          {avatarText(name)}
        </AppText>
      )}
    </View>
  );
}

/**
 * overflow clips the square picture to the frame's round outline, and the percentage sizes make
 * the picture follow whatever diameter the caller sets.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
});
