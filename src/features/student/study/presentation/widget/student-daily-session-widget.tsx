/*
 * Shows one day of sessions under a week calendar. The widget asks the store for the day when it
 * mounts, and then draws whatever state the store holds: a failure, a placeholder, a message for
 * an empty day, or the list. A list is totalled by attendance code and split at noon into two
 * sections. One colour function, built from the campus setting, is handed down so that totals,
 * headings and sessions agree on the colour of a code.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { km } from 'date-fns/locale/km';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { AppStore } from '../../../../../core/main-store/app-store';
import { useStore } from '../../../../../core/main-store/main-store-context';
import { DataFailed, DataSuccess } from '../../../../../core/resource/data-loading-state';
import { DateTime } from '../../../../../core/utils/date-time';
import { readableTextColor } from '../../../../../core/utils/readable-text-color';
import { CampusSettingHelper } from '../../../../../helpers/campus-setting-helper';
import { GenderHelper } from '../../../../../helpers/gender-helper';
import { I18NTranslations, tr } from '../../../../../i18n/i18n-translations';
import { WeekCalendarWidget } from '../../../../../widgets/date-picker/week-calendar-widget';
import { DioErrorWidget } from '../../../../../widgets/dialogs/dio-error-widget';
import { NoScheduleMessageWidget } from '../../../../../widgets/display/no-schedule-message-widget';
import { ScheduleWidgets } from '../../../../../widgets/guardian-v3/schedule-widgets';
import { TeacherContactRow } from '../../../../../widgets/guardian-v3/teacher-contact-row';
import { StudentAppMainStore } from '../../../main/store/student-app-main-store';
import type { StudentDailySessionEntity } from '../../data/model/student-daily-session-model';
import { StudentDailySessionStore } from '../store/student-daily-session-store';

const MARKER = '#1AC57F';
/**
 * The attendance code counted in the heading of each half of the day. The totals above the halves
 * cover codes 0 to 3 and leave it out.
 */
export const NOT_CONFIRMED = 7;

/** Sessions starting at 12:00 or later are the afternoon's; one whose start does not read, the morning's. */
export function isAfternoon(session: StudentDailySessionEntity): boolean {
  // The hour alone decides: 11:59 has hour 11 and stays in the morning, 12:00 has hour 12 and
  // moves to the afternoon.
  const from = DateTime.tryParse(session.from);
  return from !== null && from.hour > 11;
}

/**
 * A session without attendance and a status without a value both come out as null. The fallback
 * must be `??`, because 0 is a real code (absent) and `||` would turn it into null.
 */
function statusOf(session: StudentDailySessionEntity): number | null {
  return session.attendance?.status.value ?? null;
}

/** How many sessions carry the attendance code; a session without attendance or value counts in none. */
export function countWithCode(sessions: readonly StudentDailySessionEntity[], code: number): number {
  // Strict equality keeps null apart from 0: for the codes 0, null, 1, 0 the count for code 0 is
  // 2, not 3.
  return sessions.filter((s) => statusOf(s) === code).length;
}

function CountText({ text, color }: { text: string; color: string }) {
  return (
    <Typography component="span" sx={{ fontWeight: 'bold', color, mr: '10px' }}>
      {text}
    </Typography>
  );
}

/**
 * Takes null as well, since a status may come without a value.
 */
type ColorOf = (value: number | null) => string;

const TeacherRow = observer(function TeacherRow({
  teacher,
}: {
  teacher: StudentDailySessionEntity['teachers'][number];
}) {
  const i18n = I18NTranslations.of();
  // The label follows the current language, whereas `chatName` below is given both spellings,
  // whatever the language is.
  const name = i18n.textLocale(
    `${teacher.firstName} ${teacher.lastName}`,
    `${teacher.firstNameEn} ${teacher.lastNameEn}`,
  );
  return (
    <TeacherContactRow
      label={`${GenderHelper.getTeacherGenderPrefix(teacher.gender)}${tr('colon')}${name}`}
      teacherId={teacher.id}
      phones={teacher.mobilePhones}
      chatName={[`${teacher.firstName} ${teacher.lastName}`, `${teacher.firstNameEn} ${teacher.lastNameEn}`]}
    />
  );
});

