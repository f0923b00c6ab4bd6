import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useVideoPlayer, VideoView } from 'expo-video';

import { colors } from '@/theme/tokens';

import { hideSplash } from './splash';
import { createHandoffOnce, INTRO_CAP_MS, INTRO_FADE_MS, type HandoffTrigger } from './introPhase';

const INTRO_CLIP = require('../../assets/intro-peek-wave.mp4');

type AppIntroScreenProps = {
  onHandoff?: () => void;
  onFinished: () => void;
};

/** The intro clip over the starting app; it hands off once and then fades, letting touches through. */
export function AppIntroScreen({ onHandoff, onFinished }: AppIntroScreenProps) {
  const [handedOff, setHandedOff] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const callbacks = useRef({ onHandoff, onFinished });
  useEffect(() => {
    callbacks.current = { onHandoff, onFinished };
  }, [onHandoff, onFinished]);

  const player = useVideoPlayer(INTRO_CLIP, (p) => {
    p.loop = false;
    p.muted = true;
    p.play();
  });

  const guard = useMemo(
    () =>
      createHandoffOnce(() => ({
        removeTouchTarget: () => setHandedOff(true),
        pausePlayer: () => player.pause(),
        onHandoff: () => callbacks.current.onHandoff?.(),
        startFade: (onEnd) =>
          Animated.timing(opacity, {
            toValue: 0,
            duration: INTRO_FADE_MS,
            easing: Easing.out(Easing.cubic),
            // The web has no native driver; asking for it there only logs a warning.
            useNativeDriver: Platform.OS !== 'web',
          }).start(({ finished }) => {
            if (finished) onEnd();
          }),
        onFinished: () => callbacks.current.onFinished(),
      })),
    [opacity, player],
  );
  const trigger = (reason: HandoffTrigger) => guard.trigger(reason);

  useEffect(() => {
    hideSplash();
    const timer = setTimeout(() => guard.trigger('timer'), INTRO_CAP_MS);
    return () => clearTimeout(timer);
  }, [guard]);

  useEffect(() => {
    // The web player only starts once its video element is mounted, which is after the setup above.
    try {
      if (!guard.isHandedOff()) player.play();
    } catch {
      // A player that cannot start reports it through its status; the cap hands off otherwise.
    }
    const failed = (error: unknown) => {
      console.warn('[AppIntro] video error', error);
      guard.trigger('error');
    };
    // A clip that fails before these listeners exist has already reported its error.
    if (player.status === 'error') failed(undefined);
    const ended = player.addListener('playToEnd', () => guard.trigger('end'));
    const status = player.addListener('statusChange', ({ status: next, error }) => {
      if (next === 'error') failed(error);
    });
    return () => {
      ended.remove();
      status.remove();
    };
  }, [player, guard]);

  return (
    <Animated.View
      style={[styles.overlay, { opacity }]}
      pointerEvents={handedOff ? 'none' : 'auto'}
      testID="app-intro"
    >
      <StatusBar style="light" />
      <VideoView
        // The web typings want the web player class, which is what `useVideoPlayer` makes there.
        player={player as React.ComponentProps<typeof VideoView>['player']}
        style={styles.video}
        contentFit="cover"
        nativeControls={false}
        fullscreenOptions={{ enable: false }}
        allowsPictureInPicture={false}
        pointerEvents="none"
      />
      {handedOff ? null : (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="تخطّي المقدمة"
          testID="app-intro-skip"
          onPress={() => trigger('tap')}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    elevation: 100,
    backgroundColor: colors.brandDark,
  },
  // Explicit size rather than edge offsets: a web <video> placed by offsets alone keeps its intrinsic
  // width and would sit against the left edge instead of covering the screen.
  video: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
});
