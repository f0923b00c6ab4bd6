/*
 * Checks that the layout lock always runs first and that a reload, with its reason, follows only
 * when the device was right to left.
 */
import { lockLayoutAtStart } from './startup';

describe('layout lock at start', () => {
  test.each([
    [true, ['lock', 'reload:rovu-lock-ltr-layout']],
    [false, ['lock']],
  ])('device right to left: %p', (wasRtl, expected) => {
    const calls: string[] = [];
    lockLayoutAtStart({
      lockLayoutDirectionToLtr: () => {
        calls.push('lock');
        return wasRtl;
      },
      requestReload: (reason) => calls.push(`reload:${reason}`),
    });
    expect(calls).toEqual(expected);
  });
});
