import { fork, type ChildProcess } from 'node:child_process';
import { Agent, get } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';

import { buildServer } from './src/app';
import { localDateIso } from './src/dates';

/**
 * Load test of the two hottest reads (the session check and the day's meals) on loopback. The
 * server runs in a child process so the load generator does not steal its CPU time.
 *
 * `--hostile` instead measures the session check at a steady rate: on a quiet server, then while a
 * few clients keep sending deeply nested and large bodies (to sign-in, without a token, and to the
 * photo analysis, signed in), then with one more client sending the largest photo the analysis takes
 * as fast as it is answered. The clients run in a third process, bounded in number and in time, so
 * that what they cost shows in the server's answers and not in the measuring process.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const RATE = Number(process.env.BENCH_RATE ?? 500);
/** The steady rate of the measured reads in the hostile mode: latency, not throughput, is the figure. */
const PROBE_RATE = Number(process.env.BENCH_PROBE_RATE ?? 100);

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

/** `depth` arrays, one inside the next: 2 × depth bytes. */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

type Attack = { title: string; path: string; connections: number; body: string; signedIn: boolean };
type AttackSet = 'hostile' | 'photos';

/** Deep enough that walking it level by level costs, shallow enough that a naive walk does not overflow. */
const PART_DEPTH = 3000;

const ATTACKS: Attack[] = [
  {
    title: 'sign-in, 58 KB of nested parts',
    path: '/auth/login',
    connections: 8,
    signedIn: false,
    body: `{"email":"x@rovu.test","password":"x","pad":[${Array.from({ length: 9 }, () => nested(PART_DEPTH)).join(',')},${nested(2000)}]}`,
  },
  {
    // Under the sign-in's body limit, so that the nesting itself is what is refused.
    title: 'sign-in, 12 KB of nested parts',
    path: '/auth/login',
    connections: 4,
    signedIn: false,
    body: `{"email":"x@rovu.test","password":"x","pad":[${nested(PART_DEPTH)},${nested(PART_DEPTH)}]}`,
  },
  {
    title: 'photo analysis, 1.2 MB of 200 nested parts',
    path: '/meals/analyze',
    connections: 1,
    signedIn: true,
    body: `{"image":"AAAAAAAA","pad":[${Array.from({ length: 200 }, () => nested(PART_DEPTH)).join(',')}]}`,
  },
  {
    title: 'photo analysis, 2.4 MB flat list',
    path: '/meals/analyze',
    connections: 1,
    signedIn: true,
    body: `{"image":"AAAAAAAA","pad":[${Array.from({ length: 1_200_000 }, () => '0').join(',')}]}`,
  },
];

/**
 * Not hostile: the largest photo the analysis takes, sent again as soon as it is answered. Each is
 * work the server must do, so this measures the price of that work rather than of a refusal.
 */
const PHOTO_FLOOD: Attack = {
  title: 'photo analysis, a 2.9 MB photo, analysed',
  path: '/meals/analyze',
  connections: 1,
  signedIn: true,
  body: JSON.stringify({ image: 'A'.repeat(2.9 * 1024 * 1024) }),
};

/** The hostile clients, in their own process: each attack loops for `seconds` and then stops. */
async function attack(port: number, token: string, seconds: number, set: AttackSet): Promise<void> {
  const attacks = set === 'photos' ? [...ATTACKS, PHOTO_FLOOD] : ATTACKS;
  const results = await Promise.all(
    attacks.map((a) =>
      autocannon({
        url: `http://127.0.0.1:${port}/api${a.path}`,
        method: 'POST',
        connections: a.connections,
        duration: seconds,
        body: a.body,
        headers: {
          'content-type': 'application/json',
          ...(a.signedIn ? { authorization: `Bearer ${token}` } : {}),
        },
      }),
    ),
  );
  const statuses = results.map((r, i) => {
    const codes = Object.entries(r.statusCodeStats ?? {})
      .map(([code, { count }]) => `${code}×${count}`)
      .join(' ');
    return `  ${attacks[i].title.padEnd(44)} ${String(r.requests.total).padStart(6)} sent   ${codes || `errors ${r.errors}`}`;
  });
  process.send?.(statuses.join('\n'));
}

