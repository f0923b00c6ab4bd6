/**
 * Lighthouse on the welcome screen of the web build, as a phone on a slow network sees it.
 *
 *   npm run bench:lighthouse                    # measures the existing dist/ (npm run build:web first)
 *   npm run bench:lighthouse -- --first-visit   # the same page on a first visit, under the intro clip
 *   npm run bench:lighthouse -- --devtools      # the throttling applied to the browser, not estimated
 *
 * BENCH_RUNS (3) sets how many runs each figure is the median of.
 *
 * The stand-in backend serves dist/ on a loopback port with an empty in-memory database, exactly as
 * `npm start` serves it. The visitor has already seen the intro clip (its flag is in localStorage),
 * so the page measured is the welcome screen itself and not the clip over it, unless --first-visit.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/harness';
import { buildServer } from '../../server/src/app';

/** Each figure is null where Lighthouse could not measure it (the audit says why in its own report). */
export type LighthouseFigures = {
  /** Category scores, 0–100. */
  performance: number | null;
  accessibility: number | null;
  /** Everything the page transferred, headers and compression included. */
  bytes: number | null;
  fcpMs: number | null;
  ttiMs: number | null;
};

const INTRO_SEEN = { key: 'rovu_intro_seen_v1', value: '1' } as const;

function chromeFlags(): string[] {
  const flags = [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/**
 * Writes the intro flag into the origin's localStorage from a page that loads none of the app (an
 * API path answers a small JSON 404), then empties the HTTP cache, so Lighthouse still measures a
 * cold load. Lighthouse is told to leave storage alone; the profile is new, so nothing else is kept.
 */
async function markIntroSeen(origin: string, port: number): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(`${origin}/api/bench-storage-seed`);
    await page.evaluate(({ key, value }) => window.localStorage.setItem(key, value), INTRO_SEEN);
    const session = await context.newCDPSession(page);
    await session.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    // Only drops the CDP connection: the browser belongs to chrome-launcher.
    await browser.close();
  }
}

function score(value: number | null | undefined): number | null {
  return typeof value === 'number' ? Math.round(value * 100) : null;
}

function measured(value: number | undefined): number | null {
  return typeof value === 'number' ? Math.round(value) : null;
}

export type LighthouseOptions = {
  /** Runs to take the median of; single runs of the simulated timings wander by seconds. */
  runs?: number;
  /** Measures what a first visit sees instead: the intro clip over the welcome screen. */
  isFirstVisit?: boolean;
  /**
   * Lighthouse's own default estimates the slow network and CPU from a fast load ('simulate');
   * 'devtools' imposes them on the browser instead, slower to run but steadier.
   */
  throttling?: Throttling;
  /** Sees each run's figures as it ends. */
  onRun?: (figures: LighthouseFigures, run: number) => void;
};

export type Throttling = 'simulate' | 'devtools';

async function lighthouseOnce(
  url: string,
  chromiumPath: string,
  isFirstVisit: boolean,
  throttling: Throttling,
): Promise<LighthouseFigures> {
  // Both are ES modules only; this file is loaded as CommonJS.
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const profile = mkdtempSync(join(tmpdir(), 'rovu-lighthouse-'));
  const chrome = await launch({
    chromePath: chromiumPath,
    chromeFlags: chromeFlags(),
    userDataDir: profile,
    logLevel: 'silent',
  });
  try {
    if (!isFirstVisit) await markIntroSeen(new URL(url).origin, chrome.port);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      disableStorageReset: !isFirstVisit,
      throttlingMethod: throttling,
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    return {
      performance: score(categories.performance?.score),
      accessibility: score(categories.accessibility?.score),
      bytes: measured(audits['total-byte-weight']?.numericValue),
      fcpMs: measured(audits['first-contentful-paint']?.numericValue),
      ttiMs: measured(audits.interactive?.numericValue),
    };
  } finally {
    chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The median of the runs that measured the figure; null when none did. */
function median(values: (number | null)[]): number | null {
  const sorted = values.filter((value): value is number => value !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
}

/**
 * Lighthouse with its mobile defaults (simulated slow 4G, a 4× slower CPU) on the welcome screen at
 * `url`, each figure the median of its runs, every run in a new browser with an empty cache.
 */
export async function lighthouseWelcome(
  url: string,
  chromiumPath: string,
  { runs = 3, isFirstVisit = false, throttling = 'simulate', onRun }: LighthouseOptions = {},
): Promise<LighthouseFigures> {
  const all: LighthouseFigures[] = [];
  for (let run = 1; run <= runs; run += 1) {
    const figures = await lighthouseOnce(url, chromiumPath, isFirstVisit, throttling);
    onRun?.(figures, run);
    all.push(figures);
  }
  const pick = (key: keyof LighthouseFigures) => median(all.map((figures) => figures[key]));
  return {
    performance: pick('performance'),
    accessibility: pick('accessibility'),
    bytes: pick('bytes'),
    fcpMs: pick('fcpMs'),
    ttiMs: pick('ttiMs'),
  };
}

const NOT_MEASURED = 'not measured';

function formatBytes(bytes: number | null): string {
  if (bytes === null) return NOT_MEASURED;
  const size =
    bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(2)} MiB` : `${Math.round(bytes / 1024)} KiB`;
  return `${size} (${bytes} B)`;
}

function formatSeconds(ms: number | null): string {
  return ms === null ? NOT_MEASURED : `${(ms / 1000).toFixed(1)} s`;
}

/** One line of figures, as the benchmarks print them. */
export function formatLighthouse(figures: LighthouseFigures): string {
  return [
    `performance ${figures.performance ?? NOT_MEASURED}`,
    `accessibility ${figures.accessibility ?? NOT_MEASURED}`,
    `transferred ${formatBytes(figures.bytes)}`,
    `first contentful paint ${formatSeconds(figures.fcpMs)}`,
    `time to interactive ${formatSeconds(figures.ttiMs)}`,
  ].join(' · ');
}

async function main(): Promise<void> {
  const webDir = resolve(__dirname, '..', '..', 'dist');
  if (!existsSync(join(webDir, 'index.html'))) {
    throw new Error(`No web build in ${webDir}: run "npm run build:web" first.`);
  }
  const app = await buildServer({ dbPath: ':memory:', webDir });
  try {
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    const isFirstVisit = process.argv.includes('--first-visit');
    const throttling: Throttling = process.argv.includes('--devtools') ? 'devtools' : 'simulate';
    const runs = Number(process.env.BENCH_RUNS ?? 3);
    const figures = await lighthouseWelcome(`${address}/`, findChromium(), {
      runs,
      isFirstVisit,
      throttling,
      onRun: (run, index) => console.log(`  run ${index}: ${formatLighthouse(run)}`),
    });
    const visit = isFirstVisit ? 'first visit, intro clip' : 'intro already seen';
    console.log(
      `Lighthouse, welcome screen (mobile, ${throttling} throttling, ${visit}), median of ${runs}: ${formatLighthouse(figures)}`,
    );
  } finally {
    await app.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
