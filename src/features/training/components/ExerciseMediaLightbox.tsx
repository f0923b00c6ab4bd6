/*
 * Shows one exercise in a bottom sheet over a dimmed backdrop, with its picture, muscle and
 * equipment chips, instructions and, where there is one, a button that plays its video. Each part
 * has its own fallback, because any of these fields may be missing. The derived values are worked
 * out first and the markup then only chooses between them. The sole state is the address of the
 * last picture that failed to load; opening and closing belong to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import {
  Image,
  Linking,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { Exercise } from '@/api/types';
import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { PressScale } from '@/ui/PressScale';

import {
  EQUIPMENT_ICONS,
  MUSCLE_ICONS,
  hasText,
  hexToRgba,
  isRealVideoUrl,
  metaIcon,
  playVideo,
  stillUri,
} from '../exerciseMedia';
import { equipmentLabel, exerciseDisplayName, muscleLabel } from '../vocabulary';
import { Reveal } from './Reveal';

export type ExerciseMediaLightboxProps = {
  /**
   * Null or undefined renders nothing, even while `visible` is true.
   */
  exercise: Exercise | null | undefined;
  /** The palette's workout accent when absent. */
  accent?: string;
  visible: boolean;
  /**
   * Called from the backdrop, the cross in the header, the wide button in the footer and the
   * system's own close request, such as the Android back button. The viewer does not hide itself,
   * so the caller has to change `visible` or `exercise` in response.
   */
  onClose: () => void;
};

/**
 * Passed to `playVideo` as the opener, so that helper works out the address and this function only
 * hands it to the platform.
 */
const openAddress = (address: string) => Linking.openURL(address);

/**
 * Stays mounted between exercises when the caller keeps it in its tree, so the failed address
 * outlives a single viewing.
 */
