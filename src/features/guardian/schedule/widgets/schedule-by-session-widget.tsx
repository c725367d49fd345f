/*
 * Draws the parts of a child's school day: attendance totals, a morning and an afternoon box, and
 * the teacher row, status chip and homework icon of a single session. Two plain functions do the
 * counting from the value that attendanceValueOf gives, and the observer widgets put the results
 * on screen. Status colours come from the campus setting in HomeStore through one shared hook. The
 * boxes do not draw a session themselves but hand it to the caller's itemBuilder. The chip and the
 * homework icon also depend on what ScheduleStore and ChildrenFilterStore currently hold.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { readableTextColor } from '../../../../core/utils/readable-text-color';
import { CampusSettingHelper } from '../../../../helpers/campus-setting-helper';
import { GenderHelper } from '../../../../helpers/gender-helper';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import { checkIsShowSessionAtendance } from '../../../../models/module-setting/available-session-times';
import { ChildrenFilterStore } from '../../../../widgets/children-filter/children-filter-store';
import { ScheduleWidgets } from '../../../../widgets/guardian-v3/schedule-widgets';
import { TeacherContactRow } from '../../../../widgets/guardian-v3/teacher-contact-row';
import { HomeStore } from '../../home/store/home-store';
import { attendanceValueOf, type GuardianSchedule, isAfternoonSession } from '../model/schedule-model';
import { ScheduleStore } from '../store/schedule-store';

/**
 * Used twice: as a status that counts as unconfirmed, and as the status whose campus colour the
 * unconfirmed count is drawn in.
 */
const NOT_CONFIRMED = 7;
/**
 * Translation key and status value of each total, in display order. Each value needs a matching
 * zero entry in attendanceTotals, or the row would print "undefined" for it.
 */
const TOTALS: readonly (readonly [string, number])[] = [
  ['present', 1],
  ['absent', 0],
  ['late', 2],
  ['permission', 3],
];

/** How many sessions carry each counted status (present, absent, late, permission); others count in none. */
export function attendanceTotals(sessions: readonly GuardianSchedule.Session[]): Record<number, number> {
  // The keys double as the list of counted statuses, and the zeros let a status that no session
  // has still show as 0.
  const totals: Record<number, number> = { 0: 0, 1: 0, 2: 0, 3: 0 };
  for (const session of sessions) {
    const value = attendanceValueOf(session);
    // Null is tested by itself because 0 is a real status. Values 1, 1, 2, 7 and null give { 0: 0,
    // 1: 2, 2: 1, 3: 0 }: 7 is no key of the record, so it is passed over.
    if (value !== null && value in totals) totals[value]! += 1;
  }
  return totals;
}

/** Sessions without attendance, without a status value, or with status 7. */
export function notConfirmedCount(sessions: readonly GuardianSchedule.Session[]): number {
  // For the values 1, 1, 2, 7 and null this gives 2. A value such as 4 is counted neither here nor
  // in attendanceTotals, so the two results need not add up to the number of sessions.
  return sessions.filter((s) => {
    const value = attendanceValueOf(s);
    return value === null || value === NOT_CONFIRMED;
  }).length;
}

/**
 * A hook, so it must be called unconditionally while a component renders. The function it returns
 * is an ordinary one bound to the campus setting of that render, and may be called in loops or
 * passed on.
 */
function useColorOf(): (value: number | null) => string {
  const campus = useStore(HomeStore).campusSettingModel;
  return (value) => CampusSettingHelper.getAttendanceSettingColorByStatus(campus, value);
}

/** A status colour as text on white: darkened where it would not read. */
function textColorOf(colorOf: (value: number | null) => string, value: number): string {
  return readableTextColor(colorOf(value), '#FFFFFF');
}

/** The day's present, absent, late and permission counts, each in its status colour. */
export const AttendanceTotalsRow = observer(function AttendanceTotalsRow({
  sessions,
}: {
  sessions: readonly GuardianSchedule.Session[];
}) {
  const colorOf = useColorOf();
  const totals = attendanceTotals(sessions);
  return (
    <Box data-totals sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.25 }}>
      {TOTALS.map(([key, value]) => (
        <Typography
          key={key}
          component="span"
          data-total={value}
          sx={{ fontWeight: 700, color: textColorOf(colorOf, value) }}
        >
          {`${tr(key)} ${totals[value]}`}
        </Typography>
      ))}
    </Box>
  );
});

