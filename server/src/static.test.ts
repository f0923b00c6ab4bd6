/*
 * Builds a small web folder in a temporary directory, starts the real server on it, and checks the
 * answers over plain HTTP. The fixture holds hashed and unhashed files, compressed copies made
 * from the same bytes, and links that lead out of the folder. Requests go through one raw helper,
 * so the tests see the encoding, length and validators exactly as sent, and a second helper
 * unpacks a body when its text matters. The server and folder are shared by the whole suite and no
 * test changes them, so the tests do not depend on their order.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startTestServer, type TestServer } from './testing';

const PAGE = '<!doctype html><title>روفو</title><div id="root"></div>';
/**
 * Each repeat is 9 bytes in UTF-8 (four two-byte letters and a space), so the script is 1816 bytes
 * of mostly repeated text. The size test below relies on it compressing this well.
 */
const BUNDLE = `console.log(${JSON.stringify('روفو '.repeat(200))});`;
/**
 * Counts as immutable because of its _expo/static folder; the short hash in the name would not
 * match the 32-digit pattern.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-1a2b3c.js';
/**
 * Lies outside _expo/static, so only the 32 hex digits in its name can earn the immutable header.
 */
const ICON_PATH = '/assets/assets/icon.0123456789abcdef0123456789abcdef.png';
const CLIP_PATH = '/assets/assets/intro.fedcba9876543210fedcba9876543210.mp4';
/**
 * The values run 0 to 250 and start over, so a slice taken from a wrong offset shows up as
 * different bytes unless it is off by a multiple of 251. Byte 900, for example, is 147.
 */
const CLIP = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));
const SECRET = 'outside the web folder';

let server: TestServer;
let root: string;
let origin: string;

/** A file of the fixture build with the compressed copies the build script writes beside it. */
function writeBuilt(web: string, path: string, body: string | Buffer, compressed = false): void {
  // join keeps a path with a leading slash under the web folder; resolve would treat it as
  // absolute and drop the folder.
  const file = join(web, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, body);
  if (compressed) {
    writeFileSync(`${file}.br`, brotliCompressSync(body));
    writeFileSync(`${file}.gz`, gzipSync(body));
  }
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'rovu-web-'));
  // The build is a child of the temporary root, which leaves room for files that are outside the
  // served folder but still removed with the root.
  const web = join(root, 'dist');
  writeBuilt(web, 'index.html', PAGE, true);
  writeBuilt(web, BUNDLE_PATH, BUNDLE, true);
  writeBuilt(web, ICON_PATH, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeBuilt(web, CLIP_PATH, CLIP);
  writeBuilt(web, 'favicon.ico', Buffer.from([0, 0, 1, 0]));
  writeFileSync(join(root, 'secret.txt'), SECRET);
  // The link's own path is inside the folder, so only following it to its target shows that it
  // leads out.
  symlinkSync(join(root, 'secret.txt'), join(web, 'linked.txt'));
  // A file of the build whose compressed copy is a link out of the folder.
  writeBuilt(web, 'page.js', 'inside');
  // Compressed for real, so that if it were ever sent as the brotli copy of page.js, decoded()
  // would unpack it and the secret would be found.
  writeFileSync(join(root, 'secret.br'), brotliCompressSync(SECRET));
  symlinkSync(join(root, 'secret.br'), join(web, 'page.js.br'));
  server = await startTestServer({ webDir: web });
  origin = server.baseUrl.replace(/\/api$/, '');
});

