/**
 * Start-up benchmark of the web build against a bare Expo app with the same core libraries
 * (scripts/bench/bare), measured in one Chromium with alternating loads, medians of 9:
 * - the welcome screen's "ابدأ" (intro already seen) against the bare app's one text;
 * - the JS heap once that text shows (after a forced GC), against the bare app's;
 * - a signed-in user's dashboard with its own data, reduce motion on, against the bare app's text;
 * - the web bundle against a bare app that pulls in every runtime library the app lists
 *   (scripts/bench/bare-all), and the size of the Android export.
 *
 *   npm run bench:web                 builds all four, then measures
 *   npm run bench:web -- --no-build   measures the builds already in .bench/
 *   npm run bench:web -- --profile    also writes a CPU profile of one welcome load to .bench/
 *
 * A benchmark, not a test: it prints figures and fails only when something cannot run.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { callApi, findChromium } from '../../e2e/harness';
import { buildServer } from '../../server/src/app';
import { precompressFolder } from '../precompress';
import { formatLighthouse, lighthouseWelcome } from './lighthouse';

const ROOT = path.resolve(__dirname, '..', '..');
const OUT = path.join(ROOT, '.bench');
const DIRS = {
  app: path.join(OUT, 'app'),
  bare: path.join(OUT, 'bare'),
  bareAll: path.join(OUT, 'bare-all'),
  android: path.join(OUT, 'android'),
};
const ROUNDS = 9;
const WARM_UP_ROUNDS = 1;
const VIEWPORT = { width: 390, height: 844 };
const START_LABEL = 'ابدأ';

const args = new Set(process.argv.slice(2));

function exportBuild(projectRoot: string, platform: 'web' | 'android', outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

async function buildAll(): Promise<void> {
  console.log('building the app (web, android) and the two bare apps…');
  exportBuild(ROOT, 'web', DIRS.app);
  exportBuild(path.join(__dirname, 'bare'), 'web', DIRS.bare);
  exportBuild(path.join(__dirname, 'bare-all'), 'web', DIRS.bareAll);
  exportBuild(ROOT, 'android', DIRS.android);
  // Served as `npm start` serves the app: with the compressed copies that `build:web` writes.
  await Promise.all([precompressFolder(DIRS.app), precompressFolder(DIRS.bare)]);
}

/**
 * Total size of the JavaScript bundles an export wrote for one platform; with `startOnly`, only the entry
 * bundle, without the code the web build fetches when a later screen opens.
 */
function bundleBytes(exportDir: string, platform: 'web' | 'android', startOnly = false): number {
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) throw new Error(`No ${platform} bundle in ${exportDir}: run without --no-build.`);
  // Only the bundles themselves: the web folders also hold their compressed copies.
  return readdirSync(dir)
    .filter((name) => /\.(js|hbc)$/.test(name) && (!startOnly || name.startsWith('index-')))
    .reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
}

type Served = { url: string; close: () => Promise<void> };

/** Both builds go out through the same stand-in server, so serving costs the same on each side. */
async function serve(webDir: string): Promise<Served> {
  const app = await buildServer({ dbPath: ':memory:', webDir });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url: address.replace(/\/$/, ''), close: () => app.close() };
}

/** A user with a complete profile, a meal, last night's sleep and screen time, so Home has its own data. */
async function seedUser(baseUrl: string): Promise<string> {
  const session = await callApi<{ accessToken: string }>(baseUrl, 'POST', '/auth/register', {
    name: 'سارة',
    email: `bench-${Date.now()}@rovu.test`,
    password: 'secret-123',
  });
  const token = session.accessToken;
  await callApi(
    baseUrl,
    'POST',
    '/auth/onboarding',
    {
      heightCm: 172,
      weightKg: 70,
      age: 29,
      gender: 'female',
      goal: 'maintain',
      workType: 'employee',
      workoutPreference: 'gym',
    },
    token,
  );
  await callApi(
    baseUrl,
    'POST',
    '/meals',
    {
      mealType: 'breakfast',
      calories: 420,
      proteinG: 22,
      carbsG: 48,
      fatG: 14,
      foodLabel: 'فول وعيش',
    },
    token,
  );
  await callApi(baseUrl, 'PATCH', '/daily-logs/today', { sleepHours: 7 }, token);
  return token;
}

/**
 * Page-side probe, sent as text: each animation frame checks whether the awaited thing is on screen and
 * keeps the first time it was, so the figure is the frame it appeared in, not when a poll noticed it.
 */
