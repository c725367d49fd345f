import AccessTime from '@mui/icons-material/AccessTime';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import HourglassBottom from '@mui/icons-material/HourglassBottom';
import MenuBook from '@mui/icons-material/MenuBook';
import Phone from '@mui/icons-material/Phone';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { createElement, type ReactNode, useRef, useState } from 'react';
import { featureSlots } from '../../core/feature/feature-slots';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { RoutePlaceholderScreen } from '../../core/navigation/route-placeholder-screen';
import { DateTime } from '../../core/utils/date-time';
import { DateHelper } from '../../helpers/date-helper';
import { PermissionHelper } from '../../helpers/permission-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { UserModel } from '../../models/user/user-model';
import { appUrlLauncher } from '../../platform/url-launcher/app-url-launcher';
import { readableOnWhite } from '../tables/attendance-cells';
import { visuallyHidden } from '../visually-hidden';

const GREEN = '#1AC57F';
/** The date tile's green, dark enough for its white figures (WCAG AA). */
const DATE_GREEN = '#087F4F';
const GREY = '#9E9E9E';
const RED_ACCENT = '#FF5252';
export const NO_STATUS_COLOR = '#5F5F5F';

/** A session's attendance status as the schedules send it. */
export interface ScheduleStatus {
  readonly value: number | null;
  readonly description: string | null;
  readonly descriptionEn: string | null;
}

/** A homework of a schedule session. */
export interface ScheduleHomework {
  readonly id: string | null;
  readonly title: string | null;
  readonly titleEn: string | null;
}

