// Health checks of the school API, kept in `school.data.healthChecks` (seeded from
// `fixtures/demo-health.ts` on every reset unless the fixture brings its own list).
//
//   GET  /actor-health/medical-health-check   query: actorId (default the caller), startDate,
//                                              endDate, pageSize, pageIndex (item offset); newest first
//   POST /actor-health/medical-health-check   JSON: EmployeeId, CheckDate, Description,
//                                              DescrptionEn, Temperature, Details; "Data" the stored check
//   GET  /actor-health/medical-health-type    the school's symptoms and check items
//   GET  /actor-health/medical-health-check-average-statistics
//                                              query: actorType (0 students, 1 staff),
//                                              academicClassId, startDate, endDate; one row per person
//                                              with checks: the latest check, "Max", "Min", "Average"
//   GET  /actor/type                           whose checks: students 0, employees 1
//
// Who may do what (from the token): a person reads their own checks, a guardian their children's,
// a teacher those of the students of their classes, managers everyone's; the figures are for
// managers, and for a teacher the students of their classes; a person records only their own check. Anything else answers 403. A temperature
// outside 34–43 °C, a check dated in the future or an unknown symptom answers "StatusCode" 400.
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type Json, type JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import {
  demoHealthChecks,
  HEALTH_ACTOR_TYPES,
  HEALTH_TYPES,
  healthCheckRecord,
} from '../fixtures/demo-health';
import { personOf } from '../fixtures/demo-people';
import { ok, refused } from './envelope';
import { isPage, pageOf, readPage, storedList } from './paging';
import { dayFrom, isWithinAYear, parseClientDate, parseWhole } from './school-dates';
import { forbidden, periodTooLong, schoolRoute } from './school-route';
import { ActorType, newId, type SchoolState } from './school-state';

const KEY = 'healthChecks';

const checks = (school: SchoolState) => storedList(school.data, KEY);

const str = (value: Json | undefined): string => (typeof value === 'string' ? value : '');

function inPeriod(check: JsonObject, start: Date | null, end: Date | null, zone: string): boolean {
  const at = parseClientDate(str(check.CheckDate), zone);
  if (!at) return false;
  return (!start || at.getTime() >= start.getTime()) && (!end || at.getTime() <= end.getTime());
}

