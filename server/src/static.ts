import { existsSync, realpathSync, statSync } from 'node:fs';
import { basename, extname, join, resolve, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isApiPath } from './errors';

/** Answers a request no route took with the app's page; false when it is not a page request. */
export type WebFallback = (request: FastifyRequest, reply: FastifyReply) => boolean;

/** The siblings the web build writes beside its compressible files, in the plugin's order of preference. */
const COMPRESSED_SUFFIXES = ['.br', '.gz'] as const;

// Expo names every asset it copies `name.<32 hex digits of its content>.ext`; the bundles under
// _expo/static carry a hash too. A changed file gets a new name, so these can be kept for good.
const HASHED_NAME = /\.[0-9a-f]{32}\.[0-9a-z]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const SHORT_LIVED = 'public, max-age=300';

function isInside(root: string, path: string): boolean {
  return path === root || path.startsWith(root + sep);
}

function withoutCompressedSuffix(file: string): string {
  const suffix = COMPRESSED_SUFFIXES.find((candidate) => file.endsWith(candidate));
  return suffix ? file.slice(0, -suffix.length) : file;
}

/**
 * Serves the web build from `webDir` with @fastify/static: the brotli or gzip copy written at build
 * time when the browser takes it, ETag and Last-Modified with 304s, and ranges. Only files that
 * resolve, symbolic links followed, to somewhere inside the folder are served. Returns the fallback
 * that answers index.html for the app's own routes, so a reload on a deep link still opens the app;
 * null (and nothing registered) when the folder has no index.html.
 */
export async function registerWebBuild(app: FastifyInstance, webDir: string): Promise<WebFallback | null> {
  if (!existsSync(resolve(webDir, 'index.html'))) return null;
  const root = realpathSync(webDir);
  const indexFile = join(root, 'index.html');

  // The plugin's own checks stop `..` but follow a link anywhere; every file it may open for a path
  // (the file, a folder's index.html, their compressed copies) must really live in the folder.
  function isServable(pathName: string): boolean {
    if (pathName.includes('\0')) return false;
    const candidate = resolve(root, '.' + (pathName.startsWith('/') ? pathName : `/${pathName}`));
    if (!isInside(root, candidate)) return false;
    const opened = [candidate, join(candidate, 'index.html')].flatMap((file) => [
      file,
      ...COMPRESSED_SUFFIXES.map((suffix) => file + suffix),
    ]);
    return opened.every((file) => {
      try {
        return isInside(root, realpathSync(file));
      } catch {
        return true;
      }
    });
  }

  function cacheControlFor(file: string): string {
    if (file === indexFile) return 'no-cache';
    if (file.includes(`${sep}_expo${sep}static${sep}`) || HASHED_NAME.test(basename(file))) return IMMUTABLE;
    return SHORT_LIVED;
  }

  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    preCompressed: true,
    // Set per file below: the page itself must always be revalidated.
    cacheControl: false,
    allowedPath: (pathName, _root, request) => !isApiPath(request.url) && isServable(pathName),
    setHeaders(res, path) {
      const file = withoutCompressedSuffix(path);
      res.setHeader('Cache-Control', cacheControlFor(file));
      res.setHeader('X-Content-Type-Options', 'nosniff');
      // A cache between the server and the browser must not hand a brotli copy to a browser that
      // cannot read it.
      if (file !== path || COMPRESSED_SUFFIXES.some((suffix) => existsSync(file + suffix))) {
        res.setHeader('Vary', 'Accept-Encoding');
      }
    },
  });

  return (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false;
    const urlPath = request.url.split('?')[0].split('#')[0];
    // A missing asset (a path with an extension) is a real 404; anything else is a screen of the app.
    const wantsPage = !extname(urlPath) || (request.headers.accept ?? '').includes('text/html');
    if (!wantsPage || !statSync(indexFile, { throwIfNoEntry: false })?.isFile()) return false;
    reply.sendFile('index.html');
    return true;
  };
}
