import Campaign from '@mui/icons-material/Campaign';
import CalendarMonth from '@mui/icons-material/EventAvailable';
import MenuBook from '@mui/icons-material/MenuBook';
import Notifications from '@mui/icons-material/Notifications';
import Payments from '@mui/icons-material/Payments';
import Receipt from '@mui/icons-material/Receipt';
import type { ReactElement } from 'react';

type Kind = readonly [icon: ReactElement, color: string];

// Darker than the usual palette shades, so that each reads on its own light tint.
const KINDS: Readonly<Record<string, Kind>> = {
  HOMEWORK: [<MenuBook key="i" />, '#7B1FA2'],
  PAYMENT: [<Payments key="i" />, '#2E7D32'],
  PROFORMAINVOICE: [<Receipt key="i" />, '#C62828'],
  LEAVE: [<CalendarMonth key="i" />, '#B45309'],
  ANNOUNCEMENT: [<Campaign key="i" />, '#1565C0'],
};
const OTHER: Kind = [<Notifications key="i" />, '#BF4800'];

/** The icon and colour of what a notification is about, by its entity name in any case. */
export const NotificationIconsHelper = {
  kindOf(entityName: string | null | undefined): Kind {
    return KINDS[(entityName ?? '').toUpperCase()] ?? OTHER;
  },
  getIconForType: (entityName: string | null | undefined) => NotificationIconsHelper.kindOf(entityName)[0],
  getColorForType: (entityName: string | null | undefined) => NotificationIconsHelper.kindOf(entityName)[1],
};
