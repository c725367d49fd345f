import { makeAutoObservable, runInAction } from 'mobx';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { DataFailed, DataLoading, type DataState, DataSuccess } from '../../core/resource/data-loading-state';
import { DateTime } from '../../core/utils/date-time';
import { asciiDigits } from '../../core/utils/khmer-digits';
import { PaymentMethodModel } from '../../models/payment/payment-method-model';
import { SchoolFeeModel } from '../../models/payment/school-fee-model';
import type { PaymentService } from '../../services/payment/payment-service';

/** A plain amount: digits, and at most two after one point; no sign, separator or exponent. */
const PLAIN_DECIMAL = /^\d+(\.\d{1,2})?$/;

/** The amount as typed, Khmer digits read as digits. */
const amountOf = (text: string) => asciiDigits(text.trim());

export interface PaymentFormInput {
  readonly methodId: string | null;
  readonly amountText: string;
  /** What is left to pay; a missing amount counts as 0. */
  readonly remainingAmount: number | null;
  readonly fileCount: number;
}

/**
 * Every failed rule of the payment form as translation keys, in the form's order: the method, the
 * amount (empty; not a plain amount above 0 with at most two decimals; above what is left to pay),
 * the evidence.
 */
export function paymentFormMessages(input: PaymentFormInput): string[] {
  const messages: string[] = [];
  if (!input.methodId) messages.push('message.required.payment.method');
  const text = amountOf(input.amountText);
  if (text === '') messages.push('message.required.amount');
  else if (!PLAIN_DECIMAL.test(text) || Number(text) <= 0) messages.push('message.invalid.amount');
  else if (Number(text) > (input.remainingAmount ?? 0) + 1e-9) messages.push('message.over.required.amount');
  if (input.fileCount === 0) messages.push('message.required.attachment');
  return messages;
}

/** The payment form of one invoice: the methods on offer and what the payer entered. */
export class StudentFeePaymentStore {
  methods: DataState<PaymentMethodModel[]> = new DataLoading();
  selectedMethod: PaymentMethodModel = new PaymentMethodModel();
  amountText = '';
  comment = '';
  paymentDate: DateTime = DateTime.now();
  files: File[] = [];
  private token = 0;
  private disposed = false;
  private readonly service: PaymentService;
  readonly invoice: SchoolFeeModel;

  constructor(deps: { service: PaymentService; invoice: SchoolFeeModel }) {
    this.service = deps.service;
    this.invoice = deps.invoice;
    makeAutoObservable<this, 'service' | 'token' | 'disposed'>(
      this,
      { service: false, token: false, disposed: false, invoice: false },
      { autoBind: true },
    );
  }

  get methodList(): PaymentMethodModel[] {
    return this.methods instanceof DataSuccess ? (this.methods.data ?? []) : [];
  }

  async loadMethods(): Promise<void> {
    if (this.disposed) return;
    const token = ++this.token;
    this.methods = new DataLoading();
    let next: DataState<PaymentMethodModel[]>;
    try {
      const answer = await this.service.getPaymentMethod();
      if (answer.statusCode !== 200) throw answer;
      const data = Array.isArray(answer.data) ? answer.data : [];
      next = new DataSuccess(data.map((json) => PaymentMethodModel.fromJson(json)));
    } catch (error) {
      next = new DataFailed({ message: userMessageFor(error) });
    }
    runInAction(() => {
      if (token === this.token) this.methods = next;
    });
  }

  setMethod(method: PaymentMethodModel | null): void {
    this.selectedMethod = method ?? new PaymentMethodModel();
  }

  setAmount(text: string): void {
    this.amountText = text;
  }

  setComment(text: string): void {
    this.comment = text;
  }

  setDate(date: DateTime): void {
    this.paymentDate = date;
  }

  setFiles(files: readonly File[]): void {
    this.files = [...files];
  }

  get messages(): string[] {
    return paymentFormMessages({
      methodId: this.selectedMethod.id,
      amountText: this.amountText,
      remainingAmount: this.invoice.remainingAmount,
      fileCount: this.files.length,
    });
  }

  /** The record the submission sends: the invoice and student, the method and the amount. */
  submission(): SchoolFeeModel {
    return new SchoolFeeModel({
      id: this.invoice.id,
      paymentMethodId: this.selectedMethod.id,
      total: Number(amountOf(this.amountText)),
      studentId: this.invoice.studentId,
    });
  }

  submit() {
    return this.service.submitPayment(this.submission(), this.files, {
      paymentDate: this.paymentDate,
      comment: this.comment,
    });
  }

  dispose(): void {
    this.disposed = true;
    this.token++;
  }
}
