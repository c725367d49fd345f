/*
 * Shows the attendance of the selected session as a printable table and exports it as a picture.
 * The rows are built on each render from the attendance store's students and their current marks,
 * so a changed mark redraws the table. For an export, the white box behind the `boundary` ref is
 * drawn to a PNG under a loading dialog; success shows a snackbar and then opens sharing, failure
 * shows an error dialog. The app bar and the snackbar lie outside that box and stay out of the
 * picture.
 */
import Image from '@mui/icons-material/Image';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { toBlob } from 'html-to-image';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useStore } from '../../../../core/main-store/main-store-context';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { logWarning } from '../../../../core/utils/log-warning';
import { DateHelper } from '../../../../helpers/date-helper';
import { shareFile } from '../../../../helpers/share-file';
import { UIHelper } from '../../../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import { AttendanceType } from '../../../../models/attendance/attendance-type';
import type { RoutineStudentInfoModel } from '../../../../models/routine/routine-student-info-model';
import { legibleTextColor } from '../../../../theme/app-colors';
import { CustomDialog } from '../../../../widgets/dialogs/custom-dialog';
import { TitledPageScaffold } from '../../../../widgets/layout/titled-page-scaffold';
import { TeacherStore } from '../../teacher/store/teacher-store';
import { TeacherAttendanceStore } from '../store/teacher-attendance-store';
import { AttendanceLabelStatistic } from './widgets/attendance-label-statistic';
import { ReportTable } from './widgets/report-table';
import { StudentAttendanceLogsDialog } from './widgets/student-attendance-logs-dialog';

/** The exported image's name for the table of `date`. */
export function attendanceImageName(date: Parameters<typeof DateHelper.format>[0]): string {
  // Uses the same date format as the line under the report's title, so the file name and the
  // picture agree.
  return `បញ្ជីវត្តមាន-${DateHelper.format(date, DateHelper.dateFormatddMMyyy)}.png`;
}

/**
 * The upper limit of image pixels per CSS pixel; large reports get less.
 */
const PIXEL_RATIO = 6;
/** Canvases beyond this many pixels on a side fail in the browsers; tall tables render finer. */
const MAX_CANVAS_SIDE = 16000;

/** The whole report rendered as a PNG, never only the part in view; the app's Khmer font is embedded. */
export async function captureReport(node: HTMLElement): Promise<Blob> {
  // Scroll sizes include content that is scrolled out of view, which the client sizes would leave
  // out.
  const width = node.scrollWidth;
  const height = node.scrollHeight;
  // The longer side decides. A 400 by 1200 report allows 13.3, so the ratio stays 6 and the image
  // is 2400 by 7200. A 400 by 4000 report gets 16000 / 4000 = 4, giving 1600 by 16000. The 1 keeps
  // the divisor above zero for an element without size.
  const pixelRatio = Math.min(PIXEL_RATIO, MAX_CANVAS_SIDE / Math.max(width, height, 1));
  // The style goes to the copy that html-to-image draws, not to the element on screen. Visible
  // overflow and no maximum height stop a scrolling box from clipping rows, and the white
  // background keeps the PNG from being transparent.
  const blob = await toBlob(node, {
    pixelRatio,
    width,
    height,
    backgroundColor: '#FFFFFF',
    style: { overflow: 'visible', height: `${height}px`, maxHeight: 'none' },
  });
  // `toBlob` may resolve to null instead of rejecting; throwing here gives callers a single
  // failure path.
  if (!blob) throw new Error('The report could not be drawn');
  return blob;
}

/**
 * The selected session's attendance as a report (title, date and class, counts, one row per
 * student as marked now, confirmed or not); the eye of a row opens the student's scan log, and the
 * image action exports the report as a PNG and hands it to the share sheet.
 */
