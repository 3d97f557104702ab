/*
 * Serves pictures over plain GET: a logo drawn on first use and then kept in memory, and user
 * photos read from the database on each request.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.js';
import { drawLogo } from '../img/logo.js';

let logo: Buffer | null = null;

// Pictures live outside /api/: the company logo and the staff photos.
export function registerStatic(app: FastifyInstance, { db }: Ctx): void {
  app.get('/static/logo.png', async (_request, reply) => {
    logo ??= drawLogo();
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(logo);
  });

  app.get('/static/photos/:userId', async (request, reply) => {
    const id = (request.params as { userId: string }).userId;
    // At most 15 digits stay below 2^53, so Number(id) is exact. Any other text skips the query
    // and gets the same 404 as a user without a photo.
    const row = /^\d{1,15}$/.test(id)
      ? (db.prepare('SELECT photo, photo_type FROM users WHERE id = ?').get(Number(id)) as
          { photo: Buffer | null; photo_type: string | null } | undefined)
      : undefined;
    if (!row?.photo) return reply.code(404).send({ code: 2, message: 'No photo' });
    return reply
      .type(row.photo_type ?? 'application/octet-stream')
      .header('cache-control', 'no-cache')
      .send(row.photo);
  });
}
