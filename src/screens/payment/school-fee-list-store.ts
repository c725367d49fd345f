/*
 * State and loading for the fee list live here, apart from the pages that draw it. Actions such as
 * changing the tab, applying a filter or entering history first write the new selection and then
 * start a load, which builds its request from that selection. Invoices and payments share one list
 * field and one counter, while the summary has its own pair. Each load takes a new number, shows a
 * loading state, and stores its result only if its number is still current and the store has not
 * been disposed. Start and dispose bound this life.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { DataFailed, DataLoading, type DataState, DataSuccess } from '../../core/resource/data-loading-state';
import { DateTime } from '../../core/utils/date-time';
import { DateHelper } from '../../helpers/date-helper';
import { FeeSummaryModel } from '../../models/payment/fee-summary-model';
import { PaymentModel, SchoolFeeModel } from '../../models/payment/school-fee-model';
import { StatusModel } from '../../models/status/status-model';
import type { FeeFilter, PaymentService } from '../../services/payment/payment-service';

/** The id of the "This Month" month preset. */
export const THIS_MONTH_PRESET = 1;

/** What the filter screen hands back, by the keys it names them. */
export interface PaymentFilterResult {
  readonly selectedAcademicClassId: string | null;
  readonly selectedStudentId: readonly string[];
  readonly selectedPreviousMonthId: number;
  readonly selectedProformaInvoiceStatus: number | null;
  readonly selectedInvoicePaymentStatus: number | null;
  readonly selectedPaymentStatus: number | null;
  readonly fromDate: DateTime;
  readonly toDate: DateTime;
}

/**
 * The default is read on each call, so a new store gets the current month: on 20 May 2026, 1 May
 * at midnight.
 */
export function monthStart(now: DateTime = DateTime.now()): DateTime {
  return DateHelper.getFirstDateOfTheMonth(now);
}

/**
 * The last day is sent with its time at midnight: for May 2026, 2026-05-31T00:00:00.000.
 */
export function monthEnd(now: DateTime = DateTime.now()): DateTime {
  return DateHelper.getLastDateOfTheMonth(now);
}

/** A refused or unreadable answer, as the failure the screen shows with its retry. */
function failed<T>(error: unknown): DataFailed<T> {
  return new DataFailed<T>({ message: userMessageFor(error) });
}

/**
 * A missing body under code 200 counts as an empty list, but data of another shape is an error, as
 * is any other code. The callers' catch turns whatever is thrown into a failed state.
 */
function listOf<T>(answer: HttpCustomResponse, read: (json: unknown) => T): T[] {
  if (answer.statusCode !== 200) throw answer;
  const data = answer.data;
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('"Data" is not a list');
  return data.map(read);
}

export interface SchoolFeeListDeps {
  readonly service: PaymentService;
  readonly studentIds: readonly string[];
  readonly isStaffView: boolean;
}

/**
 * The fee list's state: the staff's invoice and payment tabs or the guardian's invoices and payment
 * history, their filter, the summary and the status vocabularies. Only the latest answer of the
 * list and of the summary is shown; a refused or failed load shows its error with a retry.
 */
export class SchoolFeeListStore {
  readonly isStaffView: boolean;
  list: DataState<SchoolFeeModel[] | PaymentModel[]> = new DataLoading();
  summary: DataState<FeeSummaryModel> = new DataLoading();
  paymentStatuses: StatusModel[] = [];
  invoicePaymentStatuses: StatusModel[] = [];
  proformaInvoiceStatuses: StatusModel[] = [];
  selectedStudentIds: readonly string[];
  selectedAcademicClassId: string | null = null;
  selectedPreviousMonthId = THIS_MONTH_PRESET;
  selectedPaymentStatus: number | null;
  selectedInvoicePaymentStatus: number | null = null;
  selectedProformaInvoiceStatus: number | null = null;
  fromDate: DateTime = monthStart();
  toDate: DateTime = monthEnd();
  isPaymentHistoryMode = false;
  selectedTab = 0;
  /**
   * Raised at the start of each load; an answer carrying a lower number is out of date.
   */
  private listToken = 0;
  private summaryToken = 0;
  private disposed = false;
  /**
   * Holds the timer of the first load and is not reset after it fires, so a second start() does
   * nothing.
   */
  private starting: ReturnType<typeof setTimeout> | null = null;
  private readonly service: PaymentService;

