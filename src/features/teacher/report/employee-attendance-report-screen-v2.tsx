/*
 * Lets the user pick a staff attendance report, fill in its filter and run it. On opening, the
 * effect loads the catalogue, keeps the staff attendance reports in local state and chooses the
 * first one, while the selection, the filter and the report's setting live in stores. Every
 * choice, by hand or on opening, goes through `choose`, which brings those stores into line with
 * the report. Download validates the filter first and starts the run only when no message comes
 * back.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useStore } from '../../../core/main-store/main-store-context';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { logWarning } from '../../../core/utils/log-warning';
import { UIHelper } from '../../../helpers/ui-helper';
import { tr } from '../../../i18n/i18n-translations';
import { dropdownItem, emptyDropdownItem } from '../../../widgets/dropdown/dropdown-source';
import { DropdownWidgetV2 } from '../../../widgets/dropdown/dropdown-widget-v2';
import { TitledPageScaffold } from '../../../widgets/layout/titled-page-scaffold';
import { ReportSettingStore } from '../report-setting/presentation/store/report-setting-store';
import { ReportModel } from './model/report-model';
import { ReportFilterStore } from './store/report-filter-store';
import { ReportStore } from './store/report-store';
import { ReportFilterDialog } from './widgets/report-filter-dialog';
import { ReportFilterForm } from './widgets/report-filter-form';

/** The report picker: the given reports by code; a choice hands back the report of that code. */
export function EmployeeAttendanceReportDropdown({
  selected,
  reports,
  onChanged,
}: {
  readonly selected: ReportModel | null;
  readonly reports: readonly ReportModel[];
  readonly onChanged: (report: ReportModel) => void;
}) {
  const items = reports.map((r) => dropdownItem(r.code ?? '', r.description, r.descriptionEn));
  // With nothing selected, or a selected code outside `reports`, no item matches and the picker
  // falls back to the empty item.
  const shown = items.find((item) => item.id === selected?.code);
  return (
    <DropdownWidgetV2
      label={tr('report')}
      width="100%"
      isShowSearchBar
      isEnable={reports.length > 0}
      items={items}
      selectedItems={[shown ?? emptyDropdownItem()]}
      onChanged={(selection) => {
        // An emptied selection leaves `id` undefined, which no report's code equals, so the parent
        // gets a blank `ReportModel` rather than null and `choose` can read its fields without a
        // guard.
        const id = selection[0]?.id;
        onChanged(reports.find((r) => r.code === id) ?? new ReportModel({}));
      }}
    />
  );
}

/**
 * The staff attendance reports (daily "A4", monthly "A5"): the picker, the chosen report's filter
 * form and "download", which runs the report and opens the file. Leaving resets the report stores.
 */
export const EmployeeAttendanceReportScreenV2 = observer(function EmployeeAttendanceReportScreenV2() {
  const reportStore = useStore(ReportStore);
  const filterStore = useStore(ReportFilterStore);
  const settingStore = useStore(ReportSettingStore);
  const navigator = useNavigator();
  const [reports, setReports] = useState<ReportModel[]>([]);

  // The selection is stored before `getReportInfo` runs because that call is passed no report.
  // Neither request is awaited, so the picker changes at once.
  const choose = (report: ReportModel) => {
    reportStore.setSelectedReport(report);
    filterStore.setReportDefaultSetting(report.reportDefaultSetting);
    void reportStore.getReportInfo();
    // A run needs the campus's setting of the report.
    if (report.permissionKey) void settingStore.loadReportSetting({ reportKey: report.permissionKey });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the catalogue is loaded once per opening
  useEffect(() => {
    // Guards against a late answer: once the screen is left, cleanup sets this to false and the
    // callback must not choose a report, or it would refill stores that were just reset.
    let live = true;
    void reportStore.getReportList().then(() => {
      if (!live) return;
      // If the lookup below throws, this empty list stands: the picker is disabled and nothing is
      // chosen.
      let found: ReportModel[] = [];
      try {
        found = reportStore.getTeacherAttendanceReportList();
      } catch (error) {
        logWarning('The staff attendance reports are not in the catalogue', error);
      }
      setReports(found);
      const first = found[0];
      if (first) choose(first);
    });
    void reportStore.getReportSetting();
    return () => {
      live = false;
      reportStore.dispose();
      reportStore.clearFilterContent();
      filterStore.dispose();
      settingStore.dispose();
    };
  }, [reportStore, filterStore, settingStore]);

  const download = () => {
    // The messages are read right after this call, so they have to be in `validationText` by the
    // time it returns. A single message is enough to stop the run.
    filterStore.validateFilter(reportStore.selectedReport?.code);
    if (filterStore.validationText.length > 0) {
      UIHelper.showInfoDialog(navigator, {
        content: (
          <Box>
            {filterStore.validationText.map((line) => (
              <Typography key={line}>{line}</Typography>
            ))}
          </Box>
        ),
      });
      return;
    }
    void ReportFilterDialog.onViewReport(navigator, reportStore, filterStore, settingStore);
  };

  const form = reportStore.reportFilterContent;
  return (
    <TitledPageScaffold title={tr('employee.information.report')}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', gap: 2, p: 2 }}>
        <EmployeeAttendanceReportDropdown
          selected={reportStore.selectedReport}
          reports={reports}
          onChanged={choose}
        />
        <Box data-report-form={reportStore.selectedReport?.code ?? ''} sx={{ flex: 1 }}>
          {form ? <ReportFilterForm form={form} /> : null}
        </Box>
        <Button fullWidth variant="contained" onClick={download} sx={{ minHeight: 48 }}>
          {tr('download')}
        </Button>
      </Box>
    </TitledPageScaffold>
  );
});
