/*
 * Draws one alert request as a modal card over a dimmed backdrop and reports the pressed button
 * through onPress. It keeps no open or closed state, so removing the dialog and running the
 * button's own action are left to whoever renders it. On each new request, an effect moves focus
 * to the button chosen by initialFocusIndex. The fixed element ids tie the card to its message and
 * let a host find the card, so they suit one mounted dialog at a time.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PaletteRole } from '../theme/palettes';
import { useTheme } from '../theme/ThemeProvider';
import { radii, shadow, spacing, touchMin } from '../theme/tokens';
import { AppText } from './AppText';
import type { AlertButton, AlertButtonStyle, AlertRequest } from './alert.types';
import { initialFocusIndex } from './alertQueue';

export type AlertDialogProps = {
  request: AlertRequest;
  onPress: (button: AlertButton) => void;
};

/** The element id of the dialog, for the host that keeps the keyboard focus inside it. */
export const ALERT_DIALOG_ID = 'rovu-alert-dialog';
/**
 * Shared by the message's nativeID and the card's aria-describedby; the two must stay equal for
 * the description to be found.
 */
const MESSAGE_ID = 'rovu-alert-message';

/**
 * The Record type makes a new button style fail to compile until it has a colour here. The weight
 * is decided separately, where the label is drawn.
 */
const BUTTON_ROLE: Record<AlertButtonStyle, PaletteRole> = {
  default: 'brand',
  cancel: 'textMuted',
  destructive: 'danger',
};

/** A dialog in the app's look, for platforms whose own dialog cannot show the caller's buttons. */
export function AlertDialog({ request, onPress }: AlertDialogProps) {
  const { colors } = useTheme();
  // Attached to a single button, the one at focusIndex; it stays null if no button has that index.
  const focusTarget = useRef<View>(null);
  const focusIndex = initialFocusIndex(request);

  // Runs after the buttons are mounted, when the ref is filled. It depends on the request's
  // identity: re-rendering with the same object leaves focus alone, while an equal but newly built
  // object pulls it back.
  useEffect(() => {
    focusTarget.current?.focus();
  }, [request]);

  return (
    <View style={[styles.backdrop, { backgroundColor: colors.overlay }]} testID="alert-backdrop">
      <View
        role="alertdialog"
        aria-modal
        aria-label={request.title}
        aria-describedby={request.message ? MESSAGE_ID : undefined}
        nativeID={ALERT_DIALOG_ID}
        style={[styles.card, { backgroundColor: colors.surfaceElevated, borderColor: colors.borderSubtle }]}
        testID="alert-dialog"
      >
        <AppText variant="subtitle" weight="bold" role="heading">
          {request.title}
        </AppText>
        {request.message ? (
          <AppText variant="body" color="textSecondary" style={styles.message} nativeID={MESSAGE_ID}>
            {request.message}
          </AppText>
        ) : null}
        <View style={styles.buttons}>
          {request.buttons.map((button, index) => {
            // A button without a style counts as default. The key below includes the index, so two
            // buttons with the same text stay distinct.
            const style = button.style ?? 'default';
            return (
              <Pressable
                key={`${index}-${button.text}`}
                ref={index === focusIndex ? focusTarget : undefined}
                accessibilityRole="button"
                onPress={() => onPress(button)}
                style={({ pressed }) => [
                  styles.button,
                  { backgroundColor: pressed ? colors.surfaceHigh : 'transparent' },
                ]}
                testID={`alert-button-${index}`}
              >
                <AppText
                  variant="body"
                  weight={style === 'cancel' ? 'medium' : 'bold'}
                  color={BUTTON_ROLE[style]}
                >
                  {button.text}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The card fills the width inside the backdrop's 24-point padding up to 340: a 320-point window
 * gives 320 - 48 = 272. In a left-to-right layout, row-reverse puts the first button at the right
 * edge.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    zIndex: 1000,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    ...shadow.card,
  },
  message: {
    marginTop: spacing.sm,
  },
  buttons: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    marginTop: spacing.md,
    gap: spacing.xs,
  },
  button: {
    minHeight: touchMin,
    minWidth: touchMin,
    paddingHorizontal: spacing.md,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
