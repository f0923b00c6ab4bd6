import { createReadStream, existsSync, realpathSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
};

export type StaticServer = (request: FastifyRequest, reply: FastifyReply) => boolean;

/**
 * Serves the web build from `webDir`. A path names a file only if it resolves, symbolic links
 * followed, to somewhere inside the folder; anything else is treated as an app route and answered
 * with index.html, so a reload on a deep link still opens the app.
 */
export function createStaticServer(webDir: string): StaticServer | null {
  if (!existsSync(resolve(webDir, 'index.html'))) return null;
  const root = realpathSync(webDir);
  const indexFile = resolve(root, 'index.html');

  function fileFor(urlPath: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const candidate = resolve(root, '.' + (decoded.startsWith('/') ? decoded : `/${decoded}`));
    if (candidate !== root && !candidate.startsWith(root + sep)) return null;
    try {
      const real = realpathSync(candidate);
      if (real !== root && !real.startsWith(root + sep)) return null;
      return statSync(real).isFile() ? real : null;
    } catch {
      return null;
    }
  }

  function send(reply: FastifyReply, file: string, isHead: boolean): void {
    const ext = extname(file).toLowerCase();
    const size = statSync(file).size;
    reply
      .status(200)
      .header('Content-Type', CONTENT_TYPES[ext] ?? 'application/octet-stream')
      .header('Content-Length', size)
      .header('X-Content-Type-Options', 'nosniff')
      // Bundles under _expo/static carry a content hash in their names; the page itself must be fresh.
      .header(
        'Cache-Control',
        file === indexFile
          ? 'no-cache'
          : file.includes(`${sep}_expo${sep}static${sep}`)
            ? 'public, max-age=31536000, immutable'
            : 'public, max-age=300',
      );
    if (isHead) {
      reply.send();
      return;
    }
    reply.send(createReadStream(file));
  }

  return (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false;
    const urlPath = request.url.split('?')[0].split('#')[0];
    const file = fileFor(urlPath);
    const isHead = request.method === 'HEAD';
    if (file) {
      send(reply, file, isHead);
      return true;
    }
    // A missing asset (a path with an extension) is a real 404; anything else is a screen of the app.
    const wantsPage = !extname(urlPath) || (request.headers.accept ?? '').includes('text/html');
    if (!wantsPage) return false;
    send(reply, indexFile, isHead);
    return true;
  };
}
