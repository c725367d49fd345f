/*
 * Shows a guardian the selected child's exam result and lets them change child, class and exam.
 * The filter store holds the child and class in force, while the score store holds the chosen
 * exam, the class only marked in the dialog, and the loaded result. Each change is written to the
 * stores first and then followed by a load, which reads the ids from there. The body is picked
 * from the score store's state: loading, failed, a result, or no score.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { NumberHelper } from '../../../helpers/number-helper';
import { UIHelper } from '../../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import type { ExamModel } from '../../../models/exam-type/exam-type-model';
import type { ScoreDetail } from '../../../models/scoring/score-report-model';
import { ChildrenFilterStore } from '../../../widgets/children-filter/children-filter-store';
import { ChildrenFilterWidget } from '../../../widgets/children-filter/children-filter-widget';
import { ClassChips } from '../../../widgets/children-filter/filter-rows';
import { LoadFailed } from '../../../widgets/dialogs/load-failed';
import { NoScoreMessageWidget } from '../../../widgets/display/no-score-message-widget';
import { TitledPageScaffold } from '../../../widgets/layout/titled-page-scaffold';
import { PullToRefresh } from '../../../widgets/list/pull-to-refresh';
import { TeacherListButton } from '../teacher-list/teacher-list-button';
import { RESULT_ACCENT, ResultCardWidget } from '../widgets/result-card-widget';
import { ShimmerLoadingWidgets } from '../widgets/shimmer-loading-widgets';
import { ChildrenScoreStore } from './store/children-score-store';

/** Before the dialog closes after an exam was chosen, so the choice is seen. */
export const EXAM_TAP_CLOSE_MS = 100;

function examName(exam: ExamModel | null | undefined): string {
  return exam ? I18NTranslations.of().textLocale(exam.description, exam.descriptionEn) : '';
}

/** "15/20"; "15" when the maximum is absent or 0. */
export function displayScore(detail: ScoreDetail): string {
  // A missing score becomes an empty text, so a maximum of 20 then gives "/20".
  const score = detail.displayScore ?? '';
  return detail.maxScore !== null && detail.maxScore !== 0 ? `${score}/${detail.maxScore}` : score;
}

/** Of an exam of type 0: a line weighted 0, or with a subtraction (absent counts as one), is explained. */
function needsInfo(examType: number | null, detail: ScoreDetail): boolean {
  // Weight 2 with subtraction 0 needs no explanation; weight 2 with subtraction null does, because
  // null is not 0.
  return examType === 0 && (detail.multiplication === 0 || detail.subtraction !== 0);
}

function infoText(detail: ScoreDetail): string {
  let text = tr('message.score.multiplication');
  // An absent subtraction passes this test too, in step with needsInfo. A line weighted 0 with
  // subtraction 0 gets the first message alone.
  if (detail.subtraction !== 0) {
    text += `, ${tr('message.score.subtraction')}${NumberHelper.doubleFormat(detail.subtraction)}`;
  }
  return text;
}

const cellSx = { border: '1px solid #BDBDBD', p: 0.75, textAlign: 'center' as const, fontSize: 14 };

