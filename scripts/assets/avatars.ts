/*
 * Builds six portraits as SVG text, one for each pairing of gender and age band, in a light or
 * dark theme. avatarSvg looks up a drawing function in a table and wraps the fragment it returns
 * in an svg element. Those functions assemble shared parts (backdrop, neck, ears, face, glasses,
 * hijab) with paths of their own. SVG paints in document order, so the sequence inside each
 * template decides what covers what. Coordinates are absolute on a 512 by 512 canvas centred on x
 * = 256, so parts line up by matching numbers and not by any layout step.
 */
import type { ArtTheme } from './brand';

/**
 * Sets the width and height of the output only. The viewBox stays at 512, so another value here
 * scales the picture without moving or cropping the artwork.
 */
export const AVATAR_SIZE = 512;
/**
 * The const lists are the source of the two types below. Adding an entry makes the drawers table
 * fail to compile until it has a matching drawing function.
 */
export const avatarGenders = ['male', 'female'] as const;
export const avatarBands = ['teen', 'young', 'adult'] as const;
export type AvatarGender = (typeof avatarGenders)[number];
export type AvatarBand = (typeof avatarBands)[number];

type Skin = { base: string; shade: string; line: string };

/**
 * Using satisfies checks every entry against Skin yet keeps the exact keys, so a misspelt skin
 * name is a compile error.
 */
const skins = {
  fair: { base: '#EDBF99', shade: '#D9A27C', line: '#B9805C' },
  warm: { base: '#DDA57B', shade: '#C88C62', line: '#A86E48' },
  tan: { base: '#C98D60', shade: '#B0754B', line: '#8E5A35' },
} satisfies Record<string, Skin>;

const featureInk = '#2A1A12';
const lipTone = '#9C4A3C';

type Look = {
  skin: Skin;
  /** The wash behind the figure; pale on light surfaces, a coloured glow on dark ones. */
  tint: string;
  /**
   * Read in the dark theme only, where it colours all three gradient stops and just the opacity
   * falls, from 0.34 to 0. The light theme reads tint instead.
   */
  glow: string;
};

/**
 * Has to come first in a portrait, because its rectangles cover the whole canvas. The gradient id
 * is the same for every portrait, so two of them inlined in one page would share it.
 */
function backdrop(theme: ArtTheme, look: Look): string {
  if (theme === 'dark') {
    // The glow fades to transparent, so an opaque dark rectangle goes under it.
    return `<defs><radialGradient id="bg" cx="0.5" cy="0.42" r="0.62">
        <stop offset="0" stop-color="${look.glow}" stop-opacity="0.34"/>
        <stop offset="0.7" stop-color="${look.glow}" stop-opacity="0.08"/>
        <stop offset="1" stop-color="${look.glow}" stop-opacity="0"/>
      </radialGradient></defs>
      <rect width="512" height="512" fill="#1A1A1A"/>
      <rect width="512" height="512" fill="url(#bg)"/>`;
  }
  return `<defs><radialGradient id="bg" cx="0.5" cy="0.38" r="0.7">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="${look.tint}"/>
    </radialGradient></defs>
    <rect width="512" height="512" fill="url(#bg)"/>`;
}

/**
 * The shape runs down to y = 530, past the canvas edge at 512, so the shoulders are cut by the
 * frame and no lower edge shows. It mirrors around x = 256: 64 and 448 are both 192 away.
 */
const torsoPath = 'M 64 530 C 66 436, 146 392, 256 392 C 366 392, 446 436, 448 530 Z';

/**
 * Starts at y = 290, well above the chin, so that the face painted later overlaps it. With the
 * default face the chin is at 236 + 100 = 336, which hides the top 46 units at the centre.
 */
function neck(skin: Skin): string {
  return `<path d="M 218 290 L 218 388 Q 256 420 294 388 L 294 290 Z" fill="${skin.shade}"/>`;
}

/**
 * Must be painted before the face, which covers the inner part of each ear. The left ear spans x =
 * 155 to 189 and the default face begins at 170, so about 15 units stick out. A caller that moves
 * the face down passes a larger cy here too.
 */
function ears(skin: Skin, cy = 246): string {
  return `<ellipse cx="172" cy="${cy}" rx="17" ry="25" fill="${skin.shade}"/>
    <ellipse cx="340" cy="${cy}" rx="17" ry="25" fill="${skin.shade}"/>`;
}

