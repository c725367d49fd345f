import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { registerClassroomRoutes } from './classroom/classroom-routes';
import { registerChatRules } from './cloud/chat-rules';
import { registerDocumentRoutes } from './cloud/document-routes';
import { PathError } from './cloud/document-store';
import { DEVICE_SECRET_HEADER, registerMessagingRoutes } from './cloud/messaging-routes';
import { registerServiceRoutes } from './cloud/service-routes';
import { registerStorageRoutes } from './cloud/storage-routes';
import { registerCloudControlRoutes } from './controls/cloud-control-routes';
import { registerControlRoutes } from './controls/control-routes';
import { registerMediaRoutes } from './controls/media-routes';
import type { RecordedRequest } from './core/request-recorder';
import { SandboxState } from './core/sandbox-state';
import { BadBodyError, WireBody } from './core/wire-body';
import { demoFixtures } from './fixtures/demo-fixtures';
import type { SandboxFixtures } from './fixtures/sandbox-fixtures';
import { registerLmsContentRoutes } from './lms/lms-content-routes';
import { registerLmsLinkRoutes } from './lms/lms-link-routes';
import { registerLmsQuizRoutes } from './lms/lms-quiz-routes';
import { registerLmsRoutes } from './lms/lms-routes';
import { registerLocationRoutes } from './lms/location-routes';
import { registerNewsRoutes } from './news/news-routes';
import { registerStoreVersionRoutes } from './routes/store-version';
import { registerVideoServiceRoutes } from './routes/video-service';
import { registerAcademicRoutes } from './school/academic-routes';
import { registerAccountRoutes } from './school/account-routes';
import { registerAnnouncementRoutes } from './school/announcement-routes';
import { registerAttendanceLogRoutes } from './school/attendance-log-routes';
import { registerAttendanceRoutineRoutes } from './school/attendance-routine-routes';
import { registerAttendanceSessionRoutes } from './school/attendance-session-routes';
import { registerAttendanceStaffRoutes } from './school/attendance-staff-routes';
import { registerCampusSettingRoutes } from './school/campus-setting-routes';
import { registerClassAttendanceReportRoutes } from './school/class-attendance-report-routes';
import { registerClassRoutineRoutes } from './school/class-routine-routes';
import { registerClassSessionRoutes } from './school/class-session-routes';
import { registerDailyScanRoutes } from './school/daily-scan-routes';
import { envelope } from './school/envelope';
import { registerExamRoutes } from './school/exam-routes';
import { registerFeeRoutes } from './school/fee-routes';
import { registerFeedRoutes } from './school/feed-routes';
import { registerFeedbackRoutes } from './school/feedback-routes';
import { registerGuardianHomeRoutes } from './school/guardian-home-routes';
import { registerHealthRoutes } from './school/health-routes';
import { registerHomeworkRoutes } from './school/homework-routes';
import { registerLeaveRoutes } from './school/leave-routes';
import { registerLevelClassifiedRoutes } from './school/level-classified-routes';
import { registerMailRoutes } from './school/mail-routes';
import { registerMainTeacherRoutes } from './school/main-teacher-routes';
import { registerModuleSettingRoutes } from './school/module-setting-routes';
import { registerNotificationRoutes } from './school/notification-routes';
import { registerReportRoutes } from './school/report-routes';
import { registerScheduleRoutes } from './school/schedule-routes';
import { registerSchoolInfoRoutes } from './school/school-info-routes';
import { registerScoreEntryRoutes } from './school/score-entry-routes';
import { registerScoreReportRoutes } from './school/score-report-routes';
import { registerSentimentRoutes } from './school/sentiment-routes';
import { registerStaffOfficeRoutes } from './school/staff-office-routes';
import { registerStaffRoutes } from './school/staff-routes';
import { registerStudentAppRoutes } from './school/student-app-routes';
import { registerTeacherDashboardRoutes } from './school/teacher-dashboard-routes';
import { registerTeacherStatisticRoutes } from './school/teacher-statistic-routes';
import { registerTokenRoutes } from './school/token-routes';

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxState;
  }
  interface FastifyRequest {
    /** The body exactly as it arrived (empty for requests without one). */
    wire: WireBody;
    recorded: RecordedRequest | null;
  }
}

