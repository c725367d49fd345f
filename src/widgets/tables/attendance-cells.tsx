import Login from '@mui/icons-material/Login';
import Logout from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { DateTime } from '../../core/utils/date-time';
import { DateHelper } from '../../helpers/date-helper';
import { I18NTranslations } from '../../i18n/i18n-translations';
import { AttendanceType } from '../../models/attendance/attendance-type';

/** The seven results in the order the tables test them. */
const TESTED = [
  AttendanceType.presence,
  AttendanceType.absent,
  AttendanceType.permissionAbsent,
  AttendanceType.late,
  AttendanceType.terminate,
  AttendanceType.mission,
  AttendanceType.cheat,
];

export function attendanceTypeOf(id: number | null | undefined): AttendanceType | null {
  return TESTED.find((type) => type.id === id) ?? null;
}

/** The result's CSS colour; grey for an unknown one. */
export function attendanceColor(id: number | null | undefined): string {
  return AttendanceType.cssColor(AttendanceType.getColorCode(id));
}

function luminance(hex: string): number {
  const channel = (i: number) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/**
 * The colour darkened, in steps of a tenth, until small text in it reads on white (WCAG AA, 4.5:1);
 * the light attendance colours (green, orange) do not as they stand.
 */
export function readableOnWhite(hex: string): string {
  let colour = hex;
  for (let factor = 0.9; 1.05 / (luminance(colour) + 0.05) < 4.5 && factor > 0; factor -= 0.1) {
    colour = `#${[1, 3, 5]
      .map((i) =>
        Math.round(Number.parseInt(hex.slice(i, i + 2), 16) * factor)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase()}`;
  }
  return colour;
}

/** The result's label in its colour (darkened to read on white), or an empty cell for an unknown result. */
export function AttendanceTypeCell({ id }: { id: number | null | undefined }) {
  const type = attendanceTypeOf(id);
  if (!type) return null;
  return (
    <Typography sx={{ fontSize: 12, color: readableOnWhite(attendanceColor(id)) }}>
      {I18NTranslations.of().textLocale(type.description, type.descriptionEn)}
    </Typography>
  );
}

export const ArrivalIcon = Login;
export const DepartureIcon = Logout;

/** A pill with the arrow and the time, green when the scan exists, red and empty when not. */
export function ScanPill({ time, arrival }: { time: DateTime | null | undefined; arrival: boolean }) {
  const Icon = arrival ? ArrivalIcon : DepartureIcon;
  const text = time ? DateHelper.format(time, DateHelper.timeFormatHHMMA) : '';
  return (
    <Box
      data-scan={time ? 'present' : 'missing'}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '2px',
        px: 0.5,
        minHeight: 20,
        borderRadius: 10,
        // Darker than the usual green and red so the white time keeps 4.5:1.
        bgcolor: time ? '#2E7D32' : '#C62828',
        color: '#FFFFFF',
      }}
    >
      <Icon sx={{ fontSize: 16 }} />
      <Typography noWrap sx={{ fontSize: 10 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** A blue header cell 35 high with centred white text. */
export function BlueHeaderCell({ children }: { children: ReactNode }) {
  return (
    <Box
      component="th"
      scope="col"
      sx={{
        // A darker blue than the usual, so the white heading keeps 4.5:1.
        bgcolor: '#1565C0',
        color: '#FFFFFF',
        height: 35,
        fontSize: 12,
        textAlign: 'center',
        // At its smallest size a word wider than its column ("Attendance" in 15 % of 390 px) is
        // broken, not drawn over the next cell.
        overflowWrap: 'anywhere',
        hyphens: 'auto',
        border: 1,
        borderColor: '#BDBDBD',
      }}
    >
      {children}
    </Box>
  );
}

export const cellSx = { border: 1, borderColor: '#BDBDBD', textAlign: 'center', p: 0.5 } as const;
