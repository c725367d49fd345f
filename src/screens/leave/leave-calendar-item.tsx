/*
 * Draws one leave request as a card and builds its day count and date range in plain exported
 * functions, which work without rendering. The card keeps no state of its own: it reads the model
 * passed in and the signed-in user from the app store. A tap on the text part pushes the request's
 * form and hands it the list's callback, so the card itself reloads nothing. Both names and class
 * names go through the same locale choice.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { DateHelper } from '../../helpers/date-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { LeaveModel } from '../../models/leave/leave-model';
import { LeaveStatus } from '../../models/leave/leave-status';
import { showPersonPhoto } from '../../widgets/gallery/image-detail-widget';
import { UserPhoto } from '../../widgets/photo/user-photo';
import { LeaveCalendarFormScreen } from './leave-calendar-form-screen';

export interface LeaveCalendarItemProps {
  readonly leaveModel: LeaveModel;
  /** Runs when the request changed in its form; the list reloads. */
  readonly callback: () => void;
}

/** The day count of a request: whole days, a half rounded up, then a tab and "days". */
export function dayCountText(count: number | null | undefined): string {
  // A missing count is taken as 0 before rounding, so null gives "0"; 1.5 gives "2" and 1.4 gives
  // "1". The tab is part of the returned text, and the card's chip sets `whiteSpace: 'pre'`
  // because the browser would otherwise collapse it to a space.
  return `${Math.round(count ?? 0)}\t${tr('days')}`;
}

/** The dates of a request as "dd/MM/yyyy-dd/MM/yyyy". */
export function leaveDatesText(leave: LeaveModel): string {
  const slash = DateHelper.dateFormatddMMyyySlash;
  return `${DateHelper.format(leave.fromDate, slash)}-${DateHelper.format(leave.toDate, slash)}`;
}

/** One leave request as a card: who, how many days, its state, its dates and class, and why. */
export const LeaveCalendarItem = observer(function LeaveCalendarItem({
  leaveModel,
  callback,
}: LeaveCalendarItemProps) {
  const user = useStore(AppStore).userModel;
  const navigator = useNavigator();
  const text = (kh: string | null | undefined, en: string | null | undefined) =>
    I18NTranslations.of().textLocale(kh, en);
  const name = text(leaveModel.fullName, leaveModel.fullNameEn);
  // Both class names must be present, whatever the locale. With one of them missing or empty the
  // whole part drops out, so no empty parentheses follow the dates.
  const classText =
    leaveModel.academicClassDesc && leaveModel.academicClassDescEn
      ? ` (${text(leaveModel.academicClassDesc, leaveModel.academicClassDescEn)})`
      : '';
  // The list reloads when a decision on the request was taken.
  const open = () =>
    pushWidgetWithFade(navigator, <LeaveCalendarFormScreen leaveModel={leaveModel} onCallback={callback} />);
  // The photo sits beside the ButtonBase and not inside it, so a tap on it opens the picture
  // without also opening the form. The ButtonBase renders as a `div` because it holds block
  // elements, which are not valid inside a `button`. `minWidth: 0` lets this flex child shrink,
  // which the `noWrap` name needs in order to be cut off instead of widening the card.
  return (
    <Box
      data-testid="leave-card"
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        border: '1px solid #E0E0E0',
        borderRadius: 1,
        bgcolor: '#FFFFFF',
        boxShadow: 1,
        p: 1.5,
        mb: 1,
      }}
    >
      <UserPhoto
        id={leaveModel.actorId ?? ''}
        gender={user?.gender ?? 0}
        size={44}
        label={name}
        onClick={() => showPersonPhoto(navigator, leaveModel.actorId ?? '')}
      />
      <ButtonBase
        component="div"
        onClick={open}
        sx={{ display: 'block', flex: 1, minWidth: 0, textAlign: 'left', minHeight: 48 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, alignItems: 'center' }}>
          <Typography noWrap sx={{ color: '#1565C0', fontWeight: 700 }}>
            {name}
          </Typography>
          <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center', flexShrink: 0 }}>
            <Box
              component="span"
              sx={{ bgcolor: 'grey.200', px: 0.75, borderRadius: 0.5, fontSize: 13, whiteSpace: 'pre' }}
            >
              {dayCountText(leaveModel.count)}
            </Box>
            {UIHelper.getLeaveStatusWidget(leaveModel, LeaveStatus)}
          </Box>
        </Box>
        <Typography sx={{ fontSize: 14 }}>{`${leaveDatesText(leaveModel)}${classText}`}</Typography>
        <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{leaveModel.reason ?? ''}</Typography>
      </ButtonBase>
    </Box>
  );
});
