/*
 * Shows the student's result in one chosen exam. The `useExamResult` hook joins the store to the
 * widget and supplies the state, the exam and the load and retry actions. A successful answer goes
 * to `Content`, whose condition code decides between a message, the summary card alone, and the
 * card with the subject table. The exam type then decides which figure the card shows and whether
 * subjects get an information icon.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import Box from '@mui/material/Box';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { useStore } from '../../../../../core/main-store/main-store-context';
import { useNavigator } from '../../../../../core/navigation/navigator-context';
import { DataFailed, DataSuccess } from '../../../../../core/resource/data-loading-state';
import { Real } from '../../../../../core/utils/real';
import { NumberHelper } from '../../../../../helpers/number-helper';
import { UIHelper } from '../../../../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../../../../i18n/i18n-translations';
import type { ExamModel } from '../../../../../models/exam-type/exam-type-model';
import { AutoSizeText } from '../../../../../widgets/auto-size-text';
import { DioErrorWidget } from '../../../../../widgets/dialogs/dio-error-widget';
import { NoScoreMessageWidget } from '../../../../../widgets/display/no-score-message-widget';
import { ExamFilterButton } from '../../../common/exam-filter-button';
import { examName } from '../../../common/exam-name';
import { useExamResult } from '../../../common/use-exam-result';
import type {
  StudentExamResultDetailEntity,
  StudentExamResultEntity,
  StudentResultDetailEntity,
} from '../../data/model/student-exam-result-model';
import { StudentExamResultStore } from '../store/student-exam-result-store';

// Darker than the school's teal (#019893) so white text keeps its contrast.
const TEAL = '#007A74';
const DARK_GREEN = '#114232';
const RED = '#C90000';
/**
 * A fixed Khmer text that does not pass through `tr`, so it reads the same in either language.
 */
const SEMESTER_TIP = '= មធ្យមភាគពិន្ទុខែប្រចាំឆមាស + មធ្យមភាគប្រឡងឆមាស';

/** The label of the card's score column. */
export function scoreLabelOf(examType: number | null | undefined): string {
  // Just 0 gives the total score; 1, 2 and a missing type all give the total average.
  return tr(examType === 0 ? 'total_score' : 'total_average');
}

/** A real as the table writes it: a digit after the point (9.5, 10.0); a missing value is empty. */
export function realText(value: number | null | undefined): string {
  // Plain `String(10)` would give "10", where the table wants "10.0". Zero is a value and is
  // written out; null and undefined alone give an empty text.
  return value === null || value === undefined ? '' : new Real(value).toString();
}

/** The subject's information icon: only for examType 0, when its coefficient or subtraction matters. */
export function showsSubjectInfo(examType: number, subject: StudentResultDetailEntity): boolean {
  // With type 0, multiplication 1 and subtraction 0 there is no icon; multiplication 0 and
  // subtraction 0 shows it, and so does multiplication 1 with subtraction 25. With type 1 none of
  // these would.
  return examType === 0 && (subject.multiplication === 0 || subject.subtraction !== 0);
}

/**
 * The multiplication message is always present. A subtraction of 0 adds nothing; one of 25 appends
 * a comma, the subtraction message and the formatted 25.
 */
export function subjectInfoText(subject: StudentResultDetailEntity): string {
  const base = tr('message.score.multiplication');
  if (subject.subtraction === 0) return base;
  return `${base}, ${tr('message.score.subtraction')}${NumberHelper.doubleFormat(subject.subtraction)}`;
}

function ValueColumn({
  label,
  value,
  color,
  tooltip,
}: {
  label: string;
  value: string;
  color: string;
  tooltip?: string;
}) {
  // Stays false in a column without a tooltip, as the click handler is attached only when there is
  // one.
  const [open, setOpen] = useState(false);
  // A tap shows the tooltip for 5 s.
  useEffect(() => {
    // The cleanup cancels the timer when the tooltip closes early or the column unmounts, so an
    // old timer cannot cut short a tooltip opened later. A second tap while it is open leaves the
    // state at true, so the 5 s are not restarted.
    if (!open) return;
    const timer = setTimeout(() => setOpen(false), 5000);
    return () => clearTimeout(timer);
  }, [open]);
  const column = (
    <Box
      data-value-column={label}
      onClick={tooltip ? () => setOpen(true) : undefined}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: tooltip ? 'pointer' : undefined,
      }}
    >
      <Typography sx={{ fontSize: 18, color, textAlign: 'center', lineHeight: 1.3 }}>{label}</Typography>
      <Box sx={{ height: 10 }} />
      <Typography data-value sx={{ fontSize: 18, color, textAlign: 'center' }}>
        {value}
      </Typography>
    </Box>
  );
  // This return must stay below the hooks, since React needs the same hooks to run on each render
  // whether or not a tooltip is given.
  if (!tooltip) return column;
  // With hover, focus and touch listeners disabled, a tap on the column is the one way to open the
  // tooltip. It closes by the timer, by a click elsewhere or when the tooltip itself asks to
  // close. Without the portal the popup stays in the page next to its column instead of being
  // moved to the end of the body.
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Tooltip
        title={tooltip}
        open={open}
        onClose={() => setOpen(false)}
        disableHoverListener
        disableFocusListener
        disableTouchListener
        slotProps={{ popper: { disablePortal: true } }}
      >
        {column}
      </Tooltip>
    </ClickAwayListener>
  );
}

