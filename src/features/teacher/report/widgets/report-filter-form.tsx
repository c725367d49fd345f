/*
 * Draws the filter fields that the selected report's form asks for. On first show it loads the
 * academic year and then the lists that depend on it, with a retry when that fails. The form's
 * kind and option switches decide which fields are added and in what order. The values live in the
 * filter store: a control reads its value there and writes the user's choice back, and some
 * choices also reload a dependent list such as subjects or routines. The shared dropdown and date
 * field translate between records or dates and what the controls understand.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { DateTime } from '../../../../core/utils/date-time';
import { DateHelper } from '../../../../helpers/date-helper';
import { tr } from '../../../../i18n/i18n-translations';
import type { ExamModel } from '../../../../models/exam-type/exam-type-model';
import { LoadFailed } from '../../../../widgets/dialogs/load-failed';
import { AcademicCourseLevelDropdownMultiWidget } from '../../../../widgets/dropdown/academic-course-level-dropdown-multi-widget';
import { AcademicCourseLevelDropdownWidget } from '../../../../widgets/dropdown/academic-course-level-dropdown-widget';
import { AcademicLevelClassifiedDropdownMultiWidget } from '../../../../widgets/dropdown/academic-level-classified-dropdown-multi-widget';
import { dropdownItem, emptyDropdownItem } from '../../../../widgets/dropdown/dropdown-source';
import { DropdownWidgetV2 } from '../../../../widgets/dropdown/dropdown-widget-v2';
import type { ReportFormContent, ReportFormOptions } from '../model/report-model';
import type { ReportSettingChoice } from '../model/report-setting-choices';
import { NoCurrentAcademicYearError, ReportFilterStore } from '../store/report-filter-store';
import { ReportStore } from '../store/report-store';

interface Described {
  readonly id: string | null;
  readonly description?: string | null;
  readonly descriptionEn?: string | null;
}

/** One choice among records (or several), shown with their two texts. */
export function RecordDropdown<T extends Described>(props: {
  readonly label: string;
  readonly items: readonly T[];
  readonly selected: readonly T[];
  readonly multi?: boolean;
  readonly enabled?: boolean;
  /**
   * Supplies the two texts of an item whose record doesn't keep them in description and
   * descriptionEn, as routines do.
   */
  readonly textOf?: (item: T) => [string | null | undefined, string | null | undefined];
  readonly onChanged: (chosen: T[]) => void;
}) {
  const textOf = props.textOf ?? ((i: T) => [i.description, i.descriptionEn]);
  const itemOf = (i: T) => dropdownItem(i.id, ...textOf(i));
  // Matching goes by id and not by object, so a selection still shows after the list has been
  // loaded again with new objects. A selected record that is no longer among the items is left
  // out.
  const ids = new Set(props.selected.map((s) => s.id));
  // With nothing chosen, a single dropdown gets the empty item and a multiple one an empty list. A
  // dropdown without items is disabled whatever `enabled` says.
  const chosen = props.items.filter((i) => ids.has(i.id)).map(itemOf);
  return (
    <DropdownWidgetV2
      label={props.label}
      width="100%"
      isEnable={(props.enabled ?? true) && props.items.length > 0}
      isMultiSelect={props.multi}
      items={props.items.map(itemOf)}
      selectedItems={chosen.length > 0 || props.multi ? chosen : [emptyDropdownItem()]}
      onChanged={(selection) => {
        const picked = new Set(selection.map((s) => s.id));
        // Turns the picked ids back into the caller's records. They come in the order of the list,
        // not in the order of picking, and an emptied selection arrives as an empty array.
        props.onChanged(props.items.filter((i) => picked.has(i.id)));
      }}
    />
  );
}

/** A document-setting choice list (paper, orientation, order, rank, period). */
export function ReportSettingEnumDropdown(props: {
  readonly label: string;
  readonly items: readonly ReportSettingChoice[];
  readonly value: number | null;
  readonly enabled?: boolean;
  readonly onChanged: (value: number) => void;
}) {
  // RecordDropdown compares string ids, so the number is turned into one: value 0 becomes id '0'.
  // The original number stays in `value` and is what onChanged reports.
  const items = props.items.map((c) => ({ ...c, id: String(c.value) }));
  return (
    <RecordDropdown
      label={props.label}
      items={items}
      enabled={props.enabled}
      selected={items.filter((i) => i.value === props.value)}
      onChanged={(chosen) => {
        // An emptied selection is ignored, so the previous value stays. The test is on the record
        // and not on its number, which lets a choice with value 0 through.
        if (chosen[0]) props.onChanged(chosen[0].value);
      }}
    />
  );
}

