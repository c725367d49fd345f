// The one place that turns a failure into the text a person is shown. Transport failures become
// translated sentences; a refusal the server explained in its envelope shows the server's own
// Khmer or English message; nothing technical (paths, statuses, class names) reaches the screen.
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { SessionEndedError } from '../../services/http/session-end';
import { isRecord } from '../utils/json-guards';
import { HttpCustomResponse } from './http-custom-response';
import { HttpTransportError } from './http-transport-error';
import { UPLOAD_LIMIT_MESSAGE, UploadLimitError } from './upload-limit-error';

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The envelope's message in the user's language, or null when it carries none. */
function envelopeMessage(message: unknown, messageEn: unknown): string | null {
  if (!hasText(message) && !hasText(messageEn)) return null;
  return I18NTranslations.of().textLocale(
    hasText(message) ? message : null,
    hasText(messageEn) ? messageEn : null,
  );
}

function fromAnswerBody(body: unknown): string | null {
  return isRecord(body) ? envelopeMessage(body.Message, body.MessageEn) : null;
}

/** The message of an envelope whose "StatusCode" is not 200, or null. */
function refusalMessage(body: unknown): string | null {
  if (!isRecord(body) || typeof body.StatusCode !== 'number' || body.StatusCode === 200) return null;
  return envelopeMessage(body.Message, body.MessageEn);
}

/** The browser knows it has no network at all (not merely a slow or refusing server). */
function deviceOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * The translated text for any failure: a thrown `HttpTransportError`, a refused envelope, the
 * session the school ended, or anything else a request or a store rejected with. Without a
 * connection every failure that the server did not explain itself (a cloud or socket failure, code
 * that could not be fetched) says so, never "technical issue".
 */
export function userMessageFor(error: unknown): string {
  if (error instanceof SessionEndedError) return tr('message.session.ended');
  if (error instanceof HttpCustomResponse) {
    // A refusal the server did not explain: the general "not successful" rather than an empty box.
    return envelopeMessage(error.message, error.messageEn) ?? tr('massage.action.not.success');
  }
  if (error instanceof UploadLimitError) return tr(UPLOAD_LIMIT_MESSAGE[error.limit]);
  if (deviceOffline() && !(error instanceof HttpTransportError && error.kind === 'status')) {
    return tr('message.error.network');
  }
  if (error instanceof HttpTransportError) {
    switch (error.kind) {
      case 'network':
        return tr('message.error.network');
      case 'timeout':
        return tr('message.error.timeout');
      case 'status': {
        const explained = fromAnswerBody(error.response?.data);
        if (explained) return explained;
        return (error.status ?? 0) >= 500
          ? tr('message.common.internal_server_error')
          : tr('message.loading.state.error');
      }
      case 'config':
        return tr('message.error.config');
      case 'answer':
        // An envelope that refused the request explains itself; a malformed answer does not.
        return refusalMessage(error.response?.data) ?? tr('message.loading.state.error');
    }
  }
  return tr('message.loading.state.error');
}
