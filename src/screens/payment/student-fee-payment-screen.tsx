/*
 * Shows the payment form of one invoice and carries a save through to the end. The fields read
 * from and write to a StudentFeePaymentStore, which loads the methods, holds the entries and works
 * out the failed rules. A save runs in a fixed order: failed rules are listed and stop it, then
 * the user confirms, then the store submits. A status of 200 closes the form and the detail page
 * beneath it after a short success message; any other status shows an error and leaves the entries
 * in place.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useNavigator, useRouteEntry } from '../../core/navigation/navigator-context';
import type { RouteEntry } from '../../core/navigation/route-entry';
import { DataFailed } from '../../core/resource/data-loading-state';
import { DateTime } from '../../core/utils/date-time';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { confirmAction } from '../../helpers/form-check-dialogs';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { SchoolFeeModel } from '../../models/payment/school-fee-model';
import { type PaymentService, paymentService } from '../../services/payment/payment-service';
import {
  DateRankPickerMode,
  InlineDateRankPickerField,
} from '../../widgets/date-picker/inline-date-rank-picker-field';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { PaymentMethodDropdownWidget } from '../../widgets/dropdown/payment-method-dropdown-widget';
import { FilePickerWidget } from '../../widgets/gallery/file-picker-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { StudentFeePaymentStore } from './student-fee-payment-store';

export interface StudentFeePaymentScreenProps {
  readonly schoolFeeModel: SchoolFeeModel;
  /** The detail screen beneath, closed too after a successful payment. */
  readonly detail?: RouteEntry;
  /**
   * Left out, the app's shared payment service is used.
   */
  readonly service?: PaymentService;
}

/**
 * One caption and field side by side. The caption takes 100% / 2.5, that is 40% of the row, and
 * never shrinks, so the fields line up from row to row; the field's minWidth of 0 lets it narrow
 * instead of pushing the row wider.
 */
const FormRow = observer(function FormRow({
  caption,
  children,
  top,
}: {
  caption: string;
  children: ReactNode;
  /**
   * Puts the caption at the top, for a field several lines tall.
   */
  top?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: top ? 'flex-start' : 'center', gap: 1, py: 0.75 }}>
      <Typography component="span" sx={{ width: 'calc(100% / 2.5)', flexShrink: 0, pt: top ? 1 : 0 }}>
        {caption}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
});

/** Every failed rule, one per line. */
function showMessages(navigator: AppNavigator, keys: readonly string[]): void {
  // The translation key doubles as the React key, so a key must not appear twice; the form's rules
  // add each message at most once.
  UIHelper.showInfoDialog(navigator, {
    content: (
      <Box>
        {keys.map((key) => (
          <Typography key={key}>{tr(key)}</Typography>
        ))}
      </Box>
    ),
  });
}

