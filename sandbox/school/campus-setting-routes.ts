import type { FastifyInstance } from 'fastify';
import { isJsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { ok } from './envelope';
import { schoolRoute } from './school-route';

/** The campus's colour bands of attendance and score values ("anotation" as the API spells it). */
export function registerCampusSettingRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(app, state, { method: 'GET', path: '/anotation-color', auth: 'bearer' }, ({ school }) => {
    const setting = school.data.campusSetting;
    return ok(isJsonObject(setting) ? structuredClone(setting) : { AttendanceSetting: [], ScoreSetting: [] });
  });
}
