import type { DocumentData, DocumentDatabase } from '../../../../platform/cloud/document-database';
import {
  FirebaseCloudUserService,
  isValidSchoolCode,
} from '../../../../services/firebase/firebase-cloud-user-service';

const ALERT_COLLECTION = 'inactive_school_alert_config';
const CLIENT_HTTP_CONF = 'client-http-conf';

/** The cloud documents of the inactive-school notice. */
export class InactiveAlertFirebaseService {
  constructor(private readonly db: () => DocumentDatabase = () => FirebaseCloudUserService.fireStore) {}

  /** The first document of the notice collection; fails when the collection is empty. */
  async fetchInactiveAlert(): Promise<DocumentData> {
    const [first] = await this.db().query(ALERT_COLLECTION, { limit: 1 });
    if (!first) throw new Error('No inactive-school notice is configured');
    return first.data;
  }

  /** The school's configuration document; the code must name one document, and it must exist. */
  async fetchClientHttpConfig(code: string): Promise<DocumentData> {
    if (!isValidSchoolCode(code)) throw new Error('The school code cannot name a document');
    const snapshot = await this.db().get(`${CLIENT_HTTP_CONF}/${code}`);
    if (!snapshot.exists || !snapshot.data) throw new Error('The school has no configuration document');
    return snapshot.data;
  }
}
