/*
 * Shows the fee totals as pairs of figures, two to a line. Two constant tables describe the lines
 * for staff and for guardians, and the panel picks one by the store's view and runs its getters on
 * the loaded summary. Until a summary is there, the same labels stand over spinners, so the layout
 * keeps its shape. A failed load replaces the whole panel with a retry view.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { DataFailed, DataSuccess } from '../../core/resource/data-loading-state';
import { tr } from '../../i18n/i18n-translations';
import type { FeeSummaryModel } from '../../models/payment/fee-summary-model';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import type { SchoolFeeListStore } from './school-fee-list-store';

/**
 * Both colours equal those that `statusColor` returns for its green and orange statuses; change
 * them together to keep the screens alike.
 */
const GREEN = '#1B5E20';
const ORANGE = '#9A4A00';

/**
 * The label is a translation key, translated only when drawn. The value is a getter rather than a
 * text, so the tables can be built once, before any summary exists.
 */
type Box2 = readonly [label: string, value: (s: FeeSummaryModel) => string];
type Row = readonly [left: Box2, right: Box2, color: string];

/** A count as a decimal integer; a missing count shows as empty rather than 0. */
const count = (n: number | null) => (n === null ? '' : String(n));

/**
 * The left label of each line also serves as its React key, so it must stay unique within a table.
 */
const STAFF_ROWS: readonly Row[] = [
  [
    ['total.proforma.invoices', (s) => count(s.totalProformaInvoices)],
    ['total.amount', (s) => s.totalAmountStr ?? ''],
    GREEN,
  ],
  [
    ['total.remaining.proforma.invoices', (s) => count(s.totalRemainingProformaInvoices)],
    ['remaining.amount', (s) => s.remainingAmountStr ?? ''],
    ORANGE,
  ],
  [
    ['total.reviewing.payments', (s) => count(s.totalReviewingPayments)],
    ['review.amount', (s) => s.totalReviewingAmountStr ?? ''],
    ORANGE,
  ],
  [
    ['total.payments', (s) => count(s.totalPayments)],
    ['paid.amount', (s) => s.totalPaidAmountStr ?? ''],
    GREEN,
  ],
];

const GUARDIAN_ROWS: readonly Row[] = [
  [
    ['paid.amount', (s) => s.totalPaidAmountStr ?? ''],
    ['total.amount', (s) => s.totalAmountStr ?? ''],
    GREEN,
  ],
  [
    ['review.amount', (s) => s.totalReviewingAmountStr ?? ''],
    ['remaining.amount', (s) => s.remainingAmountStr ?? ''],
    ORANGE,
  ],
];

const SummaryBox = observer(function SummaryBox({
  label,
  value,
  color,
}: {
  label: string;
  /**
   * Null means still loading and draws the spinner. A loaded summary that lacks a figure must give
   * an empty string instead, which is why the getters fall back to ''.
   */
  value: string | null;
  color: string;
}) {
  return (
    <Box sx={{ width: 'calc(100% / 2.2)', textAlign: 'center', py: 0.5 }}>
      <Typography sx={{ fontSize: 13, color }}>{tr(label)}</Typography>
      {value === null ? (
        <CircularProgress size={25} aria-label={tr('message.please.wait')} />
      ) : (
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{value}</Typography>
      )}
    </Box>
  );
});

/** The figures over the invoices: eight for staff, four for a guardian; spinners while loading. */
export const FeeSummaryPanel = observer(function FeeSummaryPanel({ store }: { store: SchoolFeeListStore }) {
  const state = store.summary;
  if (state instanceof DataFailed) return <LoadFailed onRetry={() => void store.loadSummary()} />;
  // Any state other than failed or successful leaves this null, which keeps the spinners up and
  // marks the panel busy.
  const summary = state instanceof DataSuccess ? state.data : null;
  const rows = store.isStaffView ? STAFF_ROWS : GUARDIAN_ROWS;
  return (
    <Box sx={{ bgcolor: '#FFFFFF', px: 1 }} aria-busy={summary === null}>
      {rows.map(([left, right, color]) => (
        <Box key={left[0]} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
          <SummaryBox label={left[0]} value={summary ? left[1](summary) : null} color={color} />
          <Divider orientation="vertical" flexItem sx={{ height: 45, alignSelf: 'center' }} />
          <SummaryBox label={right[0]} value={summary ? right[1](summary) : null} color={color} />
        </Box>
      ))}
    </Box>
  );
});