type FaceOptions = {
  /**
   * Centre height of the face, from which the heights of all the features are worked out.
   */
  cy?: number;
  rx?: number;
  ry?: number;
  browColor: string;
  lashes?: boolean;
  /**
   * Opacity of the cheeks; 0 or a missing value draws none.
   */
  blush?: number;
  smileLines?: boolean;
  mouth?: 'smile' | 'grin';
  /**
   * Units to raise the brows by. It is subtracted, since y grows downwards.
   */
  browLift?: number;
};

/**
 * Heights follow cy, but the horizontal positions of eyes, brows and mouth are fixed, so rx and ry
 * reshape only the outline. With the default cy of 236 the eyes sit at 248, the brows near 220 and
 * the smile's corners at 306. Paths that callers draw over the face don't follow cy and must be
 * moved by hand.
 */
function face(skin: Skin, o: FaceOptions): string {
  const cy = o.cy ?? 236;
  const rx = o.rx ?? 86;
  const ry = o.ry ?? 100;
  const eyeY = cy + 12;
  const browY = eyeY - 28 - (o.browLift ?? 0);
  // x is an eye's centre and dir points outwards, -1 for the left eye and 1 for the right. The
  // offset of 9 equals the eye's horizontal radius, so the lash starts level with its side: for
  // 222 and -1 it runs from x = 213 to 206, rising 5 units.
  const lash = (x: number, dir: number) =>
    o.lashes
      ? `<path d="M ${x + dir * 9} ${eyeY - 8} l ${dir * 7} -5" stroke="${featureInk}" stroke-width="3.5" stroke-linecap="round"/>`
      : '';
  // The grin is a closed, filled shape with a white stroke over its upper part. Any other value,
  // including a missing one, gives the plain smile curve.
  const mouth =
    o.mouth === 'grin'
      ? `<path d="M 230 ${cy + 68} Q 256 ${cy + 96} 282 ${cy + 68} Z" fill="${lipTone}"/>
         <path d="M 236 ${cy + 70} Q 256 ${cy + 78} 276 ${cy + 70}" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" fill="none"/>`
      : `<path d="M 234 ${cy + 70} Q 256 ${cy + 88} 278 ${cy + 70}" stroke="${lipTone}" stroke-width="7" stroke-linecap="round" fill="none"/>`;
  return `
    <ellipse cx="256" cy="${cy}" rx="${rx}" ry="${ry}" fill="${skin.base}"/>
    <ellipse cx="222" cy="${eyeY}" rx="9" ry="11" fill="${featureInk}"/>
    <ellipse cx="290" cy="${eyeY}" rx="9" ry="11" fill="${featureInk}"/>
    <circle cx="225" cy="${eyeY - 4}" r="3" fill="#FFFFFF"/>
    <circle cx="293" cy="${eyeY - 4}" r="3" fill="#FFFFFF"/>
    ${lash(222, -1)}${lash(290, 1)}
    <path d="M 202 ${browY + 4} Q 220 ${browY - 6} 240 ${browY + 2}" stroke="${o.browColor}" stroke-width="8" stroke-linecap="round" fill="none"/>
    <path d="M 272 ${browY + 2} Q 292 ${browY - 6} 310 ${browY + 4}" stroke="${o.browColor}" stroke-width="8" stroke-linecap="round" fill="none"/>
    <path d="M 246 ${eyeY + 32} Q 256 ${eyeY + 40} 266 ${eyeY + 32}" stroke="${skin.line}" stroke-width="6" stroke-linecap="round" fill="none"/>
    ${
      o.blush
        ? `<ellipse cx="204" cy="${cy + 46}" rx="20" ry="11" fill="#F08A7A" opacity="${o.blush}"/>
           <ellipse cx="308" cy="${cy + 46}" rx="20" ry="11" fill="#F08A7A" opacity="${o.blush}"/>`
        : ''
    }
    ${
      o.smileLines
        ? `<path d="M 222 ${cy + 60} q -8 12 -2 24" stroke="${skin.line}" stroke-width="4" stroke-linecap="round" fill="none" opacity="0.7"/>
           <path d="M 290 ${cy + 60} q 8 12 2 24" stroke="${skin.line}" stroke-width="4" stroke-linecap="round" fill="none" opacity="0.7"/>`
        : ''
    }
    ${mouth}`;
}

