/*
 * Fetches a list of homework results and draws it as a vertical timeline of nested entries.
 * HomeworkHistory owns the request and starts it on mount and whenever one of the two ids changes;
 * a counter kept in a ref decides which answer may still reach the state. Each result goes to
 * Submission, which puts its text, files and score in an amber Entry and its feedback in red ones
 * inside. Entry knows only a title, a colour and its children, so both levels share one layout.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Reply from '@mui/icons-material/Reply';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { LoadingState } from '../../core/resource/data-loading-state';
import type { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import { DateHelper } from '../../helpers/date-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { HomeworkModel } from '../../models/homework/homework-model';
import type { StudentHomeWorkResultModel } from '../../models/homework/student-home-work-result-model';
import { homeWorkService } from '../../services/homework/homework-service';
import { HttpConfig } from '../../services/http/http-config';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { AttachementViewerWidget } from '../../widgets/gallery/attachement-viewer-widget';
import { decimalText, HOMEWORK_DOCUMENT, RESULT_DOCUMENT, roundHalfAway, scoreColor } from './homework-rules';

export interface HomeworkHistoryProps {
  /**
   * Only its id, for the request, and its maxScore, for colouring the scores, are read here.
   */
  readonly homework: HomeworkModel;
  readonly studentAcademicClassId: string;
}

const AMBER = '#FBBE4B';
const FEEDBACK_RED = '#ED5C4D';

const stamp = (date: DateTime | null) => DateHelper.format(date, DateHelper.timeFormatddMMyyyHHMMSSA);

/**
 * The content box's left border draws the timeline's line below the dot. An Entry passed among the
 * children draws its own line further in.
 */
function Entry({ title, color, children }: { title: string; color: string; children: ReactNode }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            width: 22,
            height: 22,
            borderRadius: '50%',
            bgcolor: color,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AccessTime sx={{ fontSize: 14, color: '#FFFFFF' }} />
        </Box>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{title}</Typography>
      </Box>
      <Box sx={{ borderLeft: `2px solid ${color}`, ml: 1, my: 0.5, pl: 1.5 }}>{children}</Box>
    </Box>
  );
}

/**
 * Files of the hand-in are addressed under RESULT_DOCUMENT and those of the feedback under
 * HOMEWORK_DOCUMENT, so the two viewers need different prefixes.
 */
function Submission({ result, maxScore }: { result: StudentHomeWorkResultModel; maxScore: number }) {
  const base = HttpConfig.instance.getBaseApiClientUrl();
  // One score covers the whole hand-in: each feedback entry repeats it, and 0 or a missing score
  // hides it in both places.
  const score = result.score ?? 0;
  const feedback = result.comments ?? [];
  return (
    <Entry title={stamp(result.dateCreate)} color={AMBER}>
      <Typography sx={{ whiteSpace: 'pre-wrap' }}>{result.comment}</Typography>
      <Box sx={{ height: 4 }} />
      {(result.files ?? []).length > 0 && (
        <AttachementViewerWidget attachments={result.files ?? []} urlPrefix={base + RESULT_DOCUMENT} />
      )}
      {score !== 0 && (
        <Typography sx={{ fontSize: 13, color: scoreColor(score, maxScore) }}>
          {`${tr('score')}: ${roundHalfAway(score)}`}
        </Typography>
      )}
      <Box sx={{ height: 5 }} />
      <Box sx={{ pl: 1.25 }}>
        {feedback.length > 0 && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}>
            <Reply sx={{ fontSize: 14 }} />
            <Typography sx={{ color: 'text.secondary' }}>{feedback[0]?.userName}</Typography>
          </Box>
        )}
        <Box sx={{ height: 5 }} />
        {feedback.map((entry, index) => (
          <Entry key={entry.id ?? index} title={stamp(entry.date)} color={FEEDBACK_RED}>
            {score !== 0 && <Typography>{`( ${tr('score')}: ${decimalText(score)} )`}</Typography>}
            <Typography sx={{ whiteSpace: 'pre-wrap' }}>{entry.comment}</Typography>
            {(entry.files ?? []).length > 0 && (
              <AttachementViewerWidget attachments={entry.files ?? []} urlPrefix={base + HOMEWORK_DOCUMENT} />
            )}
          </Entry>
        ))}
      </Box>
    </Entry>
  );
}

/** Every hand-in of one student for one homework, each with the teachers' feedback, as a timeline. */
export function HomeworkHistory({ homework, studentAcademicClassId }: HomeworkHistoryProps) {
  // Starts as LOADING because the effect runs after the first render; starting as DONE would
  // briefly show the empty widget.
  const [state, setState] = useState(LoadingState.LOADING);
  const [results, setResults] = useState<readonly StudentHomeWorkResultModel[]>([]);
  // A ref, so that raising it causes no render and requests already waiting see the new value.
  const loads = useRef(0);

  // Its identity changes only with the two ids, and that is what makes the effect below load
  // again.
  const load = useCallback(async () => {
    // Example: load 1 is waiting when the id changes. The cleanup raises the counter to 2 and the
    // new load takes 3, so the late answer finds 1 against 3 and is dropped.
    const load = ++loads.current;
    setState(LoadingState.LOADING);
    try {
      const list = await homeWorkService.homeworkHistroy(homework.id ?? '', studentAcademicClassId);
      if (load !== loads.current) return;
      // The list is set before DONE, so a finished state is never drawn with the previous results.
      setResults(list);
      setState(LoadingState.DONE);
    } catch (error) {
      // A failure of an outdated request is neither logged nor shown, as it says nothing about the
      // current one.
      if (load !== loads.current) return;
      logWarning('homework history: the load failed', error);
      setState(LoadingState.ERROR);
    }
  }, [homework.id, studentAcademicClassId]);

  useEffect(() => {
    void load();
    // Runs on unmount as well as on a change of id, so no answer sets state after the component is
    // gone.
    return () => {
      loads.current++;
    };
  }, [load]);

  if (state === LoadingState.LOADING) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', pt: '30vh' }}>
        <CircularProgress aria-label={tr('message.loading')} />
      </Box>
    );
  }
  if (state === LoadingState.ERROR) {
    return <LoadFailed onRetry={() => void load()} />;
  }
  // Tested after the loading and error states, since the list is also empty before the first
  // answer.
  if (results.length === 0) return <>{UIHelper.emptyWidget()}</>;
  return (
    <Box sx={{ bgcolor: '#FFFFFF', p: 2 }} aria-label={tr('detail')}>
      {results.map((result, index) => (
        <Submission key={result.id ?? index} result={result} maxScore={homework.maxScore ?? 0} />
      ))}
    </Box>
  );
}
