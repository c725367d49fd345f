// The school fee endpoints. Every operation answers the school API's envelope; the screens read
// "Data". Guarded reads turn an HTTP error status into an envelope holding only that status (a
// network failure or timeout still fails); the documents, the history and the three writes let
// every failure through, so the busy dialog shows its error alert.
import { envelope } from '../../core/http-response-handler/envelope';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import type { HttpAnswer } from '../../core/http-response-handler/http-transport-error';
import type { DateTime } from '../../core/utils/date-time';
import { Real } from '../../core/utils/real';
import type { SchoolFeeModel } from '../../models/payment/school-fee-model';
import { httpApiService } from '../http/http-api-service';
import { HttpConfig } from '../http/http-config';
import { MultipartForm, type WireFile, type WireMap } from '../http/wire-encoder';

/**
 * The filter of the finds and the summary, built by the fee list: "AcademicClassId" or "StudentIds",
 * "Status", "PaymentStatus", "FromDate", "ToDate". Sent as JSON as it stands, nulls included.
 */
export type FeeFilter = Readonly<Record<string, string | number | readonly string[] | null>>;

/** What the payment form adds to the invoice record: the date and the payer's comment. */
export interface PaymentExtras {
  /** Sent as local date-time text without a zone. */
  readonly paymentDate: DateTime;
  readonly comment: string;
}

const options = () => ({ headers: HttpConfig.headers });

/** An id put into a path, encoded so it stays one segment. */
const segment = (id: string) => encodeURIComponent(id);

/** An HTTP error reads as its status; an answer that is not an envelope (no body included) fails. */
function guarded(request: Promise<HttpAnswer>): Promise<HttpCustomResponse> {
  return envelope.settle(request, { noBody: 'fail' });
}

async function passed(request: Promise<HttpAnswer>): Promise<HttpCustomResponse> {
  return envelope.requiredResponse(await request);
}

function dataForm(json: unknown): MultipartForm {
  return MultipartForm.fromMap({ data: JSON.stringify(json) });
}

export class PaymentService {
  getProformaInvoiceStatus(): Promise<HttpCustomResponse> {
    return guarded(httpApiService.get('/enum/proforma-invoice-status', null, options()));
  }

  getInvoicePaymentStatus(): Promise<HttpCustomResponse> {
    return guarded(httpApiService.get('/enum/invoice-payment-status', null, options()));
  }

  getPaymentStatus(): Promise<HttpCustomResponse> {
    return guarded(httpApiService.get('/enum/payment-status', null, options()));
  }

  getProformaInvoiceList(filter: FeeFilter): Promise<HttpCustomResponse> {
    return guarded(httpApiService.post('/proforma-invoice/find', dataForm(filter), null, options()));
  }

  getPaymentHistory(filter: FeeFilter): Promise<HttpCustomResponse> {
    return guarded(httpApiService.post('/payment/find', dataForm(filter), null, options()));
  }

  getFeeSummary(filter: FeeFilter): Promise<HttpCustomResponse> {
    return guarded(httpApiService.post('/campus-statistics/fee-summary', dataForm(filter), null, options()));
  }

  getPaymentMethod(): Promise<HttpCustomResponse> {
    return guarded(httpApiService.get('/repo/payment-method', null, options()));
  }

  getStudentInvoiceById(id: string): Promise<HttpCustomResponse> {
    return guarded(httpApiService.get(`/proforma-invoice/${segment(id)}`, null, options()));
  }

  getPaymenteById(id: string): Promise<HttpCustomResponse> {
    return guarded(httpApiService.get(`/payment/${segment(id)}`, null, options()));
  }

  getPaymentWorkflowHistory(id: string): Promise<HttpCustomResponse> {
    return passed(httpApiService.get('/payment/workflow-history', { id }, options()));
  }

  getInvoiceReportURL(id: string): Promise<HttpCustomResponse> {
    return passed(httpApiService.get('/proforma-invoice/report', { id }, options()));
  }

  getReceiptReportURL(id: string): Promise<HttpCustomResponse> {
    return passed(httpApiService.get('/payment/receipt-report', { id }, options()));
  }

  /** Exactly the two text parts "id" and "paymentStatus". */
  confirmPayment(id: string, paymentStatus: number): Promise<HttpCustomResponse> {
    const body = MultipartForm.fromMap({ id, paymentStatus });
    return passed(httpApiService.post('/payment/confirmation', body, null, options()));
  }

  /** One part "data" = {"Id", "PaymentStatus", "Comment"} in this order; the comment as typed. */
  rejectPayment(id: string, paymentStatus: number, comment: string): Promise<HttpCustomResponse> {
    const body = dataForm({ Id: id, PaymentStatus: paymentStatus, Comment: comment });
    return passed(httpApiService.post('/payment/status', body, null, options()));
  }

  /**
   * "id", "paymentMethodId", "amount" (a real: fifty goes as "50.0"), "studentId", then the form's
   * "paymentDate" and "comment", then one "fileUploads" part per file in order (none without files).
   */
  submitPayment(
    record: SchoolFeeModel,
    files: readonly WireFile[],
    extras: PaymentExtras,
  ): Promise<HttpCustomResponse> {
    const map: Record<string, WireMap[string]> = {
      id: record.id,
      paymentMethodId: record.paymentMethodId,
      amount: record.total === null ? null : new Real(record.total),
      studentId: record.studentId,
      paymentDate: extras.paymentDate.toIso8601String(),
      comment: extras.comment,
    };
    if (files.length > 0) map.fileUploads = [...files];
    return passed(
      httpApiService.post('/proforma-invoice/payment', MultipartForm.fromMap(map), null, options()),
    );
  }
}

export const paymentService = new PaymentService();