/** The phone number as `tel:` may carry it: digits and a leading "+" only; null when none remain. */
export function cleanPhoneNumber(text: string): string | null {
  const trimmed = text.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

function call(number: string): void {
  const clean = cleanPhoneNumber(number);
  if (clean) void appUrlLauncher.current.launch(`tel:${clean}`);
}

function DatePickerCard({ date, onChangeDate }: { date: DateTime; onChangeDate?: (date: DateTime) => void }) {
  const input = useRef<HTMLInputElement>(null);
  const locale = I18NTranslations.of().locale;
  const face = (
    <Box
      sx={{
        bgcolor: DATE_GREEN,
        color: '#FFFFFF',
        borderRadius: 2,
        px: 1.5,
        py: 0.5,
        minWidth: 48,
        minHeight: 48,
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: 18 }}>{DateHelper.format(date, 'dd')}</Typography>
      {/* Khmer marks reach below the line: room for them, so the month is not cut. */}
      <Typography sx={{ fontSize: 18, lineHeight: 1.7, whiteSpace: 'nowrap' }}>
        {DateHelper.formatLocalMonth(locale, date)}
      </Typography>
    </Box>
  );
  if (!onChangeDate) return face;
  // The picker's input sits beside the button, not inside it; the button's name is the date shown.
  return (
    <Box sx={{ position: 'relative', flexShrink: 0 }}>
      <ButtonBase onClick={() => input.current?.showPicker?.()} sx={{ minWidth: 48, minHeight: 48 }}>
        {face}
        <Box component="span" sx={visuallyHidden}>
          {tr('date')}
        </Box>
      </ButtonBase>
      <Box
        component="input"
        ref={input}
        type="date"
        aria-hidden
        tabIndex={-1}
        min="1900-01-01"
        max="2100-01-01"
        defaultValue={DateHelper.format(date, 'yyyy-MM-dd')}
        onChange={(event: React.ChangeEvent<HTMLInputElement>) => {
          const [y, m, d] = event.target.value.split('-').map(Number);
          // A cleared picker (dismissed) gives no value and changes nothing.
          if (y && m && d) onChangeDate(DateTime.local(y, m, d));
        }}
        sx={{ position: 'absolute', inset: 0, opacity: 0, pointerEvents: 'none' }}
      />
    </Box>
  );
}

function PhoneMenu({ numbers }: { numbers: readonly string[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label={tr('telephone')}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ color: GREEN }}
      >
        <Phone sx={{ fontSize: 16 }} />
      </IconButton>
      <Menu open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)}>
        {numbers.map((number, index) => (
          <MenuItem
            // biome-ignore lint/suspicious/noArrayIndexKey: numbers may repeat
            key={index}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              call(number);
            }}
          >
            {number}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * The badge's button is centred on its 30 px circle: the button is a larger target than the
 * circle, and laid out from the circle's corner it would carry the icon over the circle's edge.
 */
const HOMEWORK_BUTTON_SX = {
  color: RED_ACCENT,
  opacity: 0.9,
  position: 'absolute',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
} as const;

function HomeworkMenu({
  homeworks,
  open,
}: {
  homeworks: readonly ScheduleHomework[];
  open: (h: ScheduleHomework) => void;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const i18n = I18NTranslations.of();
  return (
    <>
      <IconButton
        aria-label={tr('homework')}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={HOMEWORK_BUTTON_SX}
      >
        <MenuBook sx={{ fontSize: 15 }} />
      </IconButton>
      <Menu open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)}>
        {homeworks.map((homework, index) => (
          <MenuItem
            key={homework.id ?? index}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              open(homework);
            }}
          >
            {`${index + 1}. ${i18n.textLocale(homework.title, homework.titleEn)}`}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

const STATUS_ICONS: Record<number, typeof Check> = { 0: Close, 1: Check, 2: AccessTime };

function StatusIcon({ value, color }: { value: number | null | undefined; color: string }) {
  if (value === 3)
    return <Typography sx={{ fontSize: 13, fontWeight: 700, color, lineHeight: 1 }}>P</Typography>;
  const Icon = (value !== null && value !== undefined && STATUS_ICONS[value]) || HourglassBottom;
  return (
    <Icon
      data-status-icon={Icon === HourglassBottom ? 'hourglass' : String(value)}
      sx={{ fontSize: 16, color }}
    />
  );
}

/**
 * The pieces the guardian's and student's schedule rows are made of. Builders take what the row
 * holds and keep no state; screens other than schedules open through placeholders until their
 * features register them.
 */
const OFFICE_STAFF = 5;

export const ScheduleWidgets = {
  dateContainer(date: DateTime, onChangeDate?: (date: DateTime) => void): ReactNode {
    return <DatePickerCard date={date} onChangeDate={onChangeDate} />;
  },

  /**
   * Green and live when the user may message the person (actor type 2 is a teacher), grey and inert
   * otherwise; none for a person a user restricted to the school's contacts may not write to (all
   * but the office staff, actor type 5).
   */
  chatButton(
    navigator: AppNavigator,
    user: UserModel | null,
    id: string,
    fullName: string,
    fullNameEn: string,
    actorType: number,
  ): ReactNode {
    if (user?.isOnlySchoolContactAvailableForChat && actorType !== OFFICE_STAFF) return null;
    const allowed =
      actorType === 2
        ? PermissionHelper.isCanSendMessageTeacher(user)
        : PermissionHelper.isCanSendMessageEmployee(user);
    return (
      <IconButton
        aria-label={`${tr('in.app.mail')} ${I18NTranslations.of().textLocale(fullName, fullNameEn)}`}
        aria-disabled={!allowed}
        data-peer={id}
        onClick={() => {
          if (!allowed) return;
          const open = featureSlots.conversation();
          if (open) open(navigator, user, { id, name: fullName, nameEn: fullNameEn });
          else pushWidgetWithFade(navigator, createElement(RoutePlaceholderScreen, { path: 'ChatWidget' }));
        }}
        sx={{ color: allowed ? GREEN : GREY }}
      >
        <Send sx={{ fontSize: 20 }} />
      </IconButton>
    );
  },

  phoneNumberButton(
    user: UserModel | null,
    phoneNumbers: readonly string[] | null | undefined,
    actorType: number,
  ): ReactNode {
    if (!phoneNumbers || phoneNumbers.length === 0) return null;
    const allowed =
      actorType === 2
        ? PermissionHelper.isCanCallMessageTeacher(user)
        : PermissionHelper.isCanCallMessageEmployee(user);
    if (phoneNumbers.length > 1 && allowed) return <PhoneMenu numbers={phoneNumbers} />;
    return (
      <IconButton
        aria-label={tr('telephone')}
        aria-disabled={!allowed}
        onClick={() => {
          if (allowed) call(phoneNumbers[0]!);
        }}
        sx={{ color: allowed ? GREEN : GREY }}
      >
        <Phone sx={{ fontSize: 16 }} />
      </IconButton>
    );
  },

  /** `colorOf` gives the campus's colour for a status value; dark grey without a status or a band. */
  attendanceStatusWidget(
    status: ScheduleStatus | null | undefined,
    colorOf?: (value: number | null) => string | null,
  ): ReactNode {
    // The campus's colours as they stand (a light green, a red) are too light for white text.
    const color = readableOnWhite((status && colorOf?.(status.value)) || NO_STATUS_COLOR);
    const label = status
      ? I18NTranslations.of().textLocale(status.description, status.descriptionEn)
      : tr('not.confrim.attendance');
    return (
      <Box
        data-status
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          bgcolor: color,
          borderRadius: 5,
          px: '10px',
          py: 0.25,
          gap: '10px',
        }}
      >
        <Typography noWrap sx={{ color: '#FFFFFF', fontSize: 12 }}>
          {label}
        </Typography>
        <Box
          sx={{
            bgcolor: '#FFFFFF',
            borderRadius: '50%',
            width: 20,
            height: 20,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <StatusIcon value={status?.value} color={color} />
        </Box>
      </Box>
    );
  },

  /**
   * The session's homework count with its book button; nothing without "VIEW_HOMEWORK_COUNT" or
   * homework. Without "VIEW_HOMEWORK" the button does nothing. A homework opens its detail, seen
   * as the selected child, with the selected class's name.
   */
  homeworkIcon(
    navigator: AppNavigator,
    user: UserModel | null,
    homeworks: readonly ScheduleHomework[],
    selection: { readonly child: UserModel | null; readonly academicClass: string | null } = {
      child: null,
      academicClass: null,
    },
  ): ReactNode {
    const n = homeworks.length;
    if (n === 0 || !PermissionHelper.isCanViewHomeworkCount(user)) return null;
    const mayOpen = PermissionHelper.isCanViewHomework(user);
    const open = (homework: ScheduleHomework | undefined) => {
      const opener = featureSlots.record('homework');
      if (!opener || !homework?.id) {
        pushWidgetWithFade(
          navigator,
          createElement(RoutePlaceholderScreen, { path: 'HomeworkDetailScreen' }),
        );
        return;
      }
      opener(navigator, { id: homework.id, classText: selection.academicClass, viewer: selection.child });
    };
    const button =
      n > 1 && mayOpen ? (
        <HomeworkMenu homeworks={homeworks} open={open} />
      ) : (
        <IconButton
          aria-label={tr('homework')}
          aria-disabled={!mayOpen}
          onClick={() => {
            if (mayOpen) open(homeworks[0]);
          }}
          sx={HOMEWORK_BUTTON_SX}
        >
          <MenuBook sx={{ fontSize: 15 }} />
        </IconButton>
      );
    return (
      <Box data-homework-badge sx={{ display: 'inline-flex', alignItems: 'center' }}>
        <Box
          sx={{
            height: 30,
            width: 30,
            borderRadius: '50%',
            bgcolor: '#FFFFFF',
            border: `0.5px solid ${RED_ACCENT}`,
            position: 'relative',
          }}
        >
          {button}
        </Box>
        <Typography sx={{ color: '#616161' }}>{n}</Typography>
      </Box>
    );
  },

  scheduleTimeContainer(text: string | null | undefined): ReactNode {
    if (!text) return null;
    return (
      <Box sx={{ border: '1px solid #D32F2F', borderRadius: 5, px: 1 }}>
        <Typography sx={{ color: '#D32F2F', fontWeight: 700, fontSize: 16 }}>{text}</Typography>
      </Box>
    );
  },
};
