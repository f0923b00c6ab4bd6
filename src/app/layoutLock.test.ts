import { I18nManager } from 'react-native';

import * as layoutDirection from './layoutDirection';
import { lockLayoutAtStart } from './startup';

// What the root view's module runs as it loads, on the device's own layout lock. A device left right to left
// must reload through the runtime's own reload, which release builds keep: a development-only reload does
// nothing there, and the first run would draw every screen mirrored.
describe('layout lock at start, on the device', () => {
  const runtime = globalThis as unknown as { expo: { reloadAppAsync: (reason: string) => Promise<void> } };
  let reload: jest.SpyInstance;
  let asked: string[];

  beforeEach(() => {
    asked = [];
    reload = jest.spyOn(runtime.expo, 'reloadAppAsync').mockResolvedValue(undefined);
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation((v) => void asked.push(`allowRTL ${v}`));
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation((v) => void asked.push(`forceRTL ${v}`));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    I18nManager.isRTL = false;
  });

  test.each([
    ['right to left reloads once, with its reason', true, [['rovu-lock-ltr-layout']]],
    ['left to right does not reload', false, []],
  ])('a device laid out %s', (_name, rtl, reloads) => {
    I18nManager.isRTL = rtl;
    expect(lockLayoutAtStart(layoutDirection)).toBe(rtl);
    expect(asked).toEqual(['allowRTL false', 'forceRTL false']);
    expect(reload.mock.calls).toEqual(reloads);
  });

  test('a reload the runtime refuses does not stop the start', async () => {
    I18nManager.isRTL = true;
    reload.mockRejectedValue(new Error('no reload here'));
    expect(() => lockLayoutAtStart(layoutDirection)).not.toThrow();
    await Promise.resolve();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