/**
 * Plain reads at a steady rate on a few keep-alive connections, each timed from its send to the end of
 * its answer; a read that finds every connection busy waits for one, and that wait counts too.
 */
async function probe(url: string, token: string): Promise<{ p50: number; p99: number; bad: number }> {
  const agent = new Agent({ keepAlive: true, maxSockets: 4 });
  const timings: number[] = [];
  let bad = 0;
  const once = () =>
    new Promise<void>((resolve) => {
      const started = performance.now();
      const request = get(url, { agent, headers: { authorization: `Bearer ${token}` } }, (response) => {
        response.resume();
        response.on('end', () => {
          timings.push(performance.now() - started);
          if (response.statusCode !== 200) bad += 1;
          resolve();
        });
      });
      request.on('error', () => {
        bad += 1;
        resolve();
      });
    });
  const pending: Promise<void>[] = [];
  const total = PROBE_RATE * SECONDS;
  const started = performance.now();
  for (let i = 0; i < total; i += 1) {
    const due = started + (i * 1000) / PROBE_RATE;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    pending.push(once());
  }
  await Promise.all(pending);
  agent.destroy();
  timings.sort((a, b) => a - b);
  const at = (q: number) => timings[Math.min(timings.length - 1, Math.floor(q * timings.length))] ?? NaN;
  return { p50: at(0.5), p99: at(0.99), bad };
}

type Figures = { p50: number; p99: number; bad: number };

/** The plain reads again while the attackers of `set` run in their own process; what they were answered. */
async function underAttack(port: number, token: string, set: AttackSet): Promise<[Figures, string]> {
  // The attackers get a second's head start so the measured reads meet them in full swing.
  const attacker = fork(__filename, ['--attack', String(port), token, String(SECONDS + 2), set], {
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  });
  const report = new Promise<string>((resolve) => attacker.once('message', (m) => resolve(String(m))));
  await new Promise((r) => setTimeout(r, 1000));
  const figures = await probe(`http://127.0.0.1:${port}/api/auth/me`, token);
  return [figures, await report];
}

async function hostile(port: number, token: string): Promise<void> {
  const quiet = await probe(`http://127.0.0.1:${port}/api/auth/me`, token);
  const [loaded, sent] = await underAttack(port, token, 'hostile');
  const [flooded, floodSent] = await underAttack(port, token, 'photos');
  const line = (title: string, f: Figures) =>
    `${title.padEnd(48)} p50 ${f.p50.toFixed(2).padStart(8)} ms   p99 ${f.p99.toFixed(2).padStart(8)} ms` +
    `   (${(f.p50 / quiet.p50).toFixed(1)}× / ${(f.p99 / quiet.p99).toFixed(1)}× quiet)` +
    (f.bad ? `   failures ${f.bad}` : '');
  console.log(
    `Hostile mode, ${SECONDS} s per run, GET /api/auth/me at ${PROBE_RATE} req/s on up to 4 connections`,
  );
  console.log(line('quiet', quiet));
  console.log(line('under hostile bodies', loaded));
  console.log(line('under hostile bodies and a flood of big photos', flooded));
  console.log('Hostile clients (answers by status):');
  console.log(sent);
  console.log('With the photo flood:');
  console.log(floodSent);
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
    if (process.argv.includes('--hostile')) {
      await hostile(port, token);
      return;
    }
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
} else if (process.argv.includes('--attack')) {
  const [port, token, seconds, set] = process.argv.slice(process.argv.indexOf('--attack') + 1);
  void attack(Number(port), token, Number(seconds), set as AttackSet).then(() => process.exit(0));
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
