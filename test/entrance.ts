import { screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

/**
 * The opacity of an element's entrance as the animation engine last drew it: the entrance wrapper is the
 * nearest parent that carries an animated style.
 */
export function entranceOpacity(testID: string): () => number {
  let wrapper = screen.getByTestId(testID).parent;
  while (wrapper && !('jestAnimatedStyle' in wrapper.props)) wrapper = wrapper.parent;
  if (!wrapper) throw new Error(`No entrance wrapper around ${testID}`);
  const found = wrapper;
  return () => (getAnimatedStyle(found) as { opacity: number }).opacity;
}
