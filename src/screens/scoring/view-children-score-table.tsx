/*
 * Turns a report card into rows of text and draws them with one shared table component. The
 * exported functions decide what each value reads as, and the table only places the strings it is
 * given. It neither pads nor checks them, so a row must have as many entries as there are
 * headings, in the same order.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { NumberHelper } from '../../helpers/number-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { ScoreDetail, ScoreReportModel } from '../../models/scoring/score-report-model';

const cellSx = {
  border: '1px solid #9E9E9E',
  p: 0.5,
  textAlign: 'center' as const,
  fontSize: 13,
  overflowWrap: 'anywhere' as const,
};
/**
 * Built on the body cell's style, so borders and padding stay equal when that one changes.
 */
const headSx = { ...cellSx, bgcolor: 'primary.main', color: '#FFFFFF', fontWeight: 700 };

/** A subject's score over its maximum: "7.5/10"; 0 stands for a score not given. */
export function subjectScoreText(detail: ScoreDetail): string {
  // Null and the empty string both become "0"; other text is kept as it came. With the maximum
  // missing too, the result is "0/0".
  const score = detail.displayScore === null || detail.displayScore === '' ? '0' : detail.displayScore;
  return `${score}/${detail.maxScore ?? 0}`;
}

/** The summary row's values; all empty while the exam's results are not out (ExamStatus 0). */
export function summaryValues(report: ScoreReportModel): string[] {
  // Only the value 0 blanks the row. The six empty strings keep one cell under each of the six
  // headings.
  if (report.examStatus === 0) return ['', '', '', '', '', ''];
  const grade = I18NTranslations.of().textLocale(report.gradeLabel, report.gradeLabelEn);
  // A missing average or rank reads "0", but a missing absence or permission count stays blank.
  return [
    NumberHelper.doubleFormat(report.totalScore),
    String(report.average ?? 0),
    String(report.rank ?? 0),
    grade,
    String(report.absent ?? ''),
    String(report.permission ?? ''),
  ];
}

/**
 * Headings serve as React keys, so they must differ within a table. Rows and cells are keyed by
 * position and may repeat.
 */
function Table({ head, rows, label }: { head: string[]; rows: string[][]; label: string }) {
  return (
    <Box
      component="table"
      aria-label={label}
      sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', bgcolor: '#FFFFFF' }}
    >
      <thead>
        <tr>
          {head.map((text) => (
            <Box component="th" scope="col" key={text} sx={headSx}>
              {text}
            </Box>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the answer's order
          <tr key={index}>
            {row.map((text, cell) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one cell per column
              <Box component="td" key={cell} sx={cellSx}>
                {text}
              </Box>
            ))}
          </tr>
        ))}
      </tbody>
    </Box>
  );
}

/** A result card: the summary table, then, when the card has them, one row per subject. */
export const ViewChildrenScoreTable = observer(function ViewChildrenScoreTable({
  report,
}: {
  report: ScoreReportModel;
}) {
  const i18n = I18NTranslations.of();
  // A missing list is treated like an empty one, which leaves out the subject table, headings
  // included. The exam status is not consulted here, so subject scores show even while the summary
  // is blank.
  const details = report.scoreDetail ?? [];
  return (
    <Box sx={{ bgcolor: '#FFFFFF', display: 'grid', gap: 1.5 }}>
      <Table
        label={tr('total')}
        head={[tr('total'), tr('average'), tr('rank'), tr('index'), tr('absent'), tr('permission')]}
        rows={[summaryValues(report)]}
      />
      {details.length > 0 ? (
        <Table
          label={tr('subject')}
          head={[tr('subject'), tr('score'), tr('index')]}
          rows={details.map((d) => [
            d.description ?? '',
            subjectScoreText(d),
            i18n.textLocale(d.gradeLabel, d.gradeLabelEn),
          ])}
        />
      ) : null}
    </Box>
  );
});
