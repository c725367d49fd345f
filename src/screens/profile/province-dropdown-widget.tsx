import { tr } from '../../i18n/i18n-translations';
import type { ProvinceModel } from '../../models/address/province-model';
import { provinceService } from '../../services/province/province-service';
import {
  dropdownItem,
  emptyDropdownItem,
  matchById,
  useLoadedList,
} from '../../widgets/dropdown/dropdown-source';
import { DropdownWidgetV2 } from '../../widgets/dropdown/dropdown-widget-v2';

export interface ProvinceDropdownWidgetProps {
  /** The province shown as chosen; null for none. */
  readonly province: ProvinceModel | null;
  readonly onChanged: (province: ProvinceModel) => void;
}

/**
 * The province picker: loads the school's provinces by itself and is disabled until they came (a
 * failed load keeps it disabled). A province that is not in the list shows nothing chosen.
 */
export function ProvinceDropdownWidget({ province, onChanged }: ProvinceDropdownWidgetProps) {
  const { list } = useLoadedList('provinces', () => provinceService.list());
  const chosen = matchById(list, (p) => p.id, province?.id || null);
  return (
    <DropdownWidgetV2
      label={tr('province')}
      width="100%"
      isEnable={list.length > 0}
      isShowSearchBar={false}
      isShowClearButton={false}
      isMultiSelect={false}
      items={list.map((p) => dropdownItem(p.id, p.description, p.descriptionEn, true))}
      selectedItems={[
        chosen ? dropdownItem(chosen.id, chosen.description, chosen.descriptionEn) : emptyDropdownItem(),
      ]}
      onChanged={([picked]) => {
        const found = matchById(list, (p) => p.id, picked?.id ?? null);
        if (found) onChanged(found);
      }}
    />
  );
}
