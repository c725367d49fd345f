/*
 * Draws step 4 of the score entry: the publication history's loading, failure and empty states,
 * and the calculation of the selected entry. Mounting the screen clears and reloads the history;
 * the store then selects the first entry and loads its calculation into both its own model and
 * step 3's store. The card and the row count read this step's model, while the tables and the name
 * search work on step 3's store, so the two must be filled together. The filter dialog changes the
 * selected entry and reloads, and the report button hands the chosen class and exam to the report
 * stores.
 */
import FilterAlt from '@mui/icons-material/FilterAlt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppStore } from '../../../../../core/main-store/app-store';
import { useStore } from '../../../../../core/main-store/main-store-context';
import { DataFailed } from '../../../../../core/resource/data-loading-state';
import { DateHelper } from '../../../../../helpers/date-helper';
import { UIHelper } from '../../../../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../../../../i18n/i18n-translations';
import { AcademicClassModel } from '../../../../../models/academic/academic-class-model';
import { CustomDialog } from '../../../../../widgets/dialogs/custom-dialog';
import { DioErrorWidget } from '../../../../../widgets/dialogs/dio-error-widget';
import type { ReportModel } from '../../../report/model/report-model';
import { ReportCategorySection, visibleReports } from '../../../report/report-screen';
import { ReportFilterStore } from '../../../report/store/report-filter-store';
import { ReportStore } from '../../../report/store/report-store';
import { ReportFilterDialog } from '../../../report/widgets/report-filter-dialog';
import { useFolded, useScoreEntryFrame } from '../../presentation/score-entry-context';
import {
  ScoreCalculationDetailWidget,
  ScoreCalculationSummaryTableWidget,
  ScoreCalculationTableWidget,
} from '../../step3-calculate-score/presentation/score-calculation-tables';
import { CalculationToolbar } from '../../step3-calculate-score/presentation/step3-score-calculation-screen';
import type { TeacherScoreEntryMainStore } from '../../store/teacher-score-entry-main-store';

/**
 * A button and its dialog for choosing which publication is shown. Picking an entry and pressing
 * the search button both end in the same reload, which takes no entry and reads the selection from
 * the store.
 */
const FilterScorePublishHistoryWidget = observer(function FilterScorePublishHistoryWidget({
  main,
}: {
  main: TeacherScoreEntryMainStore;
}) {
  const { flow } = useScoreEntryFrame();
  const store = main.step4scorePublisHistoryStore;
  const [open, setOpen] = useState(false);
  const t = I18NTranslations.of();
  const reload = () =>
    store.loadScoreCalculation(flow, main.step1selectSubjectStore, main.step3scoreCalculationStore);
  return (
    <>
      <ButtonBase
        aria-label={tr('select_publish_history')}
        onClick={() => setOpen(true)}
        sx={{
          width: 48,
          height: 48,
          bgcolor: '#1565C0',
          color: '#FFFFFF',
          borderRadius: '5px',
          border: '1px solid #FFFFFF',
        }}
      >
        <FilterAlt />
      </ButtonBase>
      <Dialog open={open} onClose={() => setOpen(false)} fullWidth>
        <Box sx={{ p: 1.5 }}>
          <Typography component="h2" sx={{ color: 'primary.main', fontSize: 18, mb: 1 }}>
            {tr('select_publish_history')}
          </Typography>
          <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, maxHeight: '50vh', overflowY: 'auto' }}>
            {(store.scorePublishHistoryModels ?? []).map((entry) => {
              // The publication in force is drawn in blue, the others in black.
              const color = entry.isActive ? '#1565C0' : '#000000';
              // An entry without a confirmed date gets a single space, which then also serves as
              // the checkbox label and, if the id is null too, as the list key.
              const date = entry.confirmedDate
                ? DateHelper.format(entry.confirmedDate, DateHelper.timeFormatddMMyyyHHMMA)
                : ' ';
              // The tick compares objects, not ids, so the selected entry must be an element of
              // this very list, as it is when set from here or from the store's load.
              return (
                <Box
                  component="li"
                  key={entry.comfirmationDetailId ?? date}
                  sx={{ display: 'flex', alignItems: 'flex-start', color }}
                >
                  <Checkbox
                    checked={entry === store.seletedScorePublishHistoryModel}
                    slotProps={{ input: { 'aria-label': date } }}
                    onChange={() => {
                      // Selected at once, so the tick moves while the dialog is still open.
                      // Tapping the ticked entry selects it again and reloads; it does not untick
                      // it.
                      store.setSeletedHistory(entry);
                      // The reload adds the store's own 100 ms gap, so the waiting dialog comes
                      // about 400 ms after the tap, when this dialog has been told to close.
                      setTimeout(() => {
                        reload();
                        setOpen(false);
                      }, 300);
                    }}
                    sx={{ width: 48, height: 48 }}
                  />
                  <Box sx={{ pt: 1 }}>
                    <Typography sx={{ color }}>{`${tr('date')}\t:\t${date}`}</Typography>
                    <Typography sx={{ color }}>
                      {`${tr('calculated_by')}\t:\t${t.textLocale(entry.confirmBy.description, entry.confirmBy.descriptionEn)}`}
                    </Typography>
                    <Typography sx={{ color }}>
                      {`${tr('status')}\t:\t${t.textLocale(entry.status.description, entry.status.descriptionEn)}`}
                    </Typography>
                  </Box>
                </Box>
              );
            })}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
            <Button
              variant="contained"
              onClick={() => {
                // Reloads the entry already selected, without changing the choice.
                reload();
                setOpen(false);
              }}
              sx={{ minHeight: 48 }}
            >
              {tr('search')}
            </Button>
          </Box>
        </Box>
      </Dialog>
    </>
  );
});

