/*
 * Answers the seed list `sentiments` in the envelope, as a deep copy, so nothing done to the
 * answer can reach the list held in the school's data.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';
import { ok } from './envelope';
import { seedList } from './paging';
import { schoolRoute } from './school-route';

/** The feedback moods of the school. */
export function registerSentimentRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(app, state, { method: 'GET', path: '/enum/sentiment', auth: 'either' }, ({ school }) =>
    ok(structuredClone(seedList(school.data, 'sentiments'))),
  );
}
