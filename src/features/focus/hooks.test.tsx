import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReduceMotion } from '@/ui/useReduceMotion';

describe('useReduceMotion', () => {
  let listener: ((value: boolean) => void) | undefined;
  const remove = jest.fn();

  beforeEach(() => {
    listener = undefined;
    remove.mockClear();
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _event: string,
      handler: (v: boolean) => void,
    ) => {
      listener = handler;
      return { remove };
    }) as never);
  });

  it('is off until the first read, then follows every change', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const { result, unmount } = renderHook(() => useReduceMotion());
    expect(result.current).toBe(false);
    await act(async () => undefined);
    expect(result.current).toBe(true);
    act(() => listener?.(false));
    expect(result.current).toBe(false);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('a change that arrives before the first read wins over it', async () => {
    let answer: (value: boolean) => void = () => undefined;
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useReduceMotion());
    act(() => listener?.(true));
    await act(async () => answer(false));
    expect(result.current).toBe(true);
  });
});
