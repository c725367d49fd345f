/*
 * Loads the feedback and the mood options separately and lists the feedback by date, optionally
 * narrowed to one mood. The full list stays in `all`, and filtering only picks from it, without a
 * new request. Choosing a mood updates the drop-down at once but reaches the list through a timer,
 * with a spinner in between. The two loads do not wait for each other: without the moods the list
 * still appears, only without stars, while a failed feedback load replaces the list with a retry.
 */
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { logWarning } from '../../core/utils/log-warning';
import { DateHelper } from '../../helpers/date-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { FeedbackModel } from '../../models/feedback/feedback-model';
import { SentimentEnumModel } from '../../models/feedback/sentiment-enum-model';
import { feedbackService } from '../../services/feedback/feedback-service';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { SentimentDropdownWidget } from '../../widgets/dropdown/sentiment-dropdown-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';

/**
 * The test of the mood filter advances the clock by 1100 ms, so a longer delay here needs a change
 * there.
 */
const FILTER_DELAY_MS = 1000;

/** Newest first; a feedback without a date goes last. */
export function newestFirst(list: readonly FeedbackModel[]): FeedbackModel[] {
  // Sorts a copy, since `sort` would reorder the caller's array. Two undated entries subtract to
  // NaN, which `sort` treats as equal, so they keep their order.
  return [...list].sort(
    (a, b) => (b.date?.epochMs ?? Number.NEGATIVE_INFINITY) - (a.date?.epochMs ?? Number.NEGATIVE_INFINITY),
  );
}

/** One star per mood option, filled up to the rating (shown only). */
export function MoodStars({
  rating,
  sentiments,
}: {
  /**
   * Compared with each option's value, not its position: with values 1 to 5, rating 3 fills the
   * stars of 1, 2 and 3. An option without a value counts as 0 and is filled for any rating from 0
   * up.
   */
  rating: number;
  sentiments: readonly SentimentEnumModel[];
}) {
  // The options arrive by their own request, so the list may be drawn before they are there.
  if (sentiments.length === 0) return null;
  return (
    <Box
      role="img"
      aria-label={`${rating} / ${sentiments.length}`}
      sx={{ display: 'flex', color: '#F9A825' }}
    >
      {sentiments.map((s, index) =>
        (s.value ?? 0) <= rating ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the options have no other identity
          <Star key={index} data-filled="true" sx={{ fontSize: 20 }} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the options have no other identity
          <StarBorder key={index} sx={{ fontSize: 20 }} />
        ),
      )}
    </Box>
  );
}

/** The feedback users sent to the school, newest first, narrowed to one mood. */
export const FeedbackListScreen = observer(function FeedbackListScreen() {
  const i18n = I18NTranslations.of();
  const [sentiments, setSentiments] = useState<SentimentEnumModel[]>([]);
  // Null means not loaded yet, which shows the spinner; an empty array is a finished load without
  // feedback.
  const [all, setAll] = useState<FeedbackModel[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [selected, setSelected] = useState(() => new SentimentEnumModel());
  const [filtering, setFiltering] = useState(false);
  // The mood the list is filtered by, null for no filter. It follows `selected` only after the
  // delay, so the two differ while `filtering` is true.
  const [shownValue, setShownValue] = useState<number | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    let live = true;
    // A failure is only logged: `sentiments` stays empty and the feedback can still be read.
    feedbackService.getSemtiments().then(
      (list) => live && setSentiments(list),
      (error: unknown) => logWarning('The moods could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    void attempt;
    let live = true;
    // A retry starts from a clean state, so the spinner replaces the failure message while the new
    // request runs.
    setAll(null);
    setFailed(false);
    feedbackService.getFeedbacks().then(
      (answer) => {
        if (!live) return;
        // An answer with another status or without a list is treated like a rejected request, so
        // both offer the retry.
        if (answer.statusCode !== 200 || !Array.isArray(answer.data)) {
          setFailed(true);
          return;
        }
        setAll(
          newestFirst(answer.data.map((item) => FeedbackModel.fromJson(item as Record<string, unknown>))),
        );
      },
      (error: unknown) => {
        logWarning('The feedback could not be loaded', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  useEffect(() => {
    // The set is created once and then changed in place, so this reference also covers timers
    // added later. Clearing them on unmount stops a pending choice from setting state afterwards.
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
    };
  }, []);

  const choose = (sentiment: SentimentEnumModel) => {
    setSelected(sentiment);
    setFiltering(true);
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which therefore holds only those still waiting.
      timers.current.delete(timer);
      setShownValue(sentiment.value);
      setFiltering(false);
    }, FILTER_DELAY_MS);
    timers.current.add(timer);
  };

  let body: React.ReactNode;
  // Must be tested before `all === null`: after a failure `all` is still null, and the spinner
  // would hide the retry.
  if (failed) body = <LoadFailed onRetry={() => setAttempt((n) => n + 1)} />;
  else if (all === null || filtering)
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 6 }}>
        <CircularProgress aria-label={tr('message.loading')} />
      </Box>
    );
  else {
    // Works on the sorted list, so the order is kept. Feedback without a mood appears only when no
    // filter is set.
    const shown = shownValue === null ? all : all.filter((f) => f.sentiment === shownValue);
    body =
      shown.length === 0 ? (
        UIHelper.emptyWidget()
      ) : (
        <Box component="ul" sx={{ m: 0, p: 0 }}>
          {shown.map((item, index) => (
            <Box
              component="li"
              key={item.id ?? index}
              data-testid="feedback-item"
              data-rating={item.sentiment ?? 0}
              sx={{ listStyle: 'none', bgcolor: '#FFFFFF', borderRadius: '5px', m: 1, p: 1.5 }}
            >
              <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
                <Box>
                  <Typography sx={{ color: '#1565C0', fontWeight: 700 }}>
                    {i18n.textLocale(item.from, item.fromEn)}
                  </Typography>
                  <Typography variant="caption" sx={{ color: '#616161' }}>
                    {item.date ? DateHelper.format(item.date, DateHelper.timeFormatddMMyyyHHMMSSA) : ''}
                  </Typography>
                </Box>
                <MoodStars rating={item.sentiment ?? 0} sentiments={sentiments} />
              </Box>
              <Typography sx={{ mt: 1 }}>{item.feedback ?? ''}</Typography>
            </Box>
          ))}
        </Box>
      );
  }
  // The drop-down sits outside `body`, so it stays in place while the list is loading, filtering
  // or failed. Clearing goes through `choose` as well and therefore has the same delay.
  return (
    <TitledPageScaffold title={tr('feedback')} background="#F5F5F5">
      <Box sx={{ p: 1, bgcolor: '#FFFFFF' }}>
        <SentimentDropdownWidget
          selectedSentiment={selected}
          sentiments={sentiments}
          onChanged={(s) => choose(s ?? new SentimentEnumModel())}
          onClear={() => choose(new SentimentEnumModel())}
        />
      </Box>
      {body}
    </TitledPageScaffold>
  );
});
