import { UIHelper } from '../../helpers/ui-helper';
import { statusBackground, statusColor } from './fee-status-colors';

/** The rounded label of a payment status: its text and border in the status colour. */
export function FeeStatusLabel({ status, text }: { status: number | null | undefined; text: string }) {
  return (
    <span data-status={status ?? ''}>
      {UIHelper.buildRoundedBorderContainer(text, statusColor(status), statusBackground(status), {
        padding: 4,
      })}
    </span>
  );
}
