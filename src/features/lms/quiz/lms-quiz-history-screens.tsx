/*
 * Shows the learner's past quiz attempts as a list of cards, and one attempt with its graded
 * answers. The list screen leaves loading to the list widget and the history service; tapping a
 * card pushes the detail screen with the same record, so the card there needs no second request.
 * The detail screen then loads the graded questions by the record's id and hands each to the
 * answer widget in review mode. A load counter keeps late responses from overwriting newer state.
 * One colour, derived from the percentage, ties a card's ring to its side strip.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import MilitaryTech from '@mui/icons-material/MilitaryTech';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { DateHelper } from '../../../helpers/date-helper';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import type { LmsQuizHistoryModel, LmsQuizQuestionHistoryModel } from '../../../models/lms/lms-quiz-records';
import { lmsQuizHistoryService } from '../../../services/lms/lms-quiz-services';
import { lineClamp } from '../../../widgets/display/line-clamp';
import { EntityListWidget } from '../../../widgets/list/entity-list-widget';
import { ColorHelper } from '../helper/lms-helpers';
import { LMSClassTypeModel } from '../model/role/lms-class-type-model';
import { LoadFailed } from '../widget/lms-views';
import { LmsBackButton } from '../widget/scaffold/lms-back-button';
import { ScaffoldWidget } from '../widget/scaffold/scaffold-widget';
import { LMSQuizAnswerTypeWidget } from './lms-quiz-answer-type-widget';
import { roundHalfAway } from './quiz-navigation';

export interface ItemInfo {
  readonly icon: ReactNode;
  /**
   * Also serves as the React key in buildItem, so two figures in one row must not share a colour.
   */
  readonly color: string;
  readonly text: string;
}

/** The figures of a history card in a row. */
export const ItemInfoHelper = {
  buildItem(info: ItemInfo): ReactNode {
    return (
      <Box
        key={info.color}
        sx={{ display: 'flex', alignItems: 'center', gap: '2px', mr: '8px', color: info.color }}
      >
        {info.icon}
        <Typography sx={{ color: info.color, fontSize: 14 }}>{info.text}</Typography>
      </Box>
    );
  },
  buildInfoList(items: readonly ItemInfo[]): ReactNode {
    return (
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
        {items.map(ItemInfoHelper.buildItem)}
      </Box>
    );
  },
};

/** The record's percentage as a number, 0 when absent or not a number. */
export function historyPercentage(record: LmsQuizHistoryModel): number {
  // parseFloat reads the leading number, so "62.5%" gives 62.5. Text without one gives NaN, which
  // the next line turns into 0.
  const value = Number.parseFloat(record.percentage ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** "dd/MM/yyyy HH:mm" of the moment as it was read, with no zone change. */
export function historyMoment(record: LmsQuizHistoryModel): string {
  const at = record.createdAt;
  if (!at) return '';
  return `${DateHelper.format(at, 'dd/MM/yyyy HH:mm')} `;
}

/**
 * Draws the percentage as an arc around its rounded label. Only the arc is limited to the range 0
 * to 100: a percentage of 120 fills the ring but is still written as 120%.
 */
function PercentRing({ percentage, color }: { percentage: number; color: string }) {
  const fraction = Math.max(0, Math.min(1, percentage / 100));
  // With half the stroke of 8 added, the ring reaches 48 from the centre and stays inside the 100
  // by 100 box.
  const r = 44;
  // The circumference, about 276.5. At 25% the dash is about 69.1 long and is followed by a gap of
  // the full circumference, so no second dash appears. An SVG circle starts at three o'clock; the
  // rotation by -90 degrees moves the start to the top.
  const length = 2 * Math.PI * r;
  return (
    <Box sx={{ position: 'relative', width: 100, height: 100, flexShrink: 0 }}>
      <svg width="100" height="100" viewBox="0 0 100 100" aria-hidden="true">
        <circle cx="50" cy="50" r={r} fill="none" stroke="#EEEEEE" strokeWidth="8" />
        <circle
          data-fraction={fraction}
          cx="50"
          cy="50"
          r={r}
          fill="none"
          stroke={color}
          strokeWidth="8"
          strokeDasharray={`${fraction * length} ${length}`}
          transform="rotate(-90 50 50)"
        />
      </svg>
      <Typography
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          fontSize: 11,
          fontWeight: 600,
          whiteSpace: 'pre',
        }}
      >
        {` ${roundHalfAway(percentage)}%`}
      </Typography>
    </Box>
  );
}

