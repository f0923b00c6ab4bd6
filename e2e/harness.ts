import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { AuthSession, OnboardingRequest, UserProfile } from '../src/api/types';
import { buildServer } from '../server/src/app';

export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;
export const WEB_DIR = path.resolve(__dirname, '..', 'dist');

export const STORAGE_KEYS = {
  accessToken: 'rovu_access_token',
  introSeen: 'rovu_intro_seen_v1',
  themePreference: 'rovu_theme_preference',
} as const;

export type RunningServer = { baseUrl: string; close: () => Promise<void> };

/** The stand-in backend with an in-memory database, serving the web build, on an ephemeral loopback port. */
export async function startServer(): Promise<RunningServer> {
  if (!existsSync(path.join(WEB_DIR, 'index.html'))) {
    throw new Error(`No web build in ${WEB_DIR}: run "npm run build:web" first (npm run e2e does).`);
  }
  const app = await buildServer({ dbPath: ':memory:', webDir: WEB_DIR });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { baseUrl: address.replace(/\/$/, ''), close: () => app.close() };
}

function onPath(name: string): string | null {
  try {
    const found = execFileSync('sh', ['-c', 'command -v "$1"', 'sh', name], { encoding: 'utf8' }).trim();
    return found || null;
  } catch {
    return null;
  }
}

export function findChromium(): string {
  const fromEnv = process.env.ROVU_CHROMIUM || process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (!found)
    throw new Error('Chromium not found: set ROVU_CHROMIUM or CHROMIUM_PATH, or put chromium on PATH.');
  return found;
}

export type RunningBrowser = { browser: Browser; close: () => Promise<void> };

/**
 * One browser for a whole test file; every test opens its own context. Playwright gives the browser a
 * fresh temporary profile of its own (it refuses a --user-data-dir flag), deleted when it closes.
 */
export async function launchBrowser(): Promise<RunningBrowser> {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), args, headless: true });
  return {
    browser,
    close: () => browser.close(),
  };
}

export type PageOptions = {
  /** localStorage entries written before the app's code runs, on every load of the page. */
  storage?: Record<string, string>;
  colorScheme?: 'light' | 'dark';
  viewport?: { width: number; height: number };
  /**
   * With a stored access token, today's check-in counts as done (so journeys that are not about it find
   * Home without its sheet over it) unless this is set.
   */
  showCheckIn?: boolean;
};

export type PhonePage = { context: BrowserContext; page: Page; errors: string[] };

export async function openPhonePage(browser: Browser, options: PageOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'light',
    locale: 'ar-EG',
  });
  if (options.storage) await seedStorageOnce(context, options.storage);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/**
 * Seeds localStorage before the first load only, so a reload sees what the app itself wrote
 * (a saved intro flag, a deleted token) rather than the seed again.
 */
export async function seedStorageOnce(
  context: BrowserContext,
  entries: Record<string, string>,
): Promise<void> {
  // Sent as text: jest's transform would otherwise compile a function into code that needs its helpers.
  await context.addInitScript({
    content: `(() => {
      try {
        if (window.sessionStorage.getItem('__rovu_e2e_seeded')) return;
        window.sessionStorage.setItem('__rovu_e2e_seeded', '1');
        const seed = ${JSON.stringify(entries)};
        for (const key of Object.keys(seed)) window.localStorage.setItem(key, seed[key]);
      } catch (e) {
        // about:blank has no storage; the app's own origin does.
      }
    })();`,
  });
}

/** Page-side code goes as text throughout, for the reason given at `seedStorageOnce`. */
export async function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate(`window.localStorage.getItem(${JSON.stringify(key)})`);
}

let addressCounter = 0;

/** An e-mail address no other test of this run has used. */
export function freshEmail(prefix = 'e2e'): string {
  addressCounter += 1;
  return `${prefix}-${process.pid}-${Date.now()}-${addressCounter}@rovu.test`;
}

export type RegisteredUser = { token: string; user: UserProfile; email: string; password: string };

