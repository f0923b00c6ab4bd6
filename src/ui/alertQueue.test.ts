/*
 * Drives the dialog queue through pushes and resolves, watching what listeners hear and which
 * button's action runs, then checks the two helpers that pick a button for Escape and for the
 * first focus. Each queue test creates its own queue, so no dialog carries over. The helper cases
 * use hand-built requests and need no queue.
 */
import type { AlertButton, AlertRequest } from './alert.types';
import { createAlertQueue, DEFAULT_ALERT_BUTTON_TEXT, escapeButton, initialFocusIndex } from './alertQueue';

const request = (...buttons: AlertButton[]): AlertRequest => ({ title: 't', buttons });
const cancel: AlertButton = { text: 'إلغاء', style: 'cancel' };
const destroy: AlertButton = { text: 'خروج', style: 'destructive' };
const plain: AlertButton = { text: 'تمام' };

describe('the alert queue', () => {
  test('dialogs show one at a time, in the order they were asked for', () => {
    const queue = createAlertQueue();
    const seen: (string | null)[] = [];
    queue.subscribe((current) => seen.push(current?.title ?? null));
    queue.push('أول', undefined, [plain]);
    queue.push('تاني', 'رسالة', [plain]);
    expect(queue.current()?.title).toBe('أول');
    queue.resolve(plain);
    expect(queue.current()).toMatchObject({ title: 'تاني', message: 'رسالة' });
    queue.resolve(null);
    expect(queue.current()).toBeNull();
    // Two pushes and two resolves give three calls: the second push finds a dialog already showing
    // and stays silent, while each resolve reports the new head, null once nothing waits.
    expect(seen).toEqual(['أول', 'تاني', null]);
  });

  test.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('%s gives the single default button', (_name, buttons) => {
    const queue = createAlertQueue();
    queue.push('t', undefined, buttons);
    expect(queue.current()?.buttons).toEqual([{ text: DEFAULT_ALERT_BUTTON_TEXT }]);
  });

  test('the pressed button runs after its dialog has closed, and only that one', () => {
    const queue = createAlertQueue();
    const order: string[] = [];
    const confirm: AlertButton = {
      text: 'خروج',
      style: 'destructive',
      // Reads the queue at the moment the action runs; "nothing" shows that the dialog was removed
      // before its action was called.
      onPress: () => order.push(`confirmed while showing ${queue.current()?.title ?? 'nothing'}`),
    };
    const dismiss: AlertButton = { ...cancel, onPress: () => order.push('cancelled') };
    queue.push('تسجيل الخروج؟', undefined, [dismiss, confirm]);
    queue.resolve(confirm);
    expect(order).toEqual(['confirmed while showing nothing']);
  });

  test('an action that asks for another dialog shows it next', () => {
    const queue = createAlertQueue();
    // The queue is already empty when this runs, so the pushed dialog becomes the head at once.
    const follow: AlertButton = { text: 'تمام', onPress: () => queue.push('اتحفظ', undefined, undefined) };
    queue.push('احفظ؟', undefined, [follow]);
    queue.resolve(follow);
    expect(queue.current()?.title).toBe('اتحفظ');
  });

  test('resolving with nothing showing does nothing, and an unsubscribed listener hears nothing', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const unsubscribe = queue.subscribe(listener);
    // The listener is still subscribed here; it stays silent because resolve returns before
    // notifying when nothing waits.
    queue.resolve(plain);
    unsubscribe();
    queue.push('t', undefined, [plain]);
    expect(listener).not.toHaveBeenCalled();
  });
});

// Each row holds a dialog, the button Escape should give and the index to focus. With destructive
// buttons only there is no mild choice, so the focus falls back to index 0.
describe.each([
  ['a cancel button anywhere', request(destroy, cancel), cancel, 1],
  ['a lone acknowledgement', request(plain), plain, 0],
  ['a choice with no cancel button', request(plain, destroy), null, 0],
  ['destructive buttons only', request(destroy, { ...destroy, text: 'امسح' }), null, 0],
])('with %s', (_name, dialog, escape, focus) => {
  test('Escape stands for the expected button', () => {
    expect(escapeButton(dialog)).toBe(escape);
  });

  test('the focus starts on the least harmful button', () => {
    expect(initialFocusIndex(dialog)).toBe(focus);
  });
});
