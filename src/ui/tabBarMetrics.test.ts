/*
 * Checks the dock's geometry and scroll behaviour as plain functions, with nothing rendered. The
 * scroll cases share runScroll, which carries each returned anchor into the next event and sends
 * requested states through one latch. Its trace shows the state after every event, while springs
 * keeps just the targets that differed from the held one.
 */
import {
  applyScrollRule,
  createMinimizeLatch,
  dockBottomOffset,
  fabOffsetAboveTabBar,
  scrollPaddingForTabBar,
} from './tabBarMetrics';

// Insets 0 and 5 fall below the minimum of 8, so the edge is 8 + 16 = 24 and the padding 58 + 24 +
// 16 = 98; inset 34 gives 34 + 16 = 50.
describe('dock metrics', () => {
  test.each([
    [0, 98, 90, 24],
    [5, 98, 90, 24],
    [34, 124, 116, 50],
  ])('bottom inset %p → padding %p, fab %p, dock edge %p', (inset, padding, fab, edge) => {
    expect(scrollPaddingForTabBar(inset)).toBe(padding);
    expect(fabOffsetAboveTabBar(inset)).toBe(fab);
    expect(dockBottomOffset(inset)).toBe(edge);
  });
});

function runScroll(offsets: number[]) {
  const latch = createMinimizeLatch();
  let anchor = 0;
  const springs: boolean[] = [];
  const trace = offsets.map((y) => {
    const r = applyScrollRule(anchor, y);
    anchor = r.anchor;
    // Compared with undefined because false is a real request: grow the dock.
    if (r.minimized !== undefined) {
      const target = latch.request(r.minimized);
      if (target !== undefined) springs.push(target);
    }
    return { y, anchor, minimized: latch.isMinimized() };
  });
  return { trace, springs };
}

describe('scroll rule', () => {
  test('scrolling down from the top in steps of 10', () => {
    const { trace } = runScroll([10, 20, 30, 40]);
    // Offsets up to 28 move the anchor along; 30 is only 10 past 20, while 40 is 20 past it and
    // reaches the threshold of 18.
    expect(trace).toEqual([
      { y: 10, anchor: 10, minimized: false },
      { y: 20, anchor: 20, minimized: false },
      { y: 30, anchor: 20, minimized: false },
      { y: 40, anchor: 40, minimized: true },
    ]);
  });

  test('after shrinking at 200, 189 changes nothing and 188 grows the dock', () => {
    const { trace } = runScroll([200, 189, 188]);
    expect(trace.map((t) => [t.anchor, t.minimized])).toEqual([
      [200, true],
      [200, true],
      [188, false],
    ]);
  });

  test('jitter under both thresholds never flips the dock', () => {
    // The first offset shrinks the dock; the rest stay within +11 and -6 of anchor 100.
    const { trace, springs } = runScroll([100, 111, 95, 106, 94, 110]);
    expect(springs).toEqual([true]);
    expect(trace.slice(1).every((t) => t.anchor === 100 && t.minimized)).toBe(true);
  });

  test('a pull past the top counts as offset 0 and grows the dock', () => {
    const { trace } = runScroll([300, -40]);
    expect(trace[1]).toEqual({ y: -40, anchor: 0, minimized: false });
  });

  test('the anchor keeps moving every further 18 down, but only one spring starts', () => {
    const { trace, springs } = runScroll([50, 68, 86, 90]);
    expect(trace.map((t) => t.anchor)).toEqual([50, 68, 86, 86]);
    expect(springs).toEqual([true]);
  });

  test('a latch asked for the state it holds starts nothing', () => {
    const latch = createMinimizeLatch();
    expect(latch.request(false)).toBeUndefined();
    expect(latch.request(true)).toBe(true);
    expect(latch.request(true)).toBeUndefined();
    expect(latch.request(false)).toBe(false);
  });
});
