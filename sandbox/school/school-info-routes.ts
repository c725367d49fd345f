// What the client shows about the school itself.
//
// - GET /campus/current (bearer): the bare `ContactModel` record of the caller's campus.
// - GET /holiday/v1/current-campus (bearer): envelope, `Data` = the campus's `HolidayModel` rows,
//   "Date" a local date without time.
// - GET /school?pageSize&pageIndex (either): the bare list of one page of the school directory
//   ("pageIndex" an item offset); some rows leave "LatLng" or "url" out for the app's asset to fill,
//   one sends "url" null.
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';
import { ok } from './envelope';
import { isPage, pageOf, readPage } from './paging';
import { schoolRoute } from './school-route';

export function registerSchoolInfoRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(app, state, { method: 'GET', path: '/campus/current', auth: 'bearer' }, ({ school }) =>
    school.academic.contact(),
  );

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/holiday/v1/current-campus', auth: 'bearer' },
    ({ school }) => ok(school.academic.holidays()),
  );

  schoolRoute(app, state, { method: 'GET', path: '/school', auth: 'either' }, ({ school, query }) => {
    const page = readPage(query);
    if (!isPage(page)) return page;
    return pageOf(school.academic.schoolDirectory(), page);
  });
}
