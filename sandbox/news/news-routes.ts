// The news service, shared by every school and separate from the school API:
//   POST /news/oauth/token              client-credentials grant; a token lasts 30 days
//   GET  /news/api/mobile/news          ?pageIndex (item offset) &pageSize: { data: [...] }; bearer
//                                       token of this service needed (school tokens are refused: 401)
//   GET  /news/files/<name>.png         the items' pictures, open to anyone
//   GET  /news/files/<name>             the items' attached files; bearer token of this service needed
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { refuseClientGrant } from '../core/client-grant';
import { withOrigin } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { FILE_POLICY } from '../core/served-file';
import { tinyPdf } from '../school/communication-helpers';
import { originOf } from '../school/school-route';
import { NEWS_FILES, NEWS_PICTURES, newsItems, solidPng } from './news-items';

// The news service's client credentials in development builds (see the client's build settings).
export const NEWS_CLIENT_ID = '1';
export const NEWS_CLIENT_SECRET = 'sandboxNewsClientKey00000000000000000000a';
const NEWS_TOKEN_LIFETIME_SECONDS = 30 * 24 * 3600;
const MAX_PAGE_SIZE = 50;

/** The news service: its token endpoint, its news list, pictures and files. */
export function registerNewsRoutes(app: FastifyInstance, state: SandboxState): void {
  // Token → end of validity (sandbox clock, ms).
  const tokens = new Map<string, number>();
  state.onReset(() => tokens.clear());

  const authorised = (req: FastifyRequest): boolean => {
    const header = req.headers.authorization ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    const ends = match ? tokens.get(match[1] as string) : undefined;
    return ends !== undefined && ends > state.now();
  };

  app.post('/news/oauth/token', async (req, reply) => {
    let fields: Map<string, string> | null;
    try {
      fields = req.wire.fields();
    } catch {
      fields = null;
    }
    const refusal = refuseClientGrant(reply, fields, NEWS_CLIENT_ID, NEWS_CLIENT_SECRET);
    if (refusal) return refusal;
    const token = randomBytes(24).toString('hex');
    tokens.set(token, state.now() + NEWS_TOKEN_LIFETIME_SECONDS * 1000);
    return { token_type: 'Bearer', expires_in: NEWS_TOKEN_LIFETIME_SECONDS, access_token: token };
  });

  app.get('/news/api/mobile/news', async (req, reply) => {
    if (!authorised(req)) return reply.code(401).send({ message: 'Unauthenticated.' });
    const query = req.query as Record<string, string | undefined>;
    const index = Number(query.pageIndex ?? '0');
    const size = Number(query.pageSize ?? '10');
    if (
      !Number.isInteger(index) ||
      index < 0 ||
      !Number.isInteger(size) ||
      size < 1 ||
      size > MAX_PAGE_SIZE
    ) {
      return reply.code(400).send({ message: 'pageIndex and pageSize must be whole numbers in range.' });
    }
    const items = withOrigin(newsItems(state.now()), originOf(req));
    return { data: items.slice(index, index + size) };
  });

  app.get('/news/files/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const colour = NEWS_PICTURES[name];
    if (colour) return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(solidPng(colour));
    if (!NEWS_FILES.has(name)) return reply.code(404).send({ message: 'No such file.' });
    if (!authorised(req)) return reply.code(401).send({ message: 'Unauthenticated.' });
    reply.header('X-Content-Type-Options', 'nosniff').header('Content-Security-Policy', FILE_POLICY);
    if (name.endsWith('.pdf')) return reply.type('application/pdf').send(tinyPdf('Exam schedule'));
    return reply
      .type('application/octet-stream')
      .header('Content-Disposition', `attachment; filename="${name}"`)
      .send(Buffer.from('School rules (demo document)', 'utf8'));
  });
}
