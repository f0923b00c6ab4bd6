import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

import { authBackdropStops } from '../authLayout';

/** The soft wash behind the guest screens: decoration only, so it takes no touch and says nothing. */
export function AuthBackdrop() {
  const { resolved } = useTheme();
  const stops = authBackdropStops(resolved);

  return (
    <LinearGradient
      colors={stops.colors}
      locations={stops.locations}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      pointerEvents="none"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="auth-backdrop"
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
});
