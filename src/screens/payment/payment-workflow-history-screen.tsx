/*
 * Loads the state changes of one payment and draws them as a time line. The screen creates a store
 * for the payment, starts its load in an effect, and picks the body from the store's state:
 * waiting, failed, empty or list. Retry calls the same `load` again, and a counter in the store
 * decides which of several running loads may write its result.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import { DataFailed, DataLoading, type DataState, DataSuccess } from '../../core/resource/data-loading-state';
import { PleaseWaitStatus } from '../../core/widgets/busy-indicator';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { PaymentWorkFlowHistoryModel } from '../../models/payment/payment-work-flow-history-model';
import type { PaymentModel } from '../../models/payment/school-fee-model';
import { type PaymentService, paymentService } from '../../services/payment/payment-service';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { statusColor } from './fee-status-colors';

/** One payment's review history; a refused or failed load shows its error with a retry. */
export class PaymentWorkflowHistoryStore {
  /**
   * Starts as loading, so the first render, which comes before the effect, shows the wait view and
   * not the empty one.
   */
  state: DataState<PaymentWorkFlowHistoryModel[]> = new DataLoading();
  /**
   * Number of the newest load. With loads 1 and 2 both running, the answer to 1 finds 2 here and
   * is dropped, whichever arrives first.
   */
  private token = 0;
  private disposed = false;

  constructor(
    private readonly service: PaymentService,
    private readonly paymentId: string,
  ) {
    // The four private fields are bookkeeping that no view reads, so they stay out of MobX's
    // tracking. `autoBind` keeps `this` intact when a method is handed on as a callback.
    makeAutoObservable<this, 'service' | 'paymentId' | 'token' | 'disposed'>(
      this,
      { service: false, paymentId: false, token: false, disposed: false },
      { autoBind: true },
    );
  }

  async load(): Promise<void> {
    // After `dispose` a late retry sends no request and leaves the state alone.
    if (this.disposed) return;
    const token = ++this.token;
    // Runs before the first `await`, so a retry replaces the error with the wait view at once.
    this.state = new DataLoading();
    let next: DataState<PaymentWorkFlowHistoryModel[]>;
    try {
      const answer = await this.service.getPaymentWorkflowHistory(this.paymentId);
      // Throwing the envelope itself sends a refused answer down the same path as a failed
      // request, and `userMessageFor` gets the envelope to read. Only 200 counts as success here.
      if (answer.statusCode !== 200) throw answer;
      // A 200 whose data is absent or not an array becomes an empty list, so `map` cannot fail on
      // it.
      const data = Array.isArray(answer.data) ? answer.data : [];
      next = new DataSuccess(data.map((json) => PaymentWorkFlowHistoryModel.fromJson(json)));
    } catch (error) {
      next = new DataFailed({ message: userMessageFor(error) });
    }
    // The code after an `await` no longer runs inside the action MobX made of `load`, so the write
    // needs an action of its own.
    runInAction(() => {
      if (token === this.token) this.state = next;
    });
  }

  dispose(): void {
    this.disposed = true;
    // Raising the counter makes a load that is still running fail its token check, so it cannot
    // write to a disposed store.
    this.token++;
  }
}

const HistoryItem = observer(function HistoryItem({ entry }: { entry: PaymentWorkFlowHistoryModel }) {
  // One colour serves the dot, the state text and the line below, so they cannot drift apart.
  const color = statusColor(entry.stateValue);
  return (
    <Box component="li" data-state={entry.stateValue ?? ''}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            width: 28,
            height: 28,
            borderRadius: '50%',
            bgcolor: color,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AccessTime sx={{ color: '#FFFFFF', fontSize: 18 }} aria-hidden />
        </Box>
        <Typography>{entry.createdAtStr ?? ''}</Typography>
        <Typography sx={{ color, fontWeight: 700 }}>
          {I18NTranslations.of().textLocale(entry.state, entry.stateEn)}
        </Typography>
      </Box>
      <Box sx={{ ml: '13px', borderLeft: `2px solid ${color}`, pl: 2, py: 1, minHeight: 24 }}>
        <Typography>{entry.comment ?? ''}</Typography>
      </Box>
    </Box>
  );
});

/** Every state change of one payment, as a time line. */
export const PaymentWorkflowHistoryScreen = observer(function PaymentWorkflowHistoryScreen({
  paymentModel,
  service = paymentService,
}: {
  readonly paymentModel: PaymentModel;
  readonly service?: PaymentService;
}) {
  const store = useScreenStore(() => new PaymentWorkflowHistoryStore(service, paymentModel.id ?? ''));
  // `void` drops the promise, since an effect may return only a cleanup function or nothing. A
  // failed request is caught in `load` and ends up in its state.
  useEffect(() => void store.load(), [store]);
  const state = store.state;
  let body: React.ReactNode;
  if (state instanceof DataLoading) {
    body = <PleaseWaitStatus />;
  } else if (state instanceof DataFailed) {
    body = <LoadFailed onRetry={() => void store.load()} />;
  } else if ((state.data ?? []).length === 0) {
    body = UIHelper.emptyWidget();
  } else {
    // Entries keep the order of the answer. One without an id is keyed by its position, which
    // holds because a load replaces the whole list.
    body = (
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2 }}>
        {(state.data ?? []).map((entry, index) => (
          <HistoryItem key={entry.id ?? index} entry={entry} />
        ))}
      </Box>
    );
  }
  return <TitledPageScaffold title={tr('history')}>{body}</TitledPageScaffold>;
});