export interface SandboxOptions {
  fixtures?: SandboxFixtures;
  /** Clock for token lifetimes and server timestamps; the real one by default. */
  now?: () => number;
  /** The sandbox's public origin ("http://localhost:4010"); fixture addresses point there. */
  origin?: string;
}

/** A part of the sandbox's routes; each domain adds one to `ROUTE_MODULES`. */
export type RouteModule = (app: FastifyInstance, state: SandboxState) => void;

export const ROUTE_MODULES: RouteModule[] = [
  registerControlRoutes,
  registerCloudControlRoutes,
  (app) => registerMediaRoutes(app),
  registerTokenRoutes,
  registerAccountRoutes,
  registerScheduleRoutes,
  registerAnnouncementRoutes,
  registerNotificationRoutes,
  registerSentimentRoutes,
  registerDailyScanRoutes,
  registerMainTeacherRoutes,
  registerModuleSettingRoutes,
  registerCampusSettingRoutes,
  registerDocumentRoutes,
  registerStorageRoutes,
  registerChatRules,
  registerMessagingRoutes,
  registerServiceRoutes,
  registerNewsRoutes,
  registerStoreVersionRoutes,
  (app) => registerVideoServiceRoutes(app),
  registerExamRoutes,
  registerScoreReportRoutes,
  registerScoreEntryRoutes,
  registerGuardianHomeRoutes,
  registerStaffOfficeRoutes,
  registerFeeRoutes,
  registerAttendanceRoutineRoutes,
  registerAttendanceSessionRoutes,
  registerAttendanceLogRoutes,
  registerClassSessionRoutes,
  registerAttendanceStaffRoutes,
  registerAcademicRoutes,
  registerStaffRoutes,
  registerSchoolInfoRoutes,
  registerClassRoutineRoutes,
  registerFeedRoutes,
  registerMailRoutes,
  registerFeedbackRoutes,
  registerLeaveRoutes,
  registerHomeworkRoutes,
  registerHealthRoutes,
  registerLevelClassifiedRoutes,
  registerClassroomRoutes,
  registerTeacherDashboardRoutes,
  registerTeacherStatisticRoutes,
  registerStudentAppRoutes,
  registerLmsRoutes,
  registerLmsLinkRoutes,
  registerLmsContentRoutes,
  registerLmsQuizRoutes,
  registerLocationRoutes,
  registerReportRoutes,
  registerClassAttendanceReportRoutes,
];

const EMPTY = new WireBody(Buffer.alloc(0), '');

/** The largest request body (cloud storage uploads take more, up to their own limit). */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

function isControl(url: string): boolean {
  return url.startsWith('/__sandbox/') || url === '/__sandbox';
}

function isLocalOrigin(origin: string): boolean {
  try {
    const { hostname, protocol } = new URL(origin);
    const local = hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
    return local && (protocol === 'http:' || protocol === 'https:');
  } catch {
    return false;
  }
}

function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const a = address.replace(/^::ffff:/i, '');
  return a === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(a);
}

/**
 * Whether the Host header names this sandbox on this machine: a loopback name or address with the
 * port the request came to (a name of another site that points at the machine is not enough).
 */
function isLoopbackHost(req: FastifyRequest): boolean {
  const match = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(?::(\d{1,5}))?$/i.exec(
    req.headers.host ?? '',
  );
  if (!match) return false;
  const port = req.socket.localPort;
  return port === undefined || Number(match[2] ?? '80') === port;
}

/**
 * Why a test control must be refused, or null: they answer only this machine (whatever address the
 * sandbox listens on) through a loopback Host, never a page of another site, and read bodies only
 * as JSON, so that no form or plain-text post of a web page can reset the data or plant a fault.
 */
