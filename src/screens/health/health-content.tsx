/*
 * Holds the parts that health views are built from: day-range arithmetic, temperature and symptom
 * texts, an observable loading store, and the table, chart, detail and list components. A view
 * hands `HealthLoadStore.load` a fetch function; the store publishes the records with the summary
 * computed from them and, later, the symptom legend. The components take such data as props and
 * keep no state of their own. Missing dates, temperatures and symptom texts are turned into empty
 * strings on the way to the screen.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalHospital from '@mui/icons-material/LocalHospital';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Thermostat from '@mui/icons-material/Thermostat';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { makeAutoObservable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type { ScreenStore } from '../../core/main-store/use-screen-store';
import { useNavigator } from '../../core/navigation/navigator-context';
import { LoadingState } from '../../core/resource/data-loading-state';
import { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import { DateHelper } from '../../helpers/date-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { ETemperatureGroup } from '../../models/health/e-temperature-group';
import type { HealthModel } from '../../models/health/health-model';
import type { HealthSummary } from '../../models/health/health-summary';
import type { HealthTypeModel } from '../../models/health/health-type-model';
import { healthService } from '../../services/health/health-service';
import { BarChartWidget } from '../../widgets/display/bar-chart-widget';
import { UserPhoto } from '../../widgets/photo/user-photo';

/**
 * The values serve only as distinct keys; the number of days behind each one is kept in `DAYS`.
 */
export enum EDateRankType {
  LAST_7_DAYS = 'EDateRankType.LAST_7_DAYS',
  LAST_14_DAYS = 'EDateRankType.LAST_14_DAYS',
  LAST_30_DAYS = 'EDateRankType.LAST_30_DAYS',
}

/**
 * Typed as a full record, so a new range without its number of days fails to compile. Chip labels
 * and start dates both read from here.
 */
const DAYS: Record<EDateRankType, number> = {
  [EDateRankType.LAST_7_DAYS]: 7,
  [EDateRankType.LAST_14_DAYS]: 14,
  [EDateRankType.LAST_30_DAYS]: 30,
};

export const daysOf = (type: EDateRankType): number => DAYS[type];

/** Local midnight of the day exactly 7, 14 or 30 × 24 h before `endDate`. */
export function generateStartDate(type: EDateRankType, endDate: Date): Date {
  // Steps back in milliseconds, then drops the time by rebuilding the date from its local calendar
  // parts. With 14 days, 20 May 09:30 becomes 6 May 09:30 and then 6 May 00:00, so the first day
  // is covered from its start.
  const back = new Date(endDate.getTime() - DAYS[type] * 86_400_000);
  return new Date(back.getFullYear(), back.getMonth(), back.getDate());
}

export function getDateRankTypeLabel(type: EDateRankType | null | undefined): string {
  // A missing type reads as 30 days. The default branch also serves LAST_30_DAYS itself, so a new
  // member without its own case would be labelled as 30 days.
  switch (type ?? EDateRankType.LAST_30_DAYS) {
    case EDateRankType.LAST_7_DAYS:
      return tr('last.7.days');
    case EDateRankType.LAST_14_DAYS:
      return tr('last.14.days');
    default:
      return tr('last.30.days');
  }
}

/** The colour of a check's temperature: red from 38, orange from 37.5, green below. */
export function temperatureColor(celsius: number | null): string {
  // The order matters: 38.2 meets both tests and has to reach the red one first. Null skips both
  // and comes out green, like a reading below 37.5.
  if (celsius !== null && celsius >= 38) return '#C62828';
  if (celsius !== null && celsius >= 37.5) return '#B45309';
  return '#2E7D32';
}

/** "37.0 °C"; "" without a temperature. */
export function temperatureText(celsius: number | null): string {
  if (celsius === null) return '';
  // Whole numbers get one forced decimal, others keep the digits they have: 37 gives "37.0 °C" and
  // 37.25 gives "37.25 °C".
  return `${Number.isInteger(celsius) ? celsius.toFixed(1) : String(celsius)} °C`;
}