/**
 * Here cy is the height of the eyes, not of the face: a face at 236 has its eyes at 248, so that
 * is the number to pass. The lenses are translucent, so the eyes stay visible when this is painted
 * over the face. The side arms end at x = 172 and 340, the centres used for the ears.
 */
function glasses(frame: string, cy: number): string {
  return `<g fill="rgba(255,255,255,0.14)" stroke="${frame}" stroke-width="6">
      <rect x="190" y="${cy - 24}" width="62" height="46" rx="18"/>
      <rect x="260" y="${cy - 24}" width="62" height="46" rx="18"/>
    </g>
    <path d="M 252 ${cy - 6} Q 256 ${cy - 12} 260 ${cy - 6}" stroke="${frame}" stroke-width="6" fill="none"/>
    <path d="M 190 ${cy - 8} L 172 ${cy - 12}" stroke="${frame}" stroke-width="6" stroke-linecap="round"/>
    <path d="M 322 ${cy - 8} L 340 ${cy - 12}" stroke="${frame}" stroke-width="6" stroke-linecap="round"/>`;
}

// A teenage boy: cap, hoodie with drawstrings, a round young face.
function maleTeen(theme: ArtTheme): string {
  const skin = skins.warm;
  const dark = theme === 'dark';
  const hair = '#2B1C14';
  // Used again for the small strokes on the white disc at the front, so they match the cap.
  const cap = dark ? '#2FBF6B' : '#0F6E56';
  const capShade = dark ? '#1F9552' : '#0B4F3C';
  const hoodie = dark ? '#FFB54C' : '#E8A317';
  const hoodieShade = dark ? '#D9922E' : '#C4850C';
  // The side hair goes on after the face and before the cap, whose crown and brim then cover its
  // upper ends. The face sits at 242 instead of 236, and the ears are lowered to 250 to go with
  // it.
  return `${backdrop(theme, { skin, tint: '#FFF0D6', glow: '#FFB54C' })}
    <path d="${torsoPath}" fill="${hoodie}"/>
    <path d="M 178 402 C 196 448, 316 448, 334 402 C 318 388, 194 388, 178 402 Z" fill="${hoodieShade}"/>
    ${neck(skin)}
    <path d="M 196 398 C 214 430, 298 430, 316 398" stroke="${hoodieShade}" stroke-width="14" fill="none" stroke-linecap="round"/>
    <path d="M 232 424 L 228 478" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
    <path d="M 280 424 L 284 478" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
    <circle cx="228" cy="482" r="6" fill="#FFFFFF"/><circle cx="284" cy="482" r="6" fill="#FFFFFF"/>
    ${ears(skin, 250)}
    ${face(skin, { cy: 242, rx: 84, ry: 96, browColor: hair, blush: 0.25, mouth: 'grin' })}
    <path d="M 172 238 C 170 214, 174 200, 182 190 L 198 196 C 192 210, 190 224, 190 240 Z" fill="${hair}"/>
    <path d="M 340 238 C 342 214, 338 200, 330 190 L 314 196 C 320 210, 322 224, 322 240 Z" fill="${hair}"/>
    <path d="M 166 200 C 164 132, 206 100, 256 100 C 306 100, 348 132, 346 200 Z" fill="${cap}"/>
    <path d="M 256 102 L 256 198" stroke="${capShade}" stroke-width="5"/>
    <path d="M 208 116 C 220 150, 222 176, 222 198" stroke="${capShade}" stroke-width="4" fill="none"/>
    <path d="M 304 116 C 292 150, 290 176, 290 198" stroke="${capShade}" stroke-width="4" fill="none"/>
    <circle cx="256" cy="103" r="9" fill="${capShade}"/>
    <path d="M 150 204 Q 256 176 362 204 Q 372 222 360 230 Q 256 206 152 230 Q 140 222 150 204 Z" fill="${capShade}"/>
    <circle cx="256" cy="156" r="16" fill="#FFFFFF" opacity="0.92"/>
    <path d="M 256 164 C 256 156, 252 150, 246 148 M 256 160 C 258 152, 264 148, 270 148" stroke="${cap}" stroke-width="4" stroke-linecap="round" fill="none"/>`;
}

