// The class-room live-link service, a host of its own beside the school API.
//
//   POST /classroom/api/class/update-link  form (aca_class_id, personal_code, access_key, live_link,
//        live_duration): 401 for another access key, 400 without a class, a person or a web link;
//        else the link is kept per class ({"status": 200}). It takes no school token: a request
//        that carries an authorization header is refused with 400, so a leak shows in the tests.
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';

/** The access key of development builds (the client's build settings hold the same value). */
export const CLASSROOM_ACCESS_KEY = 'sandboxClassroomKey0000000000000000000000000000000000000000a';

export interface ClassroomLink {
  readonly classId: string;
  readonly personalCode: string;
  readonly liveLink: string;
  readonly duration: string;
}

/** The last link reported per class since the reset. */
export const classroomLinks = new WeakMap<SandboxState, Map<string, ClassroomLink>>();

function isWebLink(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

export function registerClassroomRoutes(app: FastifyInstance, state: SandboxState): void {
  const links = new Map<string, ClassroomLink>();
  classroomLinks.set(state, links);
  state.onReset(() => links.clear());

  app.post('/classroom/api/class/update-link', async (req, reply) => {
    if (req.headers.authorization !== undefined) {
      return reply.code(400).send({ status: 400, message: 'The class-room service takes no authorization.' });
    }
    let fields: Map<string, string>;
    try {
      fields = req.wire.fields();
    } catch {
      return reply.code(400).send({ status: 400, message: 'The request body could not be read.' });
    }
    if (fields.get('access_key') !== CLASSROOM_ACCESS_KEY) {
      return reply.code(401).send({ status: 401, message: 'Unknown access key.' });
    }
    const classId = fields.get('aca_class_id') ?? '';
    const personalCode = fields.get('personal_code') ?? '';
    const liveLink = fields.get('live_link') ?? '';
    if (!classId || !personalCode || !isWebLink(liveLink)) {
      return reply.code(400).send({ status: 400, message: 'A class, a person and a web link are needed.' });
    }
    links.set(classId, { classId, personalCode, liveLink, duration: fields.get('live_duration') ?? '' });
    return { status: 200, message: 'Updated' };
  });
}