export const SAMPLE_ONBOARDING: OnboardingRequest = {
  heightCm: 172,
  weightKg: 70,
  age: 29,
  gender: 'male',
  goal: 'maintain',
  workType: 'employee',
  workoutPreference: 'gym',
};

/** One JSON call to the stand-in's API, as the app makes it; a failed status throws with its body. */
export async function callApi<T>(
  baseUrl: string,
  method: string,
  route: string,
  body: unknown,
  token?: string,
): Promise<T> {
  const response = await fetch(`${baseUrl}/api${route}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${route} → ${response.status}: ${text}`);
  return JSON.parse(text) as T;
}

function postJson<T>(baseUrl: string, route: string, body: unknown, token?: string): Promise<T> {
  return callApi<T>(baseUrl, 'POST', route, body, token);
}

/** Registers a fresh user through the API; with `complete`, also passes onboarding. */
export async function registerUser(
  baseUrl: string,
  options: { complete?: boolean } = {},
): Promise<RegisteredUser> {
  const email = freshEmail();
  const password = 'secret-123';
  const session = await postJson<AuthSession>(baseUrl, '/auth/register', { name: 'سارة', email, password });
  let user = session.user;
  if (options.complete) {
    const done = await postJson<{ user: UserProfile }>(
      baseUrl,
      '/auth/onboarding',
      SAMPLE_ONBOARDING,
      session.accessToken,
    );
    user = done.user;
  }
  return { token: session.accessToken, user, email, password };
}

export const WELLNESS_REVIEWED_PREFIX = 'rovu_wellness_reviewed_';

/**
 * Marks today's wellness check-in as done before the first load, so that journeys which are not about
 * the check-in find the Home tab without its sheet over it. "Today" is the page's own local date.
 */
export async function seedCheckInDoneOnce(context: BrowserContext): Promise<void> {
  await context.addInitScript({
    content: `(() => {
      try {
        if (window.sessionStorage.getItem('__rovu_e2e_checkin_seeded')) return;
        window.sessionStorage.setItem('__rovu_e2e_checkin_seeded', '1');
        const d = new Date();
        const pad = (n) => (n < 10 ? '0' + n : String(n));
        const today = d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate());
        window.localStorage.setItem(${JSON.stringify(WELLNESS_REVIEWED_PREFIX)} + today, '1');
      } catch (e) {
        // about:blank has no storage; the app's own origin does.
      }
    })();`,
  });
}

/** localStorage for a returning user: intro already seen, and optionally a stored token. */
export function returningUserStorage(token?: string): Record<string, string> {
  return { [STORAGE_KEYS.introSeen]: '1', ...(token ? { [STORAGE_KEYS.accessToken]: token } : {}) };
}

/** Records whether an element with this test id was ever in the page, however briefly. */
export async function watchForTestId(context: BrowserContext, testId: string): Promise<void> {
  await context.addInitScript({
    content: `(() => {
      const id = ${JSON.stringify(testId)};
      window.__rovuSeen = window.__rovuSeen || {};
      const check = () => {
        if (document.querySelector('[data-testid="' + id + '"]')) window.__rovuSeen[id] = true;
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
    })();`,
  });
}

export async function wasSeen(page: Page, testId: string): Promise<boolean> {
  return page.evaluate(`!!(window.__rovuSeen && window.__rovuSeen[${JSON.stringify(testId)}])`);
}

export const GUEST_START_LABEL = 'ابدأ';