  constructor(deps: SchoolFeeListDeps) {
    this.service = deps.service;
    this.isStaffView = deps.isStaffView;
    // Staff begin with payment status 1 and guardians with no status. It filters payments and, for
    // guardians, invoices as well.
    this.selectedPaymentStatus = deps.isStaffView ? 1 : null;
    // Several ids may be given, but the first alone is selected at the start; an empty list stays
    // empty.
    this.selectedStudentIds = deps.studentIds.slice(0, 1);
    // The service and the bookkeeping fields are kept out of MobX, as no view draws them. Binding
    // lets a method such as applyFilter be passed as a bare callback.
    makeAutoObservable<this, 'service' | 'listToken' | 'summaryToken' | 'disposed' | 'starting'>(
      this,
      { service: false, listToken: false, summaryToken: false, disposed: false, starting: false },
      { autoBind: true },
    );
  }

  /**
   * Loads the list (and the summary in invoices mode) and the three vocabularies, on the next turn,
   * so a store disposed at once (StrictMode's first mount) sends nothing.
   */
  start(): void {
    if (this.disposed || this.starting !== null) return;
    this.starting = setTimeout(() => this.load(), 0);
  }

  /**
   * The list and vocabularies load side by side, and a vocabulary that fails does not hold up the
   * rows.
   */
  private load(): void {
    if (this.disposed) return;
    this.reload();
    void this.loadVocabulary(
      () => this.service.getPaymentStatus(),
      (l) => (this.paymentStatuses = l),
    );
    void this.loadVocabulary(
      () => this.service.getInvoicePaymentStatus(),
      (l) => (this.invoicePaymentStatuses = l),
    );
    void this.loadVocabulary(
      () => this.service.getProformaInvoiceStatus(),
      (l) => (this.proformaInvoiceStatuses = l),
    );
  }

  get isPaymentsMode(): boolean {
    return this.selectedTab === 1 || this.isPaymentHistoryMode;
  }

  /** The filter of the finds and the summary, in the server's key order; absent values are null. */
  get params(): FeeFilter {
    const filter: Record<string, string | number | readonly string[] | null> = {};
    // Keys are sent in the order they are added, so moving these lines changes the request body.
    if (this.isStaffView) filter.AcademicClassId = this.selectedAcademicClassId;
    else filter.StudentIds = [...this.selectedStudentIds];
    // Staff invoices are filtered by two statuses of their own. Staff payments, and both of a
    // guardian's lists, use the single payment status.
    if (this.isStaffView && !this.isPaymentsMode) {
      filter.Status = this.selectedProformaInvoiceStatus;
      filter.PaymentStatus = this.selectedInvoicePaymentStatus;
    } else filter.PaymentStatus = this.selectedPaymentStatus;
    filter.FromDate = this.fromDate.toIso8601String();
    filter.ToDate = this.toDate.toIso8601String();
    return filter;
  }

  reload(): void {
    if (this.isPaymentsMode) void this.loadPayments();
    else {
      // Payments have no summary, so these two go together only in invoices mode.
      void this.loadInvoices();
      void this.loadSummary();
    }
  }

  setTab(tab: number): void {
    // Choosing the current tab again sends no request.
    if (tab === this.selectedTab) return;
    this.selectedTab = tab;
    this.reload();
  }

  enterHistory(): void {
    this.isPaymentHistoryMode = true;
    void this.loadPayments();
  }