function probeScript(kind: 'text' | 'dashboard', storage: Record<string, string>): string {
  return `(() => {
    try {
      const seed = ${JSON.stringify(storage)};
      const d = new Date();
      const pad = (n) => (n < 10 ? '0' + n : String(n));
      const today = d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate());
      for (const key of Object.keys(seed)) window.localStorage.setItem(key.replace('{today}', today), seed[key]);
    } catch (e) {}
    const shown = (el) => {
      if (!el) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const byText = (text) => {
      const found = document.evaluate("//*[text()='" + text + "']", document, null, 9, null);
      return found.singleNodeValue;
    };
    const byId = (id) => document.querySelector('[data-testid="' + id + '"]');
    const ready = ${
      kind === 'text'
        ? `() => shown(byText(${JSON.stringify(START_LABEL)}))`
        : `() => shown(byId('home-greeting')) && shown(byId('home-recommendation-message')) &&
             shown(byId('home-glance-meals')) && shown(byId('home-sleep-card')) &&
             !document.querySelector('[data-testid^="home-glance-skeleton"]') &&
             !byId('home-recommendation-skeleton')`
    };
    const tick = () => {
      if (window.__benchShownAt === undefined && document.body && ready()) {
        window.__benchShownAt = performance.now();
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

type Load = { shownMs: number; heapBytes: number };

async function measure(
  browser: Browser,
  url: string,
  kind: 'text' | 'dashboard',
  storage: Record<string, string>,
  reducedMotion: 'reduce' | 'no-preference',
  profileTo?: string,
): Promise<Load> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar-EG',
    colorScheme: 'light',
    reducedMotion,
  });
  try {
    await context.addInitScript({ content: probeScript(kind, storage) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (profileTo) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__benchShownAt !== undefined', undefined, { timeout: 30000 });
    const shownMs = (await page.evaluate('window.__benchShownAt')) as number;
    if (profileTo) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profileTo, JSON.stringify(profile));
      printProfileSummary(profile);
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { shownMs, heapBytes: usedSize };
  } finally {
    await context.close();
  }
}

type ProfileNode = { id: number; callFrame: { functionName: string; url: string; lineNumber: number } };
type CpuProfile = { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] };

/** Self time by function, the heaviest first: where the welcome load spends its main thread. */
function printProfileSummary(profile: CpuProfile): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const key = `${frame.functionName || '(anonymous)'} ${path.basename(frame.url) || ''}:${frame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (deltas[i] ?? 0) / 1000);
  });
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15);
  console.log('\nwelcome load, self time by function (ms):');
  for (const [key, ms] of top) console.log(`  ${ms.toFixed(1).padStart(7)}  ${key}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);

async function main(): Promise<void> {
  if (!args.has('--no-build')) await buildAll();
  mkdirSync(OUT, { recursive: true });

  const [appServer, bareServer] = await Promise.all([serve(DIRS.app), serve(DIRS.bare)]);
  const launchArgs = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) launchArgs.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), args: launchArgs, headless: true });
  try {
    const token = await seedUser(appServer.url);
    const guest = { rovu_intro_seen_v1: '1' };
    const signedIn = { ...guest, rovu_access_token: token, 'rovu_wellness_reviewed_{today}': '1' };

    if (args.has('--profile')) {
      await measure(
        browser,
        appServer.url,
        'text',
        guest,
        'no-preference',
        path.join(OUT, 'welcome.cpuprofile'),
      );
      console.log(`CPU profile written to ${path.join(OUT, 'welcome.cpuprofile')}`);
    }

    const bare: Load[] = [];
    const welcome: Load[] = [];
    const dashboard: Load[] = [];
    for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
      const b = await measure(browser, bareServer.url, 'text', {}, 'reduce');
      const w = await measure(browser, appServer.url, 'text', guest, 'no-preference');
      const d = await measure(browser, appServer.url, 'dashboard', signedIn, 'reduce');
      if (round < WARM_UP_ROUNDS) continue;
      bare.push(b);
      welcome.push(w);
      dashboard.push(d);
      process.stdout.write('.');
    }
    process.stdout.write('\n');

    const bareMs = median(bare.map((l) => l.shownMs));
    const welcomeMs = median(welcome.map((l) => l.shownMs));
    const dashboardMs = median(dashboard.map((l) => l.shownMs));
    const bareHeap = median(bare.map((l) => l.heapBytes));
    const welcomeHeap = median(welcome.map((l) => l.heapBytes));
    const appBundle = bundleBytes(DIRS.app, 'web');
    const appStartBundle = bundleBytes(DIRS.app, 'web', true);
    const bareAllBundle = bundleBytes(DIRS.bareAll, 'web');
    const bareBundle = bundleBytes(DIRS.bare, 'web');
    const androidBundle = bundleBytes(DIRS.android, 'android');

    console.log(
      `\nmedians of ${ROUNDS} alternating loads in one Chromium (${VIEWPORT.width}x${VIEWPORT.height}):`,
    );
    console.log(`  bare app, first text        ${bareMs.toFixed(0)} ms, heap ${mb(bareHeap)}`);
    console.log(`  welcome "${START_LABEL}"             ${welcomeMs.toFixed(0)} ms, heap ${mb(welcomeHeap)}`);
    console.log(`  dashboard with data (reduce motion) ${dashboardMs.toFixed(0)} ms`);
    console.log('\nratios (goal):');
    console.log(`  welcome / bare text         ${ratio(welcomeMs, bareMs)}  (≤ 1.10)`);
    console.log(`  heap at welcome / bare      ${ratio(welcomeHeap, bareHeap)}  (≤ 1.00)`);
    console.log(`  dashboard / bare text       ${ratio(dashboardMs, bareMs)}  (≤ 1.40)`);
    console.log(`  web bundle / bare-all       ${ratio(appBundle, bareAllBundle)}  (≤ 1.25)`);
    console.log('\nbundles:');
    console.log(
      `  app web ${mb(appBundle)} (${mb(appStartBundle)} at start) · bare ${mb(bareBundle)} · bare with every library ${mb(bareAllBundle)}`,
    );
    console.log(`  app android ${mb(androidBundle)}`);

    const runs = Number(process.env.BENCH_RUNS ?? 3);
    const lighthouse = await lighthouseWelcome(`${appServer.url}/`, findChromium(), { runs });
    console.log(`\nLighthouse, welcome screen (mobile: slow 4G, 4× slower CPU), median of ${runs}:`);
    console.log(`  ${formatLighthouse(lighthouse)}`);
    console.log(
      '  goals: transferred ≤ 1.1 MB, first contentful paint ≤ 5 s, interactive ≤ 9 s, accessibility 100',
    );
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), bareServer.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
