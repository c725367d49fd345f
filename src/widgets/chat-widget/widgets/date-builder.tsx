import type { DateTime } from '../../../core/utils/date-time';
import { DateHelper } from '../../../helpers/date-helper';

/** The label of a day in the message list (styled by the conversation's sheet). */
export function DateBuilder({ date, dateFormat }: { date: DateTime; dateFormat: string }) {
  return (
    <div className="chat-day">
      <span data-date-label>{DateHelper.format(date, dateFormat)}</span>
    </div>
  );
}
