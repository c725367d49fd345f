/*
 * Shows an actor type by its description in a disabled dropdown. The types are loaded through the
 * health service, and the caller's numeric id is looked up among them to find the one to show.
 */
import { tr } from '../../i18n/i18n-translations';
import type { HealthActorTypeModel } from '../../models/actor/health-actor-type-model';
import { healthActorTypeService } from '../../services/health/health-actor-type-service';
import { dropdownItem, emptyDropdownItem, useLoadedList } from './dropdown-source';
import { DropdownWidgetV2 } from './dropdown-widget-v2';
import { LoadedField } from './loaded-field';

export interface ActorTypeDropdownWidgetProps {
  readonly selectedActorType: number | null;
  /** Never called: the field only shows the current actor type. */
  readonly onChanged: (actorType: number | null) => void;
}

const itemOf = (t: HealthActorTypeModel) => dropdownItem(t.id, t.description, t.descriptionEn);

/** Whose health checks are meant; shown only, it cannot be opened. */
export function ActorTypeDropdownWidget(props: ActorTypeDropdownWidgetProps) {
  const source = useLoadedList('actor types', () => healthActorTypeService.getHealthActorType());
  const { list } = source;
  // No match, be it an unloaded list, a null selection or an unknown id, shows the empty item.
  const current = list.length > 0 ? list.find((t) => t.id === props.selectedActorType) : undefined;
  return (
    <LoadedField source={source} label={tr('actor.type')}>
      <DropdownWidgetV2
        label={tr('actor.type')}
        width="100%"
        isEnable={false}
        items={list.map(itemOf)}
        selectedItems={[current ? itemOf(current) : emptyDropdownItem()]}
        onChanged={(selection) => {
          // Item ids are text while the caller works with numbers, so "12" is handed on as 12; a
          // missing or empty id becomes null.
          const id = selection[0]?.id;
          props.onChanged(id ? Number.parseInt(id, 10) : null);
        }}
      />
    </LoadedField>
  );
}
