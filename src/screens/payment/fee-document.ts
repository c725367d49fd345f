import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { FileHelper } from '../../helpers/file-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A report address the app opens: absolute https, or http on this machine only. */
export function reportAddress(data: unknown): URL | null {
  if (typeof data !== 'string' || data === '') return null;
  let url: URL;
  try {
    url = new URL(data);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname) ? url : null;
}

/** The document's title: the address's last path segment, decoded. */
export function documentTitle(url: URL): string {
  const last = url.pathname.split('/').filter(Boolean).at(-1) ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * Asks for an invoice or receipt document behind the busy dialog and opens it in the viewer. A
 * refusal shows the server's message; an answer without a usable address says there is no document.
 */
export function openFeeDocument(
  navigator: AppNavigator,
  request: Promise<HttpCustomResponse>,
): Promise<void> {
  return UIHelper.showLazyLoadingDialog(
    navigator,
    (answer) => {
      if (answer.statusCode !== 200) {
        UIHelper.showErrorDialog(navigator, userMessageFor(answer));
        return;
      }
      const url = reportAddress(answer.data);
      if (!url) {
        UIHelper.showConfirmDialog(() => {}, navigator, 'info', {
          title: 'message.info',
          desc: tr('message.no.attachment'),
        });
        return;
      }
      const title = documentTitle(url);
      FileHelper.openDocument(navigator, {
        title,
        source: url.href,
        isPdf: title.toLowerCase().endsWith('.pdf'),
      });
    },
    request,
  );
}
