import { buildSettings } from '../../constant/build-settings';
import { envelope, type JsonReader } from '../../core/http-response-handler/envelope';
import { HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { isRecord } from '../../core/utils/json-guards';
import { SchoolLocationModel } from '../../models/schoollocation/school-location-model';
import { type AssetLoader, fetchAsset } from '../../platform/assets/asset-loader';
import { BaseService, type ListParams } from '../base/base-service';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';

export const SCHOOL_LOCATIONS_ASSET = 'assets/school_locations/school_locations.json';
const PAGE_SIZE = 10;

type Row = Record<string, unknown>;
type ListOptionsIn = { pageIndex?: number; pageSize?: number; params: ListParams };

function idOf(row: Row): string | null {
  return typeof row.Id === 'string' && row.Id !== '' ? row.Id : null;
}

/**
 * The asset row of a server row: the one with the same "Id" when both carry one, else the row at
 * the same position of the page when either lacks an "Id". A server row with an "Id" the asset does
 * not know stays unmatched.
 */
function matchOf(
  row: Row,
  position: number,
  asset: readonly Row[],
  byId: ReadonlyMap<string, Row>,
): Row | null {
  const id = idOf(row);
  const sameId = id === null ? undefined : byId.get(id);
  if (sameId) return sameId;
  const atPosition = asset[position];
  if (!atPosition) return null;
  return id === null || idOf(atPosition) === null ? atPosition : null;
}

function readAsset(text: string): Row[] {
  const rows: unknown = JSON.parse(text);
  if (!Array.isArray(rows) || !rows.every(isRecord)) {
    throw new Error(`The asset "${SCHOOL_LOCATIONS_ASSET}" is not a list of school rows`);
  }
  return rows;
}

/** The directory of schools with their map position and picture. */
export class LocationService extends BaseService<SchoolLocationModel> {
  /**
   * `mediaUrl` resolves the asset's relative picture addresses, so the pictures follow the build's
   * settings rather than one fixed host.
   */
  constructor(
    private readonly loadAsset: AssetLoader = fetchAsset,
    private readonly mediaUrl: string = buildSettings.mediaUrl,
  ) {
    super();
  }

  /**
   * One page of ten schools from item offset `pageIndex` (the pageSize argument is not used),
   * each given the asset's "LatLng" and "url" where the server row lacks the key. A failed request
   * is logged and gives an empty list; an unreadable asset or row fails.
   */
  async list(options: ListOptionsIn): Promise<SchoolLocationModel[]> {
    return this.page(options, 'empty');
  }

  /**
   * The same page for the directory screen: a failed request rejects too, so a failed first page
   * is not "no schools" and a failed later page does not end the list.
   */
  fetchPage(options: ListOptionsIn): Promise<SchoolLocationModel[]> {
    return this.page(options, 'fail');
  }

  private async page(
    { pageIndex = 0, params }: ListOptionsIn,
    failedRequest: 'empty' | 'fail',
  ): Promise<SchoolLocationModel[]> {
    params.pageSize = PAGE_SIZE;
    params.pageIndex = pageIndex;
    const assetText = await this.loadAsset(SCHOOL_LOCATIONS_ASSET);
    let answer: Awaited<ReturnType<typeof httpApiService.get>>;
    try {
      answer = await httpApiService.get('/school', params, { headers: HttpConfig.headers });
    } catch (error) {
      if (failedRequest === 'fail' || !(error instanceof HttpTransportError)) throw error;
      console.warn(error.message);
      return [];
    }
    if (answer.data === null || answer.data === undefined || answer.data === '') return [];
    const asset = readAsset(assetText);
    const byId = new Map<string, Row>();
    for (const row of asset) {
      const id = idOf(row);
      if (id !== null && !byId.has(id)) byId.set(id, row);
    }
    let position = 0;
    const picture = (url: unknown) => this.pictureAddress(url);
    const merged: JsonReader<SchoolLocationModel> = {
      fromJson(item) {
        const at = position++;
        if (!isRecord(item)) return SchoolLocationModel.fromJson(item);
        const row: Row = { ...item };
        const match = matchOf(row, at, asset, byId);
        if (match) {
          if (!('LatLng' in row)) row.LatLng = match.LatLng;
          if (!('url' in row)) row.url = picture(match.url);
        }
        return SchoolLocationModel.fromJson(row);
      },
    };
    return envelope.bodyList(answer, merged, { noBody: 'empty' });
  }

  /** An asset's picture address against the media base; an absolute one, or no text, as it stands. */
  private pictureAddress(url: unknown): unknown {
    if (typeof url !== 'string' || url === '') return url;
    try {
      return new URL(url, `${this.mediaUrl}/`).href;
    } catch {
      return url;
    }
  }
}

export const locationService = new LocationService();