/** The ticked symptoms joined by ", ", else the description. */
export function getSyntomText(record: HealthModel): string {
  // An empty list counts as no symptoms and falls through to the description. A symptom without
  // text still takes its place in the join, so "Cough" followed by an unnamed one gives "Cough, ".
  if (record.details && record.details.length > 0)
    return record.details.map((d) => d.medicalHealthTypeDesc ?? '').join(', ');
  return record.description ?? '';
}

/** Loads of one health view: only the latest answer is shown; the legend follows each load. */
export class HealthLoadStore implements ScreenStore {
  /**
   * Starts as DONE with no records, so the store does not report loading until `load` is called.
   */
  loadingState = LoadingState.DONE;
  records: HealthModel[] = [];
  summary: HealthSummary | null = null;
  healthTypes: HealthTypeModel[] = [];
  /**
   * Number of the latest `load` call. A call holding a lower number has been overtaken and must
   * not write to the store.
   */
  private seq = 0;
  private disposed = false;

  constructor() {
    // Both fields are bookkeeping that needs no observers, so they stay out of MobX. They are
    // named in the type argument because private members are not accepted as override keys
    // otherwise.
    makeAutoObservable<this, 'seq' | 'disposed'>(this, { seq: false, disposed: false });
  }

  /**
   * Resolves once the records are in, the fetch has failed or the call has been overtaken. It does
   * not wait for the legend, and a rejected `fetch` ends in the ERROR state instead of a rejected
   * promise.
   */
  async load(fetch: () => Promise<HealthModel[]>, newestFirst: boolean, delayMs = 0): Promise<void> {
    const seq = ++this.seq;
    this.loadingState = LoadingState.LOADING;
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    // If a second load starts 500 ms into a 2000 ms wait, the first wakes with 1 against 2 and
    // returns without fetching. The same test after the fetch drops an answer that arrives late;
    // the request itself is not cancelled.
    if (seq !== this.seq || this.disposed) return;
    try {
      const answer = await fetch();
      if (seq !== this.seq || this.disposed) return;
      // Sorts a copy, so the array handed over by `fetch` keeps its order. A check without a date
      // counts as epoch 0 and lands behind those dated after 1970.
      const records = newestFirst
        ? [...answer].sort((a, b) => (b.checkDate?.epochMs ?? 0) - (a.checkDate?.epochMs ?? 0))
        : answer;
      // Code after an `await` is no longer inside the MobX action, hence the wrapper. Setting the
      // three fields in one action keeps observers from seeing new records beside an old summary.
      runInAction(() => {
        this.records = records;
        this.summary = records.length > 0 ? healthService.extractSummaryData(records) : null;
        this.loadingState = LoadingState.DONE;
      });
    } catch (error) {
      logWarning('The health checks could not be loaded', error);
      // An overtaken load may log its failure but must not replace the state of the newer one.
      // Records and summary of an earlier load stay in the store.
      if (seq === this.seq && !this.disposed) runInAction(() => (this.loadingState = LoadingState.ERROR));
      return;
    }
    // Deliberately not awaited: the records are already shown as DONE, and a failed legend is only
    // logged, leaving the previous `healthTypes` in place.
    healthService.getHealthTypeList().then(
      (types) => {
        if (seq === this.seq && !this.disposed) runInAction(() => (this.healthTypes = types));
      },
      (error: unknown) => logWarning('The health types could not be loaded', error),
    );
  }

  dispose(): void {
    // Requests still under way run to their end, but the checks in `load` then keep them from
    // writing.
    this.disposed = true;
  }
}

/** The query's local date-time of a range end. */
export const queryDate = (date: Date): DateTime => DateTime.fromDate(date);

/**
 * Each entry is group, label, header background and count colour. The header row and the count row
 * both map over this list, so its order is the column order. The two colours differ only for
 * LE_36, whose count is a darker blue than its header.
 */
const BANDS: readonly [ETemperatureGroup, string, string, string][] = [
  [ETemperatureGroup.GT_39, '> 39', '#C62828', '#C62828'],
  [ETemperatureGroup.LG_38_LT_39, '38 - 39', '#D50000', '#D50000'],
  [ETemperatureGroup.LG_37_LT_38, '37 - 38', '#B45309', '#B45309'],
  [ETemperatureGroup.LG_36_LT_37, '36 - 37', '#2E7D32', '#2E7D32'],
  [ETemperatureGroup.LE_36, '<= 36', '#0277BD', '#01579B'],
];

