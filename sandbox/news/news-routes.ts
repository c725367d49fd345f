import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';

// The news service's client credentials in development builds (see the client's build settings).
export const NEWS_CLIENT_ID = '1';
export const NEWS_CLIENT_SECRET = 'sandboxNewsClientKey00000000000000000000a';
const NEWS_TOKEN_LIFETIME_SECONDS = 3600;

/** The news service: its client-credentials token endpoint. */
export function registerNewsRoutes(app: FastifyInstance, state: SandboxState): void {
  const tokens = new Set<string>();
  state.onReset(() => tokens.clear());

  app.post('/news/oauth/token', async (req, reply) => {
    let fields: Map<string, string>;
    try {
      fields = req.wire.fields();
    } catch {
      return reply
        .code(400)
        .send({ error: 'invalid_request', message: 'The request body could not be read.' });
    }
    if (fields.get('grant_type') !== 'client_credentials') {
      return reply
        .code(400)
        .send({ error: 'unsupported_grant_type', message: 'Only client credentials are accepted.' });
    }
    if (fields.get('client_id') !== NEWS_CLIENT_ID || fields.get('client_secret') !== NEWS_CLIENT_SECRET) {
      return reply.code(401).send({ error: 'invalid_client', message: 'Client authentication failed.' });
    }
    const token = randomBytes(24).toString('hex');
    tokens.add(token);
    return { token_type: 'Bearer', expires_in: NEWS_TOKEN_LIFETIME_SECONDS, access_token: token };
  });
}
