import type { FastifyInstance } from 'fastify';
import { isJsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { ok, refused } from './envelope';
import { forbidden, schoolRoute } from './school-route';

const EMPTY = { TotalMorningIn: 0, TotalMorningOut: 0, TotalAfternoonIn: 0, TotalAfternoonOut: 0 };

/** The day's card-scan totals of students ("actorType" 0) or staff (1), for school managers only. */
export function registerDailyScanRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(app, state, { method: 'GET', path: '/attendance/daily-scan', auth: 'bearer' }, (ctx) => {
    const { school, user, query, reply } = ctx;
    if (!school.isManager(user)) return forbidden(reply, 'Only school managers see the scan totals.');
    const actorType = query.get('actorType') ?? '';
    if (actorType !== '0' && actorType !== '1') {
      return refused(400, 'ប្រភេទមិនត្រឹមត្រូវ', 'The "actorType" must be 0 or 1.');
    }
    const date = query.get('date') ?? '';
    if (!date || Number.isNaN(Date.parse(date.replace(' ', 'T')))) {
      return refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The "date" is not a date-time.');
    }
    const scans = school.data.dailyScans;
    const totals = isJsonObject(scans) && isJsonObject(scans[actorType]) ? scans[actorType] : EMPTY;
    return ok(structuredClone(totals));
  });
}
