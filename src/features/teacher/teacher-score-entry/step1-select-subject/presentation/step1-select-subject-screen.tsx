/*
 * Draws the first wizard step: an exam dropdown, the coefficient total, one tile per subject and
 * up to two buttons that lead on. The screen keeps no data of its own; it starts the load when it
 * mounts and then follows the observable store. A tick goes from the tile into the store, which
 * changes the subject in place and bumps a counter. Both buttons call the same moveOn, which
 * stores the whole list before the wizard changes tab. The list area shows the first that applies
 * of error, tiles, spinner and prompt.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DataFailed, DataLoading } from '../../../../../core/resource/data-loading-state';
import { NumberHelper } from '../../../../../helpers/number-helper';
import { I18NTranslations, tr } from '../../../../../i18n/i18n-translations';
import { DioErrorWidget } from '../../../../../widgets/dialogs/dio-error-widget';
import { ExamTypeDropdownWidget } from '../../../../../widgets/dropdown/exam-type-dropdown-widget';
import { useScoreEntryFrame } from '../../presentation/score-entry-context';
import { CALCULATION_PERMISSION } from '../../store/score-entry-wizard';
import type { TeacherScoreEntryMainStore } from '../../store/teacher-score-entry-main-store';
import type { ExamSubject } from '../model/scoring-subject-model';
import type { Step1SelectSubjectStore } from '../step1-select-subject-store';

/**
 * Badge background by `status.value`. A value outside 0 to 2 finds no entry here, and the tile
 * falls back to '#6E6E6E'.
 */
const STATUS_COLORS: Record<number, string> = { 0: '#34495E', 1: '#148B54', 2: '#1F6FD6' };

const SubjectTile = observer(function SubjectTile({
  subject,
  store,
}: {
  /**
   * The very object held in the store's list: a tick writes into it, and moveOn later serialises
   * it.
   */
  subject: ExamSubject;
  store: Step1SelectSubjectStore;
}) {
  // Reading the counter subscribes this tile to it. tickSubject sets `isScoring` on the same
  // object, so the `subject` prop never changes identity; the bump, say from 0 to 1, is what
  // renders the tile and lets the controlled checkbox show its new state.
  void store.tickVersion;
  const t = I18NTranslations.of();
  const title = t.textLocale(subject.description, subject.descriptionEn);
  // Only the locale 'en' takes the English list; any other locale takes `message`. Each entry is
  // passed through tr before it is shown.
  const remarks = t.locale === 'en' ? subject.messageEn : subject.message;
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        width: 'calc(50% - 15px)',
        bgcolor: '#FFFFFF',
        borderRadius: 1,
        p: 0.5,
      }}
    >
      <Checkbox
        checked={subject.isScoring}
        disabled={subject.isDisable}
        onChange={(_, checked) => store.tickSubject(subject, checked)}
        slotProps={{ input: { 'aria-label': title } }}
        sx={{ width: 48, height: 48 }}
      />
      <Box sx={{ minWidth: 0, pt: 1 }}>
        <Typography sx={{ fontWeight: 500 }}>{title}</Typography>
        <Box sx={{ height: 5 }} />
        <Typography sx={{ fontSize: 14 }}>
          {`${tr('multiplication')}\t:\t${NumberHelper.doubleFormat(subject.multiplication)}`}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
          {subject.status && (
            <Box
              component="span"
              sx={{
                bgcolor: STATUS_COLORS[subject.status.value] ?? '#6E6E6E',
                color: '#FFFFFF',
                borderRadius: '5px',
                px: 1,
                fontSize: 13,
              }}
            >
              {t.textLocale(subject.status.description, subject.status.descriptionEn)}
            </Box>
          )}
          {remarks.map((remark) => (
            <Box
              key={remark}
              component="span"
              sx={{ bgcolor: '#C62828', color: '#FFFFFF', borderRadius: '5px', px: 1, fontSize: 13 }}
            >
              {tr(remark)}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
});

/** Step 1: the exam, the subjects of the class with their coefficients, and the two ways on. */
export const Step1SelectSubjectScreen = observer(function Step1SelectSubjectScreen({
  main,
}: {
  main: TeacherScoreEntryMainStore;
}) {
  const store = main.step1selectSubjectStore;
  const { flow, scrollController } = useScoreEntryFrame();
  // Safe to run on each mount: the store asks for the exams only while it holds none, and for the
  // subjects only when none are loaded or under way.
  useEffect(() => {
    store.loadPrerequisite();
  }, [store]);
  // Null until the subject load has succeeded. The buttons are drawn only when it is set, because
  // moveOn would otherwise send an empty array in place of the class's subjects.
  const subjects = store.scoringSubject;
  // The score input button needs an exam whose type is exactly 0, while the calculation button
  // depends on the permission codes that came with the subject list. An exam of another type can
  // therefore still offer the calculation.
  const exam = store.selectedExam;
  // Either load can fail, and this is tested before the tiles and the spinner. After a failed exam
  // load no subjects have been asked for, so `subjectState` is null and the message comes from
  // `examState`; when both carry an error, the subject one is shown.
  const failed = store.subjectState instanceof DataFailed || store.examState instanceof DataFailed;
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF', p: '15px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="label" sx={{ whiteSpace: 'nowrap' }}>
          {tr('exam')}
        </Typography>
        <Box sx={{ flex: 1 }}>
          <ExamTypeDropdownWidget
            selectedExam={exam}
            exams={store.examModels}
            onChanged={(picked) => {
              // An empty pick is ignored and the current exam stays. A real pick makes the store
              // drop the old list and raise its request number: with request 1 still running, the
              // clear makes it 2 and the new load 3, so the late answer to 1 is discarded.
              if (picked) store.chooseExam(picked);
            }}
          />
        </Box>
      </Box>
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Box sx={{ flex: 1, minWidth: 160 }}>
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
            {tr('subject')}
          </Typography>
          <Typography data-testid="total-multiplication">
            {`${tr('toal_multiplication')}\t:\t${NumberHelper.doubleFormat(store.totalMultiplication)}`}
          </Typography>
        </Box>
        {subjects && (
          <Box sx={{ display: 'flex', gap: 1 }}>
            {exam?.type === 0 && (
              <Button
                variant="contained"
                onClick={() => void store.moveOn(flow, 'score_entry')}
                sx={{ bgcolor: '#0066CC', minHeight: 48 }}
              >
                {tr('input_score')}
              </Button>
            )}
            {store.permissionCodes.includes(CALCULATION_PERMISSION) && (
              <Button
                variant="contained"
                onClick={() => void store.moveOn(flow, 'calculate_score')}
                sx={{ bgcolor: '#B35F00', minHeight: 48 }}
              >
                {tr('calculate_score')}
              </Button>
            )}
          </Box>
        )}
      </Box>
      <Box ref={scrollController.attach} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mt: 1, pb: '25vh' }}>
        {failed ? (
          <DioErrorWidget onRetry={store.retry} error={store.subjectState?.error ?? store.examState.error} />
        ) : subjects ? (
          <Box
            component="ul"
            aria-label={tr('subject')}
            sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', p: 0, m: 0, listStyle: 'none' }}
          >
            {subjects.examSubjects.map((s) => (
              <SubjectTile key={s.id} subject={s} store={store} />
            ))}
          </Box>
        ) : exam || store.examState instanceof DataLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
            <CircularProgress aria-label={tr('message.please.wait')} />
          </Box>
        ) : (
          <Typography sx={{ p: 2, textAlign: 'center' }}>{tr('message_please_choose_an_exam')}</Typography>
        )}
      </Box>
    </Box>
  );
});
