import { ReferenceModel } from '../base/reference-model';

/** The states of a leave request. */
export class LeaveStatus extends ReferenceModel {
  static readonly approve = new LeaveStatus(0, 'type_0', 'អនុញ្ញាត', 'Approve');
  static readonly reject = new LeaveStatus(1, 'type_1', 'បដិសេធ', 'Reject');
  static readonly pending = new LeaveStatus(2, 'type_2', 'កំពុងរង់ចាំ', 'Pending');
  static readonly cancel = new LeaveStatus(3, 'type_3', 'បោះបង់', 'Cancel');

  private static of(id: number | null | undefined): LeaveStatus {
    const order = [LeaveStatus.pending, LeaveStatus.reject, LeaveStatus.approve, LeaveStatus.cancel];
    return order.find((status) => status.id === id) ?? LeaveStatus.pending;
  }

  /** The Khmer label; an unknown id reads as pending. */
  static getDesc(id: number | null | undefined): string {
    return LeaveStatus.of(id).description;
  }

  /** The English label; an unknown id reads as pending. */
  static getDescEn(id: number | null | undefined): string {
    return LeaveStatus.of(id).descriptionEn;
  }
}
