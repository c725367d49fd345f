import { envelope } from '../../../../core/http-response-handler/envelope';
import { HttpCustomResponse } from '../../../../core/http-response-handler/http-custom-response';
import { HttpTransportError } from '../../../../core/http-response-handler/http-transport-error';
import { userMessageFor } from '../../../../core/http-response-handler/user-message';
import { DateTime } from '../../../../core/utils/date-time';
import { logWarning } from '../../../../core/utils/log-warning';
import { DateHelper } from '../../../../helpers/date-helper';
import { tr } from '../../../../i18n/i18n-translations';
import { httpApiService } from '../../../../services/http/http-api-service';
import { HttpConfig } from '../../../../services/http/http-config';
import type { MainReportModel, ReportDefaultSettingModel } from '../model/report-model';
import { type ReportSettingChoices, reportSettingChoices } from '../model/report-setting-choices';
import { ReportConstService } from './report-const-service';

/** A report file as the school answered it. */
export interface ReportFile {
  readonly fileName: string;
  readonly isPdf: boolean;
  readonly blob: Blob;
}

const PDF_TYPE = 'application/pdf';
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

function startsWith(bytes: Uint8Array, magic: readonly number[]): boolean {
  return magic.every((b, i) => bytes[i] === b);
}

/** The kind of file the bytes are, by their first bytes; null for anything else. */
export function reportFileKind(bytes: Uint8Array): 'pdf' | 'xlsx' | null {
  if (startsWith(bytes, [0x25, 0x50, 0x44, 0x46, 0x2d])) return 'pdf'; // %PDF-
  if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04])) return 'xlsx'; // PK\x03\x04
  return null;
}

/** An answer that is not a file, read as the school's envelope; null when it is not one. */
function envelopeOf(bytes: Uint8Array): HttpCustomResponse | null {
  try {
    const json: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return json && typeof json === 'object' ? HttpCustomResponse.fromJson(json) : null;
  } catch {
    return null;
  }
}

/** The answer's bytes, whichever binary form the transport gave them in. */
function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array();
}

/** The title with what no file name may hold (path separators, control characters) left out. */
export function safeFileTitle(title: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const cleaned = title.replace(/[\\/\u0000-\u001f\u007f]/g, '').trim();
  return cleaned === '' ? 'report' : cleaned;
}

/** "<title>-<yyyyMMddkkmms>.pdf", or ".xlsx" for a spreadsheet. */
export function reportFileName(
  title: string,
  exportType: number | null,
  at: DateTime = DateTime.now(),
): string {
  const extension = exportType === 1 ? '.xlsx' : '.pdf';
  return `${safeFileTitle(title)}-${DateHelper.format(at, DateHelper.dateTimeFormatNoSpace)}${extension}`;
}

/** Why a run failed, in the person's words. */
export class ReportRunError extends Error {}

function failureText(error: unknown): string {
  if (error instanceof HttpTransportError && error.response) {
    const refused = envelopeOf(bytesOf(error.response.data));
    if (refused) return userMessageFor(refused);
  }
  return userMessageFor(error);
}

/** The report centre's list, the document-setting choices, a report's explanation and its file. */
export class ReportService {
  getReportList(): MainReportModel[] {
    return ReportConstService.getCategories();
  }

  getReportSetting(): ReportSettingChoices {
    return reportSettingChoices();
  }

  /** The explanation envelope; any failure is a 500 envelope (logged). */
  async getReportInfo(path: string): Promise<HttpCustomResponse> {
    try {
      const answer = await httpApiService.get(path, null, { headers: HttpConfig.headers });
      return envelope.requiredResponse(answer);
    } catch (error) {
      logWarning(`The report explanation did not load: ${String(error)}`);
      return new HttpCustomResponse({ statusCode: 500 });
    }
  }

  /**
   * Posts the filter with the document setting and the campus fields and answers the file. An answer
   * that is neither a PDF nor a spreadsheet is never taken for one: its envelope's message (or the
   * general failure) is the error.
   */
  async viewReport(options: {
    path: string;
    params: Record<string, unknown>;
    exportType: number;
    name: string;
    reportSetting: ReportDefaultSettingModel;
    fields: unknown;
  }): Promise<ReportFile> {
    const { params, reportSetting, exportType } = options;
    const fileName = reportFileName(options.name, exportType);
    reportSetting.exportType = exportType;
    params.reportSetting = reportSetting.toJson();
    params.fields = options.fields ?? null;
    let data: unknown;
    try {
      const answer = await httpApiService.post(options.path, params, null, {
        headers: HttpConfig.rawJsonHeaders,
        contentType: 'application/json',
        responseType: 'arraybuffer',
      });
      data = answer.data;
    } catch (error) {
      throw new ReportRunError(failureText(error));
    }
    const bytes = bytesOf(data);
    const kind = reportFileKind(bytes);
    const wanted = exportType === 1 ? 'xlsx' : 'pdf';
    if (kind !== wanted) {
      const refused = envelopeOf(bytes);
      throw new ReportRunError(refused ? userMessageFor(refused) : tr('massage.action.not.success'));
    }
    const blob = new Blob([bytes.slice()], { type: kind === 'pdf' ? PDF_TYPE : XLSX_TYPE });
    return { fileName, isPdf: kind === 'pdf', blob };
  }
}

export const reportService = new ReportService();
