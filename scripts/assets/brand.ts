// The brand colours the artwork is drawn with. They repeat the app's design tokens on purpose: the
// pictures are baked once, so they must not change when someone edits the live theme by accident.
export const brand = {
  brand: '#0F6E56',
  brandDark: '#0B4F3C',
  brandSoft: '#E1F5EE',
  brandLift: '#17896C',
  ink: '#0B1F17',
  white: '#FFFFFF',
  mint: '#9BE8C6',
  darkAccent: '#42E17D',
  night: '#0A0A0A',
  nightSurface: '#151515',
  nightSurfaceHigh: '#1E1E1E',
  amber: '#E8A317',
  amberDark: '#FFB54C',
  blush: '#FF9E8A',
} as const;

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

export type ArtTheme = 'light' | 'dark';

/** How one frame of the mark is posed; the icon uses the resting pose, the intro clip animates it. */
export type MarkPose = {
  /** Sideways glance of the eyes, in mark units (about ±12 looks natural). */
  lookX: number;
  /** 1 open, 0 shut. */
  eyeOpen: number;
  /** Degrees; null hides the waving hand. */
  handAngle: number | null;
  /** 0 to 1: how far the arm has come out from behind the body. */
  handReach: number;
  /** Degrees of the sprout's sway around its root. */
  sproutAngle: number;
};

export const restingPose: MarkPose = { lookX: 0, eyeOpen: 1, handAngle: null, handReach: 0, sproutAngle: 0 };

type MarkColours = { body: string; face: string; leaf: string; leafVein: string; shade: string };

export function markColours(theme: ArtTheme): MarkColours {
  return theme === 'dark'
    ? {
        body: brand.white,
        face: brand.night,
        leaf: brand.darkAccent,
        leafVein: '#1F9E55',
        shade: 'rgba(0,0,0,0.45)',
      }
    : {
        body: brand.white,
        face: brand.brandDark,
        leaf: brand.mint,
        leafVein: '#5CC79A',
        shade: 'rgba(4,40,30,0.35)',
      };
}

/**
 * The Rovu mark: a friendly pebble with a sprout, drawn around its body centre (0, 0). The body is
 * 440 wide and 400 high; with the sprout the whole mark reaches 470 units up from its base.
 */
export function markSvg(theme: ArtTheme, pose: MarkPose = restingPose, idPrefix = 'm'): string {
  const c = markColours(theme);
  const eyeRy = Math.max(3, 40 * pose.eyeOpen);
  const eyeY = -6;
  const lx = pose.lookX;
  const eye = (cx: number) =>
    `<ellipse cx="${cx + lx}" cy="${eyeY}" rx="28" ry="${eyeRy.toFixed(2)}" fill="${c.face}"/>` +
    (pose.eyeOpen > 0.5 ? `<circle cx="${cx + lx + 9}" cy="${eyeY - 14}" r="9" fill="#FFFFFF"/>` : '');
  const hand =
    pose.handAngle === null
      ? ''
      : `<g transform="translate(178 64) rotate(${pose.handAngle.toFixed(2)}) scale(${Math.max(0.01, pose.handReach).toFixed(3)})">
          <path d="M 0 0 C 40 -30, 72 -70, 92 -118" stroke="${c.body}" stroke-width="46" stroke-linecap="round" fill="none"/>
          <ellipse cx="100" cy="-136" rx="38" ry="46" transform="rotate(18 100 -136)" fill="${c.body}"/>
          <ellipse cx="64" cy="-124" rx="15" ry="24" transform="rotate(-34 64 -124)" fill="${c.body}"/>
          <g opacity="${clamp01((pose.handReach - 0.6) / 0.4).toFixed(3)}" stroke="${c.body}" stroke-linecap="round" fill="none">
            <path d="M 156 -196 q 22 22 2 50" stroke-width="11"/>
            <path d="M 184 -214 q 36 38 4 84" stroke-width="11" opacity="0.6"/>
          </g>
        </g>`;
  return `
  <g>
    <defs>
      <linearGradient id="${idPrefix}-body" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${c.body}"/>
        <stop offset="1" stop-color="${theme === 'dark' ? '#E6E6E6' : '#EAF7F1'}"/>
      </linearGradient>
    </defs>
    <ellipse cx="0" cy="214" rx="170" ry="22" fill="${c.shade}"/>
    <g transform="translate(0 -196) rotate(${pose.sproutAngle.toFixed(2)})">
      <path d="M 0 8 C 0 -18, 2 -34, 6 -52" stroke="${c.leaf}" stroke-width="16" stroke-linecap="round" fill="none"/>
      <path d="M 6 -50 C -18 -104, -88 -108, -118 -82 C -92 -38, -26 -30, 6 -50 Z" fill="${c.leaf}"/>
      <path d="M 4 -52 C -30 -70, -62 -78, -96 -80" stroke="${c.leafVein}" stroke-width="6" stroke-linecap="round" fill="none"/>
      <path d="M 8 -54 C 24 -110, 88 -128, 124 -104 C 104 -56, 44 -40, 8 -54 Z" fill="${c.leaf}"/>
      <path d="M 10 -56 C 42 -78, 74 -92, 104 -100" stroke="${c.leafVein}" stroke-width="6" stroke-linecap="round" fill="none"/>
    </g>
    ${hand}
    <path d="M -220 50 C -220 -124, -118 -204, 0 -204 C 118 -204, 220 -124, 220 50 C 220 160, 132 204, 0 204 C -132 204, -220 160, -220 50 Z" fill="url(#${idPrefix}-body)"/>
    ${eye(-74)}${eye(74)}
    <ellipse cx="${-128 + lx * 0.5}" cy="58" rx="30" ry="18" fill="${brand.blush}" opacity="0.45"/>
    <ellipse cx="${128 + lx * 0.5}" cy="58" rx="30" ry="18" fill="${brand.blush}" opacity="0.45"/>
    <path d="M ${-44 + lx * 0.6} 62 Q ${lx * 0.6} 104, ${44 + lx * 0.6} 62" stroke="${c.face}" stroke-width="17" stroke-linecap="round" fill="none"/>
  </g>`;
}

/** The icon tile's background, as an SVG fill definition named `${id}`. */
export function tileGradient(theme: ArtTheme, id: string): string {
  return theme === 'dark'
    ? `<radialGradient id="${id}" cx="0.3" cy="0.2" r="1.05">
         <stop offset="0" stop-color="#262626"/><stop offset="0.55" stop-color="#141414"/><stop offset="1" stop-color="${brand.night}"/>
       </radialGradient>`
    : `<linearGradient id="${id}" x1="0.2" y1="0" x2="0.8" y2="1">
         <stop offset="0" stop-color="${brand.brandLift}"/><stop offset="0.55" stop-color="${brand.brand}"/><stop offset="1" stop-color="${brand.brandDark}"/>
       </linearGradient>`;
}
