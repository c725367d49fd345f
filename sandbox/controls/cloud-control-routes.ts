import type { FastifyInstance } from 'fastify';
import { pathAfter } from '../cloud/document-routes';
import { PathError } from '../cloud/document-store';
import { isJsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';

/**
 * PATCH /__sandbox/cloud/doc/<path> {"data": {...}}: merges fields into a cloud document as the
 * provider's console would (a school marked "INACTIVE", say), whatever the collection's rules
 * allow the app. Answers the document as it now stands; a reset restores the seed.
 */
export function registerCloudControlRoutes(app: FastifyInstance, state: SandboxState): void {
  app.patch('/__sandbox/cloud/doc/*', async (req, reply) => {
    let path: string;
    try {
      path = pathAfter(req, '/__sandbox/cloud/doc/');
    } catch (error) {
      if (error instanceof PathError) return reply.code(400).send({ error: error.message });
      throw error;
    }
    if (path.split('/').length % 2 !== 0) return reply.code(400).send({ error: 'Name a document.' });
    const body = req.wire.json();
    const data = isJsonObject(body) ? body.data : undefined;
    if (!isJsonObject(data)) return reply.code(400).send({ error: 'Give {"data": {field: value}}.' });
    state.documents.write(path, data, 'merge');
    return state.documents.get(path);
  });
}
