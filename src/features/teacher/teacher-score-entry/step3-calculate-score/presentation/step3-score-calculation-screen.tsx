/*
 * Shows the third step of the wizard: mounting it clears the calculation and asks for it again,
 * and the store's state then decides between an error with retry, a spinner and the loaded view.
 * The action buttons hold no request logic; they pass the flow and the step 1 store on to the step
 * 3 store, which changes the state observed here. The dialog, its chosen dates and the choice of
 * table are local to the components, while the calculation, the possible period and the card's
 * size live in the store.
 */
import CloseFullscreen from '@mui/icons-material/CloseFullscreen';
import OpenInFull from '@mui/icons-material/OpenInFull';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DataFailed } from '../../../../../core/resource/data-loading-state';
import { DateTime } from '../../../../../core/utils/date-time';
import { UIHelper } from '../../../../../helpers/ui-helper';
import { tr } from '../../../../../i18n/i18n-translations';
import { InlineDateRankPickerField } from '../../../../../widgets/date-picker/inline-date-rank-picker-field';
import { DioErrorWidget } from '../../../../../widgets/dialogs/dio-error-widget';
import { useFolded, useScoreEntryFrame } from '../../presentation/score-entry-context';
import { ScoreEntrySearchWidget } from '../../presentation/score-entry-search-widget';
import type { TeacherScoreEntryMainStore } from '../../store/teacher-score-entry-main-store';
import {
  ScoreCalculationDetailWidget,
  ScoreCalculationSummaryTableWidget,
  ScoreCalculationTableWidget,
} from './score-calculation-tables';

/**
 * With `flex: 1` the buttons share the row equally, three before the calculation is published and
 * two after.
 */
const actionSx = {
  flex: 1,
  minHeight: 48,
  borderRadius: '5px',
  color: '#FFFFFF',
  fontSize: 13,
  lineHeight: 1.2,
} as const;

/**
 * The dialog edits a copy of the period in `range`, and only confirming writes it to the store's
 * record. Cancelling or closing leaves the record as it was, and the next opening copies it
 * afresh.
 */
const CalculateAttendanceButtonWidget = observer(function CalculateAttendanceButtonWidget({
  main,
}: {
  main: TeacherScoreEntryMainStore;
}) {
  const { flow } = useScoreEntryFrame();
  const store = main.step3scoreCalculationStore;
  const [open, setOpen] = useState(false);
  // Null until the first opening. It is kept when the dialog closes, so the content stays in place
  // during the closing transition.
  const [range, setRange] = useState<{ from: Date; to: Date } | null>(null);
  const possible = store.possibleDateModel;
  const show = () => {
    // Until the store has a possible period there is nothing to bound the pickers with, so a tap
    // does nothing.
    if (!possible) return;
    setRange({ from: possible.fromDate.toDate(), to: possible.toDate.toDate() });
    setOpen(true);
  };
  const confirm = () => {
    setOpen(false);
    // The dialog is already closed by now; if the period has gone from the store meanwhile, no
    // request is sent.
    if (!possible || !range) return;
    // The dialog narrows the record it was bounded by: a narrowed period stays until the next load.
    possible.fromDate = DateTime.fromDate(range.from);
    possible.toDate = DateTime.fromDate(range.to);
    void store.doRecalculateAttendance(
      flow,
      main.step1selectSubjectStore,
      possible.fromDate,
      possible.toDate,
    );
  };
  // The outer limits come from the store's record and the inner ones from `range`, which keeps the
  // start from passing the end. With 1 to 31 May possible and 10 to 20 May chosen, the first
  // picker gets 1 to 20 May and the second 10 to 31 May. Once that choice is confirmed, the outer
  // limits are 10 and 20 May.
  const min = possible?.fromDate.toDate() ?? null;
  const max = possible?.toDate.toDate() ?? null;
  return (
    <>
      <Button variant="contained" onClick={show} sx={{ ...actionSx, bgcolor: '#B35F00' }}>
        {tr('recalculate_attendance')}
      </Button>
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{ paper: { sx: { borderRadius: '10px', maxWidth: 500, width: '100%' } } }}
      >
        {range && (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Box
              sx={{
                display: 'flex',
                gap: 1,
                p: 1,
                bgcolor: 'rgba(33,150,243,0.2)',
                color: '#0D47A1',
                borderRadius: 1,
              }}
            >
              <WarningAmber />
              <Typography>{tr('recalcualte_attendance_message')}</Typography>
            </Box>
            <Typography>{tr('from.date')}</Typography>
            <InlineDateRankPickerField
              startDate={range.from}
              endDate={range.from}
              minDate={min}
              maxDate={range.to}
              onChanged={(start) => setRange((r) => (r ? { ...r, from: start } : r))}
            />
            <Typography>{tr('to.date')}</Typography>
            <InlineDateRankPickerField
              startDate={range.to}
              endDate={range.to}
              minDate={range.from}
              maxDate={max}
              onChanged={(start) => setRange((r) => (r ? { ...r, to: start } : r))}
            />
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
              <Button
                variant="contained"
                onClick={() => setOpen(false)}
                sx={{ bgcolor: '#B35F00', minHeight: 48 }}
              >
                {tr('cancel')}
              </Button>
              <Button variant="contained" onClick={confirm} sx={{ bgcolor: '#0066CC', minHeight: 48 }}>
                {tr('confirm')}
              </Button>
            </Box>
          </Box>
        )}
      </Dialog>
    </>
  );
});

