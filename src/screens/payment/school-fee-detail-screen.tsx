/*
 * Shows one invoice and, when opened from a payment row, that payment with its attachments.
 * `detailActions` turns statuses and the user's role into the bottom bar: decide, pay or nothing.
 * Confirming and refusing first ask the user, then go through `decide`, which sends the request
 * and closes this page on success. The page's own route entry is what ties these together:
 * `decide` removes it, and the payment form receives it too.
 */
import Download from '@mui/icons-material/Download';
import History from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator, useRouteEntry } from '../../core/navigation/navigator-context';
import type { RouteEntry } from '../../core/navigation/route-entry';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { DateHelper } from '../../helpers/date-helper';
import { confirmAction } from '../../helpers/form-check-dialogs';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { PaymentModel, SchoolFeeModel } from '../../models/payment/school-fee-model';
import type { UserModel } from '../../models/user/user-model';
import { type PaymentService, paymentService } from '../../services/payment/payment-service';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { FeeAttachments } from './fee-attachments';
import { openFeeDocument } from './fee-document';
import { FeeStatusLabel } from './fee-status-label';
import { InvoicePaymentHistoryScreen } from './invoice-payment-history-screen';
import { askRejectComment } from './reject-comment-dialog';
import { StudentFeePaymentScreen } from './student-fee-payment-screen';

export interface SchoolFeeDetailScreenProps {
  readonly schoolFeeModel: SchoolFeeModel;
  /**
   * Null when the detail is opened for the invoice alone.
   */
  readonly paymentModel: PaymentModel | null;
  /** Opened from a payment row: the payment is shown and, under review, can be decided. */
  readonly isPaymentDetail: boolean;
  /**
   * Passed on to the history and payment screens opened from here, so a replaced service reaches
   * them as well.
   */
  readonly service?: PaymentService;
}

/**
 * The bottom bar's buttons: administrators and office staff decide a payment under review (the
 * server refuses anyone else); a guardian, administrator or office clerk pays an open invoice.
 */
export function detailActions(
  invoice: SchoolFeeModel,
  payment: PaymentModel | null,
  isPaymentDetail: boolean,
  user: UserModel | null,
): 'decide' | 'pay' | 'none' {
  // Without a user both role checks are false, so the result is "none" whatever the statuses are.
  const manager = user !== null && (user.isSchoolAdmin() || user.isSchoolOffice());
  // Comes before the invoice check, so a manager looking at a payment of status 1 gets "decide"
  // even where the invoice could also be paid. Anyone else falls through: a guardian with payment
  // status 1 and invoice status 2 gets "pay".
  if (isPaymentDetail && payment?.paymentStatus === 1 && manager) return 'decide';
  // Strict comparison leaves an invoice without a status closed, like 1, 3 and 4. Status 0 has to
  // be compared by value, as a truthiness test would lose it.
  const open = invoice.paymentStatus === 0 || invoice.paymentStatus === 2 || invoice.paymentStatus === 5;
  // Wider than `manager` by the guardian, who may pay but not decide.
  const payer = user !== null && (user.isGuardian() || user.isSchoolAdmin() || user.isSchoolOffice());
  return open && payer ? 'pay' : 'none';
}

const Panel = observer(function Panel({ title, children }: { title?: string; children: ReactNode }) {
  // An empty title, such as an invoice without a description can give, leaves the heading out and
  // does not render an empty one.
  return (
    <Box component="section" sx={{ bgcolor: '#FFFFFF', p: 1.5, mb: 1 }}>
      {title ? (
        <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
          {title}
        </Typography>
      ) : null}
      {children}
    </Box>
  );
});

const Row = observer(function Row({
  caption,
  value,
  sub,
}: {
  caption: string;
  value: string;
  sub?: ReactNode;
}) {
  // A row with a `sub` line gets a dark caption, as the items do, so that the grey detail under it
  // stands back; a plain row has a grey caption.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.5 }}>
      <Box>
        <Typography sx={{ color: sub ? 'text.primary' : '#616161' }}>{caption}</Typography>
        {sub}
      </Box>
      <Typography sx={{ textAlign: 'right' }}>{value}</Typography>
    </Box>
  );
});

/**
 * Runs a confirmation or refusal behind the busy dialog. Success (200 or 0) shows the success dialog
 * and 500 ms later closes it and the detail; a refusal shows the server's message and the detail stays.
 */
