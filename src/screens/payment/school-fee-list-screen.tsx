/*
 * The fee list screen ties one store to the pages opened from it. The store is created for the
 * screen and started in an effect; the toggle, the filter, the pull gesture and the history button
 * all act through it, and the body and summary redraw from its state. The guardian's history page
 * is pushed on top and shares that same store, so the list underneath is hidden while history is
 * open. Pages that may lead to changed data are pushed with a callback that reloads on return.
 */
import History from '@mui/icons-material/History';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade, pushWidgetWithFadeCallback } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import {
  type PaymentModel,
  PendingPaymentModel,
  SchoolFeeModel,
} from '../../models/payment/school-fee-model';
import type { UserModel } from '../../models/user/user-model';
import { type PaymentService, paymentService } from '../../services/payment/payment-service';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { PullToRefresh } from '../../widgets/list/pull-to-refresh';
import { FeeListBody } from './fee-list-body';
import { FeeSummaryPanel } from './fee-summary-panel';
import { InvoicePaymentHistoryScreen } from './invoice-payment-history-screen';
import { PaymentFilterScreen } from './payment-filter-screen';
import { SchoolFeeDetailScreen } from './school-fee-detail-screen';
import { SchoolFeeListStore } from './school-fee-list-store';

export interface SchoolFeeListScreenProps {
  /** The child whose fees a guardian follows; empty for staff. */
  readonly students: readonly UserModel[];
  readonly isStaffView: boolean;
  /**
   * Passed on to the store and to the detail and history pages, so a replacement given here serves
   * them too.
   */
  readonly service?: PaymentService;
}

/** Opens the invoice of a payment row in payment mode, or says why it cannot. */
async function openPaymentDetail(
  navigator: AppNavigator,
  store: SchoolFeeListStore,
  service: PaymentService,
  payment: PaymentModel,
): Promise<void> {
  // The caller does not wait for this promise, so every failure has to end in the catch below as a
  // dialog.
  try {
    const answer = await service.getStudentInvoiceById(payment.proformaInvoiceId ?? '');
    // Throwing the answer itself sends a refusal, or a 200 without data, down the same path as a
    // failed request, where userMessageFor words it.
    if (answer.statusCode !== 200 || answer.data === null || answer.data === undefined) throw answer;
    const invoice = SchoolFeeModel.fromJson(answer.data);
    // The payments are loaded again on return, so the list reflects whatever was done on the
    // detail page.
    pushWidgetWithFadeCallback(
      navigator,
      <SchoolFeeDetailScreen
        schoolFeeModel={invoice}
        paymentModel={payment}
        isPaymentDetail
        service={service}
      />,
      () => void store.loadPayments(),
    );
  } catch (error) {
    UIHelper.showErrorDialog(navigator, userMessageFor(error));
  }
}

function openFilter(
  navigator: AppNavigator,
  store: SchoolFeeListStore,
  students: readonly UserModel[],
): void {
  // The filter page receives the values as they stand when it opens and changes nothing in the
  // store until it confirms. applyFilter can be handed over bare because the store binds its
  // methods; unbound, it would lose its this.
  pushWidgetWithFade(
    navigator,
    <PaymentFilterScreen
      isInvoiceTab={store.selectedTab === 0}
      isStaffView={store.isStaffView}
      students={students}
      paymentStatuses={store.paymentStatuses}
      invoicePaymentStatuses={store.invoicePaymentStatuses}
      proformaInvoiceStatuses={store.proformaInvoiceStatuses}
      selectedStudentIds={store.selectedStudentIds}
      selectedAcademicClassId={store.selectedAcademicClassId}
      selectedPreviousMonthId={store.selectedPreviousMonthId}
      selectedPaymentStatusId={store.selectedPaymentStatus}
      selectedInvoicePaymentStatusId={store.selectedInvoicePaymentStatus}
      selectedProformaInvoiceStatusId={store.selectedProformaInvoiceStatus}
      fromDate={store.fromDate}
      toDate={store.toDate}
      onConfirm={store.applyFilter}
    />,
  );
}

interface FeeListPageProps {
  readonly store: SchoolFeeListStore;
  readonly students: readonly UserModel[];
  readonly service: PaymentService;
}

/**
 * Shared by the list and the history page, which open the same filter on the same store.
 */
const FilterButton = ({ onClick }: { onClick: () => void }) => (
  <IconButton color="inherit" aria-label={tr('search')} onClick={onClick} sx={{ width: 48, height: 48 }}>
    <Tune />
  </IconButton>
);

/**
 * The guardian's payment history: a page of its own over the fee list, so that the back arrow and
 * the browser's back button both return to the invoices.
 */