/** The day's sessions in a morning box and an afternoon box; a box without sessions is left out. */
export const ScheduleBySessionWidget = observer(function ScheduleBySessionWidget({
  sessions,
  itemBuilder,
}: {
  sessions: readonly GuardianSchedule.Session[];
  itemBuilder: (session: GuardianSchedule.Session, last: boolean) => ReactNode;
}) {
  const colorOf = useColorOf();
  // The two filters are exact opposites, so a session lands in one box and never in both, and each
  // box keeps the order of the incoming list.
  const groups: [string, GuardianSchedule.Session[]][] = [
    ['morning', sessions.filter((s) => !isAfternoonSession(s))],
    ['afternoon', sessions.filter(isAfternoonSession)],
  ];
  // The count in a box's heading covers that box alone: four morning sessions, one without a
  // status and one with status 7, read "2 / 4". The `last` flag is also per box, so with both
  // boxes shown itemBuilder gets it as true twice.
  return (
    <Box sx={{ display: 'grid', gap: 1.25, pt: 1.25 }}>
      {groups.map(([key, group]) =>
        group.length === 0 ? null : (
          <Box
            key={key}
            component="section"
            aria-label={tr(key)}
            data-group={key}
            sx={{ border: '1px solid #BDBDBD', borderRadius: 2, p: 1 }}
          >
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
              <Typography component="h3" sx={{ fontSize: 18, fontWeight: 700 }}>
                {tr(key)}
              </Typography>
              <Typography
                data-not-confirmed
                sx={{ fontWeight: 700, color: textColorOf(colorOf, NOT_CONFIRMED) }}
              >
                {`${tr('not.confrim.attendance')} ${notConfirmedCount(group)} / ${group.length}`}
              </Typography>
            </Box>
            {group.map((session, index) => (
              <Box key={session.id ?? index}>{itemBuilder(session, index === group.length - 1)}</Box>
            ))}
          </Box>
        ),
      )}
    </Box>
  );
});

/** A teacher of a session: title, name, call and message buttons. */
export const SessionTeacherRow = observer(function SessionTeacherRow({
  teacher,
  separator,
}: {
  teacher: GuardianSchedule.Actor;
  separator: string;
}) {
  // Supplies the name in the current language for the label, while chatName carries both
  // spellings, with an empty string for a missing one.
  const i18n = I18NTranslations.of();
  return (
    <TeacherContactRow
      label={`${GenderHelper.getTeacherGenderPrefix(teacher.gender)}${separator}${i18n.textLocale(teacher.fullName, teacher.fullNameEn)}`}
      teacherId={teacher.id ?? ''}
      phones={teacher.mobilePhones}
      chatName={[teacher.fullName ?? '', teacher.fullNameEn ?? '']}
    />
  );
});

/**
 * The session's status chip in its campus colour; "not.confrim.attendance" without a status.
 * Nothing where the day's "ClassSchedule" setting does not show this session's attendance.
 */
export const SessionStatusChip = observer(function SessionStatusChip({
  session,
}: {
  session: GuardianSchedule.Session;
}) {
  // All hooks of this component run before the early return below, since React needs the same
  // hooks in the same order on each render.
  const colorOf = useColorOf();
  const schedules = useStore(ScheduleStore);
  const detail = schedules.childScheduleSummaryDetail;
  // The check is made for the child and class of the loaded summary detail, not for those of the
  // filter. Until there is a detail, both ids are passed as undefined.
  const shown = checkIsShowSessionAtendance(
    schedules.availableSessionByDate,
    detail?.actor?.id,
    detail?.academicClass?.id,
    session.id,
  );
  if (!shown) return null;
  // A session without attendance and one whose attendance lacks a status both become null here,
  // which is the case the chip shows as unconfirmed.
  const status = session.attendance?.status ?? null;
  return ScheduleWidgets.attendanceStatusWidget(
    status
      ? { value: status.value, description: status.description, descriptionEn: status.descriptionEn }
      : null,
    colorOf,
  );
});

/** The session's homework count and book button, opened as the selected child. */
export const SessionHomeworkIcon = observer(function SessionHomeworkIcon({
  session,
}: {
  session: GuardianSchedule.Session;
}) {
  // Child and class are taken from the filter's current selection, not from the session, so the
  // selection has to belong to the child whose sessions are on screen.
  const user = useStore(AppStore).userModel;
  const filter = useStore(ChildrenFilterStore);
  const navigator = useNavigator();
  return ScheduleWidgets.homeworkIcon(navigator, user, session.homeworks, {
    child: filter.selectedChild,
    academicClass: filter.selectedClass?.academicClass ?? null,
  });
});
