/*
 * Shows a class's score and attendance reports on two tabs and gives the app bar a filter button
 * that matches the active tab. The views share one TeacherReportStore: the filter panels write the
 * exam, subject, report kind and dates into it, `search` reads them back to pick a load, and the
 * observer components redraw from the lists and failures the store holds. The class comes from the
 * routine in TeacherStore. The daily view starts its own load when it mounts, while the score and
 * date-range views draw what a search, a change of kind or a retry has put in the store.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import { useTheme } from '@mui/material/styles';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { useStore } from '../../../../core/main-store/main-store-context';
import type { AppNavigator } from '../../../../core/navigation/app-navigator';
import { useDialogHandle, useNavigator } from '../../../../core/navigation/navigator-context';
import { DateTime } from '../../../../core/utils/date-time';
import { logWarning } from '../../../../core/utils/log-warning';
import { DateHelper } from '../../../../helpers/date-helper';
import { buildCachedImage } from '../../../../helpers/image-builders';
import { UIHelper } from '../../../../helpers/ui-helper';
import { URLHelper } from '../../../../helpers/url-helper';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import { AttendanceType } from '../../../../models/attendance/attendance-type';
import { legibleBackground, legibleTextColor } from '../../../../theme/app-colors';
import { InlineDateRankPickerField } from '../../../../widgets/date-picker/inline-date-rank-picker-field';
import { CustomDialog } from '../../../../widgets/dialogs/custom-dialog';
import { LoadFailed } from '../../../../widgets/dialogs/load-failed';
import { ProgressDialog } from '../../../../widgets/dialogs/progress-dialog';
import { lineClamp } from '../../../../widgets/display/line-clamp';
import { dropdownItem } from '../../../../widgets/dropdown/dropdown-source';
import { DropdownWidgetV2 } from '../../../../widgets/dropdown/dropdown-widget-v2';
import { ExamTypeDropdownWidget } from '../../../../widgets/dropdown/exam-type-dropdown-widget';
import { SubjectsDropdownWidget } from '../../../../widgets/dropdown/subjects-dropdown-widget';
import { FilterButtonWidget } from '../../../../widgets/filter/filter-button-widget';
import { TeacherStore } from '../../teacher/store/teacher-store';
import type { InputStudentScoreModel } from '../model/input-student-score-model';
import type { StudentMonthlyAttendance } from '../model/monthly-student-attendance-model';
import { StudentAttendanceReportTypeModel, TeacherReportStore } from '../store/teacher-report-store';

/** The four attendance types the class reports count, in the order they show them. */
const COUNTED = [
  AttendanceType.presence,
  AttendanceType.absent,
  AttendanceType.late,
  AttendanceType.permissionAbsent,
] as const;
/**
 * Names of the counters, matched to COUNTED by position: index 2 is late in both, so
 * `counts[COUNTER[2]]` belongs under the label of `COUNTED[2]`. Reordering one list alone puts
 * numbers under the wrong label, and the compiler does not notice.
 */
const COUNTER = ['presence', 'absent', 'late', 'permissionAbsent'] as const;

/**
 * Goes from type id to colour code to CSS colour. The result is raw: callers pass it through
 * `legibleTextColor` or `legibleBackground` before drawing with it.
 */
const typeColor = (id: number) => AttendanceType.cssColor(AttendanceType.getColorCode(id));
/**
 * Day first, for display: 2 March 2026 shows as "02-03-2026".
 */
const dayText = (date: DateTime) => DateHelper.format(date, 'dd-MM-yyyy');

