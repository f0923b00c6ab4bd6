import type { FastifyInstance } from 'fastify';

import { configureApi, setAuthToken } from '../../src/api/client';
import { buildServer, type BuildServerOptions } from './app';

export type TestServer = {
  app: FastifyInstance;
  /** Base address of the API, ending in /api. */
  baseUrl: string;
  /** Moves the server's clock; every later request sees the new instant. */
  setNow(at: Date): void;
  /** Registers a fresh account and returns its bearer token (not installed in the client). */
  signUp(name?: string): Promise<string>;
  /**
   * A request outside the app's client, for what the client never sends (broken JSON, other
   * content types). Fastify's inject cannot be used under jest here: its cookie dependency is ESM.
   */
  raw(
    method: string,
    path: string,
    init?: { body?: string; token?: string; contentType?: string | null },
  ): Promise<RawReply>;
  /** Installs the token in the app's own client, so the wrappers act as that user. */
  actAs(token: string | null): void;
  close(): Promise<void>;
};

export type RawReply = { status: number; text: string; json(): unknown };

let accountCounter = 0;

/**
 * An in-memory server on an ephemeral loopback port, with the app's default client pointed at it:
 * the wrappers of src/api talk to it exactly as the app does.
 */
export async function startTestServer(options: Partial<BuildServerOptions> = {}): Promise<TestServer> {
  let now = options.now ? options.now() : new Date();
  const app = await buildServer({ dbPath: ':memory:', ...options, now: () => now });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const baseUrl = `http://127.0.0.1:${port}/api`;
  configureApi({ baseUrl });

  async function raw(
    method: string,
    path: string,
    init: { body?: string; token?: string; contentType?: string | null } = {},
  ): Promise<RawReply> {
    const headers: Record<string, string> = {};
    if (init.contentType !== null) headers['content-type'] = init.contentType ?? 'application/json';
    if (init.token) headers.authorization = `Bearer ${init.token}`;
    const response = await fetch(baseUrl + path, { method, headers, body: init.body });
    const text = await response.text();
    return { status: response.status, text, json: () => JSON.parse(text) };
  }
  setAuthToken(null);
  return {
    app,
    baseUrl,
    setNow(at) {
      now = at;
    },
    async signUp(name = 'مستخدم') {
      accountCounter += 1;
      const email = `user${accountCounter}.${Date.now()}@rovu.test`;
      const reply = await raw('POST', '/auth/register', {
        body: JSON.stringify({ name, email, password: 'secret123' }),
      });
      if (reply.status !== 201) throw new Error(`sign-up failed: ${reply.status} ${reply.text}`);
      return (reply.json() as { accessToken: string }).accessToken;
    },
    raw,
    actAs(token) {
      setAuthToken(token);
    },
    async close() {
      setAuthToken(null);
      configureApi({});
      await app.close();
    },
  };
}
