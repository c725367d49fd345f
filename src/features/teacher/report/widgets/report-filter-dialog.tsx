/*
 * Shows the filter dialog of the selected report and turns its choices into a file. A run button
 * first checks the filter, then builds the request parameters in the filter store, asks the
 * service for the file under a progress dialog, closes the filter dialog and hands the file to the
 * document viewer. The viewer's download buttons run the report again in the wanted format and
 * save the result. The stores and the navigator travel through these steps in one RunContext, and
 * a run needs the report setting to be loaded first.
 */
import Description from '@mui/icons-material/Description';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { featureSlots } from '../../../../core/feature/feature-slots';
import { userMessageFor } from '../../../../core/http-response-handler/user-message';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import type { AppNavigator } from '../../../../core/navigation/app-navigator';
import { useDialogHandle } from '../../../../core/navigation/navigator-context';
import { DataSuccess } from '../../../../core/resource/data-loading-state';
import { showProblems } from '../../../../helpers/form-check-dialogs';
import { PermissionHelper } from '../../../../helpers/permission-helper';
import { UIHelper } from '../../../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import { CustomDialog } from '../../../../widgets/dialogs/custom-dialog';
import { ProgressDialog } from '../../../../widgets/dialogs/progress-dialog';
import type { ReportSettingModel } from '../../report-setting/data/report-setting-model';
import { ReportSettingStore } from '../../report-setting/presentation/store/report-setting-store';
import { ReportSettingWidget } from '../../report-setting/presentation/widgets/report-setting-widget';
import { ReportDefaultSettingModel } from '../model/report-model';
import { type ReportFile, ReportRunError, reportService } from '../service/report-service';
import type { ReportFilterStore } from '../store/report-filter-store';
import { ReportFilterStore as FilterStoreType } from '../store/report-filter-store';
import { ReportStore } from '../store/report-store';
import { ReportFilterForm, ReportSettingEnumDropdown } from './report-filter-form';

/** What a run needs besides the two report stores. */
interface RunContext {
  readonly navigator: AppNavigator;
  readonly reportStore: ReportStore;
  readonly filterStore: ReportFilterStore;
  readonly settingStore: ReportSettingStore;
  /** Closes the filter dialog, which would otherwise cover the viewer. */
  readonly closeDialog: () => void;
}

/**
 * Anything but a finished, successful load counts as not loaded, and so does a success that
 * carries null. Callers therefore have a single null test to make before they use the setting.
 */
function loadedSetting(settingStore: ReportSettingStore): ReportSettingModel | null {
  const state = settingStore.reportSettingLoadingState;
  return state instanceof DataSuccess
    ? ((state as DataSuccess<ReportSettingModel | null>).data ?? null)
    : null;
}

/** The document setting of a run: the chosen paper, the rest from the report's own setting. */
function runSetting(reportStore: ReportStore, filterStore: ReportFilterStore): ReportDefaultSettingModel {
  // With no selected report, or one without a default setting, the fields read from base are
  // undefined, and the paper choices still come from the filter store.
  const base = reportStore.selectedReport?.reportDefaultSetting;
  return new ReportDefaultSettingModel({
    orientation: filterStore.reportSettingPaperOrientation,
    paperKind: filterStore.reportSettingPaperKind,
    dateFormat: base?.dateFormat,
    numberFormat: base?.numberFormat,
    margin: base?.margin,
    exchangeRate: base?.exchangeRate,
    exportType: base?.exportType,
  });
}

function titleOf(reportStore: ReportStore): string {
  const r = reportStore.selectedReport;
  return I18NTranslations.of().textLocale(r?.description, r?.descriptionEn);
}