/** One past attempt: title, moment, class, the percentage as ring and strip, and four figures. */
export function LmsQuizHistoryListItem({ record, detail }: { record: LmsQuizHistoryModel; detail: boolean }) {
  const navigator = useNavigator();
  const percentage = historyPercentage(record);
  const color = ColorHelper.getColor(percentage);
  const title = I18NTranslations.of().textLocale(record.quizTitle, record.quizTitleEn);
  // Text that does not start with a number parses to NaN, as does an empty string; the duration
  // figure below shows 0 for it.
  const duration = Number.parseInt(record.totalDuration ?? '0', 10);
  const body = (
    <Box sx={{ display: 'flex', gap: 1, p: 1, pl: '14px', alignItems: 'center' }}>
      <PercentRing percentage={percentage} color={color} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              sx={{
                fontSize: 20,
                color: '#212121',
                ...lineClamp(2),
              }}
            >
              {title}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '3px', mt: '3px', color: '#616161' }}>
              <AccessTime sx={{ fontSize: 18 }} />
              <Typography sx={{ fontSize: 16, color: '#616161' }}>{historyMoment(record)}</Typography>
            </Box>
          </Box>
          <Box sx={{ border: '1px solid #0277BD', borderRadius: '16px', px: 1, py: 0.25 }}>
            <Typography sx={{ fontSize: 12, color: '#0277BD' }}>
              {LMSClassTypeModel.getClassTitle(record.classId ?? 0)}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ mt: '14px' }}>
          {ItemInfoHelper.buildInfoList([
            {
              icon: <HelpOutlined fontSize="small" />,
              color: '#1565C0',
              text: String(record.totalQuestion ?? 0),
            },
            {
              icon: <AccessTime fontSize="small" />,
              color: '#B34700',
              text: DateHelper.timer(Number.isFinite(duration) ? duration : 0),
            },
            {
              icon: <MilitaryTech fontSize="small" />,
              color: '#C62828',
              text: String(record.marksObtained ?? 0),
            },
            {
              icon: <CheckCircleOutlined fontSize="small" />,
              color: '#2E7D32',
              text: String(record.totalCorrect ?? 0),
            },
          ])}
        </Box>
      </Box>
    </Box>
  );
  // Shared by both forms of the card. The relative position anchors the strip to the card, and the
  // hidden overflow clips the strip to the rounded corners.
  const frame = {
    position: 'relative' as const,
    bgcolor: '#FFFFFF',
    borderRadius: '8px',
    boxShadow: '0 1px 4px #BDBDBD',
    m: 1,
    overflow: 'hidden',
  };
  const strip = (
    <Box
      data-testid="quiz-history-strip"
      sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 6, bgcolor: color }}
    />
  );
  // The detail screen gets a plain box, since a tappable card there would push another detail
  // screen of the same record.
  if (detail) {
    return (
      <Box sx={frame}>
        {strip}
        {body}
      </Box>
    );
  }
  // A button does not stretch like a block box, so its width is set: the full width less the
  // margin of 8px on either side.
  return (
    <Box
      component="button"
      type="button"
      onClick={() => pushWidgetWithFade(navigator, <LmsQuizQuestionHistoryScreen record={record} />)}
      sx={{
        ...frame,
        display: 'block',
        width: 'calc(100% - 16px)',
        border: 0,
        p: 0,
        textAlign: 'left',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {strip}
      {body}
    </Box>
  );
}

/** The learner's past attempts, ten a page. */
export const LMSQuizHistoryScreen = observer(function LMSQuizHistoryScreen() {
  const appStore = useStore(AppStore);
  // The value is discarded; reading it during render lets the observer follow the language code,
  // as the texts below are looked up while rendering.
  void appStore.getCurrentLanguageCode;
  // Kept in state so that each render passes the same object; a literal in the markup would be a
  // new one every time.
  const [params] = useState<Record<string, string | number>>(() => ({}));
  return (
    <ScaffoldWidget title={tr('quiz.history')} leading={<LmsBackButton />} background="#FFFFFF">
      <Box sx={{ height: '100%' }}>
        <EntityListWidget
          service={lmsQuizHistoryService}
          params={params}
          itemBuilder={(record) => (
            <LmsQuizHistoryListItem key={record.id ?? 0} record={record} detail={false} />
          )}
        />
      </Box>
    </ScaffoldWidget>
  );
});

/** One past attempt's graded answers under its card. */
export const LmsQuizQuestionHistoryScreen = observer(function LmsQuizQuestionHistoryScreen({
  record,
}: {
  readonly record: LmsQuizHistoryModel;
}) {
  const appStore = useStore(AppStore);
  void appStore.getCurrentLanguageCode;
  const [state, setState] = useState<'LOADING' | 'DONE' | 'ERROR'>('LOADING');
  const [entries, setEntries] = useState<LmsQuizQuestionHistoryModel[]>([]);
  const [error, setError] = useState<unknown>(null);
  // Number of the latest load. It is a ref because changing it must not cause a render, and a
  // running load has to see the current value, not the one from its own render.
  const loads = useRef(0);
  const load = useCallback(async () => {
    // A load remembers its own number and gives up its result if the counter has moved on. If load
    // 1 is still waiting when load 2 starts, the response to load 1 finds 1 against 2 and is
    // dropped, whether it succeeded or failed.
    const load = ++loads.current;
    setState('LOADING');
    try {
      const answer = await lmsQuizHistoryService.getQuizQuestionHistory(record.id ?? 0);
      if (load !== loads.current) return;
      // The entries are set before the state, so DONE is not shown with an older list.
      setEntries(answer);
      setState('DONE');
    } catch (failure) {
      if (load !== loads.current) return;
      setError(failure);
      setState('ERROR');
    }
  }, [record]);
  useEffect(() => {
    void load();
    // Moving the counter on cancels the load in progress in effect: after the screen closes or the
    // record changes, its result is ignored, though the request itself still runs.
    return () => {
      loads.current++;
    };
  }, [load]);

  // Stays null when the load succeeds with no entries, which leaves the page empty below its
  // title.
  let content: ReactNode = null;
  if (state === 'LOADING') {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
        <CircularProgress aria-label={tr('message.please.wait')} />
      </Box>
    );
  } else if (state === 'ERROR') {
    // Retrying runs the same load, which returns the page to the spinner and takes a new number.
    content = <LoadFailed error={error} onRetry={() => void load()} />;
  } else if (entries[0]) {
    // Only the first entry's questions are listed. The number is the position in that list, and a
    // graded answer without a question is skipped but still counted: if the second has none, the
    // page shows 1 and 3.
    content = (
      <Box sx={{ pb: 2 }}>
        <LmsQuizHistoryListItem record={record} detail />
        <Box sx={{ display: 'grid', gap: 1, px: 1 }}>
          {entries[0].takeQuizQuestions.map((graded, i) =>
            graded.question ? (
              <LMSQuizAnswerTypeWidget
                key={graded.id ?? i}
                number={i + 1}
                question={graded.question}
                review={graded}
              />
            ) : null,
          )}
        </Box>
      </Box>
    );
  }
  return (
    <ScaffoldWidget title={tr('detail')} leading={<LmsBackButton />} background="#FFFFFF">
      {content}
    </ScaffoldWidget>
  );
});