// A young man: styled hair with a quiff, a short neat beard, a crew-neck tee under an overshirt.
function maleYoung(theme: ArtTheme): string {
  const skin = skins.tan;
  const dark = theme === 'dark';
  const hair = '#1E1410';
  const shirt = dark ? '#4DA8FF' : '#3D8BCC';
  const shirtShade = dark ? '#3A8AD6' : '#2F6FA6';
  const tee = dark ? '#F2F2F2' : '#FFFFFF';
  // The beard is painted over the face and hides the mouth that face() drew, so the lips are drawn
  // again on top. That path repeats the smile's numbers for the default cy, 236 + 70 = 306 and 236
  // + 88 = 324. Changing the face's height means changing the beard, moustache and lips as well.
  return `${backdrop(theme, { skin, tint: '#DCEBF8', glow: '#4DA8FF' })}
    <path d="${torsoPath}" fill="${shirt}"/>
    <path d="M 198 396 L 256 470 L 314 396 Z" fill="${tee}"/>
    ${neck(skin)}
    <path d="M 198 396 L 256 470 L 240 404 Z" fill="${shirtShade}"/>
    <path d="M 314 396 L 256 470 L 272 404 Z" fill="${shirtShade}"/>
    <path d="M 256 470 L 256 530" stroke="${shirtShade}" stroke-width="5"/>
    ${ears(skin)}
    ${face(skin, { browColor: hair, mouth: 'smile' })}
    <path d="M 172 250 C 172 322, 210 340, 256 340 C 302 340, 340 322, 340 250 C 334 290, 316 300, 296 300 C 280 292, 232 292, 216 300 C 196 300, 178 290, 172 250 Z" fill="${hair}" opacity="0.92"/>
    <path d="M 226 300 Q 256 286 286 300 Q 256 306 226 300 Z" fill="${hair}"/>
    <path d="M 234 306 Q 256 324 278 306" stroke="${lipTone}" stroke-width="7" stroke-linecap="round" fill="none"/>
    <path d="M 168 236 C 156 160, 196 118, 250 116 C 270 96, 322 100, 338 132 C 354 160, 350 200, 344 236 C 338 206, 330 190, 318 180 C 288 192, 230 194, 196 180 C 182 196, 174 214, 168 236 Z" fill="${hair}"/>
    <path d="M 250 118 C 276 104, 316 108, 330 134" stroke="#3A2A22" stroke-width="6" stroke-linecap="round" fill="none"/>`;
}

// An older man: silver hair and full grey beard, glasses, blazer over a shirt.
function maleAdult(theme: ArtTheme): string {
  const skin = skins.warm;
  const dark = theme === 'dark';
  const hair = dark ? '#C9CDD1' : '#A3A8AE';
  // Slightly lighter than the hair colour, which the moustache and brows share, so the moustache
  // stands out against the beard.
  const beard = dark ? '#D5D8DB' : '#B4B8BD';
  const jacket = dark ? '#5B6FA3' : '#2F3E5C';
  const jacketShade = dark ? '#4A5D8C' : '#24304A';
  // As the beard covers the first mouth, a narrower one is drawn over it at y = 310. The glasses
  // come last so that their arms lie on top of the hair, at 248 to match the eyes of a face at
  // 236.
  return `${backdrop(theme, { skin, tint: '#E3E8F2', glow: '#8B8DF5' })}
    <path d="${torsoPath}" fill="${jacket}"/>
    <path d="M 204 394 L 256 520 L 308 394 Z" fill="#FFFFFF"/>
    ${neck(skin)}
    <path d="M 214 392 L 256 430 L 236 452 Z" fill="#F1F3F5"/>
    <path d="M 298 392 L 256 430 L 276 452 Z" fill="#F1F3F5"/>
    <path d="M 250 440 L 262 440 L 268 520 L 244 520 Z" fill="${dark ? '#FFB54C' : '#0F6E56'}"/>
    <path d="M 194 398 L 256 528 L 204 470 L 222 452 Z" fill="${jacketShade}"/>
    <path d="M 318 398 L 256 528 L 308 470 L 290 452 Z" fill="${jacketShade}"/>
    ${ears(skin)}
    ${face(skin, { browColor: hair, smileLines: true, mouth: 'smile' })}
    <path d="M 170 246 C 166 330, 206 356, 256 356 C 306 356, 346 330, 342 246 C 336 288, 318 300, 298 298 C 280 290, 232 290, 214 298 C 194 300, 176 288, 170 246 Z" fill="${beard}"/>
    <path d="M 224 300 Q 256 284 288 300 Q 256 308 224 300 Z" fill="${hair}"/>
    <path d="M 238 310 Q 256 322 274 310" stroke="${lipTone}" stroke-width="6" stroke-linecap="round" fill="none"/>
    <path d="M 168 240 C 160 170, 196 128, 256 128 C 316 128, 352 170, 344 240 C 340 214, 336 196, 328 186 C 318 168, 300 160, 284 164 C 270 156, 242 156, 228 164 C 212 160, 194 168, 184 186 C 176 196, 172 214, 168 240 Z" fill="${hair}"/>
    ${glasses(dark ? '#E6E6E6' : '#2C2F33', 248)}`;
}

