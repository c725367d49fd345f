/*
 * Draws one exam result as a card, with the rank and exam name on top and four columns of figures
 * below. The exam type steers it: none means no card, 0 labels the total as a score, other values
 * label it as an average, and 1 and 2 also make that column a button that opens the semester tip.
 * Missing figures are handled while drawing, so a partly filled report still gives a card.
 */
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { NumberHelper } from '../../../helpers/number-helper';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import type { ScoreReportModel } from '../../../models/scoring/score-report-model';

/** The results' teal, darkened from #019893 so that white text on it reads (WCAG AA). */
export const RESULT_ACCENT = '#00796B';
const DARK_GREEN = '#0B4F2E';
const RED = '#C90000';
/** The semester result: the average of the semester's monthly scores plus that of its exam. */
export const SEMESTER_TIP = '= មធ្យមភាគពិន្ទុខែប្រចាំឆមាស + មធ្យមភាគប្រឡងឆមាស';
/**
 * Used both for the timer that closes the tip and for the tooltip's leave delay, so moving the
 * pointer away does not hide it at once.
 */
const TIP_MS = 5000;

/** "total_score" for an exam of type 0, "total_average" for any other type. */
export function getScoreLabel(examType: number | null | undefined): string {
  // The comparison is strict, so null and undefined also give "total_average".
  return tr(examType === 0 ? 'total_score' : 'total_average');
}

/**
 * Cuts text after two lines; the box display, the orientation, the clamp and the hidden overflow
 * only do this together. Callers spread it first and then override, as the rank does with its end
 * alignment.
 */
function twoLines(color: string) {
  return {
    color,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
    textAlign: 'center' as const,
  };
}

/**
 * Equal flex with a minimum width of 0 lets the columns share the row evenly and shrink below the
 * width of their text.
 */
function Column({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Typography sx={{ ...twoLines(color), fontSize: 13 }}>{label}</Typography>
      <Typography sx={{ ...twoLines(color), fontSize: 16, fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/**
 * The tooltip's own hover, focus and touch triggers are off, so it opens by tap only.
 * describeChild makes the tip a description, which leaves the label and value as the button's
 * name.
 */
function TipColumn({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <Tooltip
      title={SEMESTER_TIP}
      describeChild
      open={open}
      onClose={() => setOpen(false)}
      disableHoverListener
      disableFocusListener
      disableTouchListener
      leaveDelay={TIP_MS}
    >
      <ButtonBase
        onClick={() => {
          setOpen(true);
          setTimeout(() => setOpen(false), TIP_MS);
        }}
        sx={{ flex: 1, minWidth: 0, minHeight: 48, display: 'flex' }}
      >
        {children}
      </ButtonBase>
    </Tooltip>
  );
}

/**
 * A child's result in one exam: the rank out of the students ranked, then the average against the
 * class's best, the grade, the total and the absences. Nothing without an exam type.
 */
export const ResultCardWidget = observer(function ResultCardWidget({ result }: { result: ScoreReportModel }) {
  // Type 0 is a real exam type, so the test is for null and undefined; a plain falsy check would
  // hide those cards.
  if (result.examType === null || result.examType === undefined) return null;
  const i18n = I18NTranslations.of();
  // Khmer takes examDesc and any other locale the English text; a missing name becomes empty text
  // in the heading.
  const examName = i18n.locale === 'km' ? result.examDesc : result.examDescEn;
  // Built once because the same column is placed either bare or inside TipColumn, depending on the
  // type.
  const third = (
    <Column
      label={getScoreLabel(result.examType)}
      value={NumberHelper.doubleFormat(result.totalScore)}
      color={DARK_GREEN}
    />
  );
  // A null rank or student count leaves its place empty: rank 3 of 40 starts "3/ 40", and without
  // a rank it starts "/ 40". The rank line preserves white space so that its tab is not collapsed.
  return (
    <Box
      data-result-card
      sx={{
        width: '100%',
        bgcolor: RESULT_ACCENT,
        border: '1px solid #FFFFFF',
        borderRadius: 3,
        boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
        p: 1.5,
        display: 'grid',
        gap: 1.5,
      }}
    >
      <Box
        sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, overflowX: 'auto' }}
      >
        <WorkspacePremium aria-hidden sx={{ fontSize: 56, color: '#FFD54F' }} />
        <Box sx={{ textAlign: 'end', color: '#FFFFFF' }}>
          <Typography sx={{ ...twoLines('#FFFFFF'), textAlign: 'end' }}>
            {`${tr('student.grade.number.of')} ${examName ?? ''}`}
          </Typography>
          <Typography data-rank sx={{ ...twoLines('#FFFFFF'), textAlign: 'end', whiteSpace: 'pre' }}>
            <Box component="span" sx={{ fontSize: 32, fontWeight: 700 }}>
              {result.rank === null ? '' : String(result.rank)}
            </Box>
            {`/ ${result.totalStudent === null ? '' : String(result.totalStudent)}\tនាក់`}
          </Typography>
        </Box>
      </Box>
      <Box
        sx={{
          bgcolor: 'rgba(255,255,255,0.85)',
          borderRadius: 2,
          p: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
        }}
      >
        <Column
          label={tr('average')}
          value={`${NumberHelper.doubleFormat(result.average)}/${NumberHelper.doubleFormat(result.maxAverage)}`}
          color={DARK_GREEN}
        />
        <Column
          label={tr('index')}
          value={i18n.textLocale(result.gradeLabel, result.gradeLabelEn)}
          color={DARK_GREEN}
        />
        {result.examType === 1 || result.examType === 2 ? <TipColumn>{third}</TipColumn> : third}
        <Column label={tr('absent')} value={String(result.absent ?? 0)} color={RED} />
      </Box>
    </Box>
  );
});
