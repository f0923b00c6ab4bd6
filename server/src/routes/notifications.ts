/*
 * Keeps each user's push devices and notification choices, and queues test notifications. A device
 * token is stored once and tied to the user who registered it last; the test route reads a user's
 * tokens and writes one push_outbox row for each, without sending anything itself. Preferences are
 * read through notificationPrefs, which supplies defaults, and PATCH merges its changes over that
 * result before saving.
 */
import type { FastifyInstance } from 'fastify';

import type { DeviceTokenRequest, NotificationPrefs, TestPushRequest } from '../../../src/api/types';
import type { ServerContext } from '../context';
import { badRequest, emptyFieldMessage } from '../errors';
import { prepared } from '../sql';

type PrefsRow = { meals: number; workouts: number; tips: number };

export function notificationPrefs(ctx: ServerContext, userId: number): NotificationPrefs {
  const row = prepared<[number], PrefsRow>(
    ctx.db,
    'SELECT meals, workouts, tips FROM notification_prefs WHERE user_id = ?',
  ).get(userId);
  // A user without a stored row has every kind switched on. With a row, only the value 1 means on.
  return {
    meals: row ? row.meals === 1 : true,
    workouts: row ? row.workouts === 1 : true,
    tips: row ? row.tips === 1 : true,
  };
}

const TOKEN_SCHEMA = { type: 'string', minLength: 1, maxLength: 4096 } as const;

/** A push token is opaque, but one of spaces alone names no device: it is refused, not stored. */
function deviceToken(raw: string): string {
  const token = raw.trim();
  if (token === '') throw badRequest(emptyFieldMessage('token'));
  return token;
}

export async function registerNotificationRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: DeviceTokenRequest }>(
    '/notifications/device-token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token'],
          properties: { token: TOKEN_SCHEMA, platform: { type: 'string', enum: ['android', 'ios', 'web'] } },
        },
      },
    },
    async (request) => {
      // Registering and removing both trim through deviceToken, so a token sent with stray spaces
      // still matches its stored row. An omitted platform is written as 'android', also when the
      // token is already stored with another one.
      const token = deviceToken(request.body.token);
      // One device, one owner: registering a token again (after another user signed in on the
      // phone) moves it, so pushes never reach the previous account's phone.
      prepared(
        ctx.db,
        `INSERT INTO device_tokens (token, user_id, platform, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform,
             updated_at = excluded.updated_at`,
      ).run(token, request.userId, request.body.platform ?? 'android', ctx.now().toISOString());
      return { ok: true };
    },
  );

  app.delete<{ Body: { token: string } }>(
    '/notifications/device-token',
    {
      schema: {
        body: { type: 'object', required: ['token'], properties: { token: TOKEN_SCHEMA } },
      },
    },
    async (request, reply) => {
      // The user id in the condition stops one account from removing a token that has since moved
      // to another. When nothing matches, the reply is still 204, so repeating the call does no
      // harm.
      prepared(ctx.db, 'DELETE FROM device_tokens WHERE token = ? AND user_id = ?').run(
        deviceToken(request.body.token),
        request.userId,
      );
      return reply.status(204).send();
    },
  );

  app.get('/notifications/prefs', async (request) => notificationPrefs(ctx, request.userId));

  app.patch<{ Body: Partial<NotificationPrefs> }>(
    '/notifications/prefs',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            meals: { type: 'boolean' },
            workouts: { type: 'boolean' },
            tips: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      // Sent fields override the current ones and missing fields keep theirs. For a user with no
      // row, { tips: false } stores meals 1, workouts 1 and tips 0, so the first change writes the
      // defaults down as well.
      const next = { ...notificationPrefs(ctx, request.userId), ...request.body };
      prepared(
        ctx.db,
        `INSERT INTO notification_prefs (user_id, meals, workouts, tips, updated_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT(user_id) DO UPDATE SET meals = excluded.meals, workouts = excluded.workouts, tips = excluded.tips,
             updated_at = excluded.updated_at`,
      ).run(
        request.userId,
        next.meals ? 1 : 0,
        next.workouts ? 1 : 0,
        next.tips ? 1 : 0,
        ctx.now().toISOString(),
      );
      return notificationPrefs(ctx, request.userId);
    },
  );

  app.post<{ Body: TestPushRequest | undefined }>(
    '/notifications/test',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            title: { type: 'string', maxLength: 200 },
            body: { type: 'string', maxLength: 1000 },
          },
        },
      },
    },
    async (request) => {
      // The optional chaining allows for a request without a body. || is used and not ?? so that a
      // text of spaces, which trims to an empty string, also gets the default.
      const title = request.body?.title?.trim() || 'روفو';
      const body = request.body?.body?.trim() || 'إشعار تجريبي';
      const devices = prepared<[number], { token: string }>(
        ctx.db,
        'SELECT token FROM device_tokens WHERE user_id = ? ORDER BY updated_at',
      ).all(request.userId);
      // Prepared once and run for each device in the loop below.
      const keep = prepared(
        ctx.db,
        'INSERT INTO push_outbox (user_id, device_token, title, body, created_at) VALUES (?, ?, ?, ?, ?)',
      );
      // All rows are queued or none is, so a failure halfway does not leave the message queued for
      // only some devices.
      ctx.db.transaction(() => {
        for (const d of devices) keep.run(request.userId, d.token, title, body, ctx.now().toISOString());
      })();
      // Counts the rows queued, not deliveries; a user without devices gets 0 and no error.
      return { sent: devices.length };
    },
  );
}
