/*
 * Offers feedback moods as a single, clearable choice, identified by value instead of an id. The
 * field is given one item in every case, so a text stands under the caption even when nothing is
 * chosen; picks are reported as records and clearing separately.
 */
import { tr } from '../../i18n/i18n-translations';
import type { SentimentEnumModel } from '../../models/feedback/sentiment-enum-model';
import { dropdownItem, matchById } from './dropdown-source';
import { DropdownWidgetV2 } from './dropdown-widget-v2';

export interface SentimentDropdownWidgetProps {
  /** An empty record for none. */
  readonly selectedSentiment: SentimentEnumModel;
  readonly sentiments: readonly SentimentEnumModel[];
  readonly onChanged: (sentiment: SentimentEnumModel | null) => void;
  readonly onClear: () => void;
}

const itemOf = (s: SentimentEnumModel) => dropdownItem(s.value, s.name, s.nameEn);

/** The feedback mood; with nothing chosen the field reads "All" under its caption. */
export function SentimentDropdownWidget(props: SentimentDropdownWidgetProps) {
  const value = props.selectedSentiment.value;
  // A value of 0 is still looked up, as "0"; only null means that nothing is chosen.
  const current = value !== null ? matchById(props.sentiments, (s) => s.value, String(value)) : undefined;
  // An unlisted value falls back to the caller's own record: its names are shown if it has them,
  // else the "All" texts, and the item gets a null id.
  const shown = current ?? props.selectedSentiment;
  return (
    <DropdownWidgetV2
      label={tr('sentiment')}
      width="100%"
      isEnable={props.sentiments.length > 0}
      isShowLabel
      isShowClearButton
      items={props.sentiments.map(itemOf)}
      selectedItems={[
        dropdownItem(current ? current.value : null, shown.name ?? 'ទាំងអស់', shown.nameEn ?? 'All'),
      ]}
      onChanged={(selection) =>
        props.onChanged(matchById(props.sentiments, (s) => s.value, selection[0]?.id) ?? null)
      }
      onClear={() => props.onClear()}
    />
  );
}
