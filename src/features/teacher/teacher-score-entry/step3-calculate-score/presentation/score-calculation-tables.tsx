/*
 * Draws a loaded calculation as a card of facts and as a table of students, in a short form and a
 * full one. Both forms share one component, which takes the calculation and the rows to show from
 * the step 3 store and draws nothing while there is no model. The result cells are matched to
 * their titles by position alone, so their order and number must agree with the headers that
 * `completeHeaders` appended to the model.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { DateHelper } from '../../../../../helpers/date-helper';
import { NumberHelper } from '../../../../../helpers/number-helper';
import { URLHelper } from '../../../../../helpers/url-helper';
import { I18NTranslations, tr } from '../../../../../i18n/i18n-translations';
import { useScoreEntryFrame } from '../../presentation/score-entry-context';
import { columnWidth, ScoreTable, StudentCell } from '../../presentation/score-table';
import type { ScoreCalculationDetail, ScoreCalculationModel } from '../model/score-calculation-model';
import type { Step3ScoreCalculationStore } from '../step3-score-calculation-store';

/**
 * The width the columns are worked out from, capped at 1000: a window of 1600 counts as 1000, one
 * of 700 as 700. Without a `window` object 390 is used.
 */
function screenWidth(): number {
  return Math.min(typeof window === 'undefined' ? 390 : window.innerWidth, 1000);
}

const format = NumberHelper.doubleFormat;

/** A student's result cells: the total (exam type 0 only), average, rank, grade and both absences. */
function resultCells(model: ScoreCalculationModel, d: ScoreCalculationDetail) {
  const t = I18NTranslations.of();
  // The order is that of `RESULT_HEADERS`: average, rank, grade, absences with permission,
  // absences without. Swapping two cells here would put them under each other's title. A null rank
  // or absence count leaves its cell blank, while 0 is printed as "0".
  const cells = [
    format(d.average),
    <Box key="rank" component="span" sx={{ color: '#C62828', fontWeight: 600 }}>
      {d.rank === null ? '' : String(d.rank)}
    </Box>,
    d.gradeLabel ? t.textLocale(d.gradeLabel.description, d.gradeLabel.descriptionEn) : '',
    d.permission === null ? '' : String(d.permission),
    d.absent === null ? '' : String(d.absent),
  ];
  // The same test decides the total's header in `completeHeaders` and the 6 or 5 of
  // `resultColumnCount`. The three must change together, or the cells shift against their titles.
  if (model.exam.examType !== 0) return cells;
  return [
    <Box key="total" component="span">
      {format(d.score)}
      <Box component="span" sx={{ color: '#616161' }}>{` / ${format(d.multiplication)}`}</Box>
    </Box>,
    ...cells,
  ];
}

/** Both tables: the name column, then `columns(detail)` under `headers`. */
const CalculationTable = observer(function CalculationTable({
  store,
  summary,
  examType,
}: {
  store: Step3ScoreCalculationStore;
  summary: boolean;
  /** The selected exam's type: 0 shows each column's score, any other its average. */
  examType: number | null;
}) {
  const { scrollController } = useScoreEntryFrame();
  const model = store.scoreCalculationModel;
  if (!model) return null;
  const t = I18NTranslations.of();
  const k = model.resultColumnCount;
  // The result headers were appended last, so counting from the end finds them however many
  // columns the server sent: with 8 of those and exam type 0 there are 14 headers, and `slice(-6)`
  // keeps the last 6.
  const headers = summary ? model.headers.slice(-k) : model.headers;
  const width = columnWidth(screenWidth(), headers.length);
  // The whole class, not the displayed rows, so a student keeps the same number when fewer are
  // shown: the 12th is still 12 as the only row. `indexOf` compares by identity, so the displayed
  // rows must be the very objects in `details`; a copy would get the number 0.
  const all = model.details;
  return (
    <ScoreTable
      label={tr(summary ? 'show_summary_table' : 'calculate_score')}
      width={width}
      scrollRef={scrollController.attach}
      titles={[
        t.textLocale('ឈ្មោះ', 'Name'),
        ...headers.map((h) => t.textLocale(h.description, h.descriptionEn)),
      ]}
      rows={store.displayDetails}
      rowKey={(d, index) => d.studentId ?? String(index)}
      renderRow={(d) => {
        const name = t.textLocale(d.studentName, d.studentNameEn);
        // The values are placed in the order of `columnData` without looking at the headers, so
        // that list must run parallel to the server's headers. The summary leaves them out because
        // its headers were cut to the result columns.
        const columns = summary ? [] : d.columnData.map((c) => format(examType === 0 ? c.score : c.average));
        return {
          first: (
            <StudentCell
              number={all.indexOf(d) + 1}
              name={name}
              photoUrl={URLHelper.getImageUrl(d.studentId ?? '')}
            />
          ),
          cells: [...columns, ...resultCells(model, d)],
        };
      }}
    />
  );
});