function SessionItem({ session, colorOf }: { session: StudentDailySessionEntity; colorOf: ColorOf }) {
  // Undefined when the session has no attendance; the status widget is then passed null in place
  // of a record.
  const status = session.attendance?.status;
  return (
    <Box data-session sx={{ border: '1px solid #BDBDBD', borderRadius: '10px', p: '10px', m: '5px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box
          sx={{
            border: '1px solid #C62828',
            borderRadius: 5,
            px: 1.5,
            py: 0.25,
            color: '#C62828',
            fontWeight: 'bold',
          }}
        >
          {session.description}
        </Box>
        {ScheduleWidgets.attendanceStatusWidget(
          status
            ? { value: status.value, description: status.description, descriptionEn: status.descriptionEn }
            : null,
          colorOf,
        )}
      </Box>
      <Box sx={{ height: 5 }} />
      <Typography sx={{ fontSize: 18 }}>
        {I18NTranslations.of().textLocale(session.subject.description, session.subject.descriptionEn)}
      </Typography>
      <Box sx={{ height: 5 }} />
      {session.teachers.map((teacher, index) => (
        <TeacherRow key={`${teacher.id}-${index.toString()}`} teacher={teacher} />
      ))}
    </Box>
  );
}

function HalfOfDay({
  title,
  sessions,
  colorOf,
}: {
  title: string;
  sessions: readonly StudentDailySessionEntity[];
  colorOf: ColorOf;
}) {
  // A half without sessions leaves no trace, not even its heading, so a day with morning classes
  // alone shows one section.
  if (sessions.length === 0) return null;
  // Disabled sessions are still listed but do not count in the number after the slash: five
  // sessions with one disabled show 4 there.
  const enabled = sessions.filter((s) => !s.isDisabled).length;
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ border: '1px solid #BDBDBD', borderRadius: '10px', m: '5px', p: '5px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '5px' }}>
        <Typography component="h3" sx={{ fontWeight: 'bold', fontSize: 18 }}>
          {title}
        </Typography>
        <CountText
          text={`${tr('not.confrim.attendance')} ${countWithCode(sessions, NOT_CONFIRMED)} / ${enabled}`}
          color={colorOf(NOT_CONFIRMED)}
        />
      </Box>
      {sessions.map((session, index) => (
        <SessionItem key={`${session.id}-${index.toString()}`} session={session} colorOf={colorOf} />
      ))}
    </Box>
  );
}

function SessionPlaceholder() {
  return (
    <Box data-loading>
      {[0, 1, 2].map((i) => (
        <Box key={i} sx={{ border: '1px solid #E0E0E0', borderRadius: '10px', m: '5px', p: '10px' }}>
          <Skeleton width="30%" height={24} />
          <Skeleton width="60%" height={22} />
          <Skeleton width="80%" height={20} />
        </Box>
      ))}
    </Box>
  );
}

/** The day tab: a week calendar above the chosen day's sessions by morning and afternoon. */
export const StudentDailySessionWidget = observer(function StudentDailySessionWidget() {
  const store = useStore(StudentDailySessionStore);
  const campusSetting = useStore(StudentAppMainStore).campusSetting;
  const classId = useStore(AppStore).userModel?.academicClassId ?? '';
  // The campus's colour of a status, darkened where needed to read on white (and to carry white).
  const colorOf: ColorOf = (value) =>
    readableTextColor(CampusSettingHelper.getAttendanceSettingColorByStatus(campusSetting, value), '#FFFFFF');
  // Its identity changes with the store or the class, which makes the effect below run again. The
  // promise is dropped because the outcome is read from the store's state.
  const reload = useCallback(
    (force: boolean) => void store.getStudentDailySession(classId, force),
    [store, classId],
  );
  // Unforced, so coming back to this tab shows the held list or failure without a new request. The
  // retry button passes true to get past a held failure.
  useEffect(() => reload(false), [reload]);

  // The order of the tests matters: whatever is neither a failure nor a success, such as a load
  // under way, gets the placeholder, and `data` is read only once success is certain.
  const state = store.studentDailySessiontDataState;
  let list: React.ReactNode;
  if (state instanceof DataFailed) list = <DioErrorWidget error={state.error} onRetry={() => reload(true)} />;
  else if (!(state instanceof DataSuccess)) list = <SessionPlaceholder />;
  else if (state.data.length === 0) list = <NoScheduleMessageWidget showAnimation />;
  else {
    const sessions: readonly StudentDailySessionEntity[] = state.data;
    // Codes are 1 present, 0 absent, 2 late and 3 permission. Sessions with another code or none
    // are in no total, so the four may add up to less than the number listed. The two filters
    // below are exact opposites, which puts each session in one half and never in both.
    list = (
      <>
        <Box data-totals sx={{ display: 'flex', flexWrap: 'wrap', px: 1, py: 1 }}>
          <CountText text={`${tr('present')} ${countWithCode(sessions, 1)}`} color={colorOf(1)} />
          <CountText text={`${tr('absent')} ${countWithCode(sessions, 0)}`} color={colorOf(0)} />
          <CountText text={`${tr('late')} ${countWithCode(sessions, 2)}`} color={colorOf(2)} />
          <CountText text={`${tr('permission')} ${countWithCode(sessions, 3)}`} color={colorOf(3)} />
        </Box>
        <HalfOfDay
          title={tr('morning')}
          sessions={sessions.filter((s) => !isAfternoon(s))}
          colorOf={colorOf}
        />
        <Box sx={{ height: 10 }} />
        <HalfOfDay title={tr('afternoon')} sessions={sessions.filter(isAfternoon)} colorOf={colorOf} />
      </>
    );
  }
  // The calendar stands outside the switched content, so it stays visible during loading and after
  // a failure. A pick goes through `pickDay`, which forces a load for the new day but ignores the
  // tap while one is loading.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <WeekCalendarWidget
        selected={store.seletedDate}
        onPick={(day) => void store.pickDay(classId, day)}
        locale={km}
        marker={MARKER}
        markerText="#000000"
        titleSize={17}
      />
      {/* Focusable, so a day whose sessions scroll can be read with the keyboard. */}
      <Box
        role="region"
        tabIndex={0}
        aria-label={tr('schedule')}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {list}
      </Box>
    </Box>
  );
});
