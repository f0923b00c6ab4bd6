import {
  createHash,
  randomBytes,
  scrypt as scryptCallback,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { unauthorized } from './errors';
import { prepared } from './sql';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by the bearer-token hook on every /api route that is not public. */
    userId: number;
  }
  interface FastifyContextConfig {
    /** Reachable without a bearer token (registration and sign-in). */
    isPublic?: boolean;
  }
}

const SCRYPT_PARAMS = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 64;

function scrypt(password: string, salt: Buffer, keyLength: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scryptCallback(password, salt, keyLength, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$salt$key" with a fresh 16-byte salt per password, so equal passwords never look alike. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scrypt(password, salt, KEY_LENGTH, { ...SCRYPT_PARAMS, maxmem: 64 * 1024 * 1024 });
  const { N, r, p } = SCRYPT_PARAMS;
  return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const key = await scrypt(password, Buffer.from(saltText, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    maxmem: 64 * 1024 * 1024,
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** A hash that a sign-in with an unknown e-mail is checked against, so both paths take as long. */
let decoyHash: Promise<string> | null = null;
export function decoyPasswordHash(): Promise<string> {
  decoyHash ??= hashPassword(randomBytes(12).toString('hex'));
  return decoyHash;
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Issues a new bearer token for the user; only its SHA-256 is kept, so a copied database signs no one in. */
export function issueToken(ctx: ServerContext, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  prepared(ctx.db, 'INSERT INTO auth_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    userId,
    ctx.now().toISOString(),
  );
  return token;
}

const BEARER_RE = /^Bearer[ \t]+([A-Za-z0-9._~+/=-]{1,512})[ \t]*$/i;

/**
 * Sets `request.userId` from the bearer token on every route of the instance that is not marked
 * `isPublic`; a missing or unknown token is the only thing answered with 401 here.
 */
export function registerAuthHook(app: FastifyInstance, ctx: ServerContext): void {
  const findUser = prepared<[string], { user_id: number }>(
    ctx.db,
    'SELECT t.user_id FROM auth_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?',
  );
  app.decorateRequest('userId', 0);
  app.addHook('onRequest', async (request) => {
    if (request.routeOptions.config?.isPublic) return;
    const match = BEARER_RE.exec(request.headers.authorization ?? '');
    if (!match) throw unauthorized();
    const row = findUser.get(hashToken(match[1]));
    if (!row) throw unauthorized();
    request.userId = row.user_id;
  });
}
