import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';
import { queryMap } from '../school/school-route';
import { isValidTopic } from './push-messaging';

/** Push messaging: device tokens, topics and the per-device message stream. */
export function registerMessagingRoutes(app: FastifyInstance, state: SandboxState): void {
  const push = state.messaging;

  app.post('/cloud/messaging/devices', async () => ({ token: push.register() }));

  app.delete('/cloud/messaging/devices/:token', async (req, reply) => {
    const { token } = req.params as { token: string };
    if (!push.remove(token)) return reply.code(404).send({ error: 'Unknown device token.' });
    return { ok: true };
  });

  app.get('/cloud/messaging/devices/:token/topics', async (req, reply) => {
    const { token } = req.params as { token: string };
    const topics = push.topics(token);
    if (!topics) return reply.code(404).send({ error: 'Unknown device token.' });
    return { topics };
  });

  for (const method of ['PUT', 'DELETE'] as const) {
    app.route({
      method,
      url: '/cloud/messaging/topics/:topic/:token',
      handler: async (req, reply) => {
        const { topic, token } = req.params as { topic: string; token: string };
        if (!isValidTopic(topic)) return reply.code(400).send({ error: `Invalid topic name "${topic}".` });
        const done = method === 'PUT' ? push.subscribe(token, topic) : push.unsubscribe(token, topic);
        if (!done) return reply.code(404).send({ error: 'Unknown device token.' });
        return { ok: true };
      },
    });
  }

  app.get('/cloud/messaging/stream', { websocket: true }, (socket, req) => {
    const token = queryMap(req.url).get('token') ?? '';
    const detach = push.attach(token, (frame) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
    });
    if (!detach) {
      socket.close(4404, 'Unknown device token.');
      return;
    }
    socket.on('close', detach);
  });
}
