/**
 * Redraws every packaged picture and the intro clip from the drawings in this folder.
 *
 *   npx tsx scripts/assets/render.ts            # everything
 *   npx tsx scripts/assets/render.ts icons      # only some: icons, avatars, intro
 *
 * Needs the system Chromium (/usr/bin/chromium, or ROVU_CHROMIUM) and ffmpeg (/usr/bin/ffmpeg, or
 * ROVU_FFMPEG). Writes assets/icon.png, assets/icon-dark.png, their small copies for the app's own
 * screens (assets/icon-badge.png, assets/icon-badge-dark.png), assets/avatars/*.png,
 * assets/intro-peek-wave.mp4, and the SVG sources beside them in assets/src/ for review.
 * Nothing depends on the clock or on randomness, so a rerun gives the same pictures.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { AVATAR_SIZE, avatarBands, avatarGenders, avatarSvg } from './avatars';
import type { ArtTheme } from './brand';
import { ICON_BADGE_SIZE, ICON_SIZE, iconSvg } from './icon';
import { INTRO_FPS, INTRO_HEIGHT, INTRO_SECONDS, INTRO_WIDTH, introFrameSvg, introHead } from './intro';

const root = resolve(__dirname, '..', '..');
const assets = join(root, 'assets');
const chromiumPath = process.env.ROVU_CHROMIUM ?? '/usr/bin/chromium';
const ffmpegPath = process.env.ROVU_FFMPEG ?? '/usr/bin/ffmpeg';
const themes: readonly ArtTheme[] = ['light', 'dark'];

function writeText(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

async function shoot(page: Page, svg: string, size: { width: number; height: number }, out: string) {
  await page.setViewportSize(size);
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
  );
  mkdirSync(dirname(out), { recursive: true });
  const raw = `${out}.raw.png`;
  await page.screenshot({ path: raw, clip: { x: 0, y: 0, ...size } });
  // Chromium writes quick, loose PNGs; a second pass with stronger filtering saves a fair share.
  // prettier-ignore
  execFileSync(ffmpegPath, ['-y', '-loglevel', 'error', '-i', raw, '-pred', 'mixed', '-compression_level', '100', '-fflags', '+bitexact', out]);
  rmSync(raw, { force: true });
}

async function renderIcons(page: Page): Promise<void> {
  for (const theme of themes) {
    const svg = iconSvg(theme);
    const name = theme === 'dark' ? 'icon-dark' : 'icon';
    writeText(join(assets, 'src', `${name}.svg`), svg);
    await shoot(page, svg, { width: ICON_SIZE, height: ICON_SIZE }, join(assets, `${name}.png`));
    // Drawn from the vector at its own size rather than scaled down from the full icon.
    const badge = { width: ICON_BADGE_SIZE, height: ICON_BADGE_SIZE };
    const badgeName = theme === 'dark' ? 'icon-badge-dark' : 'icon-badge';
    await shoot(page, iconSvg(theme, ICON_BADGE_SIZE), badge, join(assets, `${badgeName}.png`));
  }
}

async function renderAvatars(page: Page): Promise<void> {
  for (const gender of avatarGenders) {
    for (const band of avatarBands) {
      for (const theme of themes) {
        const name = `${gender}-${band}-${theme}`;
        const svg = avatarSvg(gender, band, theme);
        writeText(join(assets, 'src', 'avatars', `${name}.svg`), svg);
        await shoot(
          page,
          svg,
          { width: AVATAR_SIZE, height: AVATAR_SIZE },
          join(assets, 'avatars', `${name}.png`),
        );
      }
    }
  }
}

async function renderIntro(page: Page): Promise<void> {
  const frames = mkdtempSync(join(tmpdir(), 'rovu-intro-'));
  try {
    await page.setViewportSize({ width: INTRO_WIDTH, height: INTRO_HEIGHT });
    await page.setContent(
      `<!doctype html><html><head>${introHead(root)}</head><body><div id="stage"></div></body></html>`,
    );
    await page.evaluate(async () => {
      await document.fonts.ready;
    });
    const count = Math.round(INTRO_SECONDS * INTRO_FPS);
    writeText(join(assets, 'src', 'intro-peek-wave-last.svg'), introFrameSvg((count - 1) / INTRO_FPS));
    for (let i = 0; i < count; i += 1) {
      const svg = introFrameSvg(i / INTRO_FPS);
      await page.evaluate((markup) => {
        const stage = document.getElementById('stage');
        if (stage) stage.innerHTML = markup;
      }, svg);
      await page.screenshot({
        path: join(frames, `f${String(i).padStart(4, '0')}.png`),
        clip: { x: 0, y: 0, width: INTRO_WIDTH, height: INTRO_HEIGHT },
      });
    }
    // prettier-ignore
    execFileSync(ffmpegPath, [
      '-y', '-loglevel', 'error',
      '-framerate', String(INTRO_FPS), '-i', join(frames, 'f%04d.png'),
      '-an', '-c:v', 'libx264', '-preset', 'veryslow', '-profile:v', 'main', '-pix_fmt', 'yuv420p',
      '-crf', '28', '-movflags', '+faststart', '-map_metadata', '-1', '-fflags', '+bitexact',
      join(assets, 'intro-peek-wave.mp4'),
    ]);
  } finally {
    rmSync(frames, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const wanted = new Set(process.argv.slice(2));
  const all = wanted.size === 0;
  const profile = mkdtempSync(join(tmpdir(), 'rovu-render-profile-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    headless: true,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
    deviceScaleFactor: 1,
    viewport: { width: ICON_SIZE, height: ICON_SIZE },
  });
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    if (all || wanted.has('icons')) await renderIcons(page);
    if (all || wanted.has('avatars')) await renderAvatars(page);
    if (all || wanted.has('intro')) await renderIntro(page);
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