/** A score as the text of a real number: 8 shows as "8.0". */
export function scoreText(score: number | null): string {
  // A missing score leaves the cell empty, so it cannot be mistaken for a real zero, which shows
  // as "0.0".
  if (score === null) return '';
  // Whole numbers alone need the added decimal. Other scores keep the digits they have, so 9.25
  // stays "9.25" and is not rounded to one place.
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/**
 * A student's days counted by type: presence, late and permission by their ids, any other type
 * as absent; days without a type are skipped.
 */
export function countDays(student: StudentMonthlyAttendance): Record<(typeof COUNTER)[number], number> {
  // A fresh object with all the counters at zero, so a student without days still gives a number
  // for each tile.
  const counts = { presence: 0, absent: 0, late: 0, permissionAbsent: 0 };
  for (const day of student.detail) {
    const type = day.dailyAttendanceType;
    // This has to come before the chain below, whose final `else` would otherwise count a day
    // without a type as absent.
    if (type === null) continue;
    // For example, days typed presence, late, null and some id not named here give presence 1,
    // late 1, absent 1 and permissionAbsent 0.
    if (type === AttendanceType.presence.id) counts.presence++;
    else if (type === AttendanceType.late.id) counts.late++;
    else if (type === AttendanceType.permissionAbsent.id) counts.permissionAbsent++;
    else counts.absent++;
  }
  return counts;
}

/**
 * Takes the class from the routine held in TeacherStore. Without a routine, or without a class on
 * it, both values fall back to empty strings, so callers need no null checks. It calls `useStore`,
 * so the rules of hooks apply to it too.
 */
function useClass() {
  const routine = useStore(TeacherStore).getRoutineModel;
  return { classId: routine?.academicClassId ?? '', className: routine?.academicClass ?? '' };
}

/** Runs the active tab's report behind the busy dialog; a failure stays in the store for the view. */
async function search(navigator: AppNavigator, store: TeacherReportStore, classId: string): Promise<void> {
  // The load is chosen first and started last, so a missing filter can return with a warning
  // before the busy dialog opens.
  let work: (() => Promise<void>) | null = null;
  if (store.seletedTab === 0) {
    // Both filters are copied into constants: the check below narrows them to present values, and
    // the closure that runs later keeps that narrowing along with the values chosen at this
    // moment.
    const examId = store.base.examTypeFilter?.id;
    const subjectId = store.subjectFilter;
    // Without an exam and a subject there is no score report to ask for: say what is missing.
    if (!examId || !subjectId) {
      // An entry is `false` when its filter is set, and `filter(Boolean)` drops it. With an exam
      // but no subject the warning has one line; with neither it has two.
      const missing = [!examId && tr('message.choose.exam'), !subjectId && tr('message.choose.subject')];
      UIHelper.showWarningDialog(navigator, missing.filter(Boolean).join('\n'));
      return;
    }
    work = () => store.loadScoringReport(classId, examId, subjectId);
  } else if (store.studentAttendanceReportTypeModel === StudentAttendanceReportTypeModel.dialy) {
    work = () => store.getStudentAttendance(classId);
  } else {
    // Kinds other than the daily one share this load, because they differ in their range of dates
    // and not in the request.
    work = () => store.loadStudentReportByDateRange(classId);
  }
  if (!work) return;
  try {
    // The `await` has to stay inside the `try`: a promise returned without it would carry its
    // rejection past the `catch`.
    await ProgressDialog.during(navigator, tr('message.please.wait'), work);
  } catch (error) {
    // Callers start `search` with `void`, so an error thrown on from here would become an
    // unhandled rejection. Logging is enough, since the views offer a retry from `store.failures`.
    logWarning('A class report could not be loaded', error);
  }
}

/** The caption over a field of the filter, so an empty field still says what it is for. */
function FilterCaption({ text }: { text: string }) {
  // `aria-hidden` keeps the caption away from screen readers, so what they announce for the field
  // has to come from the field's own widget.
  return (
    <Typography aria-hidden sx={{ fontWeight: 700, mb: 1 }}>
      {text}
    </Typography>
  );
}

const ExamDropDown = observer(function ExamDropDown({ store }: { store: TeacherReportStore }) {
  // The arrow passes on what `loadExamList` returns, and React takes an effect's return value as
  // its cleanup, so that method may return nothing or a function, but not a promise. The list is
  // asked for whenever the panel mounts.
  useEffect(() => store.base.loadExamList(), [store]);
  return (
    <Box>
      <FilterCaption text={tr('exam')} />
      <ExamTypeDropdownWidget
        exams={store.base.exams}
        selectedExam={store.base.examTypeFilter}
        onChanged={(exam) => store.base.setExamTypeFilter(exam)}
      />
    </Box>
  );
});

const SubjectDropDown = observer(function SubjectDropDown({ store }: { store: TeacherReportStore }) {
  // The widget needs the class for its subjects. The choice is kept as a bare id on the report
  // store itself, unlike the exam, which is kept as a whole model on `store.base`; `search` reads
  // both places.
  const { classId } = useClass();
  return (
    <Box>
      <FilterCaption text={tr('subject')} />
      <SubjectsDropdownWidget
        academicClassId={classId}
        selectedSubjectId={store.subjectFilter}
        onChanged={(id) => store.setSubjectFilter(id)}
      />
    </Box>
  );
});

/**
 * Builds the options and the selected entry alike, so the selection has the same id and texts as
 * its option in the list.
 */
const typeItem = (t: StudentAttendanceReportTypeModel) => dropdownItem(t.id, t.description, t.descriptionEn);

const StudentAttendanceTypeDropDown = observer(function StudentAttendanceTypeDropDown({
  store,
}: {
  store: TeacherReportStore;
}) {
  // This dropdown sits inside the filter dialog. The handle lets a choice close that dialog
  // directly, without going through the filter button's save.
  const dialog = useDialogHandle<void>();
  const { classId } = useClass();
  const types = StudentAttendanceReportTypeModel.getList();
  return (
    <Box sx={{ border: '1px solid', borderColor: 'grey.500', borderRadius: 1 }}>
      <DropdownWidgetV2
        label={tr('attendance.report')}
        width="100%"
        items={types.map(typeItem)}
        selectedItems={[typeItem(store.studentAttendanceReportTypeModel)]}
        onChanged={(selection) => {
          // Ids are compared as text, so a number on one side still matches its string form on the
          // other.
          const type = types.find((t) => String(t.id) === String(selection[0]?.id));
          // An empty or unknown selection changes nothing: the kind stays, no load starts and the
          // dialog remains open.
          if (!type) return;
          // Must come before the load, because setting the kind also moves the attendance range:
          // monthly on 10 February 2024 makes the range end on 29 February. Loading first would
          // ask for the range of the previous kind.
          store.setStudentAttendanceReportTypeModel(type);
          // Not awaited, so the dialog closes while the request is still running. The `catch`
          // keeps a failure from becoming an unhandled rejection.
          store
            .loadStudentReportByDateRange(classId)
            .catch((error) => logWarning('The attendance report could not be loaded', error));
          dialog.close();
        }}
      />
    </Box>
  );
});

const AttendanceFilter = observer(function AttendanceFilter({ store }: { store: TeacherReportStore }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <StudentAttendanceTypeDropDown store={store} />
      <Box>
        <Typography sx={{ fontWeight: 700, mb: 1 }}>{tr('date')}</Typography>
        <InlineDateRankPickerField
          mode="RANK_PICKER"
          startDate={store.attendanceStartDate.toDate()}
          endDate={store.attendanceEndDate.toDate()}
          onChanged={(start, end) => {
            // The picker works with `Date` and the store with `DateTime`, hence the conversions in
            // both directions. Picking dates starts no load here; that waits for the filter
            // button's `onSave`, which runs `search`.
            store.changeAttendanceStartDate(DateTime.fromDate(start));
            // The picker can report a start without an end. The range then runs from that start up
            // to the present moment.
            store.changeAttendanceEndDate(end ? DateTime.fromDate(end) : DateTime.now());
          }}
        />
      </Box>
    </Box>
  );
});

