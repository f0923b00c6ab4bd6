import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';

import { buildServer } from './src/app';
import { localDateIso } from './src/dates';

/**
 * Load test of the two hottest reads (the session check and the day's meals) on loopback. The
 * server runs in a child process so the load generator does not steal its CPU time.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const RATE = Number(process.env.BENCH_RATE ?? 500);

type Ready = { port: number; token: string; date: string };

async function serve(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'rovu-bench-'));
  const app = await buildServer({ dbPath: join(dir, 'bench.db') });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const base = `http://127.0.0.1:${port}/api`;
  const headers = { 'content-type': 'application/json' };
  const session = (await (
    await fetch(`${base}/auth/register`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ name: 'Bench', email: 'bench@rovu.test', password: 'bench-password' }),
    })
  ).json()) as { accessToken: string };
  const auth = { ...headers, authorization: `Bearer ${session.accessToken}` };
  for (const [mealType, calories] of [
    ['breakfast', 420],
    ['lunch', 650],
    ['dinner', 560],
  ] as const) {
    await fetch(`${base}/meals`, {
      method: 'POST',
      headers: auth,
      body: JSON.stringify({
        mealType,
        calories,
        proteinG: 25,
        carbsG: 60,
        fatG: 18,
        userEdited: false,
        foodLabel: 'طبق',
      }),
    });
  }
  const ready: Ready = { port, token: session.accessToken, date: localDateIso(new Date()) };
  process.send?.(ready);
  process.on('disconnect', () => {
    void app.close().then(() => {
      rmSync(dir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

function waitReady(child: ChildProcess): Promise<Ready> {
  return new Promise((resolve, reject) => {
    child.once('message', (m) => resolve(m as Ready));
    child.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });
}

async function run(title: string, url: string, token: string, overallRate?: number): Promise<void> {
  const result = await autocannon({
    url,
    connections: 10,
    duration: SECONDS,
    overallRate,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
  });
  const bad = result.non2xx + result.errors + result.timeouts;
  console.log(
    `${title.padEnd(44)} ${result.requests.average.toFixed(0).padStart(7)} req/s   p50 ${String(result.latency.p50).padStart(4)} ms   p99 ${String(result.latency.p99).padStart(4)} ms${bad ? `   failures ${bad}` : ''}`,
  );
}

async function main(): Promise<void> {
  const child = fork(__filename, ['--serve'], { stdio: ['inherit', 'inherit', 'inherit', 'ipc'] });
  try {
    const { port, token, date } = await waitReady(child);
    const origin = `http://127.0.0.1:${port}/api`;
    // A short unmeasured run first, so the numbers describe a warmed-up process.
    await autocannon({
      url: `${origin}/auth/me`,
      connections: 10,
      duration: 2,
      headers: { authorization: `Bearer ${token}` },
    });
    console.log(`Loopback benchmark, ${SECONDS} s per run, 10 connections`);
    for (const [name, path] of [
      ['GET /api/auth/me', '/auth/me'],
      [`GET /api/meals?date=${date}`, `/meals?date=${date}`],
    ] as const) {
      await run(`${name} @ ${RATE} req/s`, origin + path, token, RATE);
      await run(`${name} (as fast as it goes)`, origin + path, token);
    }
  } finally {
    child.disconnect();
  }
}

if (process.argv.includes('--serve')) {
  void serve();
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
