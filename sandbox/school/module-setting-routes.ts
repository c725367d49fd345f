import type { FastifyInstance } from 'fastify';
import { isJsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { ok, refused } from './envelope';
import { forbidden, schoolRoute } from './school-route';

/**
 * A module's settings, {"Settings": [{Key, Value}]}; a module without settings answers an empty
 * list. For "Scoring" the student must be the caller, a guardian's child, or anyone for staff.
 */
export function registerModuleSettingRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(app, state, { method: 'GET', path: '/modules/setting', auth: 'bearer' }, (ctx) => {
    const { school, user, query, reply } = ctx;
    const module = query.get('module') ?? '';
    if (!module) return refused(400, 'ខ្វះម៉ូឌុល', 'The "module" is missing.');
    if (module === 'Scoring') {
      const studentId = query.get('studentId') ?? '';
      if (studentId && !school.isSelfOrChild(user, studentId) && !school.isStaff(user)) {
        return forbidden(reply, "You may not read this student's settings.");
      }
    }
    const all = school.data.moduleSettings;
    const settings = isJsonObject(all) && Array.isArray(all[module]) ? all[module] : [];
    return ok({ Settings: structuredClone(settings) });
  });
}