function CalculateScoreButtonWidget({ main }: { main: TeacherScoreEntryMainStore }) {
  const { flow } = useScoreEntryFrame();
  // Asks first, then waits 100 ms before starting the calculation, the same pause step 2 keeps
  // between a closed dialog and the next request.
  const tap = () =>
    UIHelper.showConfirmDialog(
      () =>
        setTimeout(
          () => void main.step3scoreCalculationStore.doCalculateScore(flow, main.step1selectSubjectStore),
          100,
        ),
      flow.navigator,
      'question',
      { title: 'recalculate_score', desc: tr('message_confirm_calculate_score') },
    );
  return (
    <Button variant="contained" onClick={tap} sx={{ ...actionSx, bgcolor: '#0066CC' }}>
      {tr('recalculate_score')}
    </Button>
  );
}

/**
 * Unlike the recalculation, a tap goes straight to the store with no question asked here. The
 * screen renders this button only while the status value is not 1.
 */
function PublishScoreButtonWidget({ main }: { main: TeacherScoreEntryMainStore }) {
  const { flow } = useScoreEntryFrame();
  return (
    <Button
      variant="contained"
      onClick={() => void main.step3scoreCalculationStore.doPublishScore(flow, main.step1selectSubjectStore)}
      sx={{ ...actionSx, bgcolor: '#2E7D32' }}
    >
      {tr('publish_score')}
    </Button>
  );
}

/** The student count over the name search, and the switch between the two tables. */
export const CalculationToolbar = observer(function CalculationToolbar({
  count,
  onSearch,
  summary,
  onSummary,
}: {
  /**
   * The caller's own number. Step 3 passes the length of the full `details`, so a search does not
   * change it.
   */
  count: number;
  onSearch: (text: string) => void;
  /**
   * The checkbox is controlled: it shows this value, and a tap only reports the wanted one, so the
   * parent has to pass the new value back.
   */
  summary: boolean;
  onSummary: (summary: boolean) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, px: 1 }}>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ px: 1 }}>{`${tr('total.student')}\t${count}\t${tr('person')}`}</Typography>
        <ScoreEntrySearchWidget onChanged={onSearch} />
      </Box>
      <FormControlLabel
        control={
          <Checkbox
            checked={summary}
            color="success"
            onChange={(_, checked) => onSummary(checked)}
            sx={{ width: 48, height: 48 }}
          />
        }
        label={tr('show_summary_table')}
        sx={{ mr: 0, mb: 1 }}
      />
    </Box>
  );
});

