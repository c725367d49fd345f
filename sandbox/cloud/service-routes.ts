/*
 * Serves a text configuration map, takes in crash reports and tells a caller its own address. The
 * first two work on shared sandbox state: the configuration is read afresh on each request, and
 * accepted reports are appended to a list that other routes can read back. The address route uses
 * nothing but the request.
 */
import type { FastifyInstance } from 'fastify';
import { isJsonObject, withOrigin } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { originOf, queryMap } from '../school/school-route';

/** Remote configuration, crash-report intake and the public IP-echo service. */
export function registerServiceRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/cloud/remote-config', async (req) => ({ values: withOrigin(state.remoteConfig, originOf(req)) }));

  app.post('/cloud/crash', async (req, reply) => {
    const body = req.wire.json();
    if (!isJsonObject(body) || typeof body.message !== 'string' || typeof body.fatal !== 'boolean') {
      return reply.code(400).send({ error: 'A crash report needs a text "message" and a flag "fatal".' });
    }
    if (body.stack !== undefined && body.stack !== null && typeof body.stack !== 'string') {
      return reply.code(400).send({ error: '"stack" must be a text.' });
    }
    if (body.context !== undefined && body.context !== null && !isJsonObject(body.context)) {
      return reply.code(400).send({ error: '"context" must be an object.' });
    }
    // By now `stack` and `context` are of the right kind, null or absent; the last two both become
    // null, so a stored report carries the same five keys either way.
    state.crashes.push({
      message: body.message,
      stack: typeof body.stack === 'string' ? body.stack : null,
      fatal: body.fatal,
      context: isJsonObject(body.context) ? body.context : null,
      receivedAt: state.now(),
    });
    return { ok: true };
  });

  // Answers like the public service: {"ip": ...} with format=json, else the bare address.
  app.get('/ip-echo', async (req, reply) => {
    const ip = req.ip.startsWith('::ffff:') ? req.ip.slice(7) : req.ip;
    if (queryMap(req.url).get('format') === 'json') return { ip };
    return reply.type('text/plain').send(ip);
  });
}
