import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import type { DateTime } from '../../core/utils/date-time';
import { DateHelper } from '../../helpers/date-helper';
import { URLHelper } from '../../helpers/url-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { isFeatureEnabled } from '../../mixin/orvane-school-feature-mixin';
import { AttendanceType } from '../../models/attendance/attendance-type';
import { StudentAttendanceModel } from '../../models/attendance/student-attendance-model';
import type { RoutineModel } from '../../models/routine/routine-model';
import { OrvaneSchoolFeatureModel } from '../../models/user/orvane-school-feature-model';
import type { UserModel } from '../../models/user/user-model';
import { type AttendanceService, attendanceService } from '../../services/attendance/attendance-service';
import { AutoSizeText } from '../auto-size-text';
import { CachedNetworkImage } from '../cached-network-image';
import { LoadFailed } from '../dialogs/load-failed';
import { lineClamp } from '../display/line-clamp';
import { EImageType, ImageDetailWidget } from '../gallery/image-detail-widget';

/**
 * Loads the person's attendance of the month of `month` in `classId` and keeps its records on the
 * person, where the panel reads its counts. A failed load leaves the records as they were and
 * fails the call, so the owner can show it.
 */
export async function storeMonthlyAttendance(
  person: UserModel,
  classId: string,
  month: DateTime,
  service: Pick<AttendanceService, 'getMonthlyAttendance'> = attendanceService,
): Promise<void> {
  const answer = await service.getMonthlyAttendance(classId, month, person.id ?? '');
  person.studentAttendances = answer.data ?? [];
}

function monthlyRecords(person: UserModel): StudentAttendanceModel[] {
  return person.studentAttendances.filter(
    (record): record is StudentAttendanceModel => record instanceof StudentAttendanceModel,
  );
}

/**
 * The month's short name and year in the app language, through the app's own date texts: the
 * browser's date names may lack Khmer (Chromium writes "Mar" for "km"). Empty when the date
 * cannot be written.
 */
function monthHeading(month: DateTime, language: string): string {
  if (Number.isNaN(month.toDate().getTime())) return '';
  try {
    return `${DateHelper.formatLocalMonth(language, month)} ${month.year}`;
  } catch {
    return '';
  }
}

function Counts({ totals, typeId }: { totals: readonly (number | null | undefined)[]; typeId: number }) {
  const color = AttendanceType.cssColor(AttendanceType.getColorCode(typeId));
  const shown = totals.length === 0 ? [0] : totals.map((total) => total ?? 0);
  return (
    <Box component="span" data-counts={typeId} sx={{ display: 'inline-flex', color }}>
      {shown.map((total, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one text per record, in the records' order
        <span key={i}>{`${total}\u00a0\u00a0`}</span>
      ))}
    </Box>
  );
}

function Line({ label, children, labelWidth }: { label: string; children?: ReactNode; labelWidth?: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 22 }}>
      {/* The blank after the label would be dropped at the end of a flex item: it is kept. */}
      <Typography
        component="span"
        sx={{ fontSize: 14, minWidth: labelWidth, flexShrink: 0, whiteSpace: 'pre' }}
      >
        {`${tr(label)} `}
      </Typography>
      {children}
    </Box>
  );
}

export interface UserInfoPanelProps {
  readonly person: UserModel;
  readonly classes: readonly RoutineModel[];
  readonly month: DateTime;
  /**
   * The month's counts are not held: still loading, or failed with a retry. The counts line
   * shows that instead of zeros.
   */
  readonly counts?: 'loading' | { readonly error: unknown; readonly onRetry: () => void };
}

/**
 * The card of one person: photo, name, position and, by role, the class, the telephone or, for a
 * student, the classes, the academic year and the month's absence and permission counts. The
 * attendance lines follow the signed-in user's school switch "M001", not the person's.
 */