/** Step 3: the school's calculation with its summary card, the three actions and the two tables. */
export const Step3ScoreCalculationScreen = observer(function Step3ScoreCalculationScreen({
  main,
}: {
  main: TeacherScoreEntryMainStore;
}) {
  const store = main.step3scoreCalculationStore;
  const step1 = main.step1selectSubjectStore;
  const { flow, scrollController } = useScoreEntryFrame();
  const folded = useFolded(scrollController);
  // The short table comes first on each mount. All hooks stand above the early returns below,
  // since React needs the same hooks in the same order whether the screen is failed, loading or
  // loaded.
  const [summary, setSummary] = useState(true);
  useEffect(() => {
    // Clearing comes before loading, so each visit asks for a new calculation. The pair runs again
    // whenever `store`, `step1` or `flow` is a different object, so all three must keep their
    // identity between renders; a fresh `flow` on each render would reload each time.
    store.clearScoreCalculation();
    store.loadEntryModel(flow, step1);
  }, [store, step1, flow]);
  const model = store.scoreCalculationModel;
  const state = store.calculationState;
  // The failure is tested before the missing model, because a failed load without a model would
  // otherwise fall into the next branch and show the spinner with no way to retry.
  if (state instanceof DataFailed) {
    return (
      <Box sx={{ flex: 1, bgcolor: '#FFFFFF' }}>
        <DioErrorWidget onRetry={() => store.retry(flow, step1)} error={state.error} />
      </Box>
    );
  }
  if (!model) {
    return (
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', p: 4, bgcolor: '#FFFFFF' }}>
        <CircularProgress aria-label={tr('message.please.wait')} />
      </Box>
    );
  }
  // Folding only clips the actions and the card to a height of 0. They stay mounted, so an open
  // attendance dialog and its dates survive it. Unfolded, the limit is 130, or 230 with the card
  // enlarged; these are fixed numbers because a `max-height` transition needs a definite length at
  // both ends.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box
        sx={{
          maxHeight: folded ? 0 : store.isShowDetailFullScreen ? 230 : 130,
          overflow: 'hidden',
          flexShrink: 0,
          transition: 'max-height 200ms ease-in-out',
        }}
      >
        <Box sx={{ display: 'flex', gap: '10px', p: '10px' }}>
          <CalculateAttendanceButtonWidget main={main} />
          <CalculateScoreButtonWidget main={main} />
          {!model.isPublished && <PublishScoreButtonWidget main={main} />}
        </Box>
        <Box sx={{ position: 'relative' }}>
          <ScoreCalculationDetailWidget calculation={model} />
          <IconButton
            aria-label={tr(store.isShowDetailFullScreen ? 'close' : 'show_calculation_detail')}
            onClick={() => store.setShowDetailFullScreen(!store.isShowDetailFullScreen)}
            sx={{ position: 'absolute', top: 4, right: 4, width: 48, height: 48, color: '#1565C0' }}
          >
            {store.isShowDetailFullScreen ? <CloseFullscreen /> : <OpenInFull />}
          </IconButton>
        </Box>
      </Box>
      <CalculationToolbar
        count={model.details.length}
        onSearch={store.search}
        summary={summary}
        onSummary={(next) => {
          // Switching tables also fetches the calculation again. The choice is held by this
          // component and not by the toolbar, so it outlasts the toolbar, which is not rendered
          // while there is no model.
          store.clearScoreCalculation();
          store.loadEntryModel(flow, step1);
          setSummary(next);
        }}
      />
      {summary ? (
        <ScoreCalculationSummaryTableWidget store={store} />
      ) : (
        <ScoreCalculationTableWidget store={store} examType={step1.selectedExam?.type ?? null} />
      )}
    </Box>
  );
});
