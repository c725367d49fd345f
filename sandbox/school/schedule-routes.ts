/*
 * Registers three bearer-only GET routes that answer one person's schedule classes. Each route
 * hands the shared function a rule for who may read and the kind of person the "id" may name. That
 * function checks the query, finds the person, applies the rule, then the kind, and only then asks
 * the school for the classes.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';
import { ok, refused } from './envelope';
import { parseClientDate } from './school-dates';
import { forbidden, type SchoolContext, schoolRoute } from './school-route';
import type { SchoolState, SchoolUser } from './school-state';

/** The schedule classes the profile load asks for. */
export function registerScheduleRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(app, state, { method: 'GET', path: '/employee/schedule', auth: 'bearer' }, (ctx) =>
    answer(ctx, (school, user, target) => user.id === target.id || school.isManager(user), 'employee'),
  );
  schoolRoute(app, state, { method: 'GET', path: '/student/schedule-class', auth: 'bearer' }, (ctx) =>
    answer(
      ctx,
      (school, user, target) => school.isSelfOrChild(user, target.id) || school.isStaff(user),
      'student',
    ),
  );
  schoolRoute(app, state, { method: 'GET', path: '/schedule/class', auth: 'bearer' }, (ctx) =>
    answer(
      ctx,
      (school, user, target) => school.isSelfOrChild(user, target.id) || school.isManager(user),
      'any',
    ),
  );
}

function answer(
  { school, user, query, reply }: SchoolContext<'bearer'>,
  mayRead: (school: SchoolState, user: SchoolUser, target: SchoolUser) => boolean,
  kind: 'employee' | 'student' | 'any',
) {
  const id = query.get('id') ?? '';
  const date = query.get('date');
  if (!id) return refused(400, 'ខ្វះលេខសម្គាល់', 'The "id" is missing.');
  // An absent "date" passes, but one sent empty is refused, because `parseClientDate` gives null
  // for empty text just as for "2026-02-30".
  if (date !== undefined && parseClientDate(date, school.zone) === null) {
    return refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The "date" is not a date-time.');
  }
  const target = school.users.get(id);
  if (!target) return refused(404, 'រកមិនឃើញ', `No person "${id}".`);
  // Needs the person already found, since the rules compare the caller with them; an unknown id
  // therefore answers 404 whoever asks.
  if (!mayRead(school, user, target)) return forbidden(reply, "You may not read this person's schedule.");
  if (kind === 'employee' && !school.isStaff(target)) return refused(400, 'មិនមែនបុគ្គលិក', 'Not an employee.');
  // Being a student here means not being staff; 'any' skips both kind checks.
  if (kind === 'student' && school.isStaff(target)) return refused(400, 'មិនមែនសិស្ស', 'Not a student.');
  return ok(school.scheduleClasses(target));
}