export const UserInfoPanel = observer(function UserInfoPanel({
  person,
  classes,
  month,
  counts,
}: UserInfoPanelProps) {
  const navigator = useNavigator();
  const appStore = useStore(AppStore);
  const i18n = I18NTranslations.of();
  const signedIn = appStore.userModel;
  const attendanceOn = signedIn !== null && isFeatureEnabled(signedIn, OrvaneSchoolFeatureModel.attendance);
  const photoUrl = URLHelper.getImageUrl(person.id ?? '');
  // A person without a position (a child) shows no empty line for it.
  const position = i18n.textLocale(person.position, person.positionEn)?.trim() ?? '';
  const placeholder =
    person.gender === 0 ? 'assets/imgs/male_placeholder_2.png' : 'assets/imgs/female_placeholder_2.png';
  const records = monthlyRecords(person);
  const isStudent = person.isStudent();

  return (
    <Box
      data-user-info-panel
      sx={{ border: '1px solid #E0E0E0', borderRadius: 1, bgcolor: 'primary.main', overflow: 'hidden' }}
    >
      <Box sx={{ bgcolor: '#FFFFFF', display: 'flex', gap: 1.5, p: 1 }}>
        <ButtonBase
          aria-label={i18n.textLocale(person.fullName, person.fullNameEn)}
          onClick={() =>
            pushWidgetWithFade(
              navigator,
              <ImageDetailWidget imageFiles={[]} imageUrls={[photoUrl]} imageType={EImageType.IMAGE_URL} />,
            )
          }
          sx={{ alignSelf: 'flex-start', borderRadius: 2 }}
        >
          <CachedNetworkImage url={photoUrl} width={80} height={100} placeholder={placeholder} radius={8} />
        </ButtonBase>
        <Box
          sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <Typography
            sx={{
              color: 'primary.main',
              fontWeight: 700,
              fontSize: 18,
              ...lineClamp(2),
            }}
          >
            {i18n.textLocale(person.fullName, person.fullNameEn)}
          </Typography>
          <Box sx={{ height: 16 }} />
          {position ? (
            <Line label="position" labelWidth={50}>
              <Typography component="span" sx={{ fontSize: 14 }}>
                {position}
              </Typography>
            </Line>
          ) : null}
          {person.isTeacher() ? (
            <Line label="class">
              <Typography component="span" sx={{ fontSize: 14 }}>
                {classes[0]?.academicClass ?? ''}
              </Typography>
            </Line>
          ) : null}
          {isStudent ? null : (
            <Line label="telephone">
              <Typography component="span" sx={{ fontSize: 14 }}>
                {person.mobilePhone ?? ''}
              </Typography>
            </Line>
          )}
          {isStudent ? (
            <Box sx={{ width: '100%' }}>
              <Line label="class" labelWidth={50}>
                <Box data-class-row sx={{ width: 150, display: 'flex' }}>
                  {classes.map((routine, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a student's classes keep their order
                    <Box key={i} sx={{ flex: 1, minWidth: 0 }}>
                      <AutoSizeText
                        text={`${routine.academicClass ?? ''} `}
                        maxFontSize={14}
                        minFontSize={12}
                        maxLines={2}
                      />
                    </Box>
                  ))}
                </Box>
              </Line>
              <Line label="school.academic.year">
                <Typography component="span" sx={{ fontSize: 14 }}>
                  {person.academicYear ?? ''}
                </Typography>
              </Line>
              <Divider sx={{ my: 0.5 }} />
              {attendanceOn ? (
                <>
                  <Line label="monthly.attendance">
                    <Typography component="span" sx={{ fontSize: 14 }}>
                      {monthHeading(month, i18n.locale)}
                    </Typography>
                  </Line>
                  {counts === 'loading' ? (
                    <CircularProgress size={20} aria-label={tr('loading')} />
                  ) : counts ? (
                    <LoadFailed onRetry={counts.onRetry} error={counts.error} />
                  ) : (
                    <Box data-monthly-counts sx={{ display: 'flex', alignItems: 'center', fontSize: 14 }}>
                      <span>{tr('absent')}</span>
                      <Box sx={{ width: 5 }} />
                      <Counts totals={records.map((r) => r.totalAbsent)} typeId={AttendanceType.absent.id} />
                      <Box sx={{ width: 16 }} />
                      <span>{tr('permission')}</span>
                      <Box sx={{ width: 5 }} />
                      <Counts
                        totals={records.map((r) => r.totalPermission)}
                        typeId={AttendanceType.permissionAbsent.id}
                      />
                    </Box>
                  )}
                </>
              ) : null}
            </Box>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
});
