import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';
import { attendanceBook, queryDay, staffDayOf, studentScans } from './attendance-book';
import { ok, refused } from './envelope';
import { forbidden, schoolRoute } from './school-route';

const STUDENT = 0;
/** A scan at or after noon belongs to the afternoon. */
const isMorning = (at: string | null | undefined) => typeof at === 'string' && at.slice(11, 13) < '12';

/**
 * The day's card-scan totals of students ("actorType" 0) or staff (1), for school managers only,
 * counted from the same scans the attendance logs and the staff rows answer: a person counts once
 * for each of the four scans (morning in and out, afternoon in and out) they have that day.
 */
export function registerDailyScanRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(app, state, { method: 'GET', path: '/attendance/daily-scan', auth: 'bearer' }, (ctx) => {
    const { school, user, query, reply } = ctx;
    if (!school.isManager(user)) return forbidden(reply, 'Only school managers see the scan totals.');
    const actorType = query.get('actorType') ?? '';
    if (actorType !== '0' && actorType !== '1') {
      return refused(400, 'ប្រភេទមិនត្រឹមត្រូវ', 'The "actorType" must be 0 or 1.');
    }
    const day = queryDay(query.get('date'));
    if (!day) return refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The "date" is not a date-time.');
    const book = attendanceBook(school, state.now());
    const totals = { TotalMorningIn: 0, TotalMorningOut: 0, TotalAfternoonIn: 0, TotalAfternoonOut: 0 };
    if (actorType === '1') {
      for (const person of school.academic.staff()) {
        const entry = staffDayOf(book, person.id, day);
        if (entry?.morningIn) totals.TotalMorningIn++;
        if (entry?.morningOut) totals.TotalMorningOut++;
        if (entry?.afternoonIn) totals.TotalAfternoonIn++;
        if (entry?.afternoonOut) totals.TotalAfternoonOut++;
      }
    } else {
      for (const person of school.users.values()) {
        if (school.role(person) !== STUDENT) continue;
        const [scanIn, scanOut] = studentScans(book, person, day).map((log) => log.date as string);
        if (scanIn) totals[isMorning(scanIn) ? 'TotalMorningIn' : 'TotalAfternoonIn']++;
        if (scanOut) totals[isMorning(scanOut) ? 'TotalMorningOut' : 'TotalAfternoonOut']++;
      }
    }
    return ok(totals);
  });
}
