import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { ok } from './envelope';
import { isPage, pageOf, readPage, seedList } from './paging';
import { schoolRoute } from './school-route';
import { ActorType } from './school-state';

function createdAt(item: JsonObject): string {
  return typeof item.CreatedAt === 'string' ? item.CreatedAt : '';
}

/** The campus's announcements, newest first; only school administrators see unpublished ones. */
export function registerAnnouncementRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/school-announcement/v1/current-campus', auth: 'bearer' },
    ({ school, user, query }) => {
      const page = readPage(query);
      if (!isPage(page)) return page;
      const admin = school.role(user) === ActorType.schoolAdmin;
      const publishedOnly = query.get('isPublish') === 'true' || !admin;
      const search = (query.get('searchText') ?? '').trim().toLowerCase();
      const items = seedList(school.data, 'announcements')
        .filter(isJsonObject)
        .filter((a) => !publishedOnly || a.IsPublish === true)
        .filter(
          (a) =>
            !search ||
            [a.Title, a.TitleEn, a.Description, a.DescriptionEn].some(
              (t) => typeof t === 'string' && t.toLowerCase().includes(search),
            ),
        )
        .sort((a, b) => createdAt(b).localeCompare(createdAt(a)));
      return ok(pageOf(structuredClone(items), page));
    },
  );
}
