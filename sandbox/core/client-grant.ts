import type { FastifyReply } from 'fastify';

/**
 * Refuses a token request that is not a client-credentials grant of `clientId` with `secret`, as
 * OAuth has it (400 for an unreadable body or another grant, 401 for another client); answers null
 * when the grant may be issued. `fields` is null when the body could not be read.
 */
export function refuseClientGrant(
  reply: FastifyReply,
  fields: Map<string, string> | null,
  clientId: string,
  secret: string,
): FastifyReply | null {
  if (!fields)
    return reply.code(400).send({ error: 'invalid_request', message: 'The request body could not be read.' });
  if (fields.get('grant_type') !== 'client_credentials') {
    return reply
      .code(400)
      .send({ error: 'unsupported_grant_type', message: 'Only client credentials are accepted.' });
  }
  if (fields.get('client_id') !== clientId || fields.get('client_secret') !== secret) {
    return reply.code(401).send({ error: 'invalid_client', message: 'Client authentication failed.' });
  }
  return null;
}
