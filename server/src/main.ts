/*
 * Runs the backend as a process. Settings are read and the port is checked before the server is
 * built, the address is worked out only after the socket is bound, and the signal handlers come
 * last. Importing the module starts nothing, because the launch at the bottom runs only when it is
 * the entry point.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';

const REPO_ROOT = resolve(__dirname, '..', '..');

export type StartedServer = { app: FastifyInstance; address: string };

/**
 * Starts the stand-in backend from the environment: HOST (127.0.0.1), PORT (8001), ROVU_DB_PATH
 * (data/rovu.db in the repository; its folder is created) and the process TZ for what "today" is.
 * The web build in dist/ is served at "/" when it exists.
 */
export async function startServer(env: NodeJS.ProcessEnv = process.env): Promise<StartedServer> {
  const host = env.HOST?.trim() || '127.0.0.1';
  const port = env.PORT?.trim() ? Number(env.PORT) : 8001;
  // Text such as "abc" becomes NaN and fails the integer test. Port 0 passes and lets the system
  // choose a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  const dbPath = env.ROVU_DB_PATH?.trim() || resolve(REPO_ROOT, 'data', 'rovu.db');
  const webDir = resolve(REPO_ROOT, 'dist');
  const app = await buildServer({
    dbPath: dbPath === ':memory:' ? dbPath : resolve(dbPath),
    webDir: existsSync(resolve(webDir, 'index.html')) ? webDir : null,
    logger: env.ROVU_LOG === '1',
  });
  await app.listen({ host, port });
  // Read back from the socket, since with port 0 the real number is known only after listening.
  const bound = app.server.address();
  const boundPort = typeof bound === 'object' && bound ? bound.port : port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const address = `http://${shownHost}:${boundPort}`;

  // The exit waits for the close to finish.
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return { app, address };
}

if (require.main === module) {
  startServer()
    .then(({ address }) => {
      const web = existsSync(resolve(REPO_ROOT, 'dist', 'index.html'));
      console.log(`Rovu backend on ${address}/api${web ? ` — open ${address}/ for the app` : ''}`);
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