/**
 * The text takes all free width, which pushes the optional `end` element to the far edge.
 */
function Title({ icon, text, end }: { icon: ReactNode; text: string; end?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
      {icon}
      <Typography component="h2" sx={{ fontWeight: 700, flex: 1 }}>
        {text}
      </Typography>
      {end}
    </Box>
  );
}

/**
 * Reads one count per band from the summary; a band absent from the map is shown as 0, so the
 * table has five columns for any summary. Without `type` the title falls back to the 30-day label.
 */
export function TemperatureTable({ summary, type }: { summary: HealthSummary; type?: EDateRankType }) {
  return (
    <Box>
      <Title
        icon={<Thermostat aria-hidden sx={{ color: '#C62828' }} />}
        text={`${tr('temperature')} ${getDateRankTypeLabel(type)} `}
      />
      <Box
        component="table"
        sx={{
          width: '100%',
          borderCollapse: 'collapse',
          textAlign: 'center',
          '& td, & th': { border: '1px solid #BDBDBD', p: 0.75 },
        }}
      >
        <thead>
          <tr>
            {BANDS.map(([band, label, background]) => (
              <Box component="th" key={band} sx={{ bgcolor: background, color: '#FFFFFF', fontSize: 13 }}>
                {label}
              </Box>
            ))}
          </tr>
        </thead>
        <tbody>
          <tr>
            {BANDS.map(([band, label, , text]) => (
              <Box component="td" key={band} data-band={label} sx={{ color: text, fontWeight: 700 }}>
                {summary.temperatureCounts.get(band) ?? 0}
              </Box>
            ))}
          </tr>
        </tbody>
      </Box>
    </Box>
  );
}

