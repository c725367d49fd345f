import type { DateTime } from '../../../../../core/utils/date-time';

/** The body that recounts a calculation's absences over a period. */
export class CalculateAttendancePostData {
  constructor(
    readonly confirmationDetailId: string | null,
    readonly examTypeStatus: number | null,
    readonly fromDate: DateTime,
    readonly toDate: DateTime,
  ) {}

  /** The body key is "ConfirmationDetailId", though the answers spell "ComfirmationDetailId". */
  toMap(): Record<string, unknown> {
    return {
      ConfirmationDetailId: this.confirmationDetailId,
      ExamTypeStatus: this.examTypeStatus,
      FromDate: this.fromDate.toIso8601String(),
      ToDate: this.toDate.toIso8601String(),
    };
  }
}

/** The body that publishes a calculation (status 1). */
export class PublishScorePostData {
  constructor(
    readonly confirmationDetailId: string | null,
    readonly academicClassId: string | null,
    readonly examId: string | null,
    readonly status: number,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      confirmationDetailId: this.confirmationDetailId,
      academicClassId: this.academicClassId,
      examId: this.examId,
      status: this.status,
    };
  }
}