/** The filter of the active tab, as the app bar's filter dialog shows it. */
const ReportFilterPanel = observer(function ReportFilterPanel({ store }: { store: TeacherReportStore }) {
  // The element for this panel is created once and handed over to the filter button. Being an
  // observer, it still follows the store after that, so the fields show the current choices. Tab 0
  // is the score report.
  if (store.seletedTab !== 0) return <AttendanceFilter store={store} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ExamDropDown store={store} />
      <SubjectDropDown store={store} />
    </Box>
  );
});

const Switcher = observer(function Switcher({ store }: { store: TeacherReportStore }) {
  const teacher = useStore(TeacherStore);
  const navigator = useNavigator();
  const { classId } = useClass();
  const tab = store.seletedTab;
  // On the attendance tab this is true even with no exam and no subject, so the filter opens by
  // itself on the score tab alone.
  const complete = store.hasScroingFilter();
  // A new button for each tab and each change of completeness: an incomplete filter opens by itself.
  useEffect(() => {
    // This belongs in an effect because it writes to two stores, which must not happen during
    // rendering. The same element goes to the report store and to the button. When an exam and a
    // subject are both set on the score tab, the key goes from "0-false" to "0-true", so React
    // mounts a fresh button with `isAutoShow` off.
    const panel = <ReportFilterPanel store={store} />;
    store.setFilter(panel);
    teacher.setAppBarAction([
      <FilterButtonWidget
        key={`${tab}-${complete}`}
        content={panel}
        isAutoShow={!complete}
        onSave={() => void search(navigator, store, classId)}
      />,
    ]);
  }, [store, teacher, navigator, classId, tab, complete]);
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      color="primary"
      value={tab}
      onChange={(_event, value: number | null) => {
        // An exclusive group reports null when the selected button is pressed again. Ignoring it
        // keeps one tab active at all times.
        if (value !== null) store.changeSelectTab(value);
      }}
      sx={{ px: 1, pb: 1 }}
    >
      <ToggleButton value={0} sx={{ minHeight: 48 }}>
        {tr('score.report')}
      </ToggleButton>
      <ToggleButton value={1} sx={{ minHeight: 48 }}>
        {tr('attendance.report')}
      </ToggleButton>
    </ToggleButtonGroup>
  );
});

