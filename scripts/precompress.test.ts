/*
 * Runs precompressFolder on a small temporary build and checks the .br and .gz copies it leaves on
 * disk. Every test gets a freshly written folder, so copies made by one case cannot satisfy
 * another. The table covers which files get copies; the last test covers repeated runs and
 * leftovers.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressFolder } from './precompress';

let dir: string;

const TEXT = 'روفو يومك في مكان واحد '.repeat(100);
/**
 * The picture, clip and woff2 entries hold the same repetitive text as the page, so a missing copy
 * shows that the extension decided, not the size.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><p>${TEXT}</p>`,
  '_expo/static/js/web/index-1a2b.js': `console.log(${JSON.stringify(TEXT)})`,
  'assets/Rubik_400Regular.0123456789abcdef0123456789abcdef.ttf': Buffer.from(TEXT.repeat(3)),
  'assets/icon.png': Buffer.from(TEXT),
  'assets/intro.mp4': Buffer.from(TEXT),
  'assets/face.woff2': Buffer.from(TEXT),
  'metadata.json': '{}',
};

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'rovu-precompress-'));
  for (const [path, body] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

test.each([
  ['index.html', true],
  ['_expo/static/js/web/index-1a2b.js', true],
  ['assets/Rubik_400Regular.0123456789abcdef0123456789abcdef.ttf', true],
  ['assets/icon.png', false],
  ['assets/intro.mp4', false],
  ['assets/face.woff2', false],
  // Two bytes that no compression makes smaller.
  ['metadata.json', false],
])('%s gets compressed copies: %s', async (path, hasCopies) => {
  await precompressFolder(dir);
  const file = join(dir, path);
  expect(existsSync(`${file}.br`)).toBe(hasCopies);
  expect(existsSync(`${file}.gz`)).toBe(hasCopies);
  if (hasCopies) {
    const original = readFileSync(file);
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).equals(original)).toBe(true);
    expect(gunzipSync(readFileSync(`${file}.gz`)).equals(original)).toBe(true);
    // Text repeated 100 times or more must shrink below a fifth, so barely effective compression
    // fails too.
    expect(readFileSync(`${file}.br`).length).toBeLessThan(original.length / 5);
  }
});

test('a second run compresses no copy again and drops copies whose file is gone', async () => {
  writeFileSync(join(dir, 'old-4f5e.js.br'), 'left from an earlier build');
  await precompressFolder(dir);
  const summary = await precompressFolder(dir);
  // Page, script, ttf and metadata.json make 4: a file counts once it is compressed, even when
  // neither copy is kept, and the first run's copies are not inputs.
  expect(summary.files).toBe(4);
  expect(existsSync(join(dir, 'index.html.br.br'))).toBe(false);
  expect(existsSync(join(dir, 'index.html.gz.br'))).toBe(false);
  expect(existsSync(join(dir, 'old-4f5e.js.br'))).toBe(false);
});
