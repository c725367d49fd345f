import CheckBox from '@mui/icons-material/CheckBox';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../../../../core/main-store/app-store';
import { useStore } from '../../../../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../../../core/navigation/navigator-context';
import { PermissionHelper } from '../../../../../helpers/permission-helper';
import { URLHelper } from '../../../../../helpers/url-helper';
import { I18NTranslations } from '../../../../../i18n/i18n-translations';
import { AttendanceType } from '../../../../../models/attendance/attendance-type';
import type { RoutineStudentInfoModel } from '../../../../../models/routine/routine-student-info-model';
import { legibleBackground } from '../../../../../theme/app-colors';
import { AutoSizeText } from '../../../../../widgets/auto-size-text';
import { CachedNetworkImage } from '../../../../../widgets/cached-network-image';
import { EImageType, ImageDetailWidget } from '../../../../../widgets/gallery/image-detail-widget';
import { TeacherAttendanceStore } from '../../store/teacher-attendance-store';

const card = {
  bgcolor: '#FFFFFF',
  borderRadius: '5px',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)',
  m: '10px',
} as const;

function LoadingWidget() {
  return (
    <Box aria-hidden data-testid="student-list-loading">
      {[0, 1, 2, 3, 4].map((i) => (
        <Box key={i} sx={{ ...card, p: 1, display: 'flex', gap: 1 }}>
          <Skeleton variant="circular" width={50} height={50} />
          <Box sx={{ flex: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
            {[0, 1, 2, 3].map((j) => (
              <Skeleton key={j} variant="rounded" height={30} />
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

export interface ListStudentProps {
  /** A mark tapped outside take mode. */
  readonly onHint: () => void;
  /** The permission mark tapped in take mode. */
  readonly onPermission: (row: RoutineStudentInfoModel) => void;
}

const TypeButton = observer(function TypeButton({
  row,
  type,
  onTap,
}: {
  row: RoutineStudentInfoModel;
  type: AttendanceType;
  onTap: () => void;
}) {
  const chosen = row.attendanceType === type.id;
  const label = I18NTranslations.of().textLocale(type.description, type.descriptionEn);
  const background = chosen
    ? legibleBackground(AttendanceType.cssColor(AttendanceType.getColorCode(type.id)), '#FFFFFF')
    : '#F5F5F5';
  return (
    <ButtonBase
      aria-pressed={chosen}
      onClick={onTap}
      sx={{
        minHeight: 48,
        borderRadius: '5px',
        bgcolor: background,
        color: chosen ? '#FFFFFF' : '#000000',
        gap: 0.5,
        px: 0.5,
        transition: 'background-color 200ms',
      }}
    >
      {chosen && <CheckBox sx={{ fontSize: 18 }} />}
      <AutoSizeText text={label} minFontSize={11} maxFontSize={14} style={{ color: 'inherit' }} />
    </ButtonBase>
  );
});

/** One card per student of the session with the four marks; positions count in the whole list. */
export const ListStudent = observer(function ListStudent({ onHint, onPermission }: ListStudentProps) {
  const store = useStore(TeacherAttendanceStore);
  const user = useStore(AppStore).userModel;
  const navigator = useNavigator();
  const mayLeave = PermissionHelper.checkUserPermission(user, 'ADD_STUDENT_LEAVE_REQUEST');
  if (store.isLoadingStudentAttendace) return <LoadingWidget />;
  const all = store.getStudentAttendances;
  const i18n = I18NTranslations.of();
  const tap = (row: RoutineStudentInfoModel, type: AttendanceType) => {
    if (!store.isTakingAttendance) {
      onHint();
      return;
    }
    if (type === AttendanceType.permissionAbsent) {
      onPermission(row);
      return;
    }
    if (row.attendanceType === AttendanceType.permissionAbsent.id) return;
    store.setAttendanceType(row, type.id);
  };
  const types = [AttendanceType.presence, AttendanceType.absent, AttendanceType.late];
  if (mayLeave) types.push(AttendanceType.permissionAbsent);
  return (
    <Box sx={{ bgcolor: '#FFFFFF', width: '100%' }} role="list">
      {store.shownStudents.map((row) => {
        const url = URLHelper.getImageUrl(row.studentId ?? '');
        const name = i18n.textLocale(row.name, row.nameEn);
        return (
          <Box
            key={row.id ?? row.studentId}
            role="listitem"
            aria-label={name}
            sx={{ ...card, p: 1, position: 'relative' }}
          >
            <Typography sx={{ position: 'absolute', top: 2, left: 6, fontSize: 12, color: '#616161' }}>
              {all.indexOf(row) + 1}
            </Typography>
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
              <Box
                sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
              >
                <ButtonBase
                  aria-label={name}
                  onClick={() =>
                    pushWidgetWithFade(
                      navigator,
                      <ImageDetailWidget
                        imageFiles={[]}
                        imageUrls={[url]}
                        imageType={EImageType.IMAGE_URL}
                      />,
                    )
                  }
                  sx={{ borderRadius: '8px', minWidth: 50, minHeight: 50 }}
                >
                  <CachedNetworkImage url={url} width={50} height={50} radius={8} alt="" />
                </ButtonBase>
                <AutoSizeText text={name} minFontSize={10} maxFontSize={14} style={{ textAlign: 'center' }} />
              </Box>
              <Box sx={{ flex: 3, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
                {types.map((type) => (
                  <TypeButton key={type.id} row={row} type={type} onTap={() => tap(row, type)} />
                ))}
              </Box>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
});
