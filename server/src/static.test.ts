import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer, type TestServer } from './testing';

let server: TestServer;
let root: string;
let origin: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'rovu-web-'));
  const web = join(root, 'dist');
  mkdirSync(join(web, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>روفو</title>');
  writeFileSync(join(web, '_expo', 'static', 'js', 'app-1a2b.js'), 'console.log(1)');
  writeFileSync(join(web, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  writeFileSync(join(root, 'secret.txt'), 'outside the web folder');
  symlinkSync(join(root, 'secret.txt'), join(web, 'linked.txt'));
  server = await startTestServer({ webDir: web });
  origin = server.baseUrl.replace(/\/api$/, '');
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

async function get(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(origin + path, { headers });
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    text: await response.text(),
    response,
  };
}

test.each([
  ['/', 200, 'text/html; charset=utf-8', 'روفو'],
  ['/_expo/static/js/app-1a2b.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
  ['/favicon.ico', 200, 'image/x-icon', undefined],
  ['/meals/today', 200, 'text/html; charset=utf-8', 'روفو'],
  ['/missing.js', 404, 'application/json; charset=utf-8', undefined],
])('GET %s answers %s %s', async (path, status, type, text) => {
  const reply = await get(path);
  expect(reply.status).toBe(status);
  expect(reply.type).toBe(type);
  if (text) expect(reply.text).toContain(text);
});

test('hashed bundles are cached for good, the page is revalidated', async () => {
  expect((await get('/_expo/static/js/app-1a2b.js')).response.headers.get('cache-control')).toContain(
    'immutable',
  );
  expect((await get('/')).response.headers.get('cache-control')).toBe('no-cache');
});

test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/linked.txt', '/%00index.html'])(
  '%s never reaches a file outside the web folder',
  async (path) => {
    const reply = await get(path);
    expect(reply.text).not.toContain('outside the web folder');
  },
);

test('API paths never fall back to the page', async () => {
  const reply = await get('/api/unknown', { accept: 'text/html' });
  expect(reply.status).toBe(404);
  expect(JSON.parse(reply.text)).toHaveProperty('message');
});
