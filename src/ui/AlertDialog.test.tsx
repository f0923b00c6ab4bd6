/**
 * @jest-environment jsdom
 */
// The browser's document carries the keyboard and focus the web dialog works with.
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lightColors } from '../theme/palettes';
import { fonts } from '../theme/tokens';
import { renderWithTheme } from '../../test/renderWithTheme';
import { AlertDialog } from './AlertDialog';
import type { AlertButton } from './alert.types';
import { createAlertQueue, type AlertQueue } from './alertQueue';
import { AlertQueueHost } from './alert.web';

/**
 * Gives the flattened style of the text node inside one button. AppText itself also has the text
 * as its children, but the dialog passes button labels no style, so the style check skips it and
 * the first match is the styled node that AppText draws. If nothing matches, reading props of the
 * missing first entry throws and fails the test.
 */
const styleOf = (testID: string, text: string) =>
  StyleSheet.flatten(
    screen.getByTestId(testID).findAll((node) => node.props.children === text && node.props.style)[0].props
      .style,
  );

describe('AlertDialog', () => {
  test('draws the title, the message and the buttons in the order and styles given', () => {
    const onPress = jest.fn();
    const buttons: AlertButton[] = [
      { text: 'إلغاء', style: 'cancel' },
      { text: 'خروج', style: 'destructive' },
      { text: 'تمام' },
    ];
    renderWithTheme(
      <AlertDialog
        request={{ title: 'تسجيل الخروج؟', message: 'هتحتاج تسجّل تاني', buttons }}
        onPress={onPress}
      />,
    );
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog.props).toMatchObject({
      role: 'alertdialog',
      'aria-label': 'تسجيل الخروج؟',
      'aria-modal': true,
    });
    expect(screen.getByText('هتحتاج تسجّل تاني')).toBeTruthy();
    // getByTestId throws on an unknown id, so this passes only if indexes 0, 1 and 2 each have a
    // button.
    expect(buttons.map((_, index) => screen.getByTestId(`alert-button-${index}`))).toHaveLength(3);
    expect(styleOf('alert-button-0', 'إلغاء')).toMatchObject({
      color: lightColors.textMuted,
      fontFamily: fonts.medium,
    });
    expect(styleOf('alert-button-1', 'خروج')).toMatchObject({
      color: lightColors.danger,
      fontFamily: fonts.bold,
    });
    // The third button carries no style, so it must be drawn as the default one: brand colour,
    // bold face.
    expect(styleOf('alert-button-2', 'تمام')).toMatchObject({
      color: lightColors.brand,
      fontFamily: fonts.bold,
    });

    fireEvent.press(screen.getByTestId('alert-button-1'));
    // The dialog reports the pressed entry of the array, not its index or label.
    expect(onPress).toHaveBeenCalledWith(buttons[1]);
  });

  test('without a message the dialog describes nothing', () => {
    renderWithTheme(
      <AlertDialog request={{ title: 'اتحفظ', buttons: [{ text: 'حسنًا' }] }} onPress={jest.fn()} />,
    );
    // The message element is not drawn here, so the attribute must be absent rather than point at
    // an id that nothing carries.
    expect(screen.getByTestId('alert-dialog').props['aria-describedby']).toBeUndefined();
  });
});

describe('the web host', () => {
  let queue: AlertQueue;
  let trigger: HTMLButtonElement;

  // The trigger stands for whatever had focus before the alert. It has to be attached to the
  // document first, because focusing a detached element leaves document.activeElement unchanged.
  beforeEach(() => {
    queue = createAlertQueue();
    trigger = document.createElement('button');
    document.body.appendChild(trigger);
    trigger.focus();
  });

  afterEach(() => {
    // mockReset drops the implementation as well as the calls, so the next test does not move
    // focus to a button of this one.
    nativeMethods.focus.mockReset();
    document.body.innerHTML = '';
  });

  // The test renderer's views share one mocked focus method; the view it was called on tells which.
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
    focus: jest.Mock;
  };
  // Jest keeps the receiver of each call in mock.contexts, so this lists the focused views by
  // testID, in call order.
  const focusedTestIDs = () =>
    nativeMethods.focus.mock.contexts.map((view) => (view as { props: { testID?: string } }).props.testID);

  function renderHost() {
    // Clears earlier calls so that the list of focused views starts with this render.
    nativeMethods.focus.mockClear();
    // As in the browser, focusing a dialog button takes the page's focus away from where it was.
    const standIn = document.createElement('button');
    document.body.appendChild(standIn);
    nativeMethods.focus.mockImplementation(() => standIn.focus());
    return renderWithTheme(<AlertQueueHost queue={queue} />);
  }

  // Sends the key to the document itself, inside act so that the resulting state changes are drawn
  // before the next assertion.
  const press = (key: string, shiftKey = false) =>
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }));
    });

  test('focus moves to the cancel button when the dialog opens, and back where it was when it closes', () => {
    renderHost();
    // The cancel button comes second on purpose: focus on index 1 shows that the style was
    // followed, not the position.
    act(() =>
      queue.push('تسجيل الخروج؟', undefined, [
        { text: 'خروج', style: 'destructive' },
        { text: 'إلغاء', style: 'cancel' },
      ]),
    );
    expect(focusedTestIDs()).toEqual(['alert-button-1']);
    // Without this check the last assertion would also pass if focus had never left the trigger.
    expect(document.activeElement).not.toBe(trigger);
    act(() => fireEvent.press(screen.getByTestId('alert-button-1')));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(document.activeElement).toBe(trigger);
  });

  // Each row gives a name, the label of the button Escape should run, and the buttons. A null
  // label means the dialog still closes but no action runs.
  test.each([
    [
      'a cancel button',
      'إلغاء',
      [
        { text: 'خروج', style: 'destructive' },
        { text: 'إلغاء', style: 'cancel' },
      ],
    ],
    ['a lone acknowledgement', 'حسنًا', [{ text: 'حسنًا' }]],
    ['a choice with no cancel button', null, [{ text: 'احفظ' }, { text: 'امسح', style: 'destructive' }]],
  ] as const)('Escape on a dialog with %s closes it and runs %p', (_name, expected, given) => {
    const ran: string[] = [];
    // Every button records its own label, so a wrong or second action would show up in the list.
    const buttons = given.map((button) => ({ ...button, onPress: () => ran.push(button.text) }));
    renderHost();
    act(() => queue.push('t', undefined, buttons));
    press('Escape');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(ran).toEqual(expected ? [expected] : []);
  });

  test('a confirmation cancelled runs nothing; confirmed, its action runs once', () => {
    const signOut = jest.fn();
    const ask = () =>
      queue.push('تسجيل الخروج؟', undefined, [
        { text: 'إلغاء', style: 'cancel' },
        { text: 'خروج', style: 'destructive', onPress: signOut },
      ]);
    renderHost();
    act(ask);
    act(() => fireEvent.press(screen.getByText('إلغاء')));
    expect(signOut).not.toHaveBeenCalled();
    // Asks again on the same queue, which also shows that a cancelled dialog does not block the
    // next one.
    act(ask);
    act(() => fireEvent.press(screen.getByText('خروج')));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('other keys leave the dialog open', () => {
    renderHost();
    act(() => queue.push('t', undefined, [{ text: 'حسنًا' }]));
    press('a');
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
  });
});