const SubjectTable = observer(function SubjectTable({
  lines,
  examType,
}: {
  lines: readonly ScoreDetail[];
  /**
   * Type 0 heads the second column with the score label and permits info buttons; every other
   * value, null included, heads it with the average label and shows none.
   */
  examType: number | null;
}) {
  const navigator = useNavigator();
  const i18n = I18NTranslations.of();
  return (
    <Box
      component="table"
      sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', bgcolor: '#FFFFFF' }}
    >
      <Box component="colgroup">
        <col style={{ width: '37.5%' }} />
        <col style={{ width: '37.5%' }} />
        <col style={{ width: '25%' }} />
      </Box>
      <Box component="thead">
        <Box component="tr" sx={{ bgcolor: RESULT_ACCENT }}>
          {[tr('subject'), tr(examType === 0 ? 'score' : 'average'), tr('index')].map((label) => (
            <Box component="th" key={label} scope="col" sx={{ ...cellSx, color: '#FFFFFF', fontWeight: 700 }}>
              {label}
            </Box>
          ))}
        </Box>
      </Box>
      <Box component="tbody">
        {lines.map((line, index) => (
          <Box component="tr" key={line.id ?? index}>
            <Box component="td" sx={cellSx}>
              <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
                <span>{line.description ?? ''}</span>
                {needsInfo(examType, line) ? (
                  <IconButton
                    aria-label={tr('message.score.multiplication')}
                    sx={{ width: 48, height: 48 }}
                    onClick={() => UIHelper.showInfoDialog(navigator, { desc: infoText(line) })}
                  >
                    <InfoOutlined sx={{ fontSize: 18, color: RESULT_ACCENT }} />
                  </IconButton>
                ) : null}
              </Box>
            </Box>
            <Box component="td" sx={cellSx}>
              {displayScore(line)}
            </Box>
            <Box component="td" sx={cellSx}>
              {i18n.textLocale(line.gradeLabel, line.gradeLabelEn)}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/** The score tab's filter dialog: the child's classes, then the offered exams, last offered first. */
const ScoreFilterContent = observer(function ScoreFilterContent({
  onExam,
}: {
  /**
   * The content only reports the tap; storing the exam, closing the dialog and loading are left to
   * the screen.
   */
  onExam: (exam: ExamModel) => void;
}) {
  const scores = useStore(ChildrenScoreStore);
  const filter = useStore(ChildrenFilterStore);
  const classes = filter.selectedChild?.scheduleClasses ?? [];
  // The fallback takes the first exam in the offered order, which the reversed grid shows last.
  // With B and A offered and nothing chosen, the grid reads A, B and B is highlighted.
  const highlightedId = (scores.selectedExamTypeId ?? scores.availableExamList[0])?.id;
  return (
    <Box sx={{ display: 'grid', gap: 1.5, p: 1 }}>
      {classes.length > 0 ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontWeight: 700, width: 64, flexShrink: 0 }}>{tr('class')}</Typography>
          <ClassChips
            classes={classes}
            markedId={scores.tmpFilterClass?.academicClassId}
            onMark={(routine) => scores.setTmpFilterClass(routine)}
          />
        </Box>
      ) : null}
      <Typography component="h3" sx={{ fontWeight: 700 }}>
        {tr('exam')}
      </Typography>
      <Box
        role="group"
        aria-label={tr('exam')}
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1 }}
      >
        {[...scores.availableExamList].reverse().map((exam, index) => {
          // Compared by id, since the selected exam need not be the same object as the offered
          // one. An exam offered twice is therefore highlighted in both places.
          const highlighted = exam.id === highlightedId;
          return (
            <ButtonBase
              // biome-ignore lint/suspicious/noArrayIndexKey: the setting may offer an exam twice
              key={`${exam.id}-${index}`}
              aria-pressed={highlighted}
              onClick={() => onExam(exam)}
              sx={{
                minHeight: 48,
                px: 1,
                borderRadius: 2,
                border: highlighted ? `1px solid ${RESULT_ACCENT}` : '1px solid #9E9E9E',
                bgcolor: highlighted ? RESULT_ACCENT : '#FFFFFF',
                color: highlighted ? '#FFFFFF' : '#000000',
                transition: 'background-color 300ms, color 300ms',
              }}
            >
              <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{examName(exam)}</Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
});

/**
 * The guardian's score tab: the selected child's result in the selected exam, with the child
 * chips and the exam filter. The exam stays chosen in the store until another child is chosen or
 * the session ends.
 */
export const ChildrenScoreScreen = observer(function ChildrenScoreScreen({
  appStore,
}: {
  appStore: AppStore;
}) {
  const scores = useStore(ChildrenScoreStore);
  const filter = useStore(ChildrenFilterStore);
  const navigator = useNavigator();
  const user = appStore.userModel;
  // Without a signed-in user the screen works with an empty list of children.
  const children = user?.childrens ?? [];

  // Functions and not values, so that a load started from a timer or right after a store change
  // sends the ids of that moment, not those of the last render.
  const childId = () => filter.selectedChild?.id ?? '';
  const classId = () => filter.selectedClass?.academicClassId ?? '';
  // The promise is dropped on purpose: the outcome reaches the screen through isLoading,
  // loadFailed and the result in the store.
  const load = () => void scores.loadTab(childId(), classId());

  // biome-ignore lint/correctness/useExhaustiveDependencies: the defaults and the first load run once per store
  useEffect(() => {
    // The order matters: the defaults settle the child and class, the dialog's mark is copied from
    // that class, and the load sends both ids.
    filter.chooseDefaults(children);
    scores.setTmpFilterClass(filter.selectedClass);
    load();
  }, [scores, filter]);

  const onExam = (exam: ExamModel) => {
    // Stored before the load, which keeps a selected exam as long as it is still offered.
    scores.setSelectedExamTypeId(exam);
    // The class marked in the dialog takes effect with the exam.
    const marked = scores.tmpFilterClass;
    // A null mark leaves the class as it is, and so does a mark on the class already in force.
    if (marked && marked.academicClassId !== filter.selectedClass?.academicClassId)
      filter.setSelectedClass(marked);
    // The class has to be taken over before the dialog goes, because onFilterClosed sets the mark
    // back to the selected class. The load waits for the same timer, so the loading placeholder
    // does not replace the result while the choice is being shown.
    setTimeout(() => {
      navigator.pop();
      load();
    }, EXAM_TAP_CLOSE_MS);
  };

  const detail = scores.childrenScoreSummaryDetail;
  let body: React.ReactNode;
  // Loading is tested first, so a retry shows the placeholder and not the old error. Failure comes
  // before the no-score case, so a failed load is never reported as a missing score. A result
  // counts only when an exam is offered and it has a rank; otherwise the no-score message appears,
  // even if an answer arrived.
  if (scores.isLoading) body = ShimmerLoadingWidgets.childrenScheduleSummaryLoadingWidget({ height: 150 });
  else if (scores.loadFailed) body = <LoadFailed onRetry={load} error={scores.loadError} />;
  else if (scores.availableExamList.length > 0 && detail && detail.rank !== null) {
    // Here the promise of loadTab is handed back, unlike in load, so the refresh widget can follow
    // the reload.
    body = (
      <PullToRefresh background="#FFFFFF" onRefresh={() => scores.loadTab(childId(), classId())}>
        <Box sx={{ display: 'grid', gap: 1.5 }}>
          <ResultCardWidget result={detail} />
          {detail.scoreDetail && detail.scoreDetail.length > 0 ? (
            <SubjectTable lines={detail.scoreDetail} examType={detail.examType} />
          ) : null}
        </Box>
      </PullToRefresh>
    );
  } else
    body = (
      <NoScoreMessageWidget
        examName={scores.selectedExamTypeId ? examName(scores.selectedExamTypeId) : null}
      />
    );

  return (
    <TitledPageScaffold title={tr('score.result')} leading="menu" actions={<TeacherListButton />}>
      <ChildrenFilterWidget
        childrenList={children}
        filterContent={<ScoreFilterContent onExam={onExam} />}
        filterTitle={tr('filter_exam')}
        showActionButton={false}
        onChanged={(childChanged) => {
          // For another child the filter store already holds the new child's class, so the mark
          // follows it, and the cleared exam makes the load pick that child's first offered one.
          // Otherwise the class marked in the dialog becomes the selected class and the exam
          // stays.
          if (childChanged) {
            scores.setTmpFilterClass(filter.selectedClass);
            scores.setSelectedExamTypeId(null);
          } else filter.setSelectedClass(scores.tmpFilterClass);
          // Comes after both branches, so the request goes out with the class and exam just set.
          load();
        }}
        onFilterClosed={() => scores.setTmpFilterClass(filter.selectedClass)}
      />
      <Box sx={{ p: 1.5 }}>{body}</Box>
    </TitledPageScaffold>
  );
});