/**
 * A null result still draws the card: rank, class size, index and absences are blank, while both
 * parts of the average are formatted from 0.
 */
function ResultCard({ result }: { result: StudentExamResultDetailEntity | null }) {
  const i18n = I18NTranslations.of();
  // Types 1 and 2 show the combined monthly and semester average, with a tooltip giving its
  // formula. Type 0 shows the plain score under the total score label. Without a result the third
  // column keeps its place, but its label and value are blank.
  const semester = result?.examType === 1 || result?.examType === 2;
  // Rank 3 among 40 students is written as a large 3 followed by a small "/ 40". The rank line
  // keeps white space as written, because the tab before the Khmer word would otherwise collapse
  // into a single space.
  return (
    <Box
      data-result-card
      sx={{
        mx: 1,
        p: '10px',
        bgcolor: TEAL,
        border: '2px solid #FFFFFF',
        borderRadius: '15px',
        boxShadow: '0 2px 2px rgba(0, 0, 0, 0.25)',
        color: '#FFFFFF',
      }}
    >
      <Box sx={{ height: 10 }} />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '20px',
          overflowX: 'auto',
        }}
      >
        <WorkspacePremium aria-hidden sx={{ fontSize: 65, color: '#FFD54F' }} />
        <Box>
          <Typography sx={{ fontSize: 18, lineHeight: 1.4, textAlign: 'end' }}>
            {`${tr('student.grade.number.of')} ${i18n.textLocale(result?.examDesc, result?.examDescEn)}`}
          </Typography>
          <Box sx={{ height: 20 }} />
          <Typography data-rank component="p" sx={{ textAlign: 'end', whiteSpace: 'pre' }}>
            <Box component="span" sx={{ fontSize: 40, lineHeight: 0.5 }}>
              {result ? String(result.rank) : ''}
            </Box>
            <Box component="span" sx={{ fontSize: 18, lineHeight: 1.4, ml: '5px' }}>
              {`/ ${result ? String(result.totalStudent) : ''}\tនាក់`}
            </Box>
          </Typography>
        </Box>
      </Box>
      <Box
        sx={{
          bgcolor: 'rgba(255, 255, 255, 0.85)',
          borderRadius: '10px',
          my: '10px',
          p: '10px',
          display: 'flex',
          alignItems: 'flex-end',
          gap: 0.5,
        }}
      >
        <ValueColumn
          label={tr('average')}
          value={`${NumberHelper.doubleFormat(result?.average ?? 0)}/${NumberHelper.doubleFormat(result?.maxAverage ?? 0)}`}
          color={DARK_GREEN}
        />
        <ValueColumn
          label={tr('index')}
          value={result ? i18n.textLocale(result.gradeLabel, result.gradeLabelEn) : ''}
          color={DARK_GREEN}
        />
        {semester ? (
          <ValueColumn
            label={scoreLabelOf(result?.examType)}
            value={NumberHelper.doubleFormat(result?.monthlySemesterAverage)}
            color={DARK_GREEN}
            tooltip={SEMESTER_TIP}
          />
        ) : (
          <ValueColumn
            label={result ? scoreLabelOf(result.examType) : ''}
            value={result ? NumberHelper.doubleFormat(result.score) : ''}
            color={DARK_GREEN}
          />
        )}
        <ValueColumn label={tr('absent')} value={result ? String(result.absent) : ''} color={RED} />
      </Box>
    </Box>
  );
}

/**
 * Expects a result that exists and has subjects; `Content` checks both before drawing it.
 */
