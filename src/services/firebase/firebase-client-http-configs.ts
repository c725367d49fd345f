/*
 * Ties each property of a school's configuration record to its document key; `recordClass` builds
 * reading and writing from this one table, whose order is the order of the written keys.
 */
import { field, recordClass } from '../../models/base/record-codec';

const firebaseClientHttpConfigsFields = {
  clientName: field.text('CLIENT-NAME'),
  clientNameEn: field.text('CLIENT-NAME-EN'),
  clientId: field.text('CLIENT-ID'),
  clientSecret: field.text('CLIENT-SECRET'),
  clientBaseUrl: field.text('CLIENT-BASE-URL'),
  clientGatewayCode: field.text('CLIENT-GATEWAY-CODE'),
  clientLogoUrl: field.text('CLIENT-LOGO-URL'),
  clientBackgroundMobileUrl: field.text('CLIENT-BACKGROUND-MOBILE-URL'),
  clientBackgroundWebUrl: field.text('CLIENT-BACKGROUND-WEB-URL'),
  clientPrimaryColor: field.text('CLIENT-PRIMARY-COLOR'),
};

/** A school's configuration document of "client-http-conf": every value is a text or absent. */
export class FirebaseClientHttpConfigs extends recordClass(
  'FirebaseClientHttpConfigs',
  firebaseClientHttpConfigsFields,
) {
  /**
   * Narrows only the type: the cast holds as long as every field of the table is a text.
   */
  override toJson(): Record<string, string | null> {
    return super.toJson() as Record<string, string | null>;
  }
}