/**
 * The exam-result reports the user may run, in a dialog; a tap opens the report centre's filter
 * dialog for that report with this class and exam already chosen. Shown once the catalogue is in.
 */
const ScorePublishHistoryReportButtonWdiget = observer(function ScorePublishHistoryReportButtonWdiget({
  main,
}: {
  main: TeacherScoreEntryMainStore;
}) {
  const { flow } = useScoreEntryFrame();
  const reportStore = useStore(ReportStore);
  const filterStore = useStore(ReportFilterStore);
  const user = useStore(AppStore).userModel;
  // Runs when the button mounts, which happens only while the selected entry may be reported on.
  // Choosing an entry that may not removes the button, and the cleanup disposes the report store.
  useEffect(() => {
    void reportStore.getReportList();
    void reportStore.getReportSetting();
    return () => reportStore.dispose();
  }, [reportStore]);
  // Nothing is drawn until the list holds a category of type 2. This return has to stay below the
  // hooks, since React needs the same hooks to run on every render.
  const category = reportStore.reportList.find((c) => c.type === 2);
  if (!category) return null;
  const step1 = main.step1selectSubjectStore;
  const open = () => {
    // Refers to the dialog constant assigned further down. That works because a tap comes after
    // CustomDialog.show has returned; a call during show would throw a ReferenceError.
    const run = (report: ReportModel) => {
      dialog.close();
      // The wait separates closing this dialog from opening the next. The class and exam are read
      // when the timer fires, not when the report is tapped.
      setTimeout(() => {
        const scoringClass = step1.scoringClass;
        filterStore.setSelectedExamType(step1.selectedExam);
        // Built from the scoring class alone: a missing name becomes an empty text, while a
        // missing id stays null.
        filterStore.setSelectedAcademicClass(
          new AcademicClassModel({
            id: scoringClass?.academicClassId ?? null,
            description: scoringClass?.academicClass ?? '',
            descriptionEn: scoringClass?.academicClassEn ?? '',
          }),
        );
        // getReportInfo is given no report, so the selection has to be in the store before it is
        // called.
        reportStore.setSelectedReport(report);
        ReportFilterDialog.open(flow.navigator, reportStore, filterStore);
        void reportStore.getReportInfo();
      }, 100);
    };
    const dialog = CustomDialog.show(
      <ReportCategorySection category={category} reports={visibleReports(category, user)} onTap={run} />,
      flow.navigator,
      () => {},
      () => {},
      {
        isFullOnInit: true,
        showActionButton: false,
        contentPadding: { left: 10, top: 10, right: 10, bottom: 10 },
      },
    );
  };
  return (
    <ButtonBase
      onClick={open}
      sx={{
        minHeight: 48,
        px: '10px',
        bgcolor: '#8A4B00',
        color: '#FFFFFF',
        borderRadius: '5px',
        border: '1px solid #FFFFFF',
      }}
    >
      {tr('report')}
    </ButtonBase>
  );
});