/** Saves the file to the device's downloads, the browser's way. */
function saveFile(file: ReportFile): void {
  // The object URL gives the in-memory blob something a link can point to, and the download
  // attribute supplies the file name. The link joins the page just for the click, as a browser may
  // ignore a click on a detached one.
  const url = URL.createObjectURL(file.blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser may still be reading the blob after click() returns, so the URL is revoked a
  // minute later (60_000 ms) and not at once. Without the revoke the blob would stay in memory as
  // long as the page lives.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Fetches the file for the current report and filter. Null means that no file came and the user
 * has already been told why, so callers just stop. The filter parameters are read as they stand in
 * the store, which means they have to be built before this call.
 */
async function run(ctx: RunContext, exportType: number): Promise<ReportFile | null> {
  const setting = loadedSetting(ctx.settingStore);
  if (!setting) {
    UIHelper.showWarningDialog(ctx.navigator, tr('message.report.setting.not.loaded'));
    return null;
  }
  const progress = new ProgressDialog(ctx.navigator);
  progress.setMessage(tr('downloading'));
  progress.show();
  try {
    // The await matters here: returning the bare promise would let a rejection slip past the catch
    // below, and the finally block would hide the progress dialog while the request is still
    // running.
    return await reportService.viewReport({
      path: ctx.reportStore.reportUrl,
      params: ctx.filterStore.reportFilterParams,
      exportType,
      name: titleOf(ctx.reportStore),
      reportSetting: runSetting(ctx.reportStore, ctx.filterStore),
      fields: setting.fieldsJson(),
    });
  } catch (error) {
    // A ReportRunError brings its own message for the user; other errors get the general text, so
    // technical details don't reach the dialog.
    const message = error instanceof ReportRunError ? error.message : tr('massage.action.not.success');
    UIHelper.showErrorDialog(ctx.navigator, `${tr('message.error.getting.report')}${tr('colon')} ${message}`);
    return null;
  } finally {
    // Runs after success and failure alike, so the progress dialog can't stay over the screen.
    progress.hide();
  }
}

/**
 * Renders nothing while there is no explanation, so the viewer's header is then empty. The details
 * are shown as bullet points in the order they came.
 */
function ExplanationHeader({ reportStore }: { readonly reportStore: ReportStore }) {
  const info = reportStore.reportInfoModel;
  if (!info) return null;
  const t = I18NTranslations.of();
  return (
    <Accordion disableGutters>
      <AccordionSummary sx={{ minHeight: 48 }}>
        <Typography sx={{ fontSize: 16 }}>{`${tr('explanation.of')} ${titleOf(reportStore)}`}</Typography>
      </AccordionSummary>
      <AccordionDetails>
        <Typography>{t.textLocale(info.description, info.descriptionEn)}</Typography>
        {info.details.map((d, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the explanation's points keep their order
          <Typography key={i} sx={{ pl: 1 }}>
            {`• ${t.textLocale(d.description, d.descriptionEn)}`}
          </Typography>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * Requests the report anew and doesn't reuse the blob in the viewer, since the format may differ:
 * the PDF button passes 0 and the Excel button 1. The success message appears after saveFile has
 * started the download, not when the browser has finished writing it.
 */
async function downloadReport(ctx: RunContext, exportType: number): Promise<void> {
  const file = await run(ctx, exportType);
  if (!file) return;
  saveFile(file);
  UIHelper.showSuccessDialog(ctx.navigator, tr('message.download.file.completed'), {
    confirmButtonTitle: tr('close'),
  });
}

async function onViewReport(ctx: RunContext): Promise<void> {
  const code = ctx.reportStore.selectedReport?.code ?? null;
  // Both calls have to come before run, which sends reportFilterParams as it finds them. The code
  // is null when no report is selected.
  ctx.filterStore.setFilterParams();
  ctx.filterStore.setReportGeneralFilterParams(code);
  // The viewer's code comes while the school makes the file; a failed fetch is tried again when
  // the viewer opens.
  featureSlots
    .document()
    ?.preload?.()
    .catch(() => {});
  // The report's own default decides the format of the first view. When it names none, 0 is used,
  // the same value the PDF button passes.
  const file = await run(ctx, ctx.reportStore.selectedReport?.reportDefaultSetting?.exportType ?? 0);
  if (!file) return;
  // Closed once the file is there and not earlier, so after a failed run the dialog is still open
  // with the user's choices in it.
  ctx.closeDialog();
  const actions: ReactNode = (
    <>
      <IconButton
        aria-label={tr('download.pdf')}
        sx={{ color: '#C62828' }}
        onClick={() => void downloadReport(ctx, 0)}
      >
        <PictureAsPdf />
      </IconButton>
      <IconButton
        aria-label={tr('download.excel')}
        sx={{ color: '#2E7D32' }}
        onClick={() => void downloadReport(ctx, 1)}
      >
        <Description />
      </IconButton>
    </>
  );
  // The app's one document viewer (the `document` slot) shows the report.
  featureSlots.document()?.(ctx.navigator, {
    title: file.fileName,
    source: file.blob,
    isPdf: file.isPdf,
    actions,
    header: <ExplanationHeader reportStore={ctx.reportStore} />,
  });
}

/** Checks the filter; false (with the messages shown) when a required choice is missing. */
function validated(ctx: RunContext): boolean {
  // validateFilter leaves its messages in validationText instead of returning them, so that list
  // is read straight afterwards; an empty list means the filter is complete.
  ctx.filterStore.validateFilter(ctx.reportStore.selectedReport?.code);
  if (ctx.filterStore.validationText.length === 0) return true;
  showProblems(ctx.navigator, ctx.filterStore.validationText);
  return false;
}

/**
 * Saves the campus setting and then views the report. The checks come first: with no loaded
 * setting, or with an incomplete filter, nothing is sent.
 */
async function saveAndView(ctx: RunContext): Promise<void> {
  const setting = loadedSetting(ctx.settingStore);
  if (!setting) {
    UIHelper.showWarningDialog(ctx.navigator, tr('message.report.setting.not.loaded'));
    return;
  }
  const key = ctx.reportStore.selectedReport?.permissionKey ?? null;
  // The key ties the setting to this report. It goes into the loaded model and is also set last in
  // the body, so it wins over whatever toJson yields under that name, even when it is null.
  setting.reportKey = key;
  const body = { ...setting.toJson(), reportKey: key };
  if (!validated(ctx)) return;
  // The save starts while the arguments are evaluated, before the waiting dialog is called. The
  // callback gets its outcome and begins the view without waiting for it, so this method can
  // finish before the report is shown.
  await UIHelper.showLazyLoadingDialog(
    ctx.navigator,
    (saved) => {
      // A refused save is said, and the report still runs.
      if (!(saved instanceof DataSuccess)) {
        UIHelper.showErrorDialog(ctx.navigator, userMessageFor(saved.error?.response));
      }
      void onViewReport(ctx);
    },
    ctx.settingStore.saveReportSetting(body),
  );
}

const RunButtons = observer(function RunButtons({ ctx }: { readonly ctx: RunContext }) {
  // The same test that run and saveAndView make, so the buttons can't be pressed while those would
  // answer with a warning.
  const loaded = loadedSetting(ctx.settingStore) !== null;
  const appStore = useStore(AppStore);
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap', justifyContent: 'flex-end' }}>
      {PermissionHelper.canSaveReportSetting(appStore.userModel) ? (
        <Button
          disabled={!loaded}
          sx={{ minHeight: 48, color: '#BF360C', fontSize: { xs: 12, sm: 14 } }}
          onClick={() => void saveAndView(ctx)}
        >
          {tr('save_setting_and_view_report')}
        </Button>
      ) : null}
      <Button
        variant="contained"
        disabled={!loaded}
        sx={{ minHeight: 48 }}
        onClick={() => {
          // When the check fails the problems are already on screen and no request is made.
          if (validated(ctx)) void onViewReport(ctx);
        }}
      >
        {tr('run.report')}
      </Button>
    </Box>
  );
});

/** The dialog body: the report's form, the campus setting and the document configuration. */
const FilterContent = observer(function FilterContent({ ctx }: { readonly ctx: RunContext }) {
  // Form and permission key may both be missing: the general heading then stands without fields,
  // or the campus setting is left out. The paper lists fall back to empty arrays until the setting
  // choices are loaded, which disables their dropdowns.
  const { reportStore, filterStore } = ctx;
  const report = reportStore.selectedReport;
  const form = reportStore.reportFilterContent;
  const heading = (key: string) => (
    <Box sx={{ mb: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {tr(key)}
      </Typography>
      <Divider sx={{ borderColor: '#9E9E9E' }} />
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>
        {titleOf(reportStore)}
      </Typography>
      {heading('general')}
      {form ? <ReportFilterForm form={form} /> : null}
      <Box sx={{ height: 20 }} />
      {report?.permissionKey ? <ReportSettingWidget reportKey={report.permissionKey} /> : null}
      <Box sx={{ height: 20 }} />
      {heading('document.configuration')}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Typography sx={{ fontSize: 14 }}>{tr('document.paper.kind')}</Typography>
        <ReportSettingEnumDropdown
          label={tr('document.paper.kind')}
          items={reportStore.reportSetting?.paperKind ?? []}
          value={filterStore.reportSettingPaperKind}
          onChanged={filterStore.setReportSettingPaperKind}
        />
        <Typography sx={{ fontSize: 14 }}>{tr('document.paper.orientation')}</Typography>
        <ReportSettingEnumDropdown
          label={tr('document.paper.orientation')}
          items={reportStore.reportSetting?.orientation ?? []}
          value={filterStore.reportSettingPaperOrientation}
          onChanged={filterStore.setReportSettingPaperOrientation}
        />
      </Box>
      <Box sx={{ height: 20 }} />
      <RunButtons ctx={ctx} />
    </Box>
  );
});

/** A body that takes the stores of the registry (the dialog lives outside the screen's tree). */
function DialogBody({ navigator }: { readonly navigator: AppNavigator }) {
  // The handle belongs to the dialog around this component, so the component has to be rendered
  // inside one. Its close() becomes the closeDialog step that a successful run takes before the
  // viewer opens.
  const dialog = useDialogHandle<void>();
  const ctx: RunContext = {
    navigator,
    reportStore: useStore(ReportStore),
    filterStore: useStore(FilterStoreType),
    settingStore: useStore(ReportSettingStore),
    closeDialog: () => dialog.close(),
  };
  return <FilterContent ctx={ctx} />;
}

/** The filter dialog of the selected report and its runs. */
export const ReportFilterDialog = {
  /** Runs the selected report with the confirmed filter and opens the file (no dialog to close). */
  onViewReport(
    navigator: AppNavigator,
    reportStore: ReportStore,
    filterStore: ReportFilterStore,
    settingStore: ReportSettingStore,
  ): Promise<void> {
    // This way in skips the filter check that the dialog's buttons make, so the caller has to see
    // to it that the filter is complete. The setting still has to be loaded, or run shows its
    // warning and stops.
    return onViewReport({ navigator, reportStore, filterStore, settingStore, closeDialog: () => {} });
  },
  open(navigator: AppNavigator, reportStore: ReportStore, filterStore: ReportFilterStore): void {
    // Handed over before the dialog is shown, so the store has the report's defaults when the
    // paper dropdowns first render. Null is passed when the report has none.
    filterStore.setReportDefaultSetting(reportStore.selectedReport?.reportDefaultSetting ?? null);
    CustomDialog.show(
      <DialogBody navigator={navigator} />,
      navigator,
      () => filterStore.clearTmpReportFilter(),
      () => {},
      {
        isFullOnInit: true,
        isPopOnSave: false,
        showActionButton: false,
      },
    );
  },
};
