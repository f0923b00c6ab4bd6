import type { ImageSourcePropType } from 'react-native';

export type AgeBand = 'teen' | 'young' | 'adult';
export type AvatarGender = 'male' | 'female';
export type AvatarTheme = 'light' | 'dark';

// The bundler packages only the pictures named in static requires, hence one table of them.
const AVATAR_IMAGES: Record<AvatarGender, Record<AgeBand, Record<AvatarTheme, ImageSourcePropType>>> = {
  male: {
    teen: {
      light: require('../../assets/avatars/male-teen-light.png'),
      dark: require('../../assets/avatars/male-teen-dark.png'),
    },
    young: {
      light: require('../../assets/avatars/male-young-light.png'),
      dark: require('../../assets/avatars/male-young-dark.png'),
    },
    adult: {
      light: require('../../assets/avatars/male-adult-light.png'),
      dark: require('../../assets/avatars/male-adult-dark.png'),
    },
  },
  female: {
    teen: {
      light: require('../../assets/avatars/female-teen-light.png'),
      dark: require('../../assets/avatars/female-teen-dark.png'),
    },
    young: {
      light: require('../../assets/avatars/female-young-light.png'),
      dark: require('../../assets/avatars/female-young-dark.png'),
    },
    adult: {
      light: require('../../assets/avatars/female-adult-light.png'),
      dark: require('../../assets/avatars/female-adult-dark.png'),
    },
  },
};

/** The product's Arabic name, as the brand mark's wordmark writes it; its first letter stands in for missing initials. */
const BRAND_NAME_AR = 'روفو';

export const AVATAR_FALLBACK_GLYPH = Array.from(BRAND_NAME_AR)[0];

export function ageBandFromAge(age?: number | null): AgeBand {
  if (typeof age !== 'number' || Number.isNaN(age)) return 'young';
  if (age < 20) return 'teen';
  if (age < 30) return 'young';
  return 'adult';
}

function isAvatarGender(gender: unknown): gender is AvatarGender {
  return gender === 'male' || gender === 'female';
}

/** One of the twelve packaged portraits, or nothing when the gender is not one we have pictures for. */
export function avatarImageSource(
  gender: string | null | undefined,
  age: number | null | undefined,
  theme: AvatarTheme,
): ImageSourcePropType | undefined {
  if (!isAvatarGender(gender)) return undefined;
  return AVATAR_IMAGES[gender][ageBandFromAge(age)][theme === 'dark' ? 'dark' : 'light'];
}

export function initialsFromName(name?: string | null): string {
  const pieces = (typeof name === 'string' ? name : '')
    .trim()
    .split(/\s+/)
    .filter((piece) => piece.length > 0);
  if (pieces.length === 0) return AVATAR_FALLBACK_GLYPH;
  // Array.from keeps a letter outside the basic plane (an emoji name) whole.
  const first = Array.from(pieces[0])[0];
  if (pieces.length === 1) return first;
  return first + Array.from(pieces[1])[0];
}

/** The text shown on the disc when there is no picture. */
export function avatarText(name?: string | null): string {
  return typeof name === 'string' && name.length > 0 ? initialsFromName(name) : AVATAR_FALLBACK_GLYPH;
}