afterAll(async () => {
  // The server stops before its files are deleted.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** Raw bytes and headers, without the decompression fetch would do on its own. */
function send(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolvePromise, reject) => {
    // Node's request adds no Accept or Accept-Encoding of its own, so a call without headers
    // really asks for the plain file and states no wish for a page.
    const req = request(`${origin}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolvePromise({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(reply: Reply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(reply.body).toString('utf8');
  return reply.body.toString('utf8');
}

// The two /meals/today rows match no file and have no extension, so they get the page; the query
// is cut off before the extension is looked for. /missing.js has an extension and no Accept
// header, so it stays a 404.
test.each([
  ['/', 200, 'text/html; charset=utf-8', 'روفو'],
  ['/index.html', 200, 'text/html; charset=utf-8', 'روفو'],
  [BUNDLE_PATH, 200, 'application/javascript; charset=utf-8', 'console.log('],
  ['/favicon.ico', 200, 'image/vnd.microsoft.icon', undefined],
  ['/meals/today', 200, 'text/html; charset=utf-8', 'روفو'],
  ['/meals/today?from=push', 200, 'text/html; charset=utf-8', 'روفو'],
  ['/missing.js', 404, 'application/json; charset=utf-8', undefined],
])('GET %s answers %s %s', async (path, status, type, text) => {
  const reply = await send(path);
  expect(reply.status).toBe(status);
  expect(reply.headers['content-type']).toBe(type);
  expect(reply.headers['content-encoding']).toBeUndefined();
  if (text) expect(decoded(reply)).toContain(text);
});

test('a missing asset asked for as a page, and a HEAD of a screen, answer the page', async () => {
  // The same path as the 404 row above; accepting text/html is enough to outweigh the extension.
  const asPage = await send('/missing.js', { accept: 'text/html' });
  expect(asPage.status).toBe(200);
  expect(decoded(asPage)).toContain('روفو');
  const head = await send('/meals/today', {}, 'HEAD');
  expect(head.status).toBe(200);
  expect(head.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(head.body.length).toBe(0);
});

// With equal weights brotli wins whatever the order in the header. In "br;q=0.5, gzip" the gzip
// weight defaults to 1, so gzip wins. The last two rows show that the page is negotiated too,
// including when it is sent as the fallback.
test.each([
  ['br, gzip, deflate', BUNDLE_PATH, 'br'],
  ['gzip, deflate, br, zstd', BUNDLE_PATH, 'br'],
  ['gzip', BUNDLE_PATH, 'gzip'],
  ['br;q=0.5, gzip', BUNDLE_PATH, 'gzip'],
  ['identity', BUNDLE_PATH, undefined],
  ['br', '/', 'br'],
  ['gzip', '/meals/today', 'gzip'],
])('Accept-Encoding "%s" on %s is answered with %s', async (acceptEncoding, path, encoding) => {
  const reply = await send(path, { 'accept-encoding': acceptEncoding });
  expect(reply.status).toBe(200);
  expect(reply.headers['content-encoding']).toBe(encoding);
  // Holds for the identity row as well: the header is set whenever a compressed sibling exists,
  // not just when one is sent.
  expect(reply.headers.vary).toContain('Accept-Encoding');
  // The length must be that of the compressed bytes, not of the original file.
  expect(reply.headers['content-length']).toBe(String(reply.body.length));
  expect(decoded(reply)).toBe(path === BUNDLE_PATH ? BUNDLE : PAGE);
  expect(reply.headers['content-type']).toBe(
    path === BUNDLE_PATH ? 'application/javascript; charset=utf-8' : 'text/html; charset=utf-8',
  );
});

test('the brotli copy is what goes out, and it is far smaller than the bundle', async () => {
  const plain = await send(BUNDLE_PATH);
  const br = await send(BUNDLE_PATH, { 'accept-encoding': 'br' });
  expect(br.body.length).toBeLessThan(plain.body.length / 10);
});

// The rows asking for br or gzip make the server open index.html.br, index.html.gz or the bundle's
// .br, so they also prove that the suffix is stripped before the cache rule is chosen.
test.each([
  ['/', {}, 'no-cache'],
  ['/index.html', { 'accept-encoding': 'br' }, 'no-cache'],
  ['/meals/today', { 'accept-encoding': 'gzip' }, 'no-cache'],
  [BUNDLE_PATH, {}, 'public, max-age=31536000, immutable'],
  [BUNDLE_PATH, { 'accept-encoding': 'br' }, 'public, max-age=31536000, immutable'],
  [ICON_PATH, {}, 'public, max-age=31536000, immutable'],
  ['/favicon.ico', {}, 'public, max-age=300'],
])('%s %j is cached as "%s"', async (path, headers, cacheControl) => {
  const reply = await send(path, headers);
  expect(reply.headers['cache-control']).toBe(cacheControl);
  expect(reply.headers['x-content-type-options']).toBe('nosniff');
});

test.each<Record<string, string>>([{}, { 'accept-encoding': 'br' }])(
  'a copy the browser already has is not sent again (%j)',
  async (headers) => {
    const first = await send(BUNDLE_PATH, headers);
    const etag = String(first.headers.etag);
    expect(first.headers['last-modified']).toMatch(/GMT$/);
    const byTag = await send(BUNDLE_PATH, { ...headers, 'if-none-match': etag });
    expect(byTag.status).toBe(304);
    expect(byTag.body.length).toBe(0);
    // Sent without a tag, because If-None-Match takes precedence over the date and would hide it.
    const byDate = await send(BUNDLE_PATH, {
      ...headers,
      'if-modified-since': String(first.headers['last-modified']),
    });
    expect(byDate.status).toBe(304);
    const stale = await send(BUNDLE_PATH, { ...headers, 'if-none-match': 'W/"0-0"' });
    expect(stale.status).toBe(200);
  },
);

test('the brotli and the plain bundle carry different tags', async () => {
  const plain = await send(BUNDLE_PATH);
  const br = await send(BUNDLE_PATH, { 'accept-encoding': 'br' });
  expect(br.headers.etag).toBeTruthy();
  expect(br.headers.etag).not.toBe(plain.headers.etag);
});

// Range ends are inclusive while subarray ends are not, so 0-99 is subarray(0, 100). "-10" means
// the last ten bytes, 990 to 999. The last range starts beyond the 1000 bytes and cannot be met.
test.each([
  ['bytes=0-99', 206, 'bytes 0-99/1000', CLIP.subarray(0, 100)],
  ['bytes=900-', 206, 'bytes 900-999/1000', CLIP.subarray(900)],
  ['bytes=-10', 206, 'bytes 990-999/1000', CLIP.subarray(990)],
  ['bytes=5000-6000', 416, undefined, undefined],
])('Range %s of the clip answers %s', async (range, status, contentRange, body) => {
  const reply = await send(CLIP_PATH, { range });
  expect(reply.status).toBe(status);
  if (body) {
    expect(reply.headers['content-range']).toBe(contentRange);
    expect(reply.headers['content-type']).toBe('video/mp4');
    expect(reply.headers['content-length']).toBe(String(body.length));
    expect(reply.body.equals(body)).toBe(true);
  }
});

test('the whole clip says it takes ranges', async () => {
  const reply = await send(CLIP_PATH);
  expect(reply.status).toBe(200);
  expect(reply.headers['accept-ranges']).toBe('bytes');
  expect(reply.body.equals(CLIP)).toBe(true);
});

// The page.js row asks for a file that is itself inside the folder; only its .br sibling links
// out.
test.each([
  ['/../secret.txt', {}],
  ['/%2e%2e/secret.txt', {}],
  ['/..%2fsecret.txt', {}],
  ['/%2e%2e%2fsecret.txt', { accept: 'text/html' }],
  ['/linked.txt', {}],
  ['/linked.txt', { accept: 'text/html' }],
  ['/%6cinked.txt', {}],
  ['/%00index.html', {}],
  ['/page.js', { 'accept-encoding': 'br' }],
])('%s %j never reaches a file outside the web folder', async (path, headers) => {
  const reply = await send(path, headers);
  expect(decoded(reply)).not.toContain(SECRET);
  // Latin-1 maps each byte to one character, so the ASCII secret would be found in the raw body
  // whatever encoding the headers claim.
  expect(reply.body.toString('latin1')).not.toContain(SECRET);
});

// Most of these would look like a screen of the app by extension or Accept header alone; the /api
// prefix or the POST method must rule them out.
test.each([
  ['GET', '/api/unknown', { accept: 'text/html' }],
  ['GET', '/api', {}],
  ['HEAD', '/api/unknown.js', {}],
  ['POST', '/meals/today', { accept: 'text/html' }],
])('%s %s never falls back to the page', async (method, path, headers) => {
  const reply = await send(path, headers, method);
  expect(reply.status).toBe(404);
  expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
  // A HEAD answer has no body to parse.
  if (method !== 'HEAD') expect(JSON.parse(reply.body.toString('utf8'))).toHaveProperty('message');
});
