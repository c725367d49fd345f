import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';
import { isValidTopic } from './push-messaging';
import { authenticateSocket, authField } from './socket-auth';

/** The header that carries a device's registration secret. */
export const DEVICE_SECRET_HEADER = 'x-device-secret';

/**
 * Push messaging: device tokens, topics and the per-device message stream. Knowing a device token
 * is not enough: everything but registration needs the device's secret, or the signed-in user
 * who registered it.
 */
export function registerMessagingRoutes(app: FastifyInstance, state: SandboxState): void {
  const push = state.messaging;
  const userKey = (authorization: string | undefined): string | null => {
    const who = state.userFromAuthorization(authorization);
    return who ? `${who.school.id}/${who.user.id}` : null;
  };

  /** Answers the refusal and false unless the caller may act for the device. */
  const mayUse = (req: FastifyRequest, reply: FastifyReply, token: string): boolean => {
    const header = req.headers[DEVICE_SECRET_HEADER];
    const secret = typeof header === 'string' && header !== '' ? header : null;
    const verdict = push.access(token, secret, userKey(req.headers.authorization));
    if (verdict === 'ok') return true;
    if (verdict === 'unknown') reply.code(404).send({ error: 'Unknown device token.' });
    else if (verdict === 'none') reply.code(401).send({ error: "Give the device's secret." });
    else reply.code(403).send({ error: 'This device is not yours.' });
    return false;
  };

  app.post('/cloud/messaging/devices', async (req) => push.register(userKey(req.headers.authorization)));

  app.delete('/cloud/messaging/devices/:token', async (req, reply) => {
    const { token } = req.params as { token: string };
    if (!mayUse(req, reply, token)) return reply;
    push.remove(token);
    return { ok: true };
  });

  app.get('/cloud/messaging/devices/:token/topics', async (req, reply) => {
    const { token } = req.params as { token: string };
    if (!mayUse(req, reply, token)) return reply;
    return { topics: push.topics(token) };
  });

  for (const method of ['PUT', 'DELETE'] as const) {
    app.route({
      method,
      url: '/cloud/messaging/topics/:topic/:token',
      handler: async (req, reply) => {
        const { topic, token } = req.params as { topic: string; token: string };
        if (!isValidTopic(topic)) return reply.code(400).send({ error: `Invalid topic name "${topic}".` });
        if (!mayUse(req, reply, token)) return reply;
        if (method === 'PUT') push.subscribe(token, topic);
        else push.unsubscribe(token, topic);
        return { ok: true };
      },
    });
  }

  // Browsers cannot set headers on a WebSocket, and addresses end up in logs: the device token
  // with its secret (or the owner's access token) comes in the socket's first message.
  app.get('/cloud/messaging/stream', { websocket: true }, (socket) => {
    authenticateSocket(socket, (auth) => {
      const token = authField(auth, 'token') ?? '';
      const accessToken = authField(auth, 'access_token');
      const verdict = push.access(
        token,
        authField(auth, 'secret'),
        userKey(accessToken ? `Bearer ${accessToken}` : undefined),
      );
      if (verdict !== 'ok') {
        const [code, reason] = CLOSE[verdict];
        socket.close(code, reason);
        return null;
      }
      return {
        start: () => {
          const detach = push.attach(token, (frame) => {
            if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
          });
          socket.on('close', () => detach?.());
        },
      };
    });
  });
}

const CLOSE: Record<'none' | 'denied' | 'unknown', [number, string]> = {
  unknown: [4404, 'Unknown device token.'],
  none: [4401, "Give the device's secret."],
  denied: [4403, 'This device is not yours.'],
};