/** The payment of one invoice: method, amount, date, comment and evidence, sent for review. */
export const StudentFeePaymentScreen = observer(function StudentFeePaymentScreen({
  schoolFeeModel,
  detail,
  service = paymentService,
}: StudentFeePaymentScreenProps) {
  const navigator = useNavigator();
  // This page's own entry, held so that the delayed close removes exactly this page, whatever is
  // on top by then.
  const own = useRouteEntry();
  const store = useScreenStore(() => new StudentFeePaymentStore({ service, invoice: schoolFeeModel }));
  // The void makes the effect return undefined; a returned promise would be taken for a cleanup
  // function. Failures need no handling here, as loadMethods turns them into a DataFailed state.
  useEffect(() => void store.loadMethods(), [store]);

  // The request starts as soon as submit is called, because store.submit() is evaluated as an
  // argument before the dialog helper runs. The callback then receives the answer.
  const submit = () =>
    UIHelper.showLazyLoadingDialog(
      navigator,
      (answer) => {
        // A refusal keeps the form as typed and says why.
        if (answer.statusCode !== 200) {
          UIHelper.showErrorDialog(navigator, userMessageFor(answer));
          return;
        }
        // The message stays for one second, then things close from the top down: the dialog, this
        // form, and the detail page if one was passed.
        const success = UIHelper.showSuccessDialog(navigator, tr('massage.action.success'));
        setTimeout(() => {
          success.close();
          navigator.removeEntry(own);
          if (detail) navigator.removeEntry(detail);
        }, 1000);
      },
      store.submit(),
    );

  // The check, the confirmation and the payment are one action: a second tap while it runs is dropped.
  const { run: save, busy: saving } = useSingleFlight(async () => {
    // The rules are read at the moment of saving, so an unfinished form shows no errors while it
    // is being filled in.
    const messages = store.messages;
    if (messages.length > 0) {
      showMessages(navigator, messages);
      return;
    }
    // Nothing has been sent up to this point, so declining simply ends the action and leaves the
    // form as it is.
    const accepted = await confirmAction(navigator, 'message.confirm.action');
    // Awaited so that the payment belongs to the same single flight, and the save button stays
    // disabled until submit's promise settles.
    if (accepted) await submit();
  });

  // A read-only amount, shown as the placeholder of an empty disabled field. The same text is its
  // accessible name; null gives an empty string for both.
  const disabled = (value: string | null) => (
    <TextField
      size="small"
      fullWidth
      disabled
      placeholder={value ?? ''}
      slotProps={{ htmlInput: { 'aria-label': value ?? '' } }}
    />
  );

  // The method row has three cases: a failed load offers a retry, a load still running gives an
  // empty list and so a disabled dropdown, and a loaded list enables it if it has entries.
  // store.setMethod can be passed bare because the store binds its methods. The date field gets
  // the same day as start and end with no increment, so it works as a single date and time, and
  // only the start is read back. The large bottom padding keeps the last row clear of the sticky
  // save bar.
  return (
    <TitledPageScaffold title={tr('payment')}>
      <Box sx={{ bgcolor: '#FFFFFF', p: 1.5, pb: 10 }}>
        <FormRow caption={tr('total')}>{disabled(schoolFeeModel.totalStr)}</FormRow>
        <FormRow caption={tr('remaining.amount')}>{disabled(schoolFeeModel.remainingAmountStr)}</FormRow>
        <FormRow caption={tr('review.amount')}>{disabled(schoolFeeModel.reviewingAmountStr)}</FormRow>
        <FormRow caption={tr('payment.method')}>
          {store.methods instanceof DataFailed ? (
            <LoadFailed onRetry={() => void store.loadMethods()} />
          ) : (
            <PaymentMethodDropdownWidget
              methods={store.methodList}
              selectedMethod={store.selectedMethod}
              isEnable={store.methodList.length > 0}
              onChanged={store.setMethod}
            />
          )}
        </FormRow>
        <FormRow caption={tr('amount')}>
          <TextField
            size="small"
            fullWidth
            value={store.amountText}
            onChange={(e) => store.setAmount(e.target.value)}
            slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': tr('amount') } }}
          />
        </FormRow>
        <FormRow caption={tr('date')}>
          <InlineDateRankPickerField
            mode={DateRankPickerMode.DATETIME_PICKER}
            startDate={store.paymentDate.toDate()}
            endDate={store.paymentDate.toDate()}
            nbIncrement={0}
            onChanged={(start) => store.setDate(DateTime.fromDate(start))}
          />
        </FormRow>
        <FormRow caption={tr('comment')} top>
          <TextField
            fullWidth
            multiline
            minRows={5}
            value={store.comment}
            onChange={(e) => store.setComment(e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': tr('comment') } }}
          />
        </FormRow>
        {UIHelper.buildFormLayout(
          <FilePickerWidget
            maxFile={5}
            fit="cover"
            allowFile
            allowVideo={false}
            multipleImage
            onChanged={(files) => store.setFiles(files)}
          />,
          <Typography>{tr('evidence')}</Typography>,
          { isInline: false },
        )}
      </Box>
      <Box sx={{ position: 'sticky', bottom: 0, p: 1, bgcolor: 'background.paper' }}>
        <Button
          fullWidth
          variant="contained"
          color="success"
          onClick={() => void save()}
          disabled={saving}
          sx={{ minHeight: 48, color: '#FFFFFF' }}
        >
          {tr('save')}
        </Button>
      </Box>
    </TitledPageScaffold>
  );
});