/**
 * Dialog content for one row of the score table. It draws from the row it was opened with and
 * loads nothing; a missing name, birth date or gender leaves its caption with no text after it.
 */
function StudentInfo({ row }: { row: InputStudentScoreModel }) {
  const i18n = I18NTranslations.of();
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, minWidth: 260 }}>
      {buildCachedImage(row.enumGender, URLHelper.getImageUrl(row.studentId), { width: 85, height: 85 })}
      <Typography>{`${tr('name')} ${i18n.textLocale(row.studentName ?? '', row.studentNameEn ?? '')}`}</Typography>
      <Typography>{`${tr('date.of.birth')} ${row.dateOfBirth ?? ''}`}</Typography>
      <Typography>{`${tr('gender')} ${i18n.textLocale(row.gender ?? '', row.genderEn ?? '')}`}</Typography>
    </Box>
  );
}

/**
 * Base style for the cells of both tables. Overrides such as `p: 0` have to follow the spread,
 * since the later key wins. `as const` keeps 'center' a literal type, which `textAlign` requires.
 */
const cell = { border: '1px solid #BDBDBD', p: '4px', textAlign: 'center' } as const;

const TeacherScoringReport = observer(function TeacherScoringReport({
  store,
}: {
  store: TeacherReportStore;
}) {
  const navigator = useNavigator();
  const { classId } = useClass();
  const i18n = I18NTranslations.of();
  const rows = store.scoringStudentList;
  // Checked before the empty list, because a refused score load also empties the list. The other
  // order would show a failure as a class without scores.
  if (store.failures.score !== undefined) {
    return <LoadFailed onRetry={() => void search(navigator, store, classId)} />;
  }
  // Besides the empty view, this guards `rows[0]!` below: the heading takes the maximum score of
  // the whole table from the first row.
  if (rows.length === 0) return UIHelper.emptyWidget();
  // Text follows the window width between two limits. At 500px, 3.2vw is 16px, which lies between
  // 10pt (about 13.3px) and 13pt (about 17.3px); at 320px it would be about 10.2px, so the lower
  // limit applies.
  const fit = { fontSize: 'clamp(10pt, 3.2vw, 13pt)' };
  return (
    <Box sx={{ overflow: 'auto', flex: 1, p: 1 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-around', mb: 1 }}>
        <Typography>{`${tr('total.students')} ${rows.length}`}</Typography>
        <Typography>{`${tr('maximum.score')} ${rows[0]!.maxScore}`}</Typography>
      </Box>
      <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <Box component="th" sx={{ ...cell, width: '10%' }}>
              #
            </Box>
            <Box component="th" sx={cell}>
              {tr('name')}
            </Box>
            <Box component="th" sx={{ ...cell, width: '20%' }}>
              {tr('status')}
            </Box>
            <Box component="th" sx={{ ...cell, width: '20%' }}>
              {tr('score')}
            </Box>
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => {
            // Serves both as the visible text of the button and as the accessible name of the
            // dialog it opens.
            const name = i18n.textLocale(row.studentName ?? '', row.studentNameEn ?? '');
            return (
              <tr key={row.studentAcademicClassId ?? row.studentId}>
                <Box component="td" sx={cell}>
                  {index + 1}
                </Box>
                <Box component="td" sx={{ ...cell, p: 0 }}>
                  <ButtonBase
                    onClick={() => navigator.showDialog(<StudentInfo row={row} />, { ariaLabel: name })}
                    sx={{ width: '100%', minHeight: 48, gap: '4px', justifyContent: 'center' }}
                  >
                    <InfoOutlined fontSize="small" color="primary" />
                    <Typography sx={fit}>{name}</Typography>
                  </ButtonBase>
                </Box>
                <Box component="td" sx={cell}>
                  <Typography
                    sx={{
                      ...fit,
                      ...lineClamp(2),
                    }}
                  >
                    {i18n.textLocale(row.statusDesc ?? '', row.statusDescEn ?? '')}
                  </Typography>
                </Box>
                <Box component="td" sx={cell}>
                  {scoreText(row.score)}
                </Box>
              </tr>
            );
          })}
        </tbody>
      </Box>
    </Box>
  );
});