export async function expectGuestScreen(page: Page, timeout = 20000): Promise<void> {
  await page.getByText(GUEST_START_LABEL, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

export async function isTabSelected(page: Page, tab: string): Promise<boolean> {
  return (await page.getByTestId(`tab-dock-${tab}`).getAttribute('aria-selected')) === 'true';
}

export async function expectHomeTab(page: Page, timeout = 20000): Promise<void> {
  await page.getByTestId('tab-dock-home').waitFor({ state: 'visible', timeout });
  await page.waitForFunction(
    `document.querySelector('[data-testid="tab-dock-home"]').getAttribute('aria-selected') === 'true'`,
    undefined,
    { timeout },
  );
}

/** Polls until `read` yields `expected` (compared as JSON), failing with the last value seen. */
export async function waitForValue<T>(read: () => Promise<T>, expected: T, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout;
  let last: T | undefined;
  while (Date.now() < deadline) {
    last = await read();
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(
    `Timed out after ${timeout} ms: expected ${JSON.stringify(expected)}, last saw ${JSON.stringify(last)}`,
  );
}

export async function writeStorage(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(`window.localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)})`);
}

/**
 * Browser journeys need far more than jest's 5 s default, which a project-level setting does not change;
 * every screen a journey visits is checked in both themes, which a long journey needs its two minutes for.
 */
export const JOURNEY_TIMEOUT_MS = 120000;

export type E2eEnvironment = {
  /** The running server's address; read inside a test or hook, once `beforeAll` has run. */
  readonly baseUrl: string;
  readonly browser: Browser;
  /** A fresh phone context, closed after the test, with nothing loaded yet (e.g. to add init scripts first). */
  openPage(options?: PageOptions): Promise<PhonePage>;
  /** `openPage`, then the app loaded from the server. */
  openApp(options?: PageOptions): Promise<PhonePage>;
  /** The app for a returning guest: intro seen, no token; resolves once the guest screen shows. */
  openGuest(): Promise<PhonePage>;
  /**
   * A user registered through the API whose token is stored before the app loads. Today's check-in
   * counts as done unless `showCheckIn` is set.
   */
  openSignedIn(options?: {
    complete?: boolean;
    showCheckIn?: boolean;
    colorScheme?: 'light' | 'dark';
    viewport?: { width: number; height: number };
  }): Promise<PhonePage & { user: RegisteredUser }>;
  registerUser(options?: { complete?: boolean }): Promise<RegisteredUser>;
};

/**
 * Registers the hooks that give one test file its server and browser, shared by all its tests, and
 * closes every context a test opened once that test ends, whether it passed or not.
 */
export function setUpE2eEnvironment(): E2eEnvironment {
  jest.setTimeout(JOURNEY_TIMEOUT_MS);
  let server: RunningServer | undefined;
  let chrome: RunningBrowser | undefined;
  const openContexts = new Set<BrowserContext>();

  beforeAll(async () => {
    const [started, launched] = await Promise.allSettled([startServer(), launchBrowser()]);
    if (started.status === 'fulfilled') server = started.value;
    if (launched.status === 'fulfilled') chrome = launched.value;
    // Whichever did start is closed by afterAll, so a failed start leaves nothing running.
    if (started.status === 'rejected') throw started.reason;
    if (launched.status === 'rejected') throw launched.reason;
  });

  afterEach(async () => {
    const contexts = [...openContexts];
    openContexts.clear();
    await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
  });

  afterAll(async () => {
    await Promise.all([chrome?.close(), server?.close()]);
  });

  const running = () => {
    if (!server || !chrome) throw new Error('The e2e environment is used before its beforeAll has run.');
    return { server, chrome };
  };

  const env: E2eEnvironment = {
    get baseUrl() {
      return running().server.baseUrl;
    },
    get browser() {
      return running().chrome.browser;
    },
    async openPage(options = {}) {
      const opened = await openPhonePage(env.browser, options);
      openContexts.add(opened.context);
      if (options.storage?.[STORAGE_KEYS.accessToken] && !options.showCheckIn) {
        await seedCheckInDoneOnce(opened.context);
      }
      return opened;
    },
    async openApp(options = {}) {
      const opened = await env.openPage(options);
      await opened.page.goto(env.baseUrl);
      return opened;
    },
    async openGuest() {
      const opened = await env.openApp({ storage: returningUserStorage() });
      await expectGuestScreen(opened.page);
      return opened;
    },
    async openSignedIn({ complete = true, showCheckIn = false, colorScheme, viewport } = {}) {
      const user = await env.registerUser({ complete });
      const opened = await env.openApp({
        storage: returningUserStorage(user.token),
        colorScheme,
        viewport,
        showCheckIn,
      });
      return { ...opened, user };
    },
    registerUser: (options) => registerUser(env.baseUrl, options),
  };
  return env;
}