const PaymentHistoryPage = observer(function PaymentHistoryPage({
  store,
  students,
  service,
}: FeeListPageProps) {
  const navigator = useNavigator();
  // Invoice taps do nothing here because the shared list holds payments while this page is open. A
  // tapped payment is wrapped as a list of one, the shape the next page takes. That page is pushed
  // without a callback, so coming back does not reload.
  return (
    <TitledPageScaffold
      title={tr('payment')}
      actions={<FilterButton onClick={() => openFilter(navigator, store, students)} />}
    >
      <PullToRefresh background="#FFFFFF" onRefresh={() => store.reload()}>
        <FeeListBody
          store={store}
          onInvoice={() => {}}
          onPayment={(payment) =>
            pushWidgetWithFade(
              navigator,
              <InvoicePaymentHistoryScreen
                payments={[new PendingPaymentModel({ payment })]}
                service={service}
              />,
            )
          }
        />
      </PullToRefresh>
    </TitledPageScaffold>
  );
});

/** The school fee list: staff's invoices and payments, or a guardian's child's invoices. */
export const SchoolFeeListScreen = observer(function SchoolFeeListScreen({
  students,
  isStaffView,
  service = paymentService,
}: SchoolFeeListScreenProps) {
  const navigator = useNavigator();
  // The students are turned into ids once, when the store is built; missing ids are dropped, and
  // the store then keeps the first one as its selection. Later changes to the students prop do not
  // reach the store this way.
  const store = useScreenStore(
    () =>
      new SchoolFeeListStore({
        service,
        isStaffView,
        studentIds: students.map((s) => s.id ?? '').filter(Boolean),
      }),
  );
  // start() ignores a repeated call on the same store, so an effect that runs twice still sends
  // one set of requests. It returns nothing, so the effect has no cleanup of its own.
  useEffect(() => store.start(), [store]);

  // Both the summary and the rows are fetched again on return, since the totals depend on the same
  // invoices as the list.
  const openInvoice = (invoice: SchoolFeeModel) =>
    pushWidgetWithFadeCallback(
      navigator,
      <SchoolFeeDetailScreen
        schoolFeeModel={invoice}
        paymentModel={null}
        isPaymentDetail={false}
        service={service}
      />,
      () => {
        void store.loadSummary();
        void store.loadInvoices();
      },
    );

  const enterHistory = () => {
    // This must come before the push: it switches the mode and puts the list into its loading
    // state at once, so the history page does not draw the invoices as its first content.
    store.enterHistory();
    pushWidgetWithFadeCallback(
      navigator,
      <PaymentHistoryPage store={store} students={students} service={service} />,
      () => store.leaveHistory(),
    );
  };

  const actions = (
    <>
      {!isStaffView ? (
        <IconButton
          color="inherit"
          aria-label={tr('history')}
          onClick={enterHistory}
          sx={{ width: 48, height: 48 }}
        >
          <History />
        </IconButton>
      ) : null}
      <FilterButton onClick={() => openFilter(navigator, store, students)} />
    </>
  );

  // An exclusive toggle group reports null when the chosen button is pressed again, and the null
  // check keeps the current tab in that case. The summary belongs to the invoices and is hidden
  // whenever payments are listed, whether by tab or by history. With history open the body is left
  // out too, because both pages would otherwise draw the same payments.
  return (
    <TitledPageScaffold title={tr('school.fee.list')} actions={actions}>
      <PullToRefresh background="#FFFFFF" onRefresh={() => store.reload()}>
        {isStaffView ? (
          <Box sx={{ p: 1, display: 'flex', justifyContent: 'center' }}>
            <ToggleButtonGroup
              exclusive
              color="secondary"
              value={store.selectedTab}
              onChange={(_, tab: number | null) => tab !== null && store.setTab(tab)}
              sx={{
                '& .MuiToggleButton-root': { minHeight: 48, px: 3 },
                // The secondary colour darkened for text on its own pale tint (4.5:1).
                '& .MuiToggleButton-root.Mui-selected': { color: '#B0204F' },
              }}
            >
              <ToggleButton value={0}>{tr('proforma.invoice')}</ToggleButton>
              <ToggleButton value={1}>{tr('payment')}</ToggleButton>
            </ToggleButtonGroup>
          </Box>
        ) : null}
        {store.isPaymentsMode ? null : <FeeSummaryPanel store={store} />}
        <Divider />
        {/* In history mode the payments show on the history page above this one. */}
        {store.isPaymentHistoryMode ? null : (
          <FeeListBody
            store={store}
            onInvoice={openInvoice}
            onPayment={(payment) => void openPaymentDetail(navigator, store, service, payment)}
          />
        )}
      </PullToRefresh>
    </TitledPageScaffold>
  );
});