function decide(
  navigator: AppNavigator,
  detail: RouteEntry,
  request: () => Promise<HttpCustomResponse>,
): Promise<void> {
  // `request()` is an argument here, so the request has already started when the busy dialog is
  // asked for. The returned promise is awaited by `confirm` and `reject`.
  return UIHelper.showLazyLoadingDialog(
    navigator,
    (answer) => {
      // The early return is what keeps the detail open: with a 400, neither the success dialog nor
      // the timer below is reached.
      if (answer.statusCode !== 200 && answer.statusCode !== 0) {
        UIHelper.showErrorDialog(navigator, userMessageFor(answer));
        return;
      }
      const success = UIHelper.showSuccessDialog(navigator, tr('massage.action.success'));
      // The delay leaves the success dialog readable. The dialog is closed before the page that it
      // lies over is removed.
      setTimeout(() => {
        success.close();
        // Removes this one entry and not whatever is on top, so another page opened in the
        // meantime is not closed in its place.
        navigator.removeEntry(detail);
      }, 500);
    },
    request(),
  );
}

/** One invoice with its student, items and, opened for a payment, that payment and its evidence. */
export const SchoolFeeDetailScreen = observer(function SchoolFeeDetailScreen({
  schoolFeeModel: invoice,
  paymentModel: payment,
  isPaymentDetail,
  service = paymentService,
}: SchoolFeeDetailScreenProps) {
  const navigator = useNavigator();
  // The route entry of this very page. It has to be read here, during render, because the click
  // handlers run outside React's hooks.
  const entry = useRouteEntry();
  const user = useStore(AppStore).userModel;
  // Keeps the refusal text between two openings of the dialog. A ref is enough, since nothing on
  // this page shows the text and typing need not render it again. It lives as long as the page
  // does.
  const comment = useRef('');
  const text = I18NTranslations.of();
  // Both parts are needed: a payment passed without the flag is not shown. TypeScript also narrows
  // `payment` through this constant, which works as long as `payment` is never reassigned.
  const showPayment = isPaymentDetail && payment !== null;
  // The label follows what was opened. For a payment of status 1 on an invoice of status 2 it
  // shows 1 when opened from the payment and 2 when opened from the invoice. The text below has to
  // use the same choice, or colour and wording would disagree.
  const labelStatus = showPayment ? payment.paymentStatus : invoice.paymentStatus;
  const labelText = showPayment
    ? text.textLocale(payment.paymentStatusDesc, payment.paymentStatusDescEn)
    : text.textLocale(invoice.paymentStatusDesc, invoice.paymentStatusDescEn);
  // An invoice without a payment list counts as having none, which also hides the history button.
  const payments = invoice.payments ?? [];
  // Worked out on each render from the current user, so the bar follows a change of the user in
  // the store.
  const actions = detailActions(invoice, payment, isPaymentDetail, user);

  // Each decision is sent once however often its button is tapped.
  const { run: confirm } = useSingleFlight(async () => {
    // The question is part of the guarded run, so a second tap while it is open does not bring up
    // another one. Declining sends nothing.
    const accepted = await confirmAction(navigator, 'message.confirm.action');
    // 3 is the status a confirmed payment gets, as 5 is for a refused one below. The payment is
    // present whenever this button is shown; the `?.` is there because the type still allows null.
    if (accepted) await decide(navigator, entry, () => service.confirmPayment(payment?.id ?? '', 3));
  });
  const { run: reject } = useSingleFlight(async () => {
    // Each keystroke lands in the ref, so after a cancel the next opening starts with the text as
    // it was left.
    const typed = await askRejectComment(navigator, comment.current, (t) => {
      comment.current = t;
    });
    // Undefined means cancelled. An empty string cannot arrive here, as the form does not close on
    // one.
    if (typed === undefined) return;
    await decide(navigator, entry, () => service.rejectPayment(payment?.id ?? '', 5, typed));
  });

  // The download is always the invoice's report, also when a payment is shown; `openFeeDocument`
  // gets the pending request itself and not its answer. The panels end with extra bottom padding
  // because the action bar sticks to the lower edge, over the content. The bar is left out
  // altogether for "none", and missing amounts show as empty text.
  return (
    <TitledPageScaffold
      title={tr('detail')}
      actions={
        <>
          <IconButton
            color="inherit"
            aria-label={tr('download')}
            sx={{ width: 48, height: 48 }}
            onClick={() => void openFeeDocument(navigator, service.getInvoiceReportURL(invoice.id ?? ''))}
          >
            <Download />
          </IconButton>
          {payments.length > 0 ? (
            <IconButton
              color="inherit"
              aria-label={tr('history')}
              sx={{ width: 48, height: 48 }}
              onClick={() =>
                pushWidgetWithFade(
                  navigator,
                  <InvoicePaymentHistoryScreen payments={payments} service={service} />,
                )
              }
            >
              <History />
            </IconButton>
          ) : null}
        </>
      }
    >
      <Box sx={{ bgcolor: '#F5F5F5', pb: 10 }}>
        <Panel title={text.textLocale(invoice.description, invoice.descriptionEn)}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <Typography sx={{ fontWeight: 700 }}>{invoice.code ?? ''}</Typography>
            <FeeStatusLabel status={labelStatus} text={labelText} />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
            <Box>
              <Typography sx={{ color: '#616161', fontSize: 13 }}>{tr('created.date')}</Typography>
              <Typography>
                {DateHelper.format(invoice.issueDate, DateHelper.timeFormatddMMyyyHHMMANew)}
              </Typography>
            </Box>
            <Box sx={{ textAlign: 'right' }}>
              <Typography sx={{ color: '#616161', fontSize: 13 }}>{tr('due.date')}</Typography>
              <Typography>{DateHelper.format(invoice.dueDate, DateHelper.dateFormatddMMyyy)}</Typography>
            </Box>
          </Box>
        </Panel>
        <Panel title={tr('student.info')}>
          <Row
            caption={tr('full.name')}
            value={text.textLocale(invoice.studentFullName, invoice.studentFullNameEn)}
          />
          <Row
            caption={tr('class')}
            value={text.textLocale(invoice.academicClassDesc, invoice.academicClassDescEn)}
          />
        </Panel>
        {showPayment ? (
          <Panel title={tr('payment.info')}>
            <Row caption={tr('paid.amount')} value={payment.paidAmountStr ?? ''} />
            <Row
              caption={tr('payment.date')}
              value={DateHelper.format(payment.paymentDate, DateHelper.timeFormatddMMyyyHHMMANew)}
            />
            <Row
              caption={tr('payment.method')}
              value={text.textLocale(payment.paymentMethodDesc, payment.paymentMethodDescEn)}
            />
            <Typography sx={{ color: '#616161', mt: 1 }}>{tr('attachment')}</Typography>
            <FeeAttachments documents={payment.documents ?? []} />
          </Panel>
        ) : null}
        <Panel title={tr('items')}>
          {(invoice.details ?? []).map((item, index) => (
            <Row
              key={item.id ?? index}
              caption={text.textLocale(item.feeItemDesc, item.feeItemDescEn)}
              value={item.amountStr ?? ''}
              sub={
                <Typography sx={{ fontSize: 12, color: '#616161' }}>
                  {`${item.qty ?? ''} x ${item.priceStr ?? ''}`}
                  <br />
                  {`${tr('discount')} ${item.discountAmountStr ?? ''}`}
                </Typography>
              }
            />
          ))}
          <Divider />
          <Row caption={tr('sub.total')} value={invoice.subTotalStr ?? ''} />
          <Row caption={tr('discount')} value={invoice.discountAmountStr ?? ''} />
          <Divider />
          <Row caption={tr('total')} value={invoice.totalStr ?? ''} />
        </Panel>
      </Box>
      {actions === 'none' ? null : (
        <Box
          sx={{ position: 'sticky', bottom: 0, display: 'flex', gap: 1, p: 1, bgcolor: 'background.paper' }}
        >
          {actions === 'decide' ? (
            <>
              <Button
                fullWidth
                variant="contained"
                color="success"
                onClick={() => void confirm()}
                sx={{ minHeight: 48 }}
              >
                {tr('confirm.action')}
              </Button>
              <Button
                fullWidth
                variant="contained"
                color="error"
                onClick={() => void reject()}
                sx={{ minHeight: 48 }}
              >
                {tr('reject')}
              </Button>
            </>
          ) : (
            <Button
              fullWidth
              variant="contained"
              color="success"
              sx={{ minHeight: 48 }}
              onClick={() =>
                pushWidgetWithFade(
                  navigator,
                  <StudentFeePaymentScreen schoolFeeModel={invoice} detail={entry} service={service} />,
                )
              }
            >
              {tr('pay')}
            </Button>
          )}
        </Box>
      )}
    </TitledPageScaffold>
  );
});
