import { type ArtTheme, markSvg, tileGradient } from './brand';

export const ICON_SIZE = 1024;

/**
 * The copy the app draws on its own screens: the loading screen and the largest brand mark show the
 * icon at 88 points, and 3× covers the densest phone screens. The launcher keeps the full icon.
 */
export const ICON_BADGE_SIZE = 88 * 3;

// Full-bleed square: launchers and the app's badges cut their own corners, and an icon with
// transparent corners would show the platform's fill there. The mark stays inside the central
// circle that adaptive launchers keep, so no mask crops it.
export function iconSvg(theme: ArtTheme, size: number = ICON_SIZE): string {
  const ring = theme === 'dark' ? 'rgba(255,255,255,0.07)' : 'rgba(255,255,255,0.10)';
  const glow = theme === 'dark' ? 'rgba(66,225,125,0.10)' : 'rgba(255,255,255,0.16)';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1024 1024">
  <defs>
    ${tileGradient(theme, 'bg')}
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${glow}"/><stop offset="1" stop-color="rgba(255,255,255,0)"/>
    </radialGradient>
  </defs>
  <rect width="1024" height="1024" fill="url(#bg)"/>
  <circle cx="512" cy="520" r="430" fill="url(#glow)"/>
  <circle cx="512" cy="540" r="392" fill="none" stroke="${ring}" stroke-width="18"/>
  <g transform="translate(512 560) scale(1.04)">${markSvg(theme, undefined, 'icon')}</g>
</svg>`;
}