export function ScoreCalculationSummaryTableWidget({ store }: { store: Step3ScoreCalculationStore }) {
  // The type can be null here because it only chooses between score and average in the per-column
  // cells, which the summary does not have.
  return <CalculationTable store={store} summary examType={null} />;
}

export function ScoreCalculationTableWidget({
  store,
  examType,
}: {
  store: Step3ScoreCalculationStore;
  examType: number | null;
}) {
  return <CalculationTable store={store} summary={false} examType={examType} />;
}

function Item({
  label,
  value,
  color,
  grow = 1,
}: {
  label: string;
  value: string | null;
  color?: string;
  grow?: number;
}) {
  // Without a value the label goes too, and the remaining items of the flex row share the space.
  if (value === null || value === '') return null;
  return (
    <Box sx={{ flex: grow, minWidth: 0 }}>
      <Typography sx={{ fontSize: 13, color: '#616161' }}>{label}</Typography>
      <Typography sx={{ fontSize: 15, color: color ?? '#212121' }}>{value}</Typography>
    </Box>
  );
}

/** The summary card of a calculation: when, by whom, its state, who published it and the attendance period. */
export function ScoreCalculationDetailWidget({ calculation }: { calculation: ScoreCalculationModel }) {
  const t = I18NTranslations.of();
  const c = calculation;
  // The period needs both ends; with one missing it is null, and `Item` then leaves out the whole
  // entry.
  const period =
    c.attendanceFrom && c.attendanceTo
      ? `${DateHelper.format(c.attendanceFrom, DateHelper.dateFormatddMMyyy)}\t${tr('to.date')}\t${DateHelper.format(c.attendanceTo, DateHelper.dateFormatddMMyyy)}`
      : null;
  return (
    <Box
      data-testid="calculation-card"
      sx={{ bgcolor: '#FFFFFF', m: 1, p: '10px', boxShadow: '0 1px 4px rgba(0,0,0,0.15)', borderRadius: 1 }}
    >
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Item
          label={tr('date')}
          value={c.releasedDate ? DateHelper.format(c.releasedDate, DateHelper.timeFormatddMMyyyHHMMA) : null}
        />
        <Item
          label={tr('calculated_by')}
          value={c.confirmBy ? t.textLocale(c.confirmBy.description, c.confirmBy.descriptionEn) : null}
        />
        <Item
          label={tr('status')}
          value={t.textLocale(c.status.description, c.status.descriptionEn)}
          color={c.status.value === 1 ? '#2E7D32' : '#B45309'}
        />
      </Box>
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Item
          label={tr('release_by')}
          value={c.releasedBy ? t.textLocale(c.releasedBy.description, c.releasedBy.descriptionEn) : null}
        />
        <Item label={tr('attendance_start_from')} value={period} grow={2} />
      </Box>
    </Box>
  );
}