const AttendanceLabelStatistic = observer(function AttendanceLabelStatistic({
  store,
}: {
  store: TeacherReportStore;
}) {
  const i18n = I18NTranslations.of();
  // Read by COUNTER name at the position of the type in COUNTED. The statistic also has a mission
  // count that is not drawn here, so the numbers shown can add up to less than the total of
  // students above them.
  const statistic = store.attendanceStatistic;
  return (
    <Box sx={{ my: 1 }}>
      <Typography>
        {`${tr('date')} ${dayText(store.attendanceDate)} , ${tr('total.student')} ${store.getStudentAttendances.length} ${tr('person')}`}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: 1 }}>
        {COUNTED.map((type, index) => {
          // The colour is adjusted for use as text, and the label and its number share it so that
          // they read as a pair.
          const color = legibleTextColor(typeColor(type.id));
          return (
            <Box key={type.id} data-testid={`report-count-${type.id}`} sx={{ textAlign: 'center' }}>
              <Typography sx={{ color }}>{i18n.textLocale(type.description, type.descriptionEn)}</Typography>
              <Typography sx={{ color, fontWeight: 700 }}>{statistic[COUNTER[index]!]}</Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});

const DailyAttendance = observer(function DailyAttendance({ store }: { store: TeacherReportStore }) {
  const theme = useTheme();
  const i18n = I18NTranslations.of();
  const { classId, className } = useClass();
  // Starts as true because the first render comes before the effect. Starting with false would
  // briefly show the empty view, or a failure left in the store by an earlier load.
  const [loading, setLoading] = useState(true);
  // Its value is never shown. It is a dependency of the effect, so raising it is what makes a
  // retry run the load again.
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry asks again
  useEffect(() => {
    // Belongs to this run of the effect. If the class changes or the view goes away during a
    // request, the cleanup turns it off, and the old request can no longer end the loading state
    // of a newer one. It guards this component's flag, not what the store writes.
    let live = true;
    // Needed for later runs: after a retry or a change of class the flag is still false from the
    // load before.
    setLoading(true);
    // The `catch` comes before `finally`, so the chain ends without a rejection and the loading
    // state ends after a failure as well. What went wrong is then read from
    // `store.failures.daily`.
    store
      .getStudentAttendance(classId)
      .catch((error) => logWarning('The day’s attendance could not be loaded', error))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [store, classId, attempt]);
  const head = { ...cell, color: '#FFFFFF', bgcolor: theme.palette.primary.main };
  let table: ReactNode;
  // Shown once loading has ended, so pressing retry switches to the placeholder at once, even if
  // the store still holds the last failure.
  if (store.failures.daily !== undefined && !loading) {
    table = <LoadFailed onRetry={() => setAttempt((n) => n + 1)} />;
  } else if (loading) {
    // Loading is tested before the empty list, because the list can be empty simply while the
    // first answer is on its way.
    table = (
      <Skeleton variant="rectangular" height={120} role="status" aria-label={tr('message.please.wait')} />
    );
  } else if (store.getStudentAttendances.length === 0) {
    table = UIHelper.emptyWidget();
  } else {
    table = (
      <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse' }}>
        <thead>
          <tr>
            <Box component="th" sx={{ ...head, width: '10%' }}>
              #
            </Box>
            <Box component="th" sx={{ ...head, width: '40%' }}>
              {tr('name')}
            </Box>
            <Box component="th" sx={{ ...head, width: '15%' }}>
              {tr('gender')}
            </Box>
            <Box component="th" sx={{ ...head, width: '35%' }}>
              {tr('attandance.type')}
            </Box>
          </tr>
        </thead>
        <tbody>
          {store.getStudentAttendances.map((row, index) => (
            <tr key={row.studentId ?? index}>
              <Box component="td" sx={cell}>
                {index + 1}
              </Box>
              <Box component="td" sx={cell}>
                {i18n.textLocale(row.name, row.nameEn)}
              </Box>
              <Box component="td" sx={cell}>
                {i18n.textLocale(row.gender, row.genderEn)}
              </Box>
              <Box component="td" sx={{ ...cell, color: legibleTextColor(typeColor(row.attendanceType)) }}>
                {i18n.textLocale(
                  AttendanceType.getDesc(row.attendanceType),
                  AttendanceType.getDescEn(row.attendanceType),
                )}
              </Box>
            </tr>
          ))}
        </tbody>
      </Box>
    );
  }
  // The title, class name and counts stay in place through loading, failure and an empty day;
  // `table` is the one part that changes with the state.
  return (
    <Box sx={{ overflow: 'auto', flex: 1, p: 1 }}>
      <Typography component="h2" align="center" sx={{ fontSize: 22, fontWeight: 700 }}>
        {`${tr('attendance.report')}\t${tr('student')}`}
      </Typography>
      <Typography sx={{ whiteSpace: 'pre' }}>{`${tr('classroom')}\t\t${className}`}</Typography>
      <AttendanceLabelStatistic store={store} />
      {table}
    </Box>
  );
});

/**
 * Lists a student's dates grouped under the counted types, with a heading even for a type that has
 * no days. The filter matches the type and drops days without a date, which is why `day.date!` can
 * be used below for both the key and the text.
 */
function DetailContent({ student }: { student: StudentMonthlyAttendance }) {
  const i18n = I18NTranslations.of();
  // Focusable, so the dialog's scrolling list of days can be read with the keyboard.
  return (
    <Box
      role="region"
      tabIndex={0}
      aria-label={i18n.textLocale(student.fullName ?? '', student.fullNameEn ?? '')}
    >
      {COUNTED.map((type) => (
        <Box key={type.id} sx={{ mb: 1 }}>
          <Typography
            component="h3"
            sx={{
              color: legibleTextColor(typeColor(type.id)),
              borderBottom: '1px solid #BDBDBD',
              fontWeight: 700,
            }}
          >
            {i18n.textLocale(type.description, type.descriptionEn)}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, pt: '4px' }}>
            {student.detail
              .filter((day) => day.dailyAttendanceType === type.id && day.date !== null)
              .map((day) => (
                <Typography
                  key={day.date!.toIso8601String()}
                  sx={{ whiteSpace: 'pre' }}
                >{`${tr('date')}\t${dayText(day.date!)}`}</Typography>
              ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Placeholders in the shape of the real cards: a 50px circle for the photo and two rows of two
 * bars for the four counts. A change to the card's layout should be repeated here, or the list
 * jumps when the data arrives. The status role is on the container, so the wait is announced once
 * and not per card.
 */
function LoadingCards() {
  return (
    <Box role="status" aria-label={tr('message.please.wait')}>
      {[0, 1, 2, 3, 4].map((n) => (
        <Box key={n} sx={{ display: 'flex', gap: 1, p: 1, alignItems: 'center' }}>
          <Skeleton variant="circular" width={50} height={50} />
          <Box sx={{ flex: 1 }}>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Skeleton sx={{ flex: 1 }} />
              <Skeleton sx={{ flex: 1 }} />
            </Box>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Skeleton sx={{ flex: 1 }} />
              <Skeleton sx={{ flex: 1 }} />
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

const StudentMonthlyAttendanceReportScreen = observer(function StudentMonthlyAttendanceReportScreen({
  store,
}: {
  store: TeacherReportStore;
}) {
  const navigator = useNavigator();
  const i18n = I18NTranslations.of();
  const { classId } = useClass();
  // Asks again for the same class with the range now in the store. The rejection is caught here
  // because the button does nothing with the returned promise.
  const retry = () =>
    store
      .loadStudentReportByDateRange(classId)
      .catch((error) => logWarning('The report failed again', error));
  // While a retry is running the loading cards take precedence over the failure of the previous
  // attempt.
  if (store.failures.dateRange !== undefined && !store.isLoadingStudentAttendanceModel) {
    return <LoadFailed onRetry={retry} />;
  }
  // The flag is already true in a new store, before the first load starts, so the cards and not an
  // empty report are shown until an answer comes.
  if (store.isLoadingStudentAttendanceModel) return <LoadingCards />;
  // `?? null` turns a missing report into null, so the single check below covers it.
  const students = store.studentAttendanceModel?.data ?? null;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: 1 }}>
      <Typography sx={{ whiteSpace: 'pre' }}>
        {`${tr('date')}\t${dayText(store.attendanceStartDate)}\t${tr('to')}\t${dayText(store.attendanceEndDate)}`}
      </Typography>
      <Box role="list" aria-label={tr('student')} sx={{ overflow: 'auto', flex: 1 }}>
        {students === null
          ? UIHelper.emptyWidget()
          : students.map((student, index) => {
              const name = i18n.textLocale(student.fullName ?? '', student.fullNameEn ?? '');
              // Counted once per student, then read by all the tiles below through COUNTER, whose
              // positions match those of COUNTED.
              const counts = countDays(student);
              // The list item is a wrapper around the button, so the list has proper items for
              // screen readers while the card keeps its button role. A student may come without an
              // id, in which case the position is the key.
              return (
                <Box role="listitem" key={student.studentId ?? index} sx={{ my: 1 }}>
                  <ButtonBase
                    onClick={() =>
                      CustomDialog.show(
                        <DetailContent student={student} />,
                        navigator,
                        () => {},
                        () => {},
                        { showActionButton: false },
                      )
                    }
                    sx={{
                      width: '100%',
                      bgcolor: '#FFFFFF',
                      borderRadius: 2,
                      boxShadow: 2,
                      p: 1,
                      gap: 1,
                      alignItems: 'stretch',
                    }}
                  >
                    <Box
                      sx={{ width: '25%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
                    >
                      {buildCachedImage(student.gender, URLHelper.getImageUrl(student.studentId ?? ''), {
                        width: 50,
                        height: 50,
                      })}
                      <Typography sx={{ fontSize: 12, textAlign: 'center', overflowWrap: 'anywhere' }}>
                        {name}
                      </Typography>
                    </Box>
                    <Box sx={{ flex: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '4px' }}>
                      {COUNTED.map((type, at) => (
                        <Box
                          key={type.id}
                          sx={{
                            bgcolor: legibleBackground(typeColor(type.id), '#FFFFFF'),
                            color: '#FFFFFF',
                            borderRadius: 1,
                            display: 'grid',
                            placeItems: 'center',
                            p: '4px',
                            whiteSpace: 'pre',
                          }}
                        >
                          {`${i18n.textLocale(type.description, type.descriptionEn)}\t${counts[COUNTER[at]!]}`}
                        </Box>
                      ))}
                    </Box>
                  </ButtonBase>
                </Box>
              );
            })}
      </Box>
    </Box>
  );
});

const TeacherMonthlyAttendanceReport = observer(function TeacherMonthlyAttendanceReport({
  store,
}: {
  store: TeacherReportStore;
}) {
  // Compares by identity, so the kind must be one of the model's own shared objects; a copy with
  // the same id would end up in the date-range view. Changing between the two mounts a new
  // component, which is why choosing the daily kind starts the load in `DailyAttendance`.
  return store.studentAttendanceReportTypeModel === StudentAttendanceReportTypeModel.dialy ? (
    <DailyAttendance store={store} />
  ) : (
    <StudentMonthlyAttendanceReportScreen store={store} />
  );
});

/**
 * The class session's score and attendance reports: a two-tab switch, the active report, and the
 * active tab's filter behind the class screen's app-bar button (removed when this goes away).
 */
export const TeacherReportIndex = observer(function TeacherReportIndex() {
  const store = useStore(TeacherReportStore);
  const teacher = useStore(TeacherStore);
  // The outer arrow does nothing but return the cleanup, so the app bar is emptied on leaving. The
  // switcher's own effect has no cleanup: on a change of tab it replaces the button directly, with
  // no empty bar in between.
  useEffect(() => () => teacher.setAppBarAction([]), [teacher]);
  // The switcher stays mounted across tab changes and so keeps the app-bar filter up to date; the
  // report below it is swapped.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Switcher store={store} />
      {store.seletedTab === 0 ? (
        <TeacherScoringReport store={store} />
      ) : (
        <TeacherMonthlyAttendanceReport store={store} />
      )}
    </Box>
  );
});
