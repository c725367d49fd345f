import type { FastifyInstance } from 'fastify';
import { isJsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { originOf } from '../school/school-route';

/** The client's own default build version: by default the store offers no update. */
export const DEFAULT_PUBLISHED_VERSION = '1.0.0';

interface PublishedListing {
  version: string | null;
  releaseNotes: string;
}

function defaultListing(): PublishedListing {
  return { version: DEFAULT_PUBLISHED_VERSION, releaseNotes: '' };
}

/**
 * The app store's listing of the client, as its lookup service answers it:
 * `GET /app-store/lookup?country=KH` → `{resultCount, results: [{version, releaseNotes, trackViewUrl}]}`
 * (no results while no version is published). `GET /app-store/page` is the store page.
 * Test control: `PUT /__sandbox/app-store {version, releaseNotes?}` publishes a version (null
 * withdraws it); `GET /__sandbox/app-store` answers what is published. A reset publishes the default.
 */
export function registerStoreVersionRoutes(app: FastifyInstance, state: SandboxState): void {
  let listing = defaultListing();
  state.onReset(() => {
    listing = defaultListing();
  });

  app.get('/app-store/lookup', async (req) => {
    if (listing.version === null) return { resultCount: 0, results: [] };
    return {
      resultCount: 1,
      results: [
        {
          version: listing.version,
          releaseNotes: listing.releaseNotes,
          trackViewUrl: `${originOf(req)}/app-store/page`,
        },
      ],
    };
  });

  app.get('/app-store/page', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><html lang="en"><title>Orvane School</title><h1>Orvane School</h1></html>'),
  );

  app.get('/__sandbox/app-store', async () => listing);

  app.put('/__sandbox/app-store', async (req, reply) => {
    const body = req.wire.json();
    if (!isJsonObject(body)) return reply.code(400).send({ error: 'The body must be a JSON object.' });
    const { version, releaseNotes } = body;
    if (version !== null && (typeof version !== 'string' || version.trim() === '')) {
      return reply.code(400).send({ error: '"version" must be a non-empty text or null.' });
    }
    if (releaseNotes !== undefined && typeof releaseNotes !== 'string') {
      return reply.code(400).send({ error: '"releaseNotes" must be a text.' });
    }
    listing = { version, releaseNotes: releaseNotes ?? '' };
    return listing;
  });
}
