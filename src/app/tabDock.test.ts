/*
 * Checks the dock's press sequence and its shrink arithmetic without rendering anything. The fake
 * dependencies write to one shared list, so the order of event, expansion and navigation is
 * asserted together with which of them ran.
 */
import { DOCK_SHRINK, dockValueAt, pressTab, type TabPressDeps } from './tabDock';

function fakeDeps(cancel = false) {
  const calls: string[] = [];
  const deps: TabPressDeps = {
    emitTabPress: (key) => {
      calls.push(`tabPress:${key}`);
      return { defaultPrevented: cancel };
    },
    expand: () => calls.push('expand'),
    navigateTo: (name) => calls.push(`navigate:${name}`),
  };
  return { deps, calls };
}

describe('dock press', () => {
  test.each([
    ['another tab', false, false, ['tabPress:k-meals', 'expand', 'navigate:Meals']],
    ['the focused tab', true, false, ['tabPress:k-meals', 'expand']],
    ['a cancelled press', false, true, ['tabPress:k-meals']],
  ])('%s', (_name, focused, cancel, expected) => {
    const { deps, calls } = fakeDeps(cancel);
    pressTab(deps, { key: 'k-meals', name: 'Meals' }, focused);
    expect(calls).toEqual(expected);
  });
});

describe('dock shrink values', () => {
  // At progress 0.5 the height is 58 + (44 - 58) * 0.5 = 51. Progress -1 and 2 are clamped to the
  // ends, giving 58 and 44.
  test.each([
    [-1, 58, 50, 1],
    [0, 58, 50, 1],
    [0.5, 51, 45, 0.96],
    [1, 44, 40, 0.92],
    [2, 44, 40, 0.92],
  ])('progress %p', (p, minHeight, iconWrap, scale) => {
    expect(dockValueAt(DOCK_SHRINK.minHeight, p)).toBeCloseTo(minHeight);
    expect(dockValueAt(DOCK_SHRINK.iconWrap, p)).toBeCloseTo(iconWrap);
    expect(dockValueAt(DOCK_SHRINK.scale, p)).toBeCloseTo(scale);
  });
});