export function ExerciseMediaLightbox({ exercise, accent, visible, onClose }: ExerciseMediaLightboxProps) {
  const { colors, isDark, shadows } = useTheme();
  // Read through the hook rather than once, so the height limit of the sheet follows a rotation or
  // a resized window.
  const { height: screenHeight } = useWindowDimensions();
  // A picture that cannot load shows the same box as an exercise without one.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and `exercise` switches between null and a value. A caller that closes by clearing the
  // exercise, as ExercisePickerList does, removes the whole modal in that same render.
  if (!exercise) return null;

  const color = accent ?? colors.workoutAccent;
  // Affects icons only: it is an input to the header icon and selects the hand instead of the
  // barbell in the box shown without a picture.
  const isBoxing = exercise.primaryFocus === 'boxing';
  const headerIcon = metaIcon(exercise.muscleGroup, exercise.equipment, isBoxing);
  // The second argument tells `stillUri` whether the exercise has a non-empty `gifUrl`.
  const stillAddress = stillUri(exercise, Boolean(exercise.gifUrl));
  // The failure is remembered as an address and not as a flag, so it needs no reset when the
  // exercise changes. If `a.png` fails, `failedUri` becomes `a.png`, `still` becomes undefined and
  // the placeholder box appears. The next exercise, with `b.png`, no longer matches the failed
  // address, so its picture is tried.
  const still = stillAddress !== failedUri ? stillAddress : undefined;
  // Decides three things together: the pill on the picture, the play button in the footer, and
  // whether the closing hint is left out when there are no instructions. The pill also needs a
  // picture, so without one the play button alone announces the video.
  const hasVideo = isRealVideoUrl(exercise.videoUrl);
  // An empty string stands for having no instructions. Both the caption of the placeholder box and
  // the instructions block below test it that way, so blank text must not get through here.
  const instructions = hasText(exercise.instructionsAr) ? (exercise.instructionsAr ?? '').trim() : '';
  const nameEn = exercise.nameEn?.trim();
  // The second title line would only repeat the first when both names are the same. Both sides are
  // trimmed before comparing, so ` Squat ` and `Squat` count as equal and the line is hidden,
  // whereas `squat` and `Squat` differ and it is shown. A name made only of spaces trims to
  // nothing and is hidden too.
  const showEnglish = Boolean(nameEn) && nameEn !== exercise.nameAr?.trim();
  // A muscle group without an entry in the icon table borrows the header icon, so its chip still
  // has a picture. With no group at all the chip is not drawn and this value goes unread.
  const muscleIcon = (exercise.muscleGroup && MUSCLE_ICONS[exercise.muscleGroup]) || headerIcon;
  // Unknown equipment gets the neutral dots icon, since the header icon may describe the muscle
  // instead.
  const equipmentIcon = (exercise.equipment && EQUIPMENT_ICONS[exercise.equipment]) || 'ellipsis-horizontal';
  // The picture is fitted whole inside the frame, so this gradient shows wherever the picture
  // leaves space. Light themes start from a 10% tint of the accent, dark ones use surface colours
  // only. The cast is needed because the conditional gives a plain string array, while the
  // gradient component wants a tuple of known minimum length.
  const frameGradient = (
    isDark
      ? [colors.surfaceElevated, colors.surfaceHigh, colors.surface]
      : [hexToRgba(color, 0.1), colors.workoutTint, colors.surfaceHigh]
  ) as [string, string, string];
  // Spreads the shared shadow into a new object so that only the colour changes here and the
  // theme's own shadow is left untouched.
  const ctaShadow = { ...shadows.cta, shadowColor: isDark ? '#000000' : hexToRgba(color, 0.35) };

  // The backdrop comes before the sheet and is its sibling, not its parent, so it lies underneath
  // and closes only on presses outside the sheet. The sheet may fill 94% of the window, which is
  // 752 of 800 points. Header and footer stand outside the scroll view, so closing and playing
  // stay reachable however long the instructions are. Where instructions would go there are three
  // cases: the text if there is some, nothing if only a video exists, and a short hint if neither
  // does.
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={onClose}
      aria-label={exerciseDisplayName(exercise)}
    >
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="إغلاق"
          testID="exercise-lightbox-backdrop"
        />
        <Reveal
          duration={320}
          from={-12}
          style={[
            styles.sheet,
            { maxHeight: screenHeight * 0.94, backgroundColor: colors.surface },
            shadows.soft,
          ]}
          testID="exercise-lightbox"
        >
          <View
            style={[
              styles.grabber,
              { backgroundColor: isDark ? 'rgba(255, 255, 255, 0.18)' : colors.borderStrong },
            ]}
          />
          <View style={styles.header}>
            <View style={[styles.headerBadge, { backgroundColor: colors.workoutWash }]}>
              <Ionicons name={headerIcon} size={22} color={color} />
            </View>
            <View style={styles.headerTitles}>
              <AppText variant="subtitle" weight="extraBold" numberOfLines={2}>
                {exerciseDisplayName(exercise)}
              </AppText>
              {showEnglish ? (
                <AppText variant="caption" color="textMuted" numberOfLines={1}>
                  {nameEn}
                </AppText>
              ) : null}
            </View>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="إغلاق"
              style={[styles.closeButton, { backgroundColor: colors.surfaceHigh }]}
            >
              <Ionicons name="close" size={20} color={colors.textMuted} />
            </Pressable>
          </View>

          {/* Focusable, so a keyboard can scroll long instructions on a short screen. */}
          <ScrollView bounces={false} focusable contentContainerStyle={styles.scrollContent}>
            <Reveal delay={80} duration={280}>
              {still ? (
                <View style={[styles.frame, { borderColor: colors.borderSubtle }]}>
                  <LinearGradient colors={frameGradient} style={StyleSheet.absoluteFill} />
                  <Image
                    source={{ uri: still }}
                    resizeMode="contain"
                    accessibilityIgnoresInvertColors
                    style={styles.framePicture}
                    onError={() => setFailedUri(still)}
                    testID="exercise-lightbox-picture"
                  />
                  <LinearGradient
                    colors={['transparent', hexToRgba(colors.surface, isDark ? 0.9 : 0.96)]}
                    style={styles.frameFade}
                    pointerEvents="none"
                  />
                  {hasVideo ? (
                    <View
                      style={[styles.videoPill, { backgroundColor: color }]}
                      testID="exercise-lightbox-video-pill"
                    >
                      <Ionicons name="play" size={12} color="#FFFFFF" />
                      <AppText variant="caption" weight="semiBold" tint="#FFFFFF">
                        فيديو متاح
                      </AppText>
                    </View>
                  ) : null}
                </View>
              ) : (
                <View style={[styles.emptyMedia, { backgroundColor: colors.surfaceHigh }]}>
                  <View style={[styles.emptyTile, { backgroundColor: colors.workoutWash }]}>
                    <Ionicons name={isBoxing ? 'hand-left' : 'barbell-outline'} size={40} color={color} />
                  </View>
                  <AppText variant="caption" color="textMuted" align="center">
                    {instructions ? 'معاينة التمرين والخطوات' : 'مفيش صورة للتمرين ده'}
                  </AppText>
                </View>
              )}
            </Reveal>

            <Reveal delay={120} duration={260} from={8} style={styles.chips}>
              {exercise.muscleGroup ? (
                <View
                  style={[
                    styles.chip,
                    {
                      backgroundColor: colors.workoutWash,
                      borderColor: hexToRgba(color, 0.35),
                      borderWidth: 1,
                    },
                  ]}
                >
                  <Ionicons name={muscleIcon} size={13} color={color} />
                  <AppText variant="caption" weight="semiBold" tint={color}>
                    {muscleLabel(exercise.muscleGroup)}
                  </AppText>
                </View>
              ) : null}
              {exercise.equipment ? (
                <View
                  style={[
                    styles.chip,
                    {
                      backgroundColor: colors.surfaceHigh,
                      borderColor: colors.borderSubtle,
                      borderWidth: StyleSheet.hairlineWidth,
                    },
                  ]}
                >
                  <Ionicons name={equipmentIcon} size={13} color={colors.textMuted} />
                  <AppText variant="caption" color="textSecondary">
                    {equipmentLabel(exercise.equipment)}
                  </AppText>
                </View>
              ) : null}
            </Reveal>

            <Reveal delay={160} duration={260} from={8}>
              {instructions ? (
                <View
                  style={[
                    styles.instructions,
                    { backgroundColor: colors.surfaceHigh, borderRightColor: color },
                  ]}
                >
                  <View style={styles.instructionsHead}>
                    <View style={[styles.instructionsIcon, { backgroundColor: colors.workoutWash }]}>
                      <Ionicons name="list-outline" size={16} color={color} />
                    </View>
                    <AppText weight="bold">إزاي تعمله</AppText>
                  </View>
                  <AppText color="textSecondary">{instructions}</AppText>
                </View>
              ) : hasVideo ? null : (
                <View
                  style={[
                    styles.instructions,
                    { backgroundColor: colors.surfaceHigh, borderRightColor: colors.borderSubtle },
                  ]}
                >
                  <AppText variant="caption" color="textMuted" align="center">
                    اضغط إغلاق واختار التمرين من القائمة
                  </AppText>
                </View>
              )}
            </Reveal>
          </ScrollView>

          <View style={[styles.footer, { borderTopColor: colors.borderSubtle }]}>
            {hasVideo ? (
              <PressScale
                onPress={() => playVideo(exercise, openAddress)}
                accessibilityLabel="تشغيل فيديو التمرين"
                testID="exercise-lightbox-play"
              >
                <View style={[styles.playButton, { backgroundColor: color }, ctaShadow]}>
                  <View style={styles.playTile}>
                    <Ionicons name="play" size={16} color={color} />
                  </View>
                  <AppText weight="bold" tint="#FFFFFF">
                    تشغيل فيديو التمرين
                  </AppText>
                </View>
              </PressScale>
            ) : null}
            <PressScale onPress={onClose} accessibilityLabel="إغلاق" testID="exercise-lightbox-close">
              <View
                style={[
                  styles.closeWide,
                  { borderColor: colors.borderSubtle, backgroundColor: colors.surfaceHigh },
                ]}
              >
                <AppText weight="semiBold" color="textMuted" align="center">
                  إغلاق
                </AppText>
              </View>
            </PressScale>
          </View>
        </Reveal>
      </View>
    </Modal>
  );
}