function controlProblem(req: FastifyRequest): { status: number; error: string } | null {
  if (!isLoopbackAddress(req.socket.remoteAddress))
    return { status: 403, error: 'Test controls answer only this machine.' };
  if (!isLoopbackHost(req))
    return { status: 403, error: "Test controls answer only the sandbox's own loopback address." };
  const origin = req.headers.origin;
  if (origin !== undefined && !isLocalOrigin(origin))
    return { status: 403, error: 'Test controls do not answer other sites.' };
  const type = req.headers['content-type'];
  if (type !== undefined && !/^application\/json\s*(?:;|$)/i.test(type))
    return { status: 415, error: 'Test controls take JSON bodies only.' };
  return null;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Builds the sandbox app; call `listen` (or `ready` and `inject`) on it. */
export function createSandbox(options: SandboxOptions = {}): FastifyInstance {
  const state = new SandboxState(options.fixtures ?? demoFixtures(), options.now);
  const app = Fastify({ logger: false, bodyLimit: MAX_BODY_BYTES, forceCloseConnections: true });
  if (options.origin) state.origin = options.origin.replace(/\/+$/, '');
  app.decorate('sandbox', state);
  app.decorateRequest('wire', null as unknown as WireBody);
  app.decorateRequest('recorded', null);

  // Every body is kept as raw bytes; routes read it through `req.wire`, so what the client sent
  // can be recorded exactly, whatever its encoding.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.register(cors, {
    origin: (origin, cb) => cb(null, origin === undefined || isLocalOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['authorization', 'app-version', 'content-type', 'cache-control', DEVICE_SECRET_HEADER],
    maxAge: 600,
  });
  app.register(websocket);

  app.addHook('onRequest', async (req, reply) => {
    req.wire = EMPTY;
    if (isControl(req.url) && req.method !== 'OPTIONS') {
      const problem = controlProblem(req);
      if (problem) return reply.code(problem.status).send({ error: problem.error });
    }
    req.recorded =
      isControl(req.url) || req.method === 'OPTIONS'
        ? null
        : state.recorder.begin(req.method, req.url, req.headers);
  });

  app.addHook('preValidation', async (req) => {
    const raw = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    req.wire = new WireBody(raw, req.headers['content-type'] ?? '');
    if (req.recorded) state.recorder.attachBody(req.recorded, req.wire);
  });

  app.addHook('preHandler', async (req, reply) => {
    if (isControl(req.url) || req.method === 'OPTIONS') return;
    const fault = state.faults.take(req.method, req.url.split('?')[0]!);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    const message = fault.message ?? 'ប្រតិបត្តិការមិនបានជោគជ័យ';
    const messageEn = fault.messageEn ?? 'The operation did not succeed.';
    if (fault.body !== undefined) {
      reply
        .code(fault.status ?? 200)
        .type(fault.contentType ?? 'application/json')
        .send(fault.body);
      return reply;
    }
    if (fault.envelopeStatusCode !== undefined) {
      reply.code(fault.status ?? 200).send(envelope(fault.envelopeStatusCode, null, message, messageEn));
      return reply;
    }
    if (fault.status !== undefined) {
      reply.code(fault.status).send(envelope(fault.status, null, message, messageEn));
      return reply;
    }
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    if (err instanceof BadBodyError || err instanceof PathError) {
      return reply.code(400).send({ error: err.message });
    }
    if (err.statusCode && err.statusCode < 500) {
      return reply.code(err.statusCode).send({ error: err.message });
    }
    // Only the method and path: queries and bodies may carry credentials.
    console.error(`sandbox: ${req.method} ${req.url.split('?')[0]} failed:`, err.stack ?? err.message);
    return reply.code(500).send({ error: 'Internal sandbox error.' });
  });

  app.register(async (scope) => {
    for (const register of ROUTE_MODULES) register(scope, state);
  });

  return app;
}