/** A caption over its control. */
export function Field({ caption, children }: { readonly caption: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
      <Typography sx={{ fontSize: 14, color: '#424242' }}>{caption}</Typography>
      {children}
    </Box>
  );
}

function DateField(props: {
  readonly label: string;
  readonly month?: boolean;
  readonly value: DateTime;
  readonly onChanged: (value: DateTime) => void;
}) {
  // These are the formats that the browser's month and date inputs use for their value, for
  // example 2024-03 and 2024-03-15. Formatting and parsing share the pattern, so the two
  // directions agree.
  const pattern = props.month ? 'yyyy-MM' : 'yyyy-MM-dd';
  return (
    <TextField
      type={props.month ? 'month' : 'date'}
      size="small"
      fullWidth
      slotProps={{ htmlInput: { 'aria-label': props.label, style: { minHeight: 32 } } }}
      value={DateHelper.format(props.value, pattern)}
      onChange={(e) => {
        const picked = DateHelper.getDate(e.target.value, pattern);
        // A cleared or incomplete input that gives no date is not passed on, and the store keeps
        // the last valid one.
        if (picked) props.onChanged(picked);
      }}
    />
  );
}

/** The exams of the year that the form's switches admit. */
export function examChoices(exams: readonly ExamModel[], o: ReportFormOptions): ExamModel[] {
  // The switches add up: an exam is kept as soon as one of them admits it. With just
  // examType0Semester set, a type 0 exam passes if isSemesterExam is true, while other type 0
  // exams and type 3 are dropped. With no switch set the result is empty.
  return exams.filter((e) => {
    const t = e.type;
    return (
      o.examTypeAll === true ||
      (o.examType0 === true && t === 0) ||
      (o.examType0Semester === true && t === 0 && e.isSemesterExam === true) ||
      (o.examType3 === true && t === 3) ||
      (o.examType1And2 === true && (t === 1 || t === 2)) ||
      (o.examType1To3 === true && (t === 1 || t === 2 || t === 3))
    );
  });
}