export function registerHealthRoutes(app: FastifyInstance, state: SandboxState): void {
  state.onSchoolReset((school) => {
    if (!(KEY in school.data)) school.data[KEY] = demoHealthChecks(school.fixture, state.now());
  });

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/actor-health/medical-health-check', auth: 'bearer' },
    (ctx) => {
      const { school, user, query, reply } = ctx;
      const actorId = query.get('actorId') || user.id;
      if (!school.academic.maySeePerson(user, actorId))
        return forbidden(reply, "You may not read this person's checks.");
      const page = readPage(query, 200);
      if (!isPage(page)) return page;
      const start = parseClientDate(query.get('startDate'), school.zone);
      const end = parseClientDate(query.get('endDate'), school.zone);
      if ((query.get('startDate') && !start) || (query.get('endDate') && !end))
        return refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The dates are not valid.');
      if (start && end && !isWithinAYear(start, end, school.zone)) return periodTooLong(reply);
      const items = checks(school)
        .filter((c) => c.ActorId === actorId && inPeriod(c, start, end, school.zone))
        .sort((a, b) => str(b.CheckDate).localeCompare(str(a.CheckDate)));
      return ok(structuredClone(pageOf(items, page)));
    },
  );

  schoolRoute(
    app,
    state,
    { method: 'POST', path: '/actor-health/medical-health-check', auth: 'bearer' },
    (ctx) => {
      const { school, user, body, reply } = ctx;
      const sent = body.json();
      if (!isJsonObject(sent)) return refused(400, 'ទិន្នន័យមិនត្រឹមត្រូវ', 'A JSON object was expected.');
      if (sent.EmployeeId !== user.id) return forbidden(reply, 'You may record only your own health check.');
      const temperature = sent.Temperature;
      if (typeof temperature !== 'number' || temperature < 34 || temperature > 43)
        return refused(400, 'សីតុណ្ហភាពមិនត្រឹមត្រូវ', 'The temperature must be between 34 and 43 °C.');
      const now = new Date(state.now());
      const checkDate =
        sent.CheckDate === null || sent.CheckDate === undefined
          ? now
          : parseClientDate(str(sent.CheckDate), school.zone);
      if (!checkDate || checkDate.getTime() >= dayFrom(now.getTime(), 1, school.zone).getTime())
        return refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The check date is not valid or in the future.');
      const details: JsonObject[] = [];
      for (const item of Array.isArray(sent.Details) ? sent.Details : []) {
        const known = isJsonObject(item)
          ? HEALTH_TYPES.find((t) => t.MedicalHealthTypeId === item.MedicalHealthTypeId)
          : undefined;
        if (!known) return refused(400, 'រោគសញ្ញាមិនត្រឹមត្រូវ', 'An unknown symptom was sent.');
        details.push(structuredClone(known));
      }
      const record = healthCheckRecord(
        newId('HC-'),
        personOf({ record: user.record }),
        checkDate,
        temperature,
        details,
        typeof sent.Description === 'string' ? sent.Description : null,
        school.zone,
      );
      record.DescrptionEn = typeof sent.DescrptionEn === 'string' ? sent.DescrptionEn : null;
      checks(school).unshift(record);
      return ok(structuredClone(record));
    },
  );

  schoolRoute(app, state, { method: 'GET', path: '/actor-health/medical-health-type', auth: 'bearer' }, () =>
    ok(structuredClone(HEALTH_TYPES)),
  );

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/actor-health/medical-health-check-average-statistics', auth: 'bearer' },
    (ctx) => {
      const { school, user, query, reply } = ctx;
      const actorType = parseWhole(query.get('actorType'));
      // A teacher reads the figures of the students of their own classes; managers everyone's.
      const manager = school.isManager(user);
      if (!manager && actorType !== 0) return forbidden(reply, 'Only managers may read the health figures.');
      const classId = query.get('academicClassId');
      const start = parseClientDate(query.get('startDate'), school.zone);
      const end = parseClientDate(query.get('endDate'), school.zone);
      if ((query.get('startDate') && !start) || (query.get('endDate') && !end))
        return refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The dates are not valid.');
      if (start && end && !isWithinAYear(start, end, school.zone)) return periodTooLong(reply);
      const people = [...school.users.values()].filter((u) => {
        const isStudent = school.role(u) === ActorType.student;
        if (actorType === 0 && !isStudent) return false;
        if (actorType === 1 && !school.isStaff(u)) return false;
        if (!manager && !school.academic.maySeePerson(user, u.id)) return false;
        return !classId || !isStudent || u.classIds.includes(classId);
      });
      const rows: JsonObject[] = [];
      for (const person of people) {
        const mine = checks(school)
          .filter((c) => c.ActorId === person.id && inPeriod(c, start, end, school.zone))
          .sort((a, b) => str(b.CheckDate).localeCompare(str(a.CheckDate)));
        if (mine.length === 0) continue;
        const temps = mine.map((c) => c.Temperature).filter((t): t is number => typeof t === 'number');
        const average = temps.reduce((sum, t) => sum + t, 0) / temps.length;
        rows.push({
          ...structuredClone(mine[0]!),
          Max: Math.max(...temps),
          Min: Math.min(...temps),
          Average: Math.round(average * 100) / 100,
        });
      }
      return ok(rows);
    },
  );

  schoolRoute(app, state, { method: 'GET', path: '/actor/type', auth: 'bearer' }, () =>
    ok(structuredClone(HEALTH_ACTOR_TYPES)),
  );
}
