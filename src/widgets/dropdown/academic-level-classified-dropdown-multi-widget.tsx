/*
 * Lets several level classifications be picked from a list loaded through the dropdown service.
 * LoadedField receives the load's state around the dropdown, and picked items are matched back to
 * full records by id before the caller gets them.
 */
import { tr } from '../../i18n/i18n-translations';
import { LevelClassifiedModel } from '../../models/academic/level-classified-model';
import { levelClassifiedDropdownService } from '../../services/academic/level-classified-dropdown-service';
import { dropdownItem, matchById, useLoadedList } from './dropdown-source';
import { DropdownWidgetV2 } from './dropdown-widget-v2';
import { LoadedField } from './loaded-field';

export interface AcademicLevelClassifiedDropdownMultiWidgetProps {
  /**
   * Null counts as nothing selected. The entries are not checked against the loaded list, so they
   * can be passed on before it arrives.
   */
  readonly selectedLevelClassifieds: readonly LevelClassifiedModel[] | null;
  readonly onChanged: (levels: LevelClassifiedModel[]) => void;
}

const itemOf = (l: LevelClassifiedModel) => dropdownItem(l.id, l.description, l.descriptionEn);

/** Several level classifications of the school. */
export function AcademicLevelClassifiedDropdownMultiWidget(
  props: AcademicLevelClassifiedDropdownMultiWidgetProps,
) {
  const source = useLoadedList('level classifications', () => levelClassifiedDropdownService.getList());
  const { list } = source;
  return (
    <LoadedField source={source} label={tr('level_classified')}>
      <DropdownWidgetV2
        label={tr('level_classified')}
        width="100%"
        isMultiSelect
        items={list.map(itemOf)}
        selectedItems={(props.selectedLevelClassifieds ?? []).map(itemOf)}
        onChanged={(selection) =>
          props.onChanged(
            selection.map((item) => matchById(list, (l) => l.id, item.id) ?? new LevelClassifiedModel({})),
          )
        }
      />
    </LoadedField>
  );
}