  /** Back to the invoices; the summary keeps its figures. */
  leaveHistory(): void {
    // The mode and the list's loading state change within one action, so the invoices page does
    // not briefly draw the payments.
    this.isPaymentHistoryMode = false;
    void this.loadInvoices();
  }

  applyFilter(result: PaymentFilterResult): void {
    this.selectedAcademicClassId = result.selectedAcademicClassId;
    // Copied, so a later change to the array in the result does not alter the selection.
    this.selectedStudentIds = [...result.selectedStudentId];
    this.selectedPreviousMonthId = result.selectedPreviousMonthId;
    this.selectedPaymentStatus = result.selectedPaymentStatus;
    this.selectedInvoicePaymentStatus = result.selectedInvoicePaymentStatus;
    this.selectedProformaInvoiceStatus = result.selectedProformaInvoiceStatus;
    this.fromDate = result.fromDate;
    this.toDate = result.toDate;
    // Must stay last: the request reads params as soon as the load begins, so a field written
    // after it would miss this request.
    this.reload();
  }

  loadInvoices(): Promise<void> {
    return this.loadList(
      () => this.service.getProformaInvoiceList(this.params),
      (json) => SchoolFeeModel.fromJson(json),
    );
  }

  loadPayments(): Promise<void> {
    return this.loadList(
      () => this.service.getPaymentHistory(this.params),
      (json) => PaymentModel.fromJson(json),
    );
  }

  async loadSummary(): Promise<void> {
    const token = ++this.summaryToken;
    this.summary = new DataLoading();
    let next: DataState<FeeSummaryModel>;
    try {
      const answer = await this.service.getFeeSummary(this.params);
      if (answer.statusCode !== 200) throw answer;
      // An answer of 200 without data is read as an empty object rather than treated as a failure.
      next = new DataSuccess(FeeSummaryModel.fromJson(answer.data ?? {}));
    } catch (error) {
      next = failed(error);
    }
    runInAction(() => {
      // A summary overtaken by a newer load, or arriving after disposal, is dropped here whether
      // it succeeded or failed.
      if (token === this.summaryToken && !this.disposed) this.summary = next;
    });
  }

  dispose(): void {
    // Cancels a first load that has not begun. Requests already sent are not aborted; the flag and
    // the raised counters make their answers be ignored.
    if (this.starting !== null) clearTimeout(this.starting);
    this.disposed = true;
    this.listToken++;
    this.summaryToken++;
  }

  private async loadList<T extends SchoolFeeModel | PaymentModel>(
    request: () => Promise<HttpCustomResponse>,
    read: (json: unknown) => T,
  ): Promise<void> {
    // One counter serves invoices and payments. If invoices take 4 and the user moves to payments,
    // which take 5, a late invoice answer compares 4 with 5 and cannot replace the payments.
    const token = ++this.listToken;
    this.list = new DataLoading();
    let next: DataState<SchoolFeeModel[] | PaymentModel[]>;
    try {
      next = new DataSuccess(listOf(await request(), read) as SchoolFeeModel[] | PaymentModel[]);
    } catch (error) {
      next = failed(error);
    }
    // Code after an await runs outside the original action, so the write needs one of its own.
    runInAction(() => {
      if (token === this.listToken && !this.disposed) this.list = next;
    });
  }

  /** A vocabulary is taken with StatusCode 200 or 0; any other answer leaves it empty. */
  private async loadVocabulary(
    request: () => Promise<HttpCustomResponse>,
    assign: (list: StatusModel[]) => void,
  ): Promise<void> {
    try {
      const answer = await request();
      // The code and the shape are both checked, so an answer of 200 whose data is not an array is
      // passed over too.
      if ((answer.statusCode !== 200 && answer.statusCode !== 0) || !Array.isArray(answer.data)) return;
      const list = answer.data.map((json) => StatusModel.fromJson(json));
      runInAction(() => {
        if (!this.disposed) assign(list);
      });
    } catch {
      // The matching dropdown of the filter stays disabled.
    }
  }
}
