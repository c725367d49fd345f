import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { sendStoredFile } from '../core/served-file';
import type { MultipartPart } from '../core/wire-body';
import type { SchoolState, StoredFile } from './school-state';

// Files attached to homework, submissions and leave requests. Each upload is kept under a new
// random id with its name exactly as sent, so two files of one name are both kept; it is served back
// at "/schools/<schoolId>/api/document/file/<id>" (the id is the capability, as for cloud storage).

/**
 * A store of its own for each school state (files by id, a user's upload total by user id). A
 * reset makes new school states, so the store starts empty again; stores made by separate calls
 * never see each other's entries.
 */
export function fileStorePerSchool<T = StoredFile>(): (school: SchoolState) => Map<string, T> {
  const stores = new WeakMap<SchoolState, Map<string, T>>();
  return (school) => {
    let store = stores.get(school);
    if (!store) {
      store = new Map();
      stores.set(school, store);
    }
    return store;
  };
}

const storeOf = fileStorePerSchool<StoredFile>();

/** Stores a file and answers its document record ("Url" holds `{origin}`). */
export function keepFile(
  school: SchoolState,
  file: { fileName: string; contentType: string; data: Buffer },
  date: string,
): JsonObject {
  const id = `DOC-${randomBytes(12).toString('hex')}`;
  storeOf(school).set(id, { fileName: file.fileName, contentType: file.contentType, data: file.data });
  return {
    Id: id,
    Date: date,
    FileName: file.fileName,
    Path: `documents/${id}`,
    Size: file.data.length,
    Url: `{origin}/schools/${school.id}/api/document/file/${id}`,
    Type: file.contentType,
  };
}

/** Stores every file part of `name`, in the order sent. */
export function keepUploads(
  school: SchoolState,
  parts: MultipartPart[],
  name: string,
  date: string,
): JsonObject[] {
  return parts
    .filter((p) => p.name === name && p.filename !== undefined)
    .map((p) =>
      keepFile(
        school,
        {
          fileName: p.filename ?? '',
          contentType: p.contentType ?? 'application/octet-stream',
          data: p.data,
        },
        date,
      ),
    );
}

export function registerSchoolFileRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/schools/:schoolId/api/document/file/:fileId', async (req, reply) => {
    const { schoolId, fileId } = req.params as { schoolId: string; fileId: string };
    const school = state.schools.get(schoolId);
    const file = school ? storeOf(school).get(fileId) : undefined;
    if (!file) return reply.code(404).send({ error: 'No such file.' });
    return sendStoredFile(reply, file);
  });
}