function ResultTable({ result }: { result: StudentExamResultDetailEntity }) {
  const i18n = I18NTranslations.of();
  const navigator = useNavigator();
  // Shared by the header and body cells. `as const` keeps the type at the literal 'center';
  // widened to string, it would no longer fit the style's type.
  const cell = { border: '0.5px solid #9E9E9E', p: '8px', textAlign: 'center' as const };
  // The fixed layout takes the widths from the column group, 37.5 + 37.5 + 25 = 100 %, so a long
  // subject name cannot push the other columns. The names are given two lines and a font range of
  // 16 down to 10 to fit.
  return (
    <Box sx={{ p: '5px' }}>
      <Box
        component="table"
        sx={{
          width: '100%',
          borderCollapse: 'collapse',
          tableLayout: 'fixed',
          border: '0.5px solid #9E9E9E',
        }}
      >
        <colgroup>
          <col style={{ width: '37.5%' }} />
          <col style={{ width: '37.5%' }} />
          <col style={{ width: '25%' }} />
        </colgroup>
        <thead>
          <Box component="tr" sx={{ bgcolor: TEAL }}>
            {['subject', 'score', 'index'].map((key) => (
              <Box
                component="th"
                key={key}
                sx={{ ...cell, py: '10px', color: '#FFFFFF', fontSize: 16, fontWeight: 'normal' }}
              >
                {tr(key)}
              </Box>
            ))}
          </Box>
        </thead>
        <tbody>
          {result.details.map((subject, index) => {
            // Also used in the information button's label, so that a screen reader can tell one
            // subject's button from another's.
            const name = i18n.textLocale(subject.examSubjectDesc, subject.examSubjectDescEn);
            // A subject's id may be missing, and two missing ids would make equal keys; adding the
            // position gives "-0" and "-1" instead.
            return (
              <tr key={`${subject.id ?? ''}-${index.toString()}`}>
                <Box component="td" sx={cell}>
                  <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <AutoSizeText text={name} maxLines={2} maxFontSize={16} minFontSize={10} />
                    {showsSubjectInfo(result.examType, subject) && (
                      <IconButton
                        aria-label={`${tr('message.info')} ${name}`}
                        onClick={() => UIHelper.showInfoDialog(navigator, { desc: subjectInfoText(subject) })}
                        sx={{ color: '#1565C0', px: '4px' }}
                      >
                        <InfoOutlined fontSize="small" />
                      </IconButton>
                    )}
                  </Box>
                </Box>
                <Box component="td" sx={cell}>
                  <AutoSizeText
                    text={`${realText(subject.score)}/${realText(subject.maxAverageScore)}`}
                    maxLines={1}
                    maxFontSize={16}
                    minFontSize={10}
                  />
                </Box>
                <Box component="td" sx={cell}>
                  <AutoSizeText
                    text={i18n.textLocale(subject.gradeLabel, subject.gradeLabelEn)}
                    maxLines={1}
                    maxFontSize={16}
                    minFontSize={10}
                  />
                </Box>
              </tr>
            );
          })}
        </tbody>
      </Box>
    </Box>
  );
}

/**
 * Maps the condition code to what is drawn: 1 and 3 give the message, 2 the card without the
 * table, and other values, a missing one included, the card and the table.
 */
function Content({
  answer,
  exam,
}: {
  answer: StudentExamResultEntity | null;
  exam: ExamModel | null;
}): ReactNode {
  // No answer record reads like an exam without scores.
  const condition = answer?.examResultCondition;
  // Tested first, so the code below can rely on having an answer; the `result` inside it may still
  // be null.
  if (!answer || condition === 1 || condition === 3)
    return <NoScoreMessageWidget examName={examName(exam)} />;
  // The table needs three things at once: a condition other than 2, a result, and at least one
  // subject. Without the last, a bare header row would be drawn.
  const result = answer.result;
  return (
    <>
      <Box sx={{ height: 10 }} />
      <ResultCard result={result} />
      {condition !== 2 && result && result.details.length > 0 && (
        <>
          <Box sx={{ height: 10 }} />
          <ResultTable result={result} />
        </>
      )}
    </>
  );
}

/**
 * The exam argument goes unused because the store asks for the exam it holds itself. Defined
 * outside the component, it is the same function on each render.
 */
const askResult = (store: StudentExamResultStore, _exam: ExamModel, classId: string, force: boolean) =>
  store.getStudentExamResult(classId, force);

/** The score tab: the exam filter above the student's result card and subject table. */
export const StudentScoreWidget = observer(function StudentScoreWidget() {
  const store = useStore(StudentExamResultStore);
  // `exam` is used twice below: it marks the selection in the filter button and names the exam in
  // the message for missing scores.
  const { state, exam, load, retry } = useExamResult(store, askResult);
  let body: ReactNode;
  if (state instanceof DataSuccess) body = <Content answer={state.data} exam={exam} />;
  else if (state instanceof DataFailed) {
    body = <DioErrorWidget error={state.error} onRetry={retry} />;
  } else {
    // Reached for any state that is neither success nor failure, so the skeleton is also what
    // shows before a first result has come.
    body = (
      <Box data-loading sx={{ mx: 1, mt: '10px' }}>
        <Skeleton variant="rounded" height={200} sx={{ borderRadius: '15px' }} />
      </Box>
    );
  }
  // The filter button stands outside `body`, so another exam can be chosen during a load, after a
  // failure or when the current exam has no scores.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', pt: 1, pr: 1 }}>
        <ExamFilterButton
          title={tr('filter_exam')}
          selectedExam={exam}
          showActionButton
          onChosen={(chosen) => void load(chosen, true)}
        />
      </Box>
      {body}
    </Box>
  );
});
