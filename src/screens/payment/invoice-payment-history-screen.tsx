/*
 * Lists payments as cards, each with its details, evidence files and, where a receipt number
 * exists, a download button. A tap on the details opens the payment's workflow history, while the
 * button asks the service for the receipt's address and hands the pending request to
 * `openFeeDocument`. The payments come in ready loaded, and this screen fetches none itself.
 * `loadAndNavigatePaymentById` uses it too, with a single payment wrapped in a list.
 */
import Download from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { DateHelper } from '../../helpers/date-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { PaymentModel, PendingPaymentModel } from '../../models/payment/school-fee-model';
import { type PaymentService, paymentService } from '../../services/payment/payment-service';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { FeeAttachments } from './fee-attachments';
import { openFeeDocument } from './fee-document';
import { statusColor } from './fee-status-colors';
import { FeeStatusLabel } from './fee-status-label';
import { PaymentWorkflowHistoryScreen } from './payment-workflow-history-screen';

export interface InvoicePaymentHistoryScreenProps {
  /**
   * Entries may lack their payment; those are skipped when the cards are drawn.
   */
  readonly payments: readonly PendingPaymentModel[];
  /**
   * The same service reaches every card and the workflow screen opened from it, so replacing it
   * here replaces it for the whole path. Left out, it is the shared `paymentService`.
   */
  readonly service?: PaymentService;
}

/**
 * One line of a card, with a caption column of fixed share and the content beside it. In a row 280
 * px wide the caption takes 100 px. It does not shrink, so the values of all lines start at the
 * same edge. Two children, such as the invoice code and the status label, are pushed to opposite
 * ends.
 */
const CardRow = observer(function CardRow({
  caption,
  children,
}: {
  /**
   * Already translated by the caller; it is drawn as given.
   */
  caption: string;
  children: React.ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.25, alignItems: 'center' }}>
      <Typography sx={{ width: 'calc(100% / 2.8)', flexShrink: 0, color: '#616161' }}>{caption}</Typography>
      <Box
        sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
      >
        {children}
      </Box>
    </Box>
  );
});

/**
 * Only the detail lines sit inside the tappable area. The attachments and the download button stay
 * outside it, since interactive elements must not be nested in a button and a tap on them would
 * also open the workflow history. The card's border takes the strong colour of the same status as
 * its label, so status 3 gives a green border and a green label.
 */
const PaymentCard = observer(function PaymentCard({
  payment,
  service,
}: {
  payment: PaymentModel;
  service: PaymentService;
}) {
  const navigator = useNavigator();
  const text = I18NTranslations.of();
  // A missing receipt number becomes an empty string, and both leave the number line blank and
  // hide the download button.
  const receipt = payment.receiptNumber ?? '';
  return (
    <Box
      component="li"
      sx={{
        bgcolor: '#FFFFFF',
        border: `1px solid ${statusColor(payment.paymentStatus)}`,
        borderRadius: 2,
        p: 1.5,
      }}
    >
      <ButtonBase
        onClick={() =>
          pushWidgetWithFade(
            navigator,
            <PaymentWorkflowHistoryScreen paymentModel={payment} service={service} />,
          )
        }
        sx={{ display: 'block', width: '100%', textAlign: 'left', minHeight: 48 }}
      >
        <CardRow caption={tr('proforma.invoice.number')}>
          <Typography>{payment.proformaInvoiceCode ?? ''}</Typography>
          <FeeStatusLabel
            status={payment.paymentStatus}
            text={text.textLocale(payment.paymentStatusDesc, payment.paymentStatusDescEn)}
          />
        </CardRow>
        <CardRow caption={tr('payment.receipt.number')}>
          <Typography>{receipt}</Typography>
        </CardRow>
        <CardRow caption={tr('payment.date')}>
          <Typography>
            {DateHelper.format(payment.paymentDate, DateHelper.timeFormatddMMyyyHHMMANew)}
          </Typography>
        </CardRow>
        <CardRow caption={tr('payment.method')}>
          <Typography>{text.textLocale(payment.paymentMethodDesc, payment.paymentMethodDescEn)}</Typography>
        </CardRow>
        <CardRow caption={tr('amount')}>
          <Typography>{payment.paidAmountStr ?? ''}</Typography>
        </CardRow>
        <CardRow caption={tr('full.name')}>
          <Typography>{text.textLocale(payment.studentFullName, payment.studentFullNameEn)}</Typography>
        </CardRow>
        <CardRow caption={tr('class')}>
          <Typography>{text.textLocale(payment.academicClassDesc, payment.academicClassDescEn)}</Typography>
        </CardRow>
        <CardRow caption={tr('comment')}>
          <Typography>{payment.comment ?? ''}</Typography>
        </CardRow>
      </ButtonBase>
      <Typography sx={{ color: '#616161', mt: 1 }}>{tr('evidence')}</Typography>
      <FeeAttachments documents={payment.documents ?? []} />
      <Divider sx={{ my: 1 }} />
      {receipt !== '' ? (
        <Box sx={{ textAlign: 'center' }}>
          <Button
            endIcon={<Download />}
            sx={{ minHeight: 48, color: '#0D47A1' }}
            onClick={() => void openFeeDocument(navigator, service.getReceiptReportURL(payment.id ?? ''))}
          >
            {tr('download')}
          </Button>
        </Box>
      ) : null}
    </Box>
  );
});

/** The payments recorded against an invoice, as they were when it was loaded. */
export const InvoicePaymentHistoryScreen = observer(function InvoicePaymentHistoryScreen({
  payments,
  service = paymentService,
}: InvoicePaymentHistoryScreenProps) {
  // The list keeps the order of the payments passed in. The index stands in as key only for a
  // payment without an id; an empty input gives the titled page with no cards.
  return (
    <TitledPageScaffold title={tr('payment')}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1, display: 'grid', gap: 1 }}>
        {payments.map((entry, index) =>
          entry.payment ? (
            <PaymentCard key={entry.payment.id ?? index} payment={entry.payment} service={service} />
          ) : null,
        )}
      </Box>
    </TitledPageScaffold>
  );
});