/** The fields of one report's filter form; every value lives in the filter store. */
export const ReportFilterForm = observer(function ReportFilterForm({
  form,
}: {
  readonly form: ReportFormContent;
}) {
  const store = useStore(ReportFilterStore);
  const reportStore = useStore(ReportStore);
  const appStore = useStore(AppStore);
  const { kind, options: o } = form;
  const isExamForm = kind === 'examResult';
  // Just the exam form waits for its lists before it draws; the other kinds show their fields at
  // once and fill them as the data arrives.
  const [ready, setReady] = useState(!isExamForm);

  // Loads what depends on the selected year, both on first show and after a change of year, so the
  // year has to be set in the store beforehand. The exam form becomes ready after classes and
  // exams have both come; if either fails, the error goes to the caller.
  const loadForYear = async () => {
    await store.getAcademicClassByYear();
    if (isExamForm) {
      await store.getExamTypeByAcademicYear();
      setReady(true);
    }
  };

  // A failed load of the lists shows with its retry; a school without a working year keeps the
  // fields over the empty lists disabled.
  const [loadFailure, setLoadFailure] = useState<{ error: unknown } | null>(null);
  // Has no meaning of its own: raising it changes the effect's dependencies, and that makes the
  // load run again.
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the form loads once when first shown, and per retry
  useEffect(() => {
    // This kind shows a date or month field and nothing else, so it needs none of the lists.
    if (kind === 'employeeAttendance') return;
    // Set by the cleanup when the form goes away or a retry begins. It stops an old load from
    // requesting the year's lists or reporting its failure afterwards.
    let gone = false;
    void (async () => {
      try {
        await store.getAcademicYearByToken();
        if (!gone) await loadForYear();
      } catch (error) {
        if (!gone && !(error instanceof NoCurrentAcademicYearError)) setLoadFailure({ error });
      }
    })();
    return () => {
      gone = true;
    };
  }, [store, attempt]);

  // The early returns start here, after the last hook, because React needs the same hooks to run
  // in every render.
  if (kind === 'employeeAttendance') {
    const month = o.pickerMode === 'MONTH_PICKER';
    const caption = tr(month ? 'month' : 'date');
    return (
      <Field caption={caption}>
        <DateField
          label={caption}
          month={month}
          value={store.selectedDate}
          onChanged={store.setSelectedDate}
        />
      </Field>
    );
  }
  // Tested before `ready`: an exam form whose load failed is still not ready, and in the opposite
  // order it would show the loading box in place of the retry.
  if (loadFailure)
    return (
      <LoadFailed
        error={loadFailure.error}
        onRetry={() => {
          // Clearing the failure takes the message away at once, and the new attempt number starts
          // the load again from the academic year.
          setLoadFailure(null);
          setAttempt((n) => n + 1);
        }}
      />
    );
  if (!ready) return <Box data-testid="report-form-loading" />;

  const user = appStore.userModel;
  // Other users see the year but can't change it. While no user is known, both tests come out
  // false and the field stays disabled.
  const mayChangeYear = user?.isSchoolAdmin() === true || user?.isSchoolOffice() === true;
  const choices = reportStore.reportSetting;
  // Fields appear in the order in which they are added, so the order of the calls below is the
  // layout of the form.
  const fields: ReactNode[] = [];
  const add = (key: string, caption: string, control: ReactNode) =>
    fields.push(
      <Field key={key} caption={caption}>
        {control}
      </Field>,
    );
  // Subjects depend on the class, so in these two kinds choosing a class also fetches its
  // subjects.
  const reloadSubjects = kind === 'examResult' || kind === 'attendanceBySubject';

  add(
    'year',
    tr('school.academic.year'),
    <RecordDropdown
      label={tr('school.academic.year')}
      items={store.academicYearList}
      selected={store.selectedAcademicYear ? [store.selectedAcademicYear] : []}
      enabled={mayChangeYear}
      onChanged={(chosen) => {
        const year = chosen[0] ?? null;
        // An emptied choice or the year already selected changes nothing and saves a reload.
        if (!year || year.id === store.selectedAcademicYear?.id) return;
        // Set before loadForYear, whose requests depend on the selected year. The catch there
        // keeps a failed request from becoming an unhandled rejection.
        store.setSelectedAcademicYear(year);
        void loadForYear().catch(() => undefined);
      }}
    />,
  );
  // One field for both modes: with `multi` it works on selectedClasses, otherwise on
  // selectedAcademicClass. The list of classes is the same.
  const classField = (multi: boolean) =>
    add(
      multi ? 'classes' : 'class',
      tr('class'),
      <RecordDropdown
        label={tr('class')}
        multi={multi}
        items={store.academicClassList}
        selected={
          multi
            ? (store.selectedClasses ?? [])
            : store.selectedAcademicClass
              ? [store.selectedAcademicClass]
              : []
        }
        onChanged={(chosen) => {
          if (multi) {
            store.setSelectedClasses(chosen);
            return;
          }
          // The class is stored first, because the subject request that follows goes by the
          // selected class. In multiple mode the handler has returned by now and loads no
          // subjects.
          store.setSelectedAcademicClass(chosen[0] ?? null);
          if (reloadSubjects) void store.getSubjectByAcademicClassId().catch(() => undefined);
        }}
      />,
    );
  const subjectField = () =>
    add(
      'subject',
      tr('subject'),
      <RecordDropdown
        label={tr('subject')}
        items={store.subjectList}
        selected={store.selectedSubject ? [store.selectedSubject] : []}
        onChanged={(chosen) => store.setSelectedSubject(chosen[0] ?? null)}
      />,
    );
  // `key` serves both as the React key and as the translation key of the caption. The date itself
  // is the store's single selectedDate, whatever the caption says.
  const dateField = (key: string, month: boolean, onPicked?: () => void) =>
    add(
      key,
      tr(key),
      <DateField
        label={tr(key)}
        month={month}
        value={store.selectedDate}
        onChanged={(d) => {
          // Picking the same date again has no effect, so onPicked doesn't repeat its request. For
          // a new date the store is updated first, and onPicked can count on finding it there.
          if (d.equals(store.selectedDate)) return;
          store.setSelectedDate(d);
          onPicked?.();
        }}
      />,
    );

  switch (kind) {
    case 'examResult': {
      if (o.showLevelClassified) {
        add(
          'classified',
          tr('level_classified'),
          <AcademicLevelClassifiedDropdownMultiWidget
            selectedLevelClassifieds={store.selectedLevelClassifieds}
            onChanged={store.setSelectedLevelClassifieds}
          />,
        );
      }
      if (o.showGradeLevels) {
        add(
          'grades',
          tr('grade.level'),
          <AcademicCourseLevelDropdownMultiWidget
            selectedGradeLevels={store.selectedGradeLevels}
            onChanged={store.setSelectedGradeLevels}
          />,
        );
      }
      if (o.showGradeLevel) {
        add(
          'grade',
          tr('grade.level'),
          <AcademicCourseLevelDropdownWidget
            selectedGradeLevel={store.selectedGradeLevel}
            onChanged={store.setSelectedGradeLevel}
          />,
        );
      }
      // The choices are narrowed for display; examTypeList in the store keeps the full list.
      const exams = examChoices(store.examTypeList, o);
      if (o.multiExam || o.showExam) {
        // multiExam decides when both switches are set, so a form gets one exam field and not two.
        const multi = o.multiExam === true;
        add(
          multi ? 'exams' : 'exam',
          tr('exam'),
          <RecordDropdown
            label={tr('exam')}
            multi={multi}
            items={exams}
            selected={
              multi ? (store.selectedExams ?? []) : store.selectedExamType ? [store.selectedExamType] : []
            }
            onChanged={(chosen) =>
              multi ? store.setSelectedExams(chosen) : store.setSelectedExamType(chosen[0] ?? null)
            }
          />,
        );
      }
      if (o.showAcademicClass) classField(o.multiClass === true);
      if (o.showSubject) subjectField();
      if (o.showOrderBy) {
        add(
          'order',
          tr('order.by'),
          <ReportSettingEnumDropdown
            label={tr('order.by')}
            items={choices?.reportOrderBy ?? []}
            value={store.reportSettingOrderBy}
            onChanged={store.setReportSettingOrderBy}
          />,
        );
      }
      if (o.showHonoraryRank) {
        add(
          'rank',
          tr('type'),
          <ReportSettingEnumDropdown
            label={tr('type')}
            items={choices?.reportHonoraryRank ?? []}
            value={store.reportSettingRank}
            onChanged={store.setReportSettingRank}
          />,
        );
      }
      break;
    }
    case 'teacherActivity': {
      classField(false);
      add(
        'period',
        tr('type'),
        <ReportSettingEnumDropdown
          label={tr('type')}
          items={choices?.reportPeriod ?? []}
          value={store.reportSettingPeriod}
          onChanged={(value) => {
            const now = DateTime.now();
            // A change of period starts the range afresh: it ends now and begins 7 * 24 * 3600 =
            // 604800 seconds, that is seven days, earlier. Dates picked under the previous period
            // are replaced.
            store.setSelectedLastWeekdDate(now.addSeconds(-7 * 24 * 3600));
            store.setSelectedDate(now);
            store.setReportSettingPeriod(value);
          }}
        />,
      );
      // Period 0 is picked by day, the other periods by month.
      const month = store.reportSettingPeriod !== 0;
      const caption = tr(month ? 'from.month' : 'from.date');
      add(
        'range',
        caption,
        <Box sx={{ display: 'flex', gap: 1 }}>
          <DateField
            label={caption}
            month={month}
            value={store.selectedLastWeekDate}
            onChanged={(start) => store.setSelectedLastWeekdDate(start)}
          />
          <DateField
            label={tr('to.date')}
            month={month}
            value={store.selectedDate}
            onChanged={(end) => {
              // Keeps the range from running backwards when the end is moved: with a start of 10
              // May and a new end of 3 May, the start becomes 3 May too.
              if (end.isBefore(store.selectedLastWeekDate)) store.setSelectedLastWeekdDate(end);
              store.setSelectedDate(end);
            }}
          />
        </Box>,
      );
      break;
    }
    case 'attendanceSessionByDay':
      classField(false);
      dateField('date', false, () => {
        // The routines offered belong to a class and a date, so a new date fetches them again,
        // provided the form shows them.
        if (o.showRoutine) void store.getRoutineByAcademicClassIdAndDate().catch(() => undefined);
      });
      if (o.showRoutine) {
        // A routine is named by its session and subject. The trim removes the space left over when
        // one of them is missing, so a session without a subject shows as the session alone.
        add(
          'routine',
          tr('routine'),
          <RecordDropdown
            label={tr('routine')}
            items={store.routineList}
            selected={store.selectedRoutine ? [store.selectedRoutine] : []}
            textOf={(r) => [
              `${r.sessionDesc ?? ''} ${r.subject?.description ?? ''}`.trim(),
              `${r.sessionDesc ?? ''} ${r.subject?.descriptionEn ?? ''}`.trim(),
            ]}
            onChanged={(chosen) => store.setSelectedRoutine(chosen[0] ?? null)}
          />,
        );
      }
      break;
    case 'attendanceBySubject':
      classField(false);
      subjectField();
      dateField('month', true);
      break;
    case 'studentCard':
      classField(false);
      // The expiry date is kept in the same selectedDate that the other kinds use for their day or
      // month.
      dateField('expire.data', false);
      // The checkbox brings its own label, so it goes into the list directly and not through
      // `add`, which would put a caption above it.
      fields.push(
        <FormControlLabel
          key="picture"
          sx={{ minHeight: 48 }}
          control={
            <Checkbox
              checked={store.showSystemProfile}
              onChange={(e) => store.setShowSystemProfile(e.target.checked)}
            />
          }
          label={tr('show.student.picture')}
        />,
      );
      break;
    case 'monthlyAttendance':
      classField(false);
      dateField('month', true);
      break;
    case 'studentByAcademicClass':
      classField(false);
      break;
  }
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>{fields}</Box>;
});
