/*
 * Fetches and saves the campus report settings over HTTP and wraps the results as DataState values
 * for the store. Loading or saving a setting turns any thrown error into a DataFailed, so those
 * callers check the state. Loading the choice lists has no such catch, and its caller has to
 * handle a rejected promise.
 */
import { envelope } from '../../../../core/http-response-handler/envelope';
import { DataFailed, type DataState, DataSuccess } from '../../../../core/resource/data-loading-state';
import { httpApiService } from '../../../../services/http/http-api-service';
import { HttpConfig } from '../../../../services/http/http-config';
import { choiceTableOf, type ReportEnumChoice, ReportSettingModel } from './report-setting-model';

const JSON_HEADERS = { 'Content-Type': 'application/json; charset=UTF-8', 'Cache-Control': 'no-cache' };

/**
 * Keeps the original error as response, because the settings block hands that to its error widget;
 * message is only its text.
 */
function failed<T>(error: unknown): DataFailed<T> {
  return new DataFailed<T>({
    message: error instanceof Error ? error.message : String(error),
    response: error,
  });
}

/** The campus report settings of the school API. */
export interface ReportSettingRepo {
  loadReportEnumSetting(): Promise<DataState<Map<string, ReportEnumChoice[]>>>;
  loadReportSetting(reportKey: string): Promise<DataState<ReportSettingModel>>;
  saveReportSetting(map: Record<string, unknown>): Promise<DataState<boolean>>;
}

export class ReportSettingRepoImpl implements ReportSettingRepo {
  /**
   * A failed request or a malformed list rejects the promise. The store catches that and leaves
   * its choice lists in the loading state.
   */
  async loadReportEnumSetting(): Promise<DataState<Map<string, ReportEnumChoice[]>>> {
    const answer = await httpApiService.get('/report/enum/customize-config', null, { headers: JSON_HEADERS });
    return new DataSuccess(choiceTableOf(envelope.response(answer).data));
  }

  async loadReportSetting(reportKey: string): Promise<DataState<ReportSettingModel>> {
    try {
      const answer = await httpApiService.get(
        '/setting/campus-report',
        { reportKey },
        { headers: HttpConfig.headers },
      );
      const data = envelope.data(answer, { noBody: 'fail', nullData: 'fail', status: 'fail' });
      // fromJson runs inside the try, so a misread record also ends as a DataFailed.
      return new DataSuccess(ReportSettingModel.fromJson(data));
    } catch (error) {
      return failed(error);
    }
  }

  async saveReportSetting(map: Record<string, unknown>): Promise<DataState<boolean>> {
    try {
      const answer = await httpApiService.post('/setting/campus-report', JSON.stringify(map), null, {
        headers: JSON_HEADERS,
      });
      const response = envelope.requiredResponse(answer);
      // An answer that arrives can still be a refusal: only a statusCode of 200 in it counts as
      // saved.
      return response.statusCode === 200 ? new DataSuccess(true) : failed(response);
    } catch (error) {
      return failed(error);
    }
  }
}
