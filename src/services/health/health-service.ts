/*
 * Fetches, submits and sums up health checks. The three reads share one path: a GET, then the
 * envelope helper, which turns the answer into models under the same rule for missing data. The
 * summary works on records already loaded and sends nothing. Submitting differs from the reads in
 * that the raw body goes back to the caller. The exported instance holds no data, but `list`
 * changes the map its caller passes in.
 */
import { envelope } from '../../core/http-response-handler/envelope';
import { ETemperatureGroup, temperatureGroupOf } from '../../models/health/e-temperature-group';
import { HealthModel } from '../../models/health/health-model';
import type { HealthSummary } from '../../models/health/health-summary';
import { HealthTypeModel } from '../../models/health/health-type-model';
import { BaseService, type ListOptions, type ListParams } from '../base/base-service';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

const CHECK = '/actor-health/medical-health-check';
const TYPES = '/actor-health/medical-health-type';
const STATISTICS = '/actor-health/medical-health-check-average-statistics';
/**
 * An answer without a body is an error, while a null "Data" counts as an empty list.
 */
const EMPTY_DATA = { noBody: 'fail', nullData: 'empty' } as const;
const NO_DETAILS = 'NA';

/**
 * Hottest band first. The summary's map is filled in this order and a `Map` keeps it, so
 * reordering this array reorders the result.
 */
const BAND_ORDER = [
  ETemperatureGroup.GT_39,
  ETemperatureGroup.LG_38_LT_39,
  ETemperatureGroup.LG_37_LT_38,
  ETemperatureGroup.LG_36_LT_37,
  ETemperatureGroup.LE_36,
] as const;

/** Health checks: a person's list, the school's symptom list, the administrators' figures, submitting. */
export class HealthService extends BaseService<HealthModel> {
  /** Always the first 200 checks: writes "pageSize" 200 then "pageIndex" 0 into `params`. */
  async list({ params }: ListOptions): Promise<HealthModel[]> {
    // The caller's `pageIndex` and `pageSize` are ignored, so asking for a further page gives the
    // same 200 again.
    params.pageSize = 200;
    params.pageIndex = 0;
    const answer = await envelope.answerOf(
      httpApiService.get(CHECK, params, { headers: HttpConfig.headers }),
    );
    return envelope.list<HealthModel>(answer, HealthModel, EMPTY_DATA);
  }

  async getHealthTypeList(): Promise<HealthTypeModel[]> {
    const answer = await envelope.answerOf(httpApiService.get(TYPES, null, { headers: HttpConfig.headers }));
    return envelope.list<HealthTypeModel>(answer, HealthTypeModel, EMPTY_DATA);
  }

  async statistics(query: ListParams): Promise<HealthModel[]> {
    const answer = await envelope.answerOf(
      httpApiService.get(STATISTICS, query, { headers: HttpConfig.headers }),
    );
    return envelope.list<HealthModel>(answer, HealthModel, EMPTY_DATA);
  }

  /**
   * Band and symptom counts. A check without a temperature is left out of the bands (its symptoms
   * still count) rather than failing the whole summary.
   */
  extractSummaryData(records: readonly HealthModel[]): HealthSummary {
    const temperatureCounts = new Map<ETemperatureGroup, number>(BAND_ORDER.map((band) => [band, 0]));
    const symptomCounts = new Map<string, number>();
    // A code's first appearance fixes its place in the map; later ones only raise its number.
    const count = (code: string) => symptomCounts.set(code, (symptomCounts.get(code) ?? 0) + 1);
    for (const record of records) {
      if (record.temperature !== null) {
        const band = temperatureGroupOf(record.temperature);
        temperatureCounts.set(band, (temperatureCounts.get(band) ?? 0) + 1);
      }
      if (record.details && record.details.length > 0) {
        // Counts details, not checks: a check with two symptoms adds to two entries. A detail
        // without a code goes under the empty text.
        for (const detail of record.details) count(detail.code ?? '');
      } else {
        // Null and empty details both end here, so each check leaves at least one count.
        count(NO_DETAILS);
      }
    }
    return { temperatureCounts, symptomCounts };
  }

  /**
   * Sends one check as JSON and hands back the body as it came; the caller tells success
   * ("StatusCode" 200) from a refusal.
   */
  async submit(record: HealthModel): Promise<unknown> {
    // The keys are sent in the order written here. "DescrptionEn" is spelled as the model's field
    // is, and a missing date or details list goes out as null instead of being left out.
    const body = {
      EmployeeId: record.actorId,
      CheckDate: record.checkDate ? record.checkDate.toIso8601String() : null,
      Description: record.description,
      DescrptionEn: record.descrptionEn,
      Temperature: record.temperature,
      Details: record.details ? record.details.map((detail) => detail.toJson()) : null,
    };
    const answer = await envelope.answerOf(
      httpApiService.post(CHECK, body, null, { headers: HttpConfig.rawJsonHeaders }),
    );
    return answer.data;
  }
}

export const healthService = new HealthService();