// A teenage girl: fringe and two long braids tied with ribbons, a soft sweater.
function femaleTeen(theme: ArtTheme): string {
  const skin = skins.fair;
  const dark = theme === 'dark';
  const hair = '#3A2418';
  const hairHi = '#5A3A28';
  const top = dark ? '#8B8DF5' : '#6E71D6';
  const topShade = dark ? '#7072D6' : '#5557B5';
  const ribbon = dark ? '#FF6E87' : '#E85D7A';
  // Stacks five overlapping ellipses from y = 330 to 450 around the given x. They are 30 apart but
  // 40 high, so neighbours overlap by 10 and no gap shows. The half-width shrinks from 20 to 16,
  // the two hair tones alternate starting with the lighter, and the ribbon at 476 covers the tip.
  const braid = (x: number) =>
    [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<ellipse cx="${x}" cy="${330 + i * 30}" rx="${20 - i}" ry="20" fill="${i % 2 ? hair : hairHi}"/>`,
      )
      .join('') + `<circle cx="${x}" cy="${476}" r="9" fill="${ribbon}"/>`;
  // The hair comes in two layers: the large shape goes down before the sweater and face, the
  // fringe after the face. The braids are last, so they hang in front of the shoulders.
  return `${backdrop(theme, { skin, tint: '#E8E8FB', glow: '#8B8DF5' })}
    <path d="M 160 250 C 150 150, 200 112, 256 112 C 312 112, 362 150, 352 250 C 350 300, 340 330, 330 350 L 182 350 C 172 330, 162 300, 160 250 Z" fill="${hair}"/>
    <path d="${torsoPath}" fill="${top}"/>
    <path d="M 204 398 C 220 424, 292 424, 308 398" stroke="${topShade}" stroke-width="12" fill="none" stroke-linecap="round"/>
    ${neck(skin)}
    ${ears(skin, 252)}
    ${face(skin, { cy: 244, rx: 82, ry: 96, browColor: hair, lashes: true, blush: 0.4, mouth: 'grin', browLift: 2 })}
    <path d="M 172 224 C 170 154, 214 126, 262 128 C 310 130, 344 160, 340 224 C 326 196, 300 180, 284 176 C 276 190, 256 196, 236 194 C 218 194, 200 188, 188 182 C 182 196, 176 208, 172 224 Z" fill="${hair}"/>
    <path d="M 210 140 C 240 126, 290 128, 316 150" stroke="${hairHi}" stroke-width="7" stroke-linecap="round" fill="none"/>
    <circle cx="314" cy="170" r="9" fill="${ribbon}"/>
    ${braid(178)}${braid(334)}`;
}

type HijabColours = { scarf: string; fold: string; under: string; outfit: string; outfitShade: string };

/**
 * Returns two layers because the face has to be painted between them: back holds the scarf's outer
 * shape and the lining, front wraps over the chin and shoulders. The lining is 96 by 112 in
 * radius, larger than the faces used with it, so a rim of it shows. Beside a face with rx = 80
 * that rim is 16 units wide.
 */
function hijab(c: HijabColours): { back: string; front: string } {
  return {
    back: `<path d="M 256 94 C 166 94, 138 168, 142 250 C 146 318, 156 360, 108 418 C 160 448, 352 448, 404 418 C 356 360, 366 318, 370 250 C 374 168, 346 94, 256 94 Z" fill="${c.scarf}"/>
      <ellipse cx="256" cy="240" rx="96" ry="112" fill="${c.under}"/>`,
    front: `<path d="M 160 300 C 176 360, 214 392, 256 396 C 298 392, 336 360, 352 300 C 348 350, 360 380, 392 414 C 340 440, 172 440, 120 414 C 152 380, 164 350, 160 300 Z" fill="${c.scarf}"/>
      <path d="M 180 360 C 206 392, 232 404, 256 406 M 332 360 C 306 392, 280 404, 256 406" stroke="${c.fold}" stroke-width="6" stroke-linecap="round" fill="none"/>
      <path d="M 150 410 C 190 424, 230 428, 256 428 C 282 428, 322 424, 362 410" stroke="${c.fold}" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.7"/>`,
  };
}

