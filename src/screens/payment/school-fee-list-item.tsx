/*
 * One fee is drawn as a tappable card with its code, student, dates, total and status. Whether the
 * due date is red is decided by a date check that runs when the row mounts and is then held in
 * state. A row that stays mounted therefore keeps its colour as time passes, and also if it is
 * handed another fee. The remaining amount appears for status 2 alone, and the due date is left
 * out when the fee has none.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DateTime } from '../../core/utils/date-time';
import { DateHelper } from '../../helpers/date-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { SchoolFeeModel } from '../../models/payment/school-fee-model';
import { FeeStatusLabel } from './fee-status-label';

/**
 * 72 hours is 259,200,000 ms, the unit getTime() works in.
 */
const DUE_SOON_MS = 72 * 60 * 60 * 1000;
const RED = '#C62828';

/** An unpaid or partly paid invoice due within three days, or overdue. */
export function isDueSoon(fee: SchoolFeeModel, now: DateTime = DateTime.now()): boolean {
  // Without a due date there is nothing to compare, and the row draws no date either.
  if (!fee.dueDate) return false;
  // Statuses other than 0 and 2 are ruled out before the dates are looked at, so an overdue fee
  // with status 1 is not flagged.
  if (fee.paymentStatus !== 0 && fee.paymentStatus !== 2) return false;
  const due = fee.dueDate.toDate().getTime();
  const at = now.toDate().getTime();
  // Both comparisons are strict. A fee due in 48 hours passes, since now plus 72 hours lies beyond
  // it; one due in exactly 72 hours does not, since the two moments are equal. One due yesterday
  // passes on the first test.
  return due < at || at + DUE_SOON_MS > due;
}

export interface SchoolFeeListItemProps {
  readonly feeRecord: SchoolFeeModel;
  /**
   * Runs on a tap anywhere on the card, as the whole content sits inside the action area.
   */
  readonly onTap: () => void;
}

/** One invoice (or a payment shown as one) of the fee list. */
export const SchoolFeeListItem = observer(function SchoolFeeListItem({
  feeRecord: fee,
  onTap,
}: SchoolFeeListItemProps) {
  // Computed once, when the row is made.
  const [dueSoon] = useState(() => isDueSoon(fee));
  const text = I18NTranslations.of();
  return (
    <Card elevation={1} sx={{ borderRadius: '4px' }}>
      <CardActionArea onClick={onTap} sx={{ p: 1.5, minHeight: 48 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{fee.code ?? ''}</Typography>
          <Box sx={{ textAlign: 'right' }}>
            <Typography sx={{ fontWeight: 700 }}>
              {text.textLocale(fee.studentFullName, fee.studentFullNameEn)}
            </Typography>
            <Typography variant="body2">
              {text.textLocale(fee.academicClassDesc, fee.academicClassDescEn)}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', mt: 0.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#616161' }}>
            <CalendarToday sx={{ fontSize: 13 }} aria-hidden />
            <Typography sx={{ fontSize: 13, color: '#616161' }}>
              {DateHelper.format(fee.issueDate, DateHelper.timeFormatddMMyyyHHMMANew)}
            </Typography>
          </Box>
          <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{fee.totalStr ?? ''}</Typography>
        </Box>
        {fee.paymentStatus === 2 ? (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }} data-testid="remaining-chip">
            <FeeStatusLabel status={2} text={fee.remainingAmountStr ?? ''} />
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 1 }}>
          <FeeStatusLabel
            status={fee.paymentStatus}
            text={text.textLocale(fee.paymentStatusDesc, fee.paymentStatusDescEn)}
          />
          {fee.dueDate ? (
            <Typography
              data-testid="due-date"
              sx={{ fontSize: 13, color: dueSoon ? RED : 'text.primary' }}
            >{`${tr('due.date')} ${DateHelper.format(fee.dueDate, DateHelper.dateFormatddMMyyy)}`}</Typography>
          ) : null}
        </Box>
      </CardActionArea>
    </Card>
  );
});
