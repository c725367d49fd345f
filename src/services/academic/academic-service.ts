import { envelope } from '../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { logWarning } from '../../core/utils/log-warning';
import { AcademicClassModel } from '../../models/academic/academic-class-model';
import { AcademicYearModel } from '../../models/academic/academic-year-model';
import { SubjectModel } from '../../models/routine/subject-model';
import { BaseService, type ListOptions, type ListParams } from '../base/base-service';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

/** The campus id the by-campus year list is always asked with. */
const ALL_CAMPUSES = '00000000-0000-0000-0000-000000000000';
const CLASS_PAGE_SIZE = 10;
/** The most pages `listAll` asks for one list. */
export const LIST_ALL_MAX_PAGES = 100;

/** Academic years, the classes of a year and the subjects of a class. */
export class AcademicService extends BaseService<AcademicClassModel> {
  async getAcademicYear(): Promise<AcademicYearModel[]> {
    const answer = await httpApiService.get('/academic-year/by-token', null, { headers: HttpConfig.headers });
    return envelope.bodyList<AcademicYearModel>(answer, AcademicYearModel, { noBody: 'empty' });
  }

  async academicYearList(): Promise<AcademicYearModel[]> {
    const answer = await httpApiService.get(
      '/academic-year/by-campus',
      { campusId: ALL_CAMPUSES },
      { headers: HttpConfig.headers },
    );
    return envelope.bodyList<AcademicYearModel>(answer, AcademicYearModel, { noBody: 'empty' });
  }

  /** Never fails: any failure is the envelope with all four fields null. */
  getAcademicClassByYear(academicYearId: string | null): Promise<HttpCustomResponse> {
    return envelope.responseOrEmpty(this.classesByYear(academicYearId));
  }

  /** The same envelope for a form that shows the classes: a failed request rejects. */
  async fetchAcademicClassByYear(academicYearId: string | null): Promise<HttpCustomResponse> {
    return envelope.response(await this.classesByYear(academicYearId));
  }

  private classesByYear(academicYearId: string | null) {
    return httpApiService.get(
      '/academic-class/v2/by-year',
      { academicYearId },
      { headers: HttpConfig.headers },
    );
  }

  /** An empty body is no subject; an envelope without "Data" fails. */
  async getSubject(academicClassId: string): Promise<SubjectModel[]> {
    const answer = await httpApiService.get(
      '/academic-course-level/subject',
      { academicClassId },
      { headers: HttpConfig.headers },
    );
    return envelope.list<SubjectModel>(answer, SubjectModel, { noBody: 'empty', nullData: 'fail' });
  }

  /**
   * The first ten classes, whatever paging the caller asks for: "pageSize" 10 and "pageIndex" 0 are
   * written into the caller's own map. Use `listAll` where every class must be shown.
   */
  async list({ params }: ListOptions): Promise<AcademicClassModel[]> {
    params.pageSize = CLASS_PAGE_SIZE;
    params.pageIndex = 0;
    return this.classPage(params);
  }

  /**
   * Every class the query matches: pages of `pageSize` from item offset 0 until a page comes back
   * shorter than asked. A server that ignores the offset would answer the same full page for ever,
   * so paging also stops at a page that adds no class not seen yet (by "Id"), or after
   * `LIST_ALL_MAX_PAGES` pages. The caller's map is not changed.
   */
  async listAll(params: ListParams, pageSize = CLASS_PAGE_SIZE): Promise<AcademicClassModel[]> {
    const all: AcademicClassModel[] = [];
    const seen = new Set<string>();
    for (let asked = 0; asked < LIST_ALL_MAX_PAGES; asked++) {
      const page = await this.classPage({ ...params, pageSize, pageIndex: asked * pageSize });
      const fresh = page.filter((c) => {
        const key = c.id ?? JSON.stringify(c.toJson());
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
      all.push(...fresh);
      if (page.length < pageSize || fresh.length === 0) return all;
    }
    logWarning(`The class list stopped after ${LIST_ALL_MAX_PAGES} pages`);
    return all;
  }

  private async classPage(query: ListParams): Promise<AcademicClassModel[]> {
    const answer = await httpApiService.get('/academic-class/by-year', query, {
      headers: HttpConfig.headers,
    });
    return envelope.bodyList<AcademicClassModel>(answer, AcademicClassModel, { noBody: 'empty' });
  }
}

export const academicService = new AcademicService();
