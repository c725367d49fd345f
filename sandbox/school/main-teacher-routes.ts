import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';
import { ok, refused } from './envelope';
import { forbidden, schoolRoute } from './school-route';

/**
 * Whether an employee is the main teacher of a class of the current year (the academic
 * structure's "MainTeacherId"); asked by the person or by a school manager.
 */
export function registerMainTeacherRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(app, state, { method: 'GET', path: '/employee/is-main-teacher', auth: 'bearer' }, (ctx) => {
    const { school, user, query, reply } = ctx;
    const id = query.get('id') ?? '';
    if (!id) return refused(400, 'ខ្វះលេខសម្គាល់', 'The "id" is missing.');
    if (id !== user.id && !school.isManager(user)) return forbidden(reply);
    const academic = school.academic;
    const year = academic.currentYearId();
    return ok(academic.classes().some((c) => c.yearId === year && c.mainTeacherId === id));
  });
}