export function SymptomChart({
  summary,
  healthTypes,
  type,
}: {
  summary: HealthSummary;
  /**
   * Used by the legend dialog alone; the bars come from the summary and can be drawn while this is
   * still empty.
   */
  healthTypes: readonly HealthTypeModel[];
  type?: EDateRankType;
}) {
  const navigator = useNavigator();
  // The map is spread into a new array, so sorting leaves the summary untouched. Labels are
  // compared by character code, not by locale, which puts "Z" before "a".
  const data = [...summary.symptomCounts.entries()]
    .map(([label, value]) => ({ label, value, color: '#2E7D32' }))
    .sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
  // The dialog's content is built at the click, so types that arrive while it is open appear only
  // when it is opened again.
  const legend = () =>
    navigator.showDialog(
      <Box sx={{ width: 'min(400px, 90vw)', p: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
          {tr('message.info')}
        </Typography>
        <Box sx={{ maxHeight: 250, overflowY: 'auto' }}>
          {healthTypes.map((t) => (
            <Typography
              key={t.medicalHealthTypeId ?? t.code ?? ''}
            >{`${t.code ?? ''} ${t.medicalHealthTypeDesc ?? ''}`}</Typography>
          ))}
        </Box>
      </Box>,
      { barrierDismissible: true, ariaLabel: tr('message.info') },
    );
  return (
    <Box>
      <Title
        icon={<MedicalServices aria-hidden sx={{ color: '#B45309' }} />}
        text={`${tr('symptom')} ${getDateRankTypeLabel(type)} `}
        end={
          <IconButton aria-label={tr('message.info')} onClick={legend} sx={{ color: '#1565C0' }}>
            <InfoOutlined />
          </IconButton>
        }
      />
      <Box
        sx={{ border: '1px solid #E0E0E0', height: 250 }}
        data-testid="symptom-chart"
        data-labels={data.map((d) => `${d.label}:${d.value}`).join(',')}
      >
        <BarChartWidget data={data} vertical height={250} animate={false} />
      </Box>
    </Box>
  );
}

/**
 * Gives "" for a check without a date, so callers can format without testing first.
 */
function dateText(record: HealthModel, format: string): string {
  return record.checkDate ? DateHelper.format(record.checkDate, format) : '';
}

export function HealthDetail({ record }: { record: HealthModel }) {
  const i18n = I18NTranslations.of();
  // The first element of each pair is both the translation key and the React key, so it has to be
  // unique in the list. A row without a value is still shown, with its term and an empty cell.
  const rows: [string, ReactNode][] = [
    ['date', dateText(record, DateHelper.timeFormatddMMyyyHHMMSSA)],
    ['temperature', temperatureText(record.temperature)],
    [
      'symptom',
      (record.details ?? []).map((d) => (
        <Box
          key={d.medicalHealthTypeId ?? d.code ?? ''}
          sx={{ display: 'flex', gap: 0.5, alignItems: 'center' }}
        >
          <CheckCircle aria-hidden sx={{ fontSize: 18, color: '#2E7D32' }} />
          {d.medicalHealthTypeDesc ?? ''}
        </Box>
      )),
    ],
    ['description', i18n.textLocale(record.description, record.descrptionEn)],
    ['comment', record.message ?? ''],
  ];
  // `display: 'contents'` removes the wrapper of each pair from the layout, so term and value
  // become direct cells of the two-column grid and the terms line up.
  return (
    <Box sx={{ minWidth: 'min(480px, 100vw)' }}>
      <Typography
        sx={{ bgcolor: 'primary.main', color: '#FFFFFF', textAlign: 'center', p: 1.5, fontWeight: 700 }}
      >
        {tr('health.record')}
      </Typography>
      <Box component="dl" sx={{ p: 2, m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: 1 }}>
        {rows.map(([key, value]) => (
          <Box key={key} sx={{ display: 'contents' }}>
            <Typography component="dt" sx={{ fontWeight: 700 }}>
              {tr(key)}
            </Typography>
            <Box component="dd" sx={{ m: 0 }}>
              {value}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The titled list of checks: the personal rows, or the staff rows (photo, name, "Max"). */
export function HealthRecordList({
  records,
  isAdmin = false,
  onOpen,
}: {
  records: readonly HealthModel[];
  /**
   * Switches the row layout only; the rows keep the order in which `records` come in.
   */
  isAdmin?: boolean;
  onOpen: (record: HealthModel) => void;
}) {
  const i18n = I18NTranslations.of();
  // A record without an id is keyed by actor and position, such as "A7-2", because one actor may
  // occur in several rows.
  return (
    <Box>
      <Title
        icon={<LocalHospital aria-hidden sx={{ color: '#2E7D32' }} />}
        text={`${tr('health.record')} `}
      />
      {records.map((record, index) => (
        <ButtonBase
          key={record.id ?? `${record.actorId}-${index}`}
          onClick={() => onOpen(record)}
          sx={{
            display: 'flex',
            width: '100%',
            gap: 1.5,
            p: 1,
            mb: 1,
            minHeight: 56,
            textAlign: 'start',
            border: '1px solid #E0E0E0',
            borderRadius: 2,
          }}
        >
          {isAdmin ? (
            <>
              <UserPhoto id={record.actorId ?? ''} gender={0} size={40} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, color: '#0D47A1' }}>
                  {i18n.textLocale(record.fullName, record.fullNameEn)}
                </Typography>
                <Typography variant="body2">
                  {(record.details ?? []).map((d) => d.medicalHealthTypeDesc ?? '').join(', ')}
                </Typography>
              </Box>
              <Typography sx={{ fontWeight: 700, color: temperatureColor(record.temperature) }}>
                {temperatureText(record.max)}
              </Typography>
            </>
          ) : (
            <>
              <Box>
                <Typography variant="body2">{dateText(record, DateHelper.dateFormatddMMyyy)}</Typography>
                <Typography variant="caption">{dateText(record, DateHelper.timeFormatHHMMA)}</Typography>
              </Box>
              <Typography sx={{ flex: 1, minWidth: 0 }}>{getSyntomText(record)}</Typography>
              <Typography
                data-testid="health-temperature"
                sx={{ fontWeight: 700, color: temperatureColor(record.temperature) }}
              >
                {temperatureText(record.temperature)}
              </Typography>
            </>
          )}
          <InfoOutlined aria-hidden sx={{ color: '#0277BD' }} />
        </ButtonBase>
      ))}
    </Box>
  );
}
