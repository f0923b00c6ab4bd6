/*
 * Draws a square, pressable preview of an exercise: its still picture if there is one that loads,
 * otherwise an icon, with small badges for instructions or video. The load result is stored
 * together with the address it belongs to, so a reused thumbnail does not carry a failure over to
 * another exercise. A press goes to the caller's handler when one is given, and otherwise opens a
 * viewer that the thumbnail mounts itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Exercise } from '@/api/types';

import { isRealVideoUrl, stillUri } from '../exerciseMedia';
import { exerciseDisplayName } from '../vocabulary';
import { ExerciseMediaLightbox } from './ExerciseMediaLightbox';

/**
 * The exported component compares these properties shallowly. An inline onPress or an exercise
 * object rebuilt on each render therefore makes it redraw every time.
 */
export type ExerciseThumbProps = {
  exercise: Exercise;
  size?: number;
  accent: string;
  wash: string;
  preferGif?: boolean;
  showPlayBadge?: boolean;
  /** Given: the caller decides what a press shows. Absent: the thumbnail opens its own viewer. */
  onPress?: () => void;
  testID?: string;
};

/**
 * The address is part of the state because the two flags mean nothing without it.
 */
type PictureState = { uri: string | undefined; failed: boolean; loaded: boolean };

/**
 * Widens the touch area without changing the layout: a thumbnail of 48 reacts over 60 by 60.
 */
const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/**
 * Scales the decorations with the box, with lower limits for small sizes. A size of 48 gives a
 * badge of 18 (15 before the limit), a radius of 13.44 and an icon of 20.16; a size of 100 gives
 * 32, 28 and 42.
 */
export function thumbMetrics(size: number) {
  const badge = Math.max(18, Math.round(size * 0.32));
  return { badge, radius: Math.max(10, size * 0.28), icon: size * 0.42 };
}

function ExerciseThumbView({
  exercise,
  size = 48,
  accent,
  wash,
  preferGif = false,
  showPlayBadge = true,
  onPress,
  testID,
}: ExerciseThumbProps) {
  const { imageUrl, gifUrl } = exercise;
  // Undefined when there is no usable still. It depends on the two addresses and not on the
  // exercise object, so a new object with the same addresses does not recompute it.
  const still = useMemo(() => stillUri({ imageUrl, gifUrl }, preferGif), [imageUrl, gifUrl, preferGif]);
  // The load flags belong to one address: a new still starts again from "not loaded, not failed".
  const [picture, setPicture] = useState<PictureState>({ uri: still, failed: false, loaded: false });
  // Flags stored for another address are ignored during this very render. No effect is needed to
  // reset them, and there is no frame in which a new picture is treated as failed or already
  // loaded.
  const { failed, loaded } = picture.uri === still ? picture : { failed: false, loaded: false };
  const [lightboxVisible, setLightboxVisible] = useState(false);

  const hasVideo = isRealVideoUrl(exercise.videoUrl);
  const showPicture = still !== undefined && !failed;
  const { badge, radius, icon } = thumbMetrics(size);
  // Looks at whether a still exists, not whether it loaded, so a picture that failed here can
  // still be opened in the viewer. With neither still nor video, a press without a caller's
  // handler does nothing.
  const canOpenOwn = still !== undefined || hasVideo;

  const handlePress = () => {
    if (onPress) onPress();
    else if (canOpenOwn) setLightboxVisible(true);
  };

  // The picture is drawn at 0.4 opacity until it has loaded, letting the wash colour show through.
  // The thumbnail's own viewer is mounted only when no onPress is given, so rows with a handler do
  // not each carry one.
  return (
    <>
      <Pressable
        testID={testID}
        onPress={handlePress}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={`معاينة ${exerciseDisplayName(exercise)}`}
        style={[styles.box, { width: size, height: size, borderRadius: radius, backgroundColor: wash }]}
      >
        {showPicture ? (
          <Image
            testID={testID ? `${testID}-picture` : undefined}
            source={{ uri: still }}
            resizeMode="cover"
            onLoad={() => setPicture({ uri: still, failed: false, loaded: true })}
            onError={() => setPicture({ uri: still, failed: true, loaded: false })}
            style={[StyleSheet.absoluteFill, { opacity: loaded ? 1 : 0.4 }]}
          />
        ) : (
          <>
            <Ionicons
              name={exercise.primaryFocus === 'boxing' ? 'hand-left-outline' : 'barbell-outline'}
              size={icon}
              color={accent}
            />
            {typeof exercise.instructionsAr === 'string' && exercise.instructionsAr !== '' ? (
              <View
                testID={testID ? `${testID}-info` : undefined}
                style={[
                  styles.badge,
                  { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: accent },
                ]}
              >
                <Ionicons name="information" size={Math.max(9, badge * 0.5)} color="#FFFFFF" />
              </View>
            ) : null}
          </>
        )}
        {showPlayBadge && hasVideo ? (
          <View
            testID={testID ? `${testID}-play` : undefined}
            style={[
              styles.badge,
              { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: accent },
            ]}
          >
            <Ionicons name="play" size={Math.max(9, badge * 0.45)} color="#FFFFFF" style={styles.playNudge} />
          </View>
        ) : null}
      </Pressable>
      {onPress ? null : (
        <ExerciseMediaLightbox
          exercise={exercise}
          accent={accent}
          visible={lightboxVisible}
          onClose={() => setLightboxVisible(false)}
        />
      )}
    </>
  );
}

/** Stands in every row of long lists, so it redraws only when one of its properties changes. */
export const ExerciseThumb = memo(ExerciseThumbView);

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.06)',
  },
  badge: {
    position: 'absolute',
    right: 3,
    bottom: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playNudge: {
    marginLeft: 1,
  },
});
