/*
 * Opens a bottom sheet with the history of a leave request. The rows are worked out once, when the
 * sheet is opened, as pairs of label and value, and then drawn in that order above a close button.
 * An empty list still opens the sheet, with just the button.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { DateHelper } from '../../helpers/date-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { LeaveModel } from '../../models/leave/leave-model';

/**
 * Khmer first, English second; the current language decides which is shown.
 */
const text = (kh: string | null | undefined, en: string | null | undefined) =>
  I18NTranslations.of().textLocale(kh, en);

/** Who made the request and when, and who changed it last; nothing for a request without an id. */
export function openAudit(navigator: AppNavigator, leave: LeaveModel): void {
  // One format for both dates, so creation and last change can be compared down to the second.
  const when = (date: LeaveModel['createdOn']) =>
    DateHelper.format(date, DateHelper.timeFormatddMMyyyHHMMSSA);
  // The last two rows depend on their own fields: a request with `updatedOn` but no `approvedBy`
  // gives three rows. The label doubles as the React key, so no two rows may share one.
  const rows: [string, string][] = leave.id
    ? [
        [tr('created.by'), text(leave.createdBy, leave.createdByEn)],
        [tr('created.date'), when(leave.createdOn)],
        ...(leave.approvedBy ? ([[tr('updated.by'), leave.approvedBy]] as [string, string][]) : []),
        ...(leave.updatedOn ? ([[tr('updated.date'), when(leave.updatedOn)]] as [string, string][]) : []),
      ]
    : [];
  // The close button uses `sheet` inside its own initialiser. This works because the handler runs
  // only on a tap, after the assignment.
  const sheet = navigator.showBottomSheet<void>(
    <Box sx={{ bgcolor: '#FFFFFF', minHeight: 200, px: 2, pt: 2.5, pb: 2, borderRadius: '12px 12px 0 0' }}>
      {rows.map(([label, value]) => (
        <Box
          key={label}
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: 2,
            py: 1,
            borderBottom: '1px solid #E0E0E0',
          }}
        >
          <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
          <Typography sx={{ textAlign: 'right' }}>{value}</Typography>
        </Box>
      ))}
      <Button fullWidth onClick={() => sheet.close()} sx={{ minHeight: 48, mt: 1 }}>
        {tr('close')}
      </Button>
    </Box>,
    { barrierDismissible: true, ariaLabel: tr('detail.info') },
  );
}