/**
 * The two media boxes derive their height from their width up to a cap. A frame 345 wide is 345 /
 * 1.15 = 300 high, but at 400 wide the result of about 348 is cut to 320. The frame also hides
 * overflow, so the background gradient and the bottom fade follow its rounded corners. Round tiles
 * use a radius of half their side, such as 72 and 36, so both numbers must change together.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  sheet: {
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingTop: spacing.sm,
    paddingHorizontal: spacing.md + 4,
    paddingBottom: spacing.lg,
  },
  grabber: {
    alignSelf: 'center',
    width: 44,
    height: 4,
    borderRadius: 2,
    marginBottom: spacing.md,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md - 4,
    marginBottom: spacing.md,
  },
  headerBadge: {
    width: 48,
    height: 48,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitles: {
    flex: 1,
  },
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scrollContent: {
    gap: spacing.md,
    paddingBottom: spacing.sm,
  },
  frame: {
    width: '100%',
    aspectRatio: 1.15,
    maxHeight: 320,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  framePicture: {
    width: '92%',
    height: '88%',
  },
  frameFade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '35%',
  },
  videoPill: {
    position: 'absolute',
    right: spacing.sm + 2,
    bottom: spacing.sm + 2,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
  },
  emptyMedia: {
    width: '100%',
    aspectRatio: 1.2,
    maxHeight: 240,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm + 4,
    padding: spacing.md,
  },
  emptyTile: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs + 2,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: spacing.xs + 2,
    borderRadius: radii.pill,
  },
  instructions: {
    borderRadius: radii.md,
    borderRightWidth: 3,
    padding: spacing.md,
    gap: spacing.sm,
  },
  instructionsHead: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
  },
  instructionsIcon: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: spacing.md,
    gap: spacing.sm,
  },
  playButton: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm + 2,
    minHeight: 52,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
  },
  playTile: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeWide: {
    minHeight: 48,
    borderRadius: radii.pill,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
