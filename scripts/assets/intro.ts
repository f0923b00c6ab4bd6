import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { brand, markSvg, tileGradient } from './brand';

export const INTRO_WIDTH = 540;
export const INTRO_HEIGHT = 960;
export const INTRO_FPS = 30;
// The app stops the clip after 12 s at the latest; a short clip keeps the first start brisk.
export const INTRO_SECONDS = 4.2;

const arabicName = 'روفو';
const latinName = 'ROVU';

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));
const span = (t: number, from: number, to: number) => clamp01((t - from) / (to - from));
const easeOutCubic = (x: number) => 1 - (1 - x) ** 3;
const easeInOut = (x: number) => (x < 0.5 ? 2 * x * x : 1 - (-2 * x + 2) ** 2 / 2);
const easeOutBack = (x: number) => {
  const c1 = 1.9;
  const c3 = c1 + 1;
  return 1 + c3 * (x - 1) ** 3 + c1 * (x - 1) ** 2;
};

/** Fonts for the wordmark: Rubik from the app's own font package, the system's Kufi for Arabic. */
export function introHead(root: string): string {
  // Inlined: a page opened from markup may not read file addresses.
  const rubik = `data:font/ttf;base64,${readFileSync(
    join(root, 'node_modules', '@expo-google-fonts', 'rubik', '700Bold', 'Rubik_700Bold.ttf'),
  ).toString('base64')}`;
  return `<style>
    @font-face { font-family: 'RovuLatin'; src: url('${rubik}'); font-weight: 700; }
    html, body { margin: 0; padding: 0; background: ${brand.brandDark}; overflow: hidden; }
    svg { display: block; }
    text { text-rendering: geometricPrecision; }
  </style>`;
}

/**
 * One frame at `t` seconds: the icon tile settles in, the mark peeks up from its lower edge,
 * glances both ways, pops up and waves, then the name fades in beneath.
 */
export function introFrameSvg(t: number): string {
  const tileIn = easeOutBack(span(t, 0.05, 0.6));
  const tileScale = 0.7 + 0.3 * tileIn;
  const tileOpacity = span(t, 0.05, 0.35);

  // Mark offset below its resting place, in mark units: hidden, then half out (eyes over the
  // edge), then fully up with a springy overshoot.
  const hidden = 820;
  const peek = 400;
  let rise = hidden;
  if (t >= 0.45) rise = hidden - (hidden - peek) * easeOutCubic(span(t, 0.45, 0.95));
  if (t >= 1.75) rise = peek - peek * easeOutBack(span(t, 1.75, 2.2));

  let lookX = 0;
  if (t >= 0.95 && t < 1.75) {
    const k = span(t, 0.95, 1.75);
    lookX = -26 * Math.sin(Math.PI * 2 * k) * (k < 0.5 ? 1 : 0.9);
  }
  const blinkAt = 2.95;
  const eyeOpen = Math.abs(t - blinkAt) < 0.08 ? Math.abs(t - blinkAt) / 0.08 : 1;

  const waveStart = 2.1;
  const waveEnd = 3.5;
  let handAngle: number | null = null;
  let handReach = 0;
  if (t >= waveStart && t <= waveEnd + 0.25) {
    const k = span(t, waveStart, waveEnd);
    const raise =
      easeOutCubic(span(t, waveStart, waveStart + 0.22)) * (1 - easeInOut(span(t, waveEnd, waveEnd + 0.25)));
    handReach = raise;
    handAngle = 40 * (1 - raise) + 24 * Math.sin(Math.PI * 2 * 2.5 * k) * raise;
  }
  const sproutAngle = t > 1.75 ? 9 * Math.sin((t - 1.75) * 9) * Math.exp(-(t - 1.75) * 2.4) : 0;
  const bob = t > 3.4 ? 4 * Math.sin((t - 3.4) * 4) : 0;

  const nameIn = easeOutCubic(span(t, 2.75, 3.4));
  const tileSize = 340;
  const cx = INTRO_WIDTH / 2;
  const cy = 420;
  // The tile at rest is the app icon itself, scaled down, so the clip hands over to the same mark.
  const k = tileSize / 1024;
  const markScale = 1.04 * k;
  const tileTop = cy - tileSize / 2;
  const markY = tileTop + 560 * k + (rise + bob) * markScale;

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${INTRO_WIDTH}" height="${INTRO_HEIGHT}" viewBox="0 0 ${INTRO_WIDTH} ${INTRO_HEIGHT}">
  <defs>
    <linearGradient id="screen" x1="0.2" y1="0" x2="0.8" y2="1">
      <stop offset="0" stop-color="${brand.brand}"/><stop offset="1" stop-color="${brand.brandDark}"/>
    </linearGradient>
    <radialGradient id="halo" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="rgba(155,232,198,0.22)"/><stop offset="1" stop-color="rgba(155,232,198,0)"/>
    </radialGradient>
    ${tileGradient('light', 'tile')}
    <clipPath id="window"><rect x="${cx - tileSize / 2}" y="${cy - tileSize / 2}" width="${tileSize}" height="${tileSize}" rx="78"/></clipPath>
  </defs>
  <rect width="${INTRO_WIDTH}" height="${INTRO_HEIGHT}" fill="url(#screen)"/>
  <circle cx="${cx}" cy="${cy}" r="${300 + 20 * tileIn}" fill="url(#halo)" opacity="${tileOpacity}"/>
  <circle cx="${cx}" cy="${cy}" r="250" fill="none" stroke="rgba(255,255,255,0.06)" stroke-width="2" opacity="${tileOpacity}"/>
  <g opacity="${tileOpacity.toFixed(3)}" transform="translate(${cx} ${cy}) scale(${tileScale.toFixed(4)}) translate(${-cx} ${-cy})">
    <rect x="${cx - tileSize / 2}" y="${cy - tileSize / 2 + 14}" width="${tileSize}" height="${tileSize}" rx="78" fill="rgba(0,0,0,0.22)"/>
    <rect x="${cx - tileSize / 2}" y="${cy - tileSize / 2}" width="${tileSize}" height="${tileSize}" rx="78" fill="url(#tile)"/>
    <g clip-path="url(#window)">
      <circle cx="${cx}" cy="${tileTop + 540 * k}" r="${392 * k}" fill="none" stroke="rgba(255,255,255,0.10)" stroke-width="${18 * k}"/>
      <g transform="translate(${cx} ${markY.toFixed(2)}) scale(${markScale})">${markSvg('light', { lookX, eyeOpen, handAngle, handReach, sproutAngle }, 'intro')}</g>
    </g>
    <rect x="${cx - tileSize / 2 + 1}" y="${cy - tileSize / 2 + 1}" width="${tileSize - 2}" height="${tileSize - 2}" rx="77" fill="none" stroke="rgba(255,255,255,0.14)" stroke-width="2"/>
  </g>
  <g opacity="${nameIn.toFixed(3)}" transform="translate(0 ${(18 * (1 - nameIn)).toFixed(2)})">
    <text x="${cx}" y="${cy + 268}" text-anchor="middle" font-family="Noto Kufi Arabic" font-weight="700" font-size="72" fill="#FFFFFF" direction="rtl">${arabicName}</text>
    <text x="${cx}" y="${cy + 320}" text-anchor="middle" font-family="RovuLatin" font-weight="700" font-size="22" letter-spacing="8" fill="rgba(255,255,255,0.72)">${latinName}</text>
  </g>
</svg>`;
}