export const TableAttendanceForTeacher = observer(function TableAttendanceForTeacher() {
  const store = useStore(TeacherAttendanceStore);
  const teacher = useStore(TeacherStore);
  const navigator = useNavigator();
  const primary = useTheme().palette.primary.main;
  // Marks the part of the page that is exported.
  const boundary = useRef<HTMLDivElement>(null);
  const [downloaded, setDownloaded] = useState(false);
  const i18n = I18NTranslations.of();
  const date = store.getFilterDate;

  const openLog = (row: RoutineStudentInfoModel) => {
    const log = store.classAttendanceLogs.find((l) => l.name === row.name);
    // A student without a log in the class list has nothing to open, so the press does nothing.
    if (!log) return;
    CustomDialog.show(
      StudentAttendanceLogsDialog.buildContent(log),
      navigator,
      () => {},
      () => {},
      { contentPadding: { left: 10, top: 10, right: 10, bottom: 10 }, showActionButton: false },
    );
  };

  // Turns each failure, from a missing element to a failed drawing, into a logged warning and
  // null. The promise therefore does not reject, and the dialog's callback can tell the outcome
  // from the value alone.
  const capturePng = async (): Promise<File | null> => {
    try {
      const node = boundary.current;
      if (!node) throw new Error('The report is not shown yet');
      const blob = await captureReport(node);
      return new File([blob], attendanceImageName(date), { type: 'image/png' });
    } catch (error) {
      logWarning('The attendance table could not be exported', error);
      return null;
    }
  };

  // The capture starts as the dialog is asked for, and the callback receives its file or null.
  const exportImage = () =>
    void UIHelper.showLazyLoadingDialog(
      navigator,
      (file: File | null) => {
        if (!file) {
          UIHelper.showErrorDialog(navigator, tr('message.export.image.failed'));
          return;
        }
        setDownloaded(true);
        // The wait equals the snackbar's 2000 ms, so the message can be read before the share
        // sheet covers it. A failed share is logged without a dialog, since the picture itself was
        // made.
        setTimeout(() => {
          shareFile(file).catch((error: unknown) => logWarning('The table could not be shared', error));
        }, 2000);
      },
      capturePng(),
    );

  // The five cells follow the order of the `columns` given to ReportTable below, whose widths add
  // up to 1; a new cell needs a column and a share of the width.
  const rows = store.getStudentAttendances.map((row, index) => {
    // Taken from the store and not from the row, so marks not yet confirmed show up. The one value
    // sets the wording and the colour of both the type and the eye.
    const mark = store.markOf(row);
    const color = legibleTextColor(AttendanceType.cssColor(AttendanceType.getColorCode(mark)));
    // Also part of the eye button's label, so that a screen reader can tell the rows' buttons
    // apart.
    const name = i18n.textLocale(row.name, row.nameEn);
    return [
      index + 1,
      name,
      i18n.textLocale(row.gender, row.genderEn),
      <Box key="type" component="span" sx={{ color }}>
        {i18n.textLocale(AttendanceType.getDesc(mark), AttendanceType.getDescEn(mark))}
      </Box>,
      <IconButton key="show" aria-label={`${tr('show')} ${name}`} onClick={() => openLog(row)} sx={{ color }}>
        <Visibility />
      </IconButton>,
    ];
  });

  return (
    <TitledPageScaffold
      title={tr('attendance.report')}
      actions={
        <IconButton color="inherit" aria-label={tr('save.as.image')} onClick={exportImage}>
          <Image />
        </IconButton>
      }
    >
      <Box ref={boundary} data-testid="attendance-report" sx={{ bgcolor: '#FFFFFF', pb: 2 }}>
        <Box sx={{ height: 20 }} />
        <Typography
          component="h2"
          sx={{ textAlign: 'center', color: legibleTextColor(primary), fontSize: 22, fontWeight: 700 }}
        >
          {tr('attendance.report')}
        </Typography>
        <Box sx={{ height: 10 }} />
        <Typography sx={{ px: 1, whiteSpace: 'pre' }}>
          {`${tr('date')}\t\t${DateHelper.format(date, DateHelper.dateFormatddMMyyy)}\t\t${tr('classroom')}\t\t${teacher.getRoutineModel?.academicClass ?? ''}`}
        </Typography>
        <AttendanceLabelStatistic />
        <Box sx={{ m: '8px' }}>
          <ReportTable
            columns={[
              { header: '#', width: 0.1 },
              { header: tr('name'), width: 0.35 },
              { header: tr('gender'), width: 0.13 },
              { header: tr('attandance.type'), width: 0.25 },
              { header: tr('show'), width: 0.17 },
            ]}
            rows={rows}
          />
        </Box>
      </Box>
      <Snackbar
        open={downloaded}
        autoHideDuration={2000}
        onClose={() => setDownloaded(false)}
        message={tr('downloaded')}
        slotProps={{ content: { sx: { bgcolor: primary, color: '#FFFFFF' } } }}
      />
    </TitledPageScaffold>
  );
});