// A young woman in a hijab, in a fresh rose colour.
function femaleYoung(theme: ArtTheme): string {
  const skin = skins.warm;
  const dark = theme === 'dark';
  const c: HijabColours = dark
    ? { scarf: '#E891A0', fold: '#C9707F', under: '#C9707F', outfit: '#42C7A0', outfitShade: '#2FA585' }
    : { scarf: '#D9788A', fold: '#B85D6F', under: '#B85D6F', outfit: '#0F6E56', outfitShade: '#0B4F3C' };
  const h = hijab(c);
  // No ears or neck are drawn, since the scarf layers cover those places. Painting h.front before
  // the face would leave the chin lying over the scarf.
  return `${backdrop(theme, { skin, tint: '#FBE3E7', glow: '#FF8FA3' })}
    <path d="${torsoPath}" fill="${c.outfit}"/>
    <path d="M 256 440 L 256 530" stroke="${c.outfitShade}" stroke-width="5"/>
    ${h.back}
    ${face(skin, { cy: 242, rx: 80, ry: 94, browColor: '#3A2418', lashes: true, blush: 0.35, mouth: 'smile' })}
    ${h.front}`;
}

// An older woman: a deep-coloured hijab with a brooch, glasses, the smile lines of a warm face.
function femaleAdult(theme: ArtTheme): string {
  const skin = skins.tan;
  const dark = theme === 'dark';
  const c: HijabColours = dark
    ? { scarf: '#B58BD0', fold: '#9570AE', under: '#8A66A3', outfit: '#FFB54C', outfitShade: '#D9922E' }
    : { scarf: '#7B4F86', fold: '#5F3A69', under: '#5F3A69', outfit: '#E8A317', outfitShade: '#C4850C' };
  const h = hijab(c);
  // The glasses go on right after the face, at 256 because a face at 244 has its eyes 12 lower.
  // The brooch is pinned to the front layer of the scarf, so it has to follow h.front or the scarf
  // would cover it.
  return `${backdrop(theme, { skin, tint: '#EFE3F3', glow: '#B58BD0' })}
    <path d="${torsoPath}" fill="${c.outfit}"/>
    <path d="M 256 440 L 256 530" stroke="${c.outfitShade}" stroke-width="5"/>
    ${h.back}
    ${face(skin, { cy: 244, rx: 82, ry: 94, browColor: '#2A1A12', lashes: true, blush: 0.2, smileLines: true, mouth: 'smile' })}
    ${glasses(dark ? '#F0D9A8' : '#4A2E52', 256)}
    ${h.front}
    <circle cx="330" cy="366" r="13" fill="${dark ? '#FFE2A8' : '#E8C547'}"/>
    <circle cx="330" cy="366" r="6" fill="${dark ? '#FFFFFF' : '#FFF4D0'}"/>`;
}

/**
 * The nested Record types require a function for each gender and band pair, so the lookup in
 * avatarSvg can't miss for typed arguments. The table holds the functions themselves, and a
 * portrait is built only when one is called.
 */
const drawers: Record<AvatarGender, Record<AvatarBand, (theme: ArtTheme) => string>> = {
  male: { teen: maleTeen, young: maleYoung, adult: maleAdult },
  female: { teen: femaleTeen, young: femaleYoung, adult: femaleAdult },
};

/**
 * Returns a complete SVG document as a string. It depends only on the arguments and the constants
 * above, so the same three values give the same text.
 */
export function avatarSvg(gender: AvatarGender, band: AvatarBand, theme: ArtTheme): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${AVATAR_SIZE}" height="${AVATAR_SIZE}" viewBox="0 0 512 512">${drawers[gender][band](theme)}</svg>`;
}