/** Step 4: the class's publications for the exam, the first one opened, with step 3's card and tables. */
export const Step4ScorePublishHistoryScreen = observer(function Step4ScorePublishHistoryScreen({
  main,
}: {
  main: TeacherScoreEntryMainStore;
}) {
  const store = main.step4scorePublisHistoryStore;
  const step1 = main.step1selectSubjectStore;
  const step3 = main.step3scoreCalculationStore;
  const { flow, scrollController } = useScoreEntryFrame();
  // While folded, the card's maximum height goes from 170 to 0, so it slides away but stays
  // mounted.
  const folded = useFolded(scrollController);
  const [summary, setSummary] = useState(true);
  useEffect(() => {
    // Clearing comes first because the store skips a load while a history is held; without it,
    // coming back to this step would show the old list.
    store.clearScorePublishHistory();
    store.loadScorePublishHistory(flow, step1, step3);
  }, [store, step1, step3, flow]);
  const state = store.historyState;
  // Must be tested before the spinner: a failed load also has a null list and would otherwise look
  // like one that never ends.
  if (state instanceof DataFailed) {
    return (
      <Box sx={{ flex: 1, bgcolor: '#FFFFFF' }}>
        <DioErrorWidget onRetry={() => store.retry(flow, step1, step3)} error={state.error} />
      </Box>
    );
  }
  // Null means not asked for yet or still loading. An empty array is truthy, so an empty history
  // passes on to the empty widget below.
  if (!store.scorePublishHistoryModels) {
    return (
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', p: 4, bgcolor: '#FFFFFF' }}>
        <CircularProgress aria-label={tr('message.please.wait')} />
      </Box>
    );
  }
  const model = store.scoreCalculationModel;
  // The tables need both models. Step 3's can be cleared by its own store, so this step's model
  // alone does not prove that there are rows to draw.
  const shown = step3.scoreCalculationModel;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      {model && (
        <Box
          sx={{
            maxHeight: folded ? 0 : 170,
            overflow: 'hidden',
            flexShrink: 0,
            transition: 'max-height 200ms ease-in-out',
          }}
        >
          <ScoreCalculationDetailWidget calculation={model} />
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'flex-end' }}>
        <Box sx={{ flex: 1 }}>
          <CalculationToolbar
            count={model?.details.length ?? 0}
            onSearch={(text) => {
              // Narrows only the rows step 3 displays; the count above remains that of the whole
              // calculation.
              if (model) step3.search(text);
            }}
            summary={summary}
            onSummary={(next) => {
              // Switching between summary and full table fetches the calculation again. The tables
              // disappear until the answer arrives, and the new model brings back all rows, which
              // ends a name search.
              store.loadScoreCalculation(flow, step1, step3);
              setSummary(next);
            }}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 1, px: '5px', py: '10px' }}>
          <FilterScorePublishHistoryWidget main={main} />
          {store.mayRunReport && <ScorePublishHistoryReportButtonWdiget main={main} />}
        </Box>
      </Box>
      {store.scorePublishHistoryModels.length === 0 && (
        <Box sx={{ flex: 1, minHeight: 0 }}>{UIHelper.emptyWidget()}</Box>
      )}
      {model &&
        shown &&
        (summary ? (
          <ScoreCalculationSummaryTableWidget store={step3} />
        ) : (
          <ScoreCalculationTableWidget store={step3} examType={step1.selectedExam?.type ?? null} />
        ))}
    </Box>
  );
});
