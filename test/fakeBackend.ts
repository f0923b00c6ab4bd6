import { configureApi, type FetchRequestInit } from '../src/api/client';

/** What the fake backend answers: a status with a JSON body, a lost connection, or no answer yet. */
export type FakeReply = { status: number; body?: unknown } | 'offline' | 'pending';

export type FakeRequest = { method: string; path: string; auth: string | undefined };

export type FakeBackend = {
  /** Every request in the order it went out. */
  requests: FakeRequest[];
  /** Answers for "METHOD /path" (the path below the base address, query included); others get no answer. */
  routes: Map<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>;
  /** "METHOD /path" texts, for compact assertions. */
  sent(): string[];
};

const BASE = 'http://backend.test/api';

/** A signed-in user whose health profile is complete, as `GET /auth/me` answers it. */
export const COMPLETE_PROFILE = {
  id: 1,
  name: 'منى',
  email: 'mona@example.com',
  heightCm: 165,
  weightKg: 60,
  age: 30,
  gender: 'female',
  goal: 'maintain',
};

/**
 * Points the app's backend client at an answer table. The request time-out is left out (no timer is
 * started), so a request without an answer simply stays open.
 */
export function installFakeBackend(
  routes: Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)> = {},
  log?: string[],
): FakeBackend {
  const backend: FakeBackend = {
    requests: [],
    routes: new Map(Object.entries(routes)),
    sent: () => backend.requests.map((r) => `${r.method} ${r.path}`),
  };
  configureApi({
    baseUrl: BASE,
    setTimeout: () => 0,
    clearTimeout: () => undefined,
    fetch: async (url: string, init: FetchRequestInit) => {
      const path = url.slice(BASE.length);
      backend.requests.push({ method: init.method, path, auth: init.headers.Authorization });
      log?.push(`${init.method} ${path}`);
      const route = backend.routes.get(`${init.method} ${path}`);
      const reply = typeof route === 'function' ? await route() : (route ?? 'pending');
      if (reply === 'pending') return new Promise(() => undefined);
      if (reply === 'offline') throw new TypeError('Network request failed');
      const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
      return { status: reply.status, text: async () => text };
    },
  });
  return backend;
}

export function uninstallFakeBackend(): void {
  configureApi({});
}
