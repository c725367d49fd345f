import { createElement } from 'react';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import { PaymentModel, PendingPaymentModel } from '../../models/payment/school-fee-model';
import { type PaymentService, paymentService } from '../../services/payment/payment-service';
import { InvoicePaymentHistoryScreen } from './invoice-payment-history-screen';

/**
 * Opens the payment of a tapped push message: loads it behind the busy dialog, then opens its
 * history; a payment that cannot be loaded is said so (the server's message where it gave one).
 */
export function loadAndNavigatePaymentById(
  navigator: AppNavigator,
  id: string,
  service: PaymentService = paymentService,
): Promise<void> {
  return UIHelper.showLazyLoadingDialog(
    navigator,
    (answer) => {
      const found = answer.statusCode === 200 && answer.data !== null && typeof answer.data === 'object';
      if (!found) {
        const explained = answer.message || answer.messageEn ? userMessageFor(answer) : null;
        UIHelper.showWarningDialog(navigator, explained ?? tr('message.payment.not.found'));
        return;
      }
      let payment: PaymentModel;
      try {
        payment = PaymentModel.fromJson(answer.data);
      } catch {
        UIHelper.showWarningDialog(navigator, tr('message.payment.not.found'));
        return;
      }
      const payments = [new PendingPaymentModel({ payment })];
      void navigator.push(createElement(InvoicePaymentHistoryScreen, { payments, service }));
    },
    service.getPaymenteById(id),
  );
}
