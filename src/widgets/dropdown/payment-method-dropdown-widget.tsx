/*
 * Offers payment methods as a single choice, showing the listed record that has the selected id
 * and reporting the whole picked record. The caller alone decides whether the field is enabled, so
 * it can be opened even with no methods.
 */
import { tr } from '../../i18n/i18n-translations';
import type { PaymentMethodModel } from '../../models/payment/payment-method-model';
import { dropdownItem, emptyDropdownItem, matchById } from './dropdown-source';
import { DropdownWidgetV2 } from './dropdown-widget-v2';

export interface PaymentMethodDropdownWidgetProps {
  /** An empty record for none. */
  readonly selectedMethod: PaymentMethodModel;
  readonly methods: readonly PaymentMethodModel[];
  readonly onChanged: (method: PaymentMethodModel | null) => void;
  readonly isEnable: boolean;
}

const itemOf = (m: PaymentMethodModel) => dropdownItem(m.id, m.description, m.descriptionEn);

export function PaymentMethodDropdownWidget(props: PaymentMethodDropdownWidgetProps) {
  const id = props.selectedMethod.id;
  // A null or otherwise falsy id means no choice and skips the search; an id that is not listed
  // also leaves the field blank.
  const current = id ? matchById(props.methods, (m) => m.id, id) : undefined;
  return (
    <DropdownWidgetV2
      label={tr('payment.method')}
      width="calc(100% / 1.34)"
      isEnable={props.isEnable}
      items={props.methods.map(itemOf)}
      selectedItems={[current ? itemOf(current) : emptyDropdownItem()]}
      onChanged={(selection) =>
        props.onChanged(matchById(props.methods, (m) => m.id, selection[0]?.id) ?? null)
      }
    />
  );
}
