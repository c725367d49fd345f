import type { InactiveAlertEntity } from './inactive-alert-entity';

export interface InactiveAlertRepo {
  getInactiveAlertEntity(): Promise<InactiveAlertEntity>;
  /** The school's "CLIENT-TYPE"; fails when the document or a text value is missing. */
  getClientType(code: string): Promise<string>;
}
