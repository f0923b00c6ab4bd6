/*
 * Checks the pure helpers behind the avatar: digit conversion, the age band, the choice of
 * portrait and the initials drawn when there is none. The tables concentrate on boundaries and odd
 * input, since these functions answer with a fallback instead of throwing.
 */
import { toArNum } from './arabicDigits';
import {
  AVATAR_FALLBACK_GLYPH,
  ageBandFromAge,
  avatarImageSource,
  avatarText,
  initialsFromName,
} from './avatarChoice';

describe('toArNum', () => {
  test.each([
    [0, '٠'],
    [3, '٣'],
    [1234567890, '١٢٣٤٥٦٧٨٩٠'],
    ['07:45', '٠٧:٤٥'],
    [-2.5, '-٢.٥'],
    ['step 4 of 9', 'step ٤ of ٩'],
    ['٣', '٣'],
  ])('%p → %p', (value, expected) => {
    expect(toArNum(value)).toBe(expected);
  });
});

describe('ageBandFromAge', () => {
  // The bands change exactly at 20 and 30 without rounding, so 29.99 is still young. A missing or
  // NaN age counts as young, while a negative one is simply below 20.
  test.each([
    [undefined, 'young'],
    [null, 'young'],
    [Number.NaN, 'young'],
    [-3, 'teen'],
    [0, 'teen'],
    [19.9, 'teen'],
    [20, 'young'],
    [29, 'young'],
    [29.99, 'young'],
    [30, 'adult'],
    [85, 'adult'],
  ])('%p → %p', (age, band) => {
    expect(ageBandFromAge(age)).toBe(band);
  });
});

describe('avatarImageSource', () => {
  test.each([
    ['male', 25, 'dark', require('../../assets/avatars/male-young-dark.png')],
    ['male', 25, 'light', require('../../assets/avatars/male-young-light.png')],
    ['male', 15, 'light', require('../../assets/avatars/male-teen-light.png')],
    ['male', 40, 'dark', require('../../assets/avatars/male-adult-dark.png')],
    ['female', undefined, 'dark', require('../../assets/avatars/female-young-dark.png')],
    ['female', null, 'light', require('../../assets/avatars/female-young-light.png')],
    ['female', 19, 'dark', require('../../assets/avatars/female-teen-dark.png')],
    ['female', 30, 'light', require('../../assets/avatars/female-adult-light.png')],
  ] as const)('%s aged %p in the %s theme', (gender, age, theme, picture) => {
    // Requiring the same picture again gives the same cached value, so toBe can compare by
    // identity.
    expect(avatarImageSource(gender, age, theme)).toBe(picture);
  });

  // The match is exact: neither case nor surrounding spaces are forgiven.
  test.each([undefined, null, '', 'Male', 'other', ' male'])('no picture for gender %p', (gender) => {
    expect(avatarImageSource(gender, 25, 'light')).toBeUndefined();
  });

  test('the twelve pictures are all different', () => {
    // The ages 15, 25 and 35 fall in one band each, so 2 genders × 3 bands × 2 themes give 12. A
    // picture listed twice in the table would shrink the set.
    const pictures = new Set(
      (['male', 'female'] as const).flatMap((gender) =>
        [15, 25, 35].flatMap((age) =>
          (['light', 'dark'] as const).map((theme) => avatarImageSource(gender, age, theme)),
        ),
      ),
    );
    expect(pictures.size).toBe(12);
  });
});

describe('initials', () => {
  test('the fallback glyph is the first letter of the Arabic product name', () => {
    expect(AVATAR_FALLBACK_GLYPH).toBe('ر');
  });

  // Only the first two words count, so a third adds nothing. Letters keep their case, and an emoji
  // made of two code units stays whole.
  test.each([
    ['أحمد', 'أ'],
    ['  أحمد   سامي  ', 'أس'],
    ['محمد علي حسن', 'مع'],
    ['sara\tadel\nmo', 'sa'],
    ['ali', 'a'],
    ['😀 smile', '😀s'],
    ['', AVATAR_FALLBACK_GLYPH],
    ['   ', AVATAR_FALLBACK_GLYPH],
  ])('initialsFromName(%p) → %p', (name, expected) => {
    expect(initialsFromName(name)).toBe(expected);
  });

  // The blank string gets past avatarText's length check and reaches the glyph through
  // initialsFromName, which finds no words in it.
  test.each([undefined, null, '', '  \t '])('avatarText(%p) falls back to the glyph', (name) => {
    expect(avatarText(name)).toBe(AVATAR_FALLBACK_GLYPH);
  });
});
