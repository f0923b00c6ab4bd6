/*
 * Starts the server, first rebuilding the web app when its build is missing or out of date.
 * Staleness compares the newest modification time among the build inputs with that of
 * dist/index.html. A failed build ends the process before the server starts.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startServer } from '../server/src/main';

const ROOT = resolve(__dirname, '..');
const BUILD_INPUTS = ['src', 'assets', 'index.ts', 'app.json', 'metro.config.js'];

/** Newest modification time under a file or folder (0 when it does not exist). */
function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  // A folder's own time counts too, since deleting an entry changes it but leaves no newer file
  // behind.
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

function webBuildIsStale(): boolean {
  const index = join(ROOT, 'dist', 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return BUILD_INPUTS.some((input) => newestMtime(join(ROOT, input)) > built);
}

async function main(): Promise<void> {
  if (webBuildIsStale()) {
    console.log('Building the web app (dist/ is missing or older than the sources)…');
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const build = spawnSync(npm, ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
    if (build.status !== 0) {
      console.error('The web build failed; fix the error above and run npm start again.');
      // The status is null when a signal ended npm or it could not be started; the exit code is
      // then 1.
      process.exit(build.status ?? 1);
    }
  }
  const { address } = await startServer();
  console.log(`Rovu is running — open ${address}/ (API at ${address}/api)`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
