/*
 * Offers payment statuses as a single choice that can be cleared. Picks are reported as records
 * through onChanged, clearing through onClear, and an empty list disables the field.
 */
import { tr } from '../../i18n/i18n-translations';
import type { StatusModel } from '../../models/status/status-model';
import { dropdownItem, emptyDropdownItem, matchById } from './dropdown-source';
import { DropdownWidgetV2 } from './dropdown-widget-v2';

export interface PaymentStatusDropdownWidgetProps {
  /** An empty record for none. */
  readonly selectedStatus: StatusModel;
  readonly statuses: readonly StatusModel[];
  readonly onChanged: (status: StatusModel | null) => void;
  readonly onClear: () => void;
}

const itemOf = (s: StatusModel) => dropdownItem(s.id, s.description, s.descriptionEn);

export function PaymentStatusDropdownWidget(props: PaymentStatusDropdownWidgetProps) {
  const id = props.selectedStatus.id;
  // Ids are compared as text, so 3 is looked up as "3". Testing for null and not for truthiness
  // lets an id of 0 count as a choice.
  const current = id !== null ? matchById(props.statuses, (s) => s.id, String(id)) : undefined;
  return (
    <DropdownWidgetV2
      label={tr('payment.status')}
      width="calc(100% / 1.34)"
      isEnable={props.statuses.length > 0}
      isShowClearButton
      items={props.statuses.map(itemOf)}
      selectedItems={[current ? itemOf(current) : emptyDropdownItem()]}
      onChanged={(selection) =>
        props.onChanged(matchById(props.statuses, (s) => s.id, selection[0]?.id) ?? null)
      }
      onClear={() => props.onClear()}
    />
  );
}
