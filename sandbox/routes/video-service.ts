import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { solidPng } from '../news/news-items';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The online video service as the app meets it outside its player:
 * - `GET /video-stills/vi/<11-character video id>/sddefault.jpg`, its picture host: the video's
 *   standard-quality still, a picture of a colour taken from the id. Any other id or picture name
 *   is unknown (404).
 * - `GET /app-store/companion`, the app-store page of its companion video app.
 */
export function registerVideoServiceRoutes(app: FastifyInstance): void {
  app.get('/video-stills/vi/:id/:picture', async (req, reply) => {
    const { id, picture } = req.params as { id: string; picture: string };
    if (!VIDEO_ID.test(id) || picture !== 'sddefault.jpg')
      return reply.code(404).send({ error: 'No such still.' });
    const [r, g, b] = createHash('sha1').update(id).digest();
    // Darkened, so the red play logo drawn over it stands out.
    const colour: [number, number, number] = [r! >> 1, g! >> 1, b! >> 1];
    return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(solidPng(colour));
  });

  app.get('/app-store/companion', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><html lang="en"><title>Orvane TV</title><h1>Orvane TV</h1></html>'),
  );
}
