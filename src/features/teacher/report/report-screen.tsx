/*
 * Shows the report centre: one foldable section per category, with a card for each report the user
 * may see. The store supplies the categories, `visibleReports` narrows them by permission on each
 * render, and a section left without reports draws nothing. Tapping a card passes its report up
 * through `onTap` to `open`, which records it in the store and opens the filter dialog on that
 * same store. Loading starts when the screen mounts, and the store is disposed of when it
 * unmounts.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { deviceIsOffline } from '../../../core/utils/use-retry-on-reconnect';
import { PermissionHelper } from '../../../helpers/permission-helper';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import { LoadFailed } from '../../../widgets/dialogs/load-failed';
import { TitledPageScaffold } from '../../../widgets/layout/titled-page-scaffold';
import type { MainReportModel, ReportModel } from './model/report-model';
import { ReportFilterStore } from './store/report-filter-store';
import { ReportStore } from './store/report-store';
import { ReportFilterDialog } from './widgets/report-filter-dialog';
import { categoryLookOf, reportIconOf } from './widgets/report-icons';

/** The reports of a category the user may see: the category's permission and each report's. */
export function visibleReports(
  category: MainReportModel,
  user: Parameters<typeof PermissionHelper.checkUserPermission>[0],
): ReportModel[] {
  // The category check comes first and overrules the reports: a user holding
  // VIEW_STUDENT_TRANSCRIPT_REPORT but not VIEW_NAV_PRINT_EXAM_RESULT_REPORT gets an empty list. A
  // missing key is checked as an empty string, which leaves the verdict to `PermissionHelper`.
  if (!PermissionHelper.checkUserPermission(user, category.permissionKey ?? '')) return [];
  // Filtering makes a new array in the category's own order, so the list held by the store stays
  // whole for the next render.
  return (category.reportModel ?? []).filter((r) =>
    PermissionHelper.checkUserPermission(user, r.permissionKey ?? ''),
  );
}

const ReportCard = observer(function ReportCard({
  report,
  onTap,
}: {
  readonly report: ReportModel;
  readonly onTap: () => void;
}) {
  // The icon is looked up by the English description whatever the display language, so changing
  // that text can also change the icon.
  const Icon = reportIconOf(report.descriptionEn);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 56,
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.25,
        border: '1px solid #E0E0E0',
        borderRadius: '10px',
        bgcolor: '#FFFFFF',
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '8px',
          bgcolor: '#F5F5F5',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon aria-hidden sx={{ color: '#616161' }} />
      </Box>
      <Typography sx={{ flex: 1, color: '#212121' }}>
        {I18NTranslations.of().textLocale(report.description, report.descriptionEn)}
      </Typography>
      <ChevronRight aria-hidden sx={{ color: '#616161' }} />
    </ButtonBase>
  );
});

/** One category's header, which folds its report cards away, over the cards. */
export const ReportCategorySection = observer(function ReportCategorySection({
  category,
  reports,
  onTap,
}: {
  readonly category: MainReportModel;
  readonly reports: readonly ReportModel[];
  readonly onTap: (report: ReportModel) => void;
}) {
  // This hook has to stay above the early return. React needs the same hooks on each render, and
  // `reports` may go from empty to filled while the section is mounted.
  const [expanded, setExpanded] = useState(true);
  if (reports.length === 0) return null;
  const { icon: Icon, color } = categoryLookOf(category.type);
  // The title also labels the section, which is what gives it the region role and name that the
  // tests search for.
  const title = I18NTranslations.of().textLocale(category.description ?? '', category.descriptionEn ?? '');
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ bgcolor: '#FFFFFF', borderRadius: '12px', overflow: 'hidden', mb: 2 }}
    >
      <ButtonBase
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
        sx={{
          width: '100%',
          minHeight: 56,
          bgcolor: color,
          color: '#FFFFFF',
          px: 1.5,
          gap: 1.5,
          justifyContent: 'flex-start',
        }}
      >
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '8px',
            bgcolor: 'rgba(255,255,255,0.2)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Icon aria-hidden sx={{ color: '#FFFFFF' }} />
        </Box>
        <Typography sx={{ flex: 1, textAlign: 'start', fontWeight: 600 }}>{title}</Typography>
        <Box
          data-testid="report-count"
          sx={{ minWidth: 24, px: 1, borderRadius: '12px', bgcolor: '#FFFFFF', color, fontWeight: 700 }}
        >
          {reports.length}
        </Box>
        <ExpandMore
          aria-hidden
          sx={{ transition: 'transform 300ms ease-in-out', transform: expanded ? 'rotate(180deg)' : 'none' }}
        />
      </ButtonBase>
      <Collapse in={expanded} timeout={300}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5 }}>
          {reports.map((r) => (
            <ReportCard key={r.code} report={r} onTap={() => onTap(r)} />
          ))}
        </Box>
      </Collapse>
    </Box>
  );
});

/** The report centre: the school's reports by category, as the user's permissions allow. */
export const ReportScreen = observer(function ReportScreen() {
  const store = useStore(ReportStore);
  const filterStore = useStore(ReportFilterStore);
  const appStore = useStore(AppStore);
  const navigator = useNavigator();
  // Both requests start together and neither waits for the other. Cleanup disposes of the store on
  // unmount, so anything selected here does not carry over by way of this screen.
  useEffect(() => {
    void store.getReportList();
    void store.getReportSetting();
    return () => store.dispose();
  }, [store]);
  const user = appStore.userModel;
  // The report is stored before the dialog opens, since neither the dialog nor `getReportInfo` is
  // passed it directly. The explanation is requested last and not awaited, so a slow answer does
  // not hold the dialog back.
  const open = (report: ReportModel) => {
    store.setSelectedReport(report);
    ReportFilterDialog.open(navigator, store, filterStore);
    void store.getReportInfo();
  };
  // Categories without visible reports stay in this array, and the section component skips them.
  // The offline test below relies on `every`, which is also true for an empty array, so being
  // offline before any category has loaded counts as unavailable. When online, an empty result
  // does not lead to the retry view.
  const sections = store.reportList.map((category) => ({
    category,
    reports: visibleReports(category, user),
  }));
  // Offline before the profile (and its permissions) loaded: say so rather than show a blank page.
  const unavailable = deviceIsOffline() && sections.every((s) => s.reports.length === 0);
  return (
    <TitledPageScaffold title={tr('report')} leading="back" background="#F5F5F5">
      {unavailable ? (
        <LoadFailed onRetry={() => void store.getReportList()} />
      ) : (
        <Box sx={{ p: 2 }}>
          {sections.map(({ category, reports }) => (
            <ReportCategorySection key={category.type} category={category} reports={reports} onTap={open} />
          ))}
        </Box>
      )}
    </TitledPageScaffold>
  );
});
