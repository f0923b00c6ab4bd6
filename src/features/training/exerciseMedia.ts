import type { Exercise } from '@/api/types';
import type { IconName } from '@/ui/icons';

/** Icon by muscle group or boxing category. */
export const MUSCLE_ICONS: Readonly<Record<string, IconName>> = {
  technique: 'hand-left-outline',
  power: 'flash-outline',
  cardio: 'pulse-outline',
  defense: 'shield-outline',
  conditioning: 'fitness-outline',
  chest: 'fitness-outline',
  back: 'git-branch-outline',
  shoulders: 'body-outline',
  biceps: 'barbell-outline',
  triceps: 'barbell',
  quads: 'walk-outline',
  hamstrings: 'footsteps-outline',
  glutes: 'person-outline',
  calves: 'pulse-outline',
  core: 'ellipse-outline',
  full: 'people-outline',
};

export const EQUIPMENT_ICONS: Readonly<Record<string, IconName>> = {
  barbell: 'barbell-outline',
  dumbbell: 'barbell',
  machine: 'hardware-chip-outline',
  cable: 'git-network-outline',
  bodyweight: 'body-outline',
  kettlebell: 'disc-outline',
  band: 'infinite-outline',
  other: 'ellipsis-horizontal',
};

function own<T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined {
  return key && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

// Catalogue addresses come from the server and, for custom exercises, from other users'
// input; only plain web addresses may reach the system's URL handler, so a "javascript:",
// "intent:" or app-scheme address can never be launched from a video button.
const ABSOLUTE_WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && ABSOLUTE_WEB_ADDRESS.test(address);
}

/** Pictures may also be inline "data:" images; any other scheme counts as no picture. */
export function isPictureAddress(address: string | null | undefined): address is string {
  return isWebAddress(address) || (typeof address === 'string' && /^data:image\//i.test(address));
}

const VIDEO_FILE = /\.(mp4|webm|mov)(?=[?#]|$)/;
const VIDEO_SEGMENT = /\/videos?\//;

/**
 * A video the system can play: a web address that names a video file or lives under a video
 * path. A streaming site's page address is not one, and neither is any non-web scheme.
 */
export function isRealVideoUrl(address: string | null | undefined): address is string {
  if (!isWebAddress(address)) return false;
  const lower = address.toLowerCase();
  return VIDEO_FILE.test(lower) || VIDEO_SEGMENT.test(lower) || lower.includes('video/mp4');
}

type StillFields = Pick<Exercise, 'imageUrl' | 'gifUrl'>;

/** The plain image first unless the animated one is preferred; an address of another scheme counts as none. */
export function stillUri(exercise: StillFields, preferGif = false): string | undefined {
  const image = isPictureAddress(exercise.imageUrl) ? exercise.imageUrl : undefined;
  const gif = isPictureAddress(exercise.gifUrl) ? exercise.gifUrl : undefined;
  if (preferGif && gif) return gif;
  return image ?? gif;
}

export function metaIcon(
  muscleGroup: string | null | undefined,
  equipment: string | null | undefined,
  isBoxing: boolean,
): IconName {
  return (
    own(MUSCLE_ICONS, muscleGroup) ??
    own(EQUIPMENT_ICONS, equipment) ??
    (isBoxing ? 'hand-left-outline' : 'barbell-outline')
  );
}

/** Falls back to the light accent's channels for anything but a six-digit hex colour. */
export function hexToRgba(color: string, alpha: number): string {
  const hex = color.replace('#', '');
  const channels = /^[0-9a-fA-F]{6}$/.test(hex)
    ? [0, 2, 4].map((start) => parseInt(hex.slice(start, start + 2), 16))
    : [15, 110, 86];
  return `rgba(${channels.join(', ')}, ${alpha})`;
}

export function hasText(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.trim() !== '';
}

export type OpenAddress = (address: string) => Promise<unknown>;

/** Hands a checked video address to the system; a refusal or failure stays silent. */
export function playVideo(exercise: Pick<Exercise, 'videoUrl'>, open: OpenAddress): void {
  const address = exercise.videoUrl;
  if (!isRealVideoUrl(address)) return;
  open(address).catch(() => undefined);
}
