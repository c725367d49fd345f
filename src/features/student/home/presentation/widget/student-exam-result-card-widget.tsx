/*
 * Shows the student's result in the selected exam as a card with a rank block and an attendance
 * block. The useExamResult hook supplies the state, the exam and the load and retry callbacks,
 * while askDetail tells it how to query this card's store. The load state picks one of three views
 * inside a frame that stays the same, and the exam result condition then decides between the
 * figures and a no-score message.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useStore } from '../../../../../core/main-store/main-store-context';
import { DataFailed, DataSuccess } from '../../../../../core/resource/data-loading-state';
import { tr } from '../../../../../i18n/i18n-translations';
import type { ExamModel } from '../../../../../models/exam-type/exam-type-model';
import { AutoSizeText } from '../../../../../widgets/auto-size-text';
import { DioErrorWidget } from '../../../../../widgets/dialogs/dio-error-widget';
import { noScoreText } from '../../../../../widgets/display/no-score-message-widget';
import { ExamFilterButton } from '../../../common/exam-filter-button';
import { examName } from '../../../common/exam-name';
import { useExamResult } from '../../../common/use-exam-result';
import type { StudentExamResultDetailEntity } from '../../data/models/student-exam-result-detail-model';
import { StudentResultCardStore } from '../store/student-result-card-store';

const RANK_COLOR = '#598FDB';
const ATTENDANCE_COLOR = '#009E18';

const NO_SCORE_CONDITIONS = new Set([1, 3]);

/**
 * A missing condition counts as no score, just like 1 and 3. A null record reaches this as
 * undefined through optional chaining, so it gives the message too, while a condition such as 2
 * lets the figures show.
 */
export function hasNoScore(condition: number | null | undefined): boolean {
  return condition === null || condition === undefined || NO_SCORE_CONDITIONS.has(condition);
}

/** "3 / 40"; a missing number is an empty text. */
export function formatRank(rank: number | null, total: number | null): string {
  // Only null is blanked, so a real 0 still prints. A null rank with a total of 40 gives " / 40",
  // and the leading space survives on screen because ValueBlock sets white-space to pre.
  return `${rank ?? ''} / ${total ?? ''}`;
}

/** "ច 1 / អច 2": absences with permission, then without. */
export function formatAttendance(permission: number | null, absent: number | null): string {
  // The labels and the slash stay even when both counts are null, so the line keeps its shape.
  return `ច ${permission ?? ''} / អច ${absent ?? ''}`;
}

function ValueBlock({
  icon,
  label,
  value,
  color,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Must be a six-digit hex colour, because the icon's circle appends 33 to it as the alpha:
   * #598FDB becomes #598FDB33, the same blue at 20% opacity (51 of 255). A colour name or a
   * three-digit form would make that background invalid.
   */
  color: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px', minWidth: 0 }}>
      <Box
        sx={{
          width: 50,
          height: 50,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: `${color}33`,
          color,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 18, color: '#000000DE' }}>{label}</Typography>
        <Typography data-value sx={{ fontSize: 18, color: '#000000DE', whiteSpace: 'pre' }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

function ResultContent({
  record,
  exam,
  onChosen,
}: {
  /**
   * Null when the load succeeded without a record. That case ends in the no-score branch, so the
   * figures are drawn only with a record present, though its single fields may still be null.
   */
  record: StudentExamResultDetailEntity | null;
  exam: ExamModel | null;
  onChosen: (exam: ExamModel) => void;
}) {
  // The title row with the filter button sits outside the score check, so the student can move to
  // another exam even when this one has no score.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AutoSizeText
            text={`${tr('score.result')} ${examName(exam)}`}
            maxLines={1}
            maxFontSize={20}
            minFontSize={12}
          />
        </Box>
        <ExamFilterButton selectedExam={exam} onChosen={onChosen} />
      </Box>
      <Box sx={{ flex: 1 }} />
      {hasNoScore(record?.examResultCondition) ? (
        <AutoSizeText text={noScoreText(examName(exam))} maxLines={2} maxFontSize={18} minFontSize={12} />
      ) : (
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-start', minWidth: 0 }}>
            <ValueBlock
              icon={<EmojiEventsOutlined />}
              label={tr('rank')}
              value={formatRank(record?.rank ?? null, record?.totalStudent ?? null)}
              color={RANK_COLOR}
            />
          </Box>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end', minWidth: 0 }}>
            <ValueBlock
              icon={<CheckCircleOutline />}
              label={tr('attendance')}
              value={formatAttendance(record?.permission ?? null, record?.absent ?? null)}
              color={ATTENDANCE_COLOR}
            />
          </Box>
        </Box>
      )}
      <Box sx={{ height: 20 }} />
    </Box>
  );
}

function ResultCardPlaceholder() {
  // Two groups stand for the rank and attendance blocks, with circles of the same 50 px as the
  // real icons.
  return (
    <Box data-loading sx={{ pt: '10px' }}>
      <Skeleton variant="rounded" height={20} width="60%" />
      <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
        {[0, 1].map((i) => (
          <Box key={i} sx={{ flex: 1, display: 'flex', gap: 1, alignItems: 'center' }}>
            <Skeleton variant="circular" width={50} height={50} />
            <Box sx={{ flex: 1 }}>
              <Skeleton height={16} />
              <Skeleton height={16} />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Kept at module level so that the hook receives the same function on every render. An exam
 * without an id is asked for with an empty string.
 */
const askDetail = (store: StudentResultCardStore, exam: ExamModel, classId: string, force: boolean) =>
  store.loadStudentExamResult({ academicClassId: classId, examId: exam.id ?? '' }, force);

/** The home page's first card: the student's rank and absences in the chosen exam. */
export const StudentExamResultCardWidget = observer(function StudentExamResultCardWidget() {
  const store = useStore(StudentResultCardStore);
  const { state, exam, load, retry } = useExamResult(store, askDetail);
  let view: ReactNode;
  // The order matters little, but the last branch does: whatever is neither a success nor a
  // failure shows the placeholder, including the state before a first answer.
  if (state instanceof DataSuccess) {
    view = <ResultContent record={state.data} exam={exam} onChosen={(chosen) => void load(chosen, true)} />;
  } else if (state instanceof DataFailed) {
    view = <DioErrorWidget error={state.error} onRetry={retry} />;
  } else {
    view = <ResultCardPlaceholder />;
  }
  // The visible border is the gradient showing through 2 px of padding around the white inner box.
  // The heights go together: 146 inside plus 2 above and 2 below gives 150, so change them as a
  // set.
  return (
    <Box
      component="section"
      aria-label={tr('score.result')}
      sx={{
        m: '8px',
        minHeight: 150,
        borderRadius: '8px',
        background: 'linear-gradient(to bottom right, #FFFFFF, #91D8F5)',
        p: '2px',
      }}
    >
      <Box
        sx={{ bgcolor: '#FFFFFF', borderRadius: '6px', px: '10px', minHeight: 146, boxSizing: 'border-box' }}
      >
        {view}
      </Box>
    </Box>
  );
});
