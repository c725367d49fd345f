/*
 * Draws the card for one schedule summary entry: photo, name, class, session, teachers and, when
 * allowed, an attendance badge. The entry supplies what is displayed, while the user is searched
 * only for the child that a tap hands to `selectChildForDay`. As an observer, the card redraws
 * when the store values it read while rendering change, such as the campus colours arriving after
 * the first draw.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { CampusSettingHelper } from '../../../../helpers/campus-setting-helper';
import { GenderHelper } from '../../../../helpers/gender-helper';
import { buildCachedImage } from '../../../../helpers/image-builders';
import { URLHelper } from '../../../../helpers/url-helper';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import { checkIsShowSessionAtendance } from '../../../../models/module-setting/available-session-times';
import type { ScheduleSummaryModel } from '../../../../models/schedule/schedule-summary-model';
import { UserModel } from '../../../../models/user/user-model';
import { showPersonPhoto } from '../../../../widgets/gallery/image-detail-widget';
import { ScheduleWidgets } from '../../../../widgets/guardian-v3/schedule-widgets';
import { type HomeStores, selectChildForDay } from '../select-child';

/** One child's session of today on the guardian home; a tap opens the child's day. */
export const ChildrenScheduleSummaryCardWidget = observer(function ChildrenScheduleSummaryCardWidget({
  entry,
  user,
  stores,
}: {
  entry: ScheduleSummaryModel;
  /**
   * May be null, in which case the card still draws in full from `entry`.
   */
  user: UserModel | null;
  /**
   * Read here for the campus colours and the available sessions, and passed on whole to
   * `selectChildForDay`, which writes the shared selection.
   */
  stores: HomeStores;
}) {
  const navigator = useNavigator();
  const i18n = I18NTranslations.of();
  // With no user, or no child matching the entry's id, an empty `UserModel` is used, so the tap
  // handler has an object to pass on.
  const child = user?.childrens.find((c) => c.id === entry.studentId) ?? new UserModel();
  const photo = URLHelper.getImageUrl(entry.studentId ?? '');
  const name = i18n.textLocale(entry.studentName, entry.studentNameEn);
  // Null and an empty string both count as no session, and either one leaves the attendance badge
  // out.
  const hasSession = (entry.sessionTime ?? '') !== '';
  // Null until the colours have loaded, and also after a refused read, so the colour helper below
  // is called with null in those cases.
  const campus = stores.homeStore.campusSettingModel;
  // The tap area for the whole card is an absolutely positioned button beside the content, not
  // around it, because the photo is a button too and buttons must not be nested. The photo's
  // `zIndex` of 1 lifts it above that layer; without it a tap on the photo would open the child's
  // day. The badge needs both a session time and a positive answer from
  // `checkIsShowSessionAtendance`. An `attendanceType` of null is passed on as a null status,
  // whereas 0 would still build a status object, since the test is strictly for null.
  return (
    <Box
      data-summary-card={entry.studentId ?? ''}
      sx={{
        position: 'relative',
        height: 170,
        width: '100%',
        bgcolor: '#F1F8FF',
        borderRadius: 3,
        display: 'flex',
      }}
    >
      <ButtonBase
        aria-label={`${name} ${tr('click_to_detail')}`}
        onClick={() => selectChildForDay(stores, child, 'card')}
        sx={{ position: 'absolute', inset: 0, borderRadius: 3 }}
      />
      <Box
        sx={{
          width: 90,
          flexShrink: 0,
          bgcolor: '#DCEBFA',
          borderRadius: '0 24px 24px 0',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <ButtonBase
          aria-label={name}
          onClick={() => showPersonPhoto(navigator, entry.studentId ?? '')}
          sx={{ borderRadius: '50%', zIndex: 1 }}
        >
          {buildCachedImage(entry.studentGender ?? 0, photo, {
            width: 80,
            height: 80,
            borderColor: '#FFFFFF',
            fit: 'contain',
          })}
        </ButtonBase>
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          overflowY: 'auto',
          p: 1.25,
          display: 'grid',
          alignContent: 'start',
          gap: 0.25,
        }}
      >
        <Typography noWrap sx={{ fontWeight: 700, whiteSpace: 'pre', color: '#212121' }}>
          {`${name}\t-\t${tr('class')} ${entry.academicClassDesc ?? ''}`}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, minWidth: 0 }}>
          <Typography sx={{ color: '#C62828', fontWeight: 700, flexShrink: 0 }}>
            {entry.sessionTime ?? ''}
          </Typography>
          <Typography noWrap sx={{ color: '#212121' }}>
            {i18n.textLocale(entry.sessionSubject, entry.sessionSubjectEn)}
          </Typography>
        </Box>
        {entry.teachers.map((teacher, index) => (
          <Typography key={teacher.id ?? index} noWrap sx={{ fontSize: 14, color: '#424242' }}>
            {`${GenderHelper.getTeacherGenderPrefix(teacher.gender)}: ${i18n.textLocale(teacher.fullName, teacher.fullNameEn)}`}
          </Typography>
        ))}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          <Typography noWrap sx={{ color: '#1565C0', fontWeight: 700, fontSize: 'clamp(12px, 3.6vw, 14px)' }}>
            {tr('click_to_detail')}
          </Typography>
          {hasSession &&
          checkIsShowSessionAtendance(
            stores.scheduleStore.availableSessionForCurrentDate,
            entry.studentId,
            entry.academicClassId,
            entry.sessionId,
          )
            ? ScheduleWidgets.attendanceStatusWidget(
                entry.attendanceType === null
                  ? null
                  : {
                      value: entry.attendanceType,
                      description: entry.attendanceDescription,
                      descriptionEn: entry.attendanceDescriptionEn,
                    },
                (value) => CampusSettingHelper.getAttendanceSettingColorByStatus(campus, value),
              )
            : null}
        </Box>
      </Box>
    </Box>
  );
});
