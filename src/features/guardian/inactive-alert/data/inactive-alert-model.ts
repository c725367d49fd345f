/*
 * Turns the raw cloud document into the notice entity, and throws when any of its three texts is
 * absent or of another type, so no half-filled notice is built.
 */
import { InactiveAlertEntity } from '../domain/inactive-alert-entity';

function requiredText(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  // An empty string passes; only a missing or non-text value fails.
  if (typeof value !== 'string') throw new Error(`The notice's "${key}" is not a text`);
  return value;
}

/** The notice as the cloud document holds it: "message", "company_tel", "company_telegram_link". */
export class InactiveAlertModel extends InactiveAlertEntity {
  static fromJson(json: Readonly<Record<string, unknown>>): InactiveAlertModel {
    // The arguments are positional and all strings, so a swapped phone and link would still
    // compile.
    return new InactiveAlertModel(
      requiredText(json, 'message'),
      requiredText(json, 'company_tel'),
      requiredText(json, 'company_telegram_link'),
    );
  }
}
