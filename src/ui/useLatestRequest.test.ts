/*
 * Plays begin, drop and unmount steps against the hook and asks the resulting tickets whether they
 * may still apply. Tickets are read after the last step, since a later step can turn an earlier
 * ticket stale.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestRequest } from './useLatestRequest';

type Step = 'begin a' | 'begin b' | 'drop' | 'unmount';

// Each row plays a sequence and then asks which of the two requests may still apply its answer.
const cases: [string, Step[], { a: boolean; b: boolean }][] = [
  ['a lone request applies', ['begin a'], { a: true, b: false }],
  ['the newer of two applies, whichever answers first', ['begin a', 'begin b'], { a: false, b: true }],
  ['a drop makes every earlier request stale', ['begin a', 'begin b', 'drop'], { a: false, b: false }],
  ['a request begun after a drop applies', ['begin a', 'drop', 'begin b'], { a: false, b: true }],
  ['nothing applies after the screen closed', ['begin a', 'begin b', 'unmount'], { a: false, b: false }],
];

describe('useLatestRequest', () => {
  it.each(cases)('%s', (_name, steps, expected) => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    // Taken once before the steps, so the same channel can still be asked after unmount.
    const channel = result.current;
    // A request that never begins counts as not applying, which is why the lone request's row
    // expects false for b.
    let a: () => boolean = () => false;
    let b: () => boolean = () => false;
    for (const step of steps) {
      if (step === 'begin a') a = channel.begin();
      else if (step === 'begin b') b = channel.begin();
      else if (step === 'drop') channel.drop();
      else unmount();
    }
    // Read in both orders: asking one ticket never changes the other's answer.
    expect({ a: a(), b: b() }).toEqual(expected);
    expect({ b: b(), a: a() }).toEqual(expected);
    expect(channel.isMounted()).toBe(!steps.includes('unmount'));
  });

  it('keeps one object across renders, and channels of one hook stay apart', () => {
    const { result, rerender } = renderHook(() => ({ load: useLatestRequest(), search: useLatestRequest() }));
    const first = result.current;
    rerender({});
    expect(result.current.load).toBe(first.load);
    const load = first.load.begin();
    // Raises the search channel's counter alone; load's ticket still equals its own latest number.
    // With a shared counter it would turn stale here.
    first.search.begin();
    expect(load()).toBe(true);
  });
});
