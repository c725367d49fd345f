/*
 * Lets a test steer the sandbox and look inside it over HTTP. Some routes change shared state that
 * the app's own routes then use, such as faults, configuration and token lifetimes; others report
 * what the app caused, such as requests, crashes, sign-ins and documents. Input is checked before
 * state is touched, so a 400 or 404 leaves everything as it was.
 */
import type { FastifyInstance } from 'fastify';
import { pathAfter } from '../cloud/document-routes';
import { parsePushRequest } from '../cloud/push-messaging';
import { type FaultPlan, faultProblem } from '../core/fault-injector';
import { isJsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { queryMap } from '../school/school-route';

/** Test controls under /__sandbox; they are neither recorded nor subject to faults. */
export function registerControlRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/__sandbox/health', async () => ({ ok: true }));

  app.post('/__sandbox/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get('/__sandbox/requests', async (req) => {
    const q = queryMap(req.url);
    return {
      requests: state.recorder.list({ prefix: q.get('prefix') ?? '', method: q.get('method') ?? '' }),
    };
  });

  // How a secret reads in the request log, for journeys that check what was sent.
  app.post('/__sandbox/masked', async (req, reply) => {
    const body = req.wire.json();
    const value = isJsonObject(body) ? body.value : undefined;
    if (typeof value !== 'string') return reply.code(400).send({ error: 'Give {"value": text}.' });
    return { masked: state.recorder.mask(value) };
  });

  app.delete('/__sandbox/requests', async () => {
    state.recorder.clear();
    return { ok: true };
  });

  app.get('/__sandbox/faults', async () => ({ faults: state.faults.list() }));

  app.post('/__sandbox/faults', async (req, reply) => {
    const body = req.wire.json();
    // The check answers a description of what is wrong, or something falsy when the plan is
    // usable; the cast below relies on it having run.
    const problem = faultProblem(body);
    if (problem) return reply.code(400).send({ error: problem });
    state.faults.add(body as unknown as FaultPlan);
    return { ok: true };
  });

  app.delete('/__sandbox/faults', async () => {
    state.faults.clear();
    return { ok: true };
  });

  app.post('/__sandbox/push', async (req, reply) => {
    // A text result is the error message, an object the parsed push. A token or topic that matches
    // no device is not an error: the answer then has `delivered` 0.
    const parsed = parsePushRequest(req.wire.json());
    if (typeof parsed === 'string') return reply.code(400).send({ error: parsed });
    return state.messaging.send(parsed);
  });

  // The listing carries tokens, topics, connection state and the number of waiting frames, but not
  // the device secrets.
  app.get('/__sandbox/messaging/devices', async () => ({ devices: state.messaging.devices() }));

  app.put('/__sandbox/remote-config', async (req, reply) => {
    const body = req.wire.json();
    const values = isJsonObject(body) ? body.values : undefined;
    // One value that is not a text refuses the whole set; an empty object passes and leaves no
    // configuration.
    if (!isJsonObject(values) || Object.values(values).some((v) => typeof v !== 'string')) {
      return reply.code(400).send({ error: 'Give {"values": {key: text}}.' });
    }
    // The new set replaces the old one, with no merging: after {a, b}, sending {b} drops a. The
    // copy keeps the state separate from the parsed body.
    state.remoteConfig = { ...(values as Record<string, string>) };
    return { ok: true };
  });

  app.put('/__sandbox/schools/:schoolId/settings', async (req, reply) => {
    const school = state.schools.get((req.params as { schoolId: string }).schoolId);
    if (!school) return reply.code(404).send({ error: 'No such school.' });
    const body = req.wire.json();
    // Without this field the lifetime stays as it is and the route just answers the current value.
    const lifetime = isJsonObject(body) ? body.tokenLifetimeSeconds : undefined;
    if (lifetime !== undefined) {
      // 0 and 60 are accepted; -1, 1.5 and the text "60" are refused.
      if (typeof lifetime !== 'number' || !Number.isInteger(lifetime) || lifetime < 0) {
        return reply
          .code(400)
          .send({ error: '"tokenLifetimeSeconds" must be a whole number of at least 0.' });
      }
      school.tokenLifetimeSeconds = lifetime;
    }
    return { tokenLifetimeSeconds: school.tokenLifetimeSeconds };
  });

  app.post('/__sandbox/schools/:schoolId/expire-tokens', async (req, reply) => {
    const school = state.schools.get((req.params as { schoolId: string }).schoolId);
    if (!school) return reply.code(404).send({ error: 'No such school.' });
    // Expiry covers the access tokens of this one school, while the lifetime setting above is a
    // separate control.
    return { expired: state.tokens.expireAccess(school.id) };
  });

  app.get('/__sandbox/schools/:schoolId/sign-ins', async (req, reply) => {
    const school = state.schools.get((req.params as { schoolId: string }).schoolId);
    if (!school) return reply.code(404).send({ error: 'No such school.' });
    return { signIns: school.signIns };
  });

  // What a journey checks after the app wrote to the cloud, whatever the collection's rules allow.
  app.get('/__sandbox/cloud/collection/*', async (req) => ({
    docs: state.documents.query(pathAfter(req, '/__sandbox/cloud/collection/'), { where: [], orderBy: [] }),
  }));

  // Reports come in order of arrival, as the intake route appends each one to the end.
  app.get('/__sandbox/crashes', async () => ({ crashes: state.crashes }));
}
