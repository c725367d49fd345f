import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';
import { bearerToken } from '../core/sandbox-state';
import type { WireBody } from '../core/wire-body';
import { parsePairs } from '../core/wire-body';
import { envelope } from './envelope';
import type { SchoolState, SchoolUser } from './school-state';
import { chargeUploads, refuseUploads } from './upload-rules';

export type SchoolAuth = 'basic' | 'bearer' | 'either';

export interface SchoolContext<A extends SchoolAuth> {
  state: SandboxState;
  school: SchoolState;
  /** The signed-in user; null when the request came with the client secret. */
  user: A extends 'bearer' ? SchoolUser : SchoolUser | null;
  req: FastifyRequest;
  reply: FastifyReply;
  body: WireBody;
  /** Query values by name (first one wins), decoded. */
  query: Map<string, string | null>;
  /** The sandbox's own origin ("http://<host>"), where fixture addresses point. */
  origin: string;
  /** The bearer access token the request came with; null with the client secret. */
  accessToken: string | null;
}

export interface SchoolRouteOptions<A extends SchoolAuth> {
  method: HTTPMethods | HTTPMethods[];
  /** Path under the school's API, e.g. "/user/me". */
  path: string;
  auth: A;
}

type Handler<A extends SchoolAuth> = (ctx: SchoolContext<A>) => unknown;

const LOOPBACK_HOST = /^(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/i;

/**
 * The sandbox's own origin, where fixture addresses ("{origin}") point: the configured one when
 * set; else the Host header when it names a loopback host (the same sandbox reached as localhost
 * or 127.0.0.1); else localhost on the port the request came to. Any other Host is never echoed,
 * so a forged header cannot put its address into a school's "CLIENT-BASE-URL".
 */
export function originOf(req: FastifyRequest): string {
  const configured = req.server.sandbox?.origin;
  if (configured) return configured;
  const host = req.headers.host ?? '';
  if (LOOPBACK_HOST.test(host)) return `http://${host.toLowerCase()}`;
  const port = req.socket?.localPort;
  return port ? `http://localhost:${port}` : 'http://localhost';
}

/** Resolves "authorization" for a school: the user of a live bearer token, or the client secret. */
export function schoolCaller(
  state: SandboxState,
  school: SchoolState,
  header: string | undefined,
): { kind: 'basic' } | { kind: 'bearer'; user: SchoolUser } | { kind: 'none' } {
  if (header === `Basic ${school.fixture.clientSecret}`) return { kind: 'basic' };
  const token = bearerToken(header);
  if (token) {
    const grant = state.tokens.access(token);
    const user = grant && grant.schoolId === school.id ? school.users.get(grant.userId) : undefined;
    if (user) return { kind: 'bearer', user };
  }
  return { kind: 'none' };
}

/**
 * Declares a route of every school's API at /schools/<schoolId>/api<path>. The handler's answer
 * is sent as JSON; a missing or wrong authorization is refused with HTTP 401 before it runs.
 */
export function schoolRoute<A extends SchoolAuth>(
  app: FastifyInstance,
  state: SandboxState,
  options: SchoolRouteOptions<A>,
  handler: Handler<A>,
): void {
  app.route({
    method: options.method,
    url: `/schools/:schoolId/api${options.path}`,
    handler: async (req, reply) => {
      const { schoolId } = req.params as { schoolId: string };
      const school = state.schools.get(schoolId);
      if (!school) {
        return reply.code(404).send(envelope(404, null, 'រកមិនឃើញសាលា', `No school "${schoolId}".`));
      }
      const caller = schoolCaller(state, school, req.headers.authorization);
      const allowed =
        (caller.kind === 'basic' && options.auth !== 'bearer') ||
        (caller.kind === 'bearer' && options.auth !== 'basic');
      if (!allowed) {
        return reply
          .code(401)
          .send(
            envelope(
              401,
              null,
              'មិនមានសិទ្ធិចូលប្រើ សូមចូលគណនីម្ដងទៀត',
              'Authorization has been denied for this request.',
            ),
          );
      }
      const user = caller.kind === 'bearer' ? caller.user : null;
      if (refuseUploads(reply, school, user, req.wire)) return reply;
      const ctx = {
        state,
        school,
        user,
        req,
        reply,
        body: req.wire,
        query: queryMap(req.url),
        origin: originOf(req),
        accessToken: caller.kind === 'bearer' ? bearerToken(req.headers.authorization) : null,
      } as SchoolContext<A>;
      const answer = await handler(ctx);
      if (isAccepted(answer, reply)) chargeUploads(school, user, req.wire);
      return answer;
    },
  });
}

/** Whether a handler's answer kept what was sent: a 2xx reply, and an envelope of success if one. */
function isAccepted(answer: unknown, reply: FastifyReply): boolean {
  if (reply.statusCode >= 300) return false;
  if (answer === null || typeof answer !== 'object' || !('StatusCode' in answer)) return true;
  const code = (answer as { StatusCode: unknown }).StatusCode;
  return code === 200 || code === 0;
}

export function queryMap(url: string): Map<string, string | null> {
  const q = url.indexOf('?');
  const out = new Map<string, string | null>();
  if (q < 0) return out;
  for (const [k, v] of parsePairs(url.slice(q + 1))) if (!out.has(k)) out.set(k, v);
  return out;
}

/**
 * HTTP 400 with an envelope for a period longer than a year (or ending before it starts): no
 * school report spans more, and a long one would hold the server up.
 */
export function periodTooLong(reply: FastifyReply) {
  return reply
    .code(400)
    .send(
      envelope(
        400,
        null,
        'រយៈពេលត្រូវតែមិនលើសពីមួយឆ្នាំ ហើយថ្ងៃបញ្ចប់មិនមុនថ្ងៃចាប់ផ្តើម',
        'The period must end on or after its start and last at most one year.',
      ),
    );
}

/** HTTP 403 with an envelope, for a signed-in user asking for what is not theirs. */
export function forbidden(reply: FastifyReply, messageEn = 'You are not allowed to do this.') {
  return reply.code(403).send(envelope(403, null, 'អ្នកមិនមានសិទ្ធិធ្វើប្រតិបត្តិការនេះទេ', messageEn));
}
