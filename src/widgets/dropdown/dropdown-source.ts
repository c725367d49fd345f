import { useEffect, useState } from 'react';
import { logWarning } from '../../core/utils/log-warning';
import { DropdownModel } from '../../models/dropdown/dropdown-model';

/** The item of a record: its id as text (integers in decimal), its two texts, choosable unless said. */
export function dropdownItem(
  id: string | number | null | undefined,
  description: string | null | undefined,
  descriptionEn: string | null | undefined,
  isEnable: boolean | null = true,
): DropdownModel {
  return new DropdownModel({
    id: id === null || id === undefined ? null : String(id),
    description: description ?? null,
    descriptionEn: descriptionEn ?? null,
    isEnable,
  });
}

/** The item of no record: no id and no texts; it shows an empty text and marks no row. */
export function emptyDropdownItem(): DropdownModel {
  return new DropdownModel({});
}

export interface LoadedList<T> {
  readonly list: readonly T[];
  readonly loaded: boolean;
}

/**
 * Loads a field's records once, when it first appears; a failed load keeps the empty list (the
 * field then offers nothing) and is logged. An answer that arrives after the field left is dropped.
 */
export function useLoadedList<T>(what: string, load: (() => Promise<readonly T[]>) | null): LoadedList<T> {
  const [state, setState] = useState<LoadedList<T>>({ list: [], loaded: false });
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per field, whatever it is rebuilt with
  useEffect(() => {
    if (!load) return;
    let live = true;
    const timer = setTimeout(() => {
      load().then(
        (list) => {
          if (live) setState({ list, loaded: true });
        },
        (error: unknown) => {
          if (live) logWarning(`The ${what} could not be loaded`, error);
        },
      );
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return state;
}

/** The record whose id (as text) is the chosen item's id; undefined when none has it. */
export function matchById<T>(
  records: readonly T[],
  idOf: (record: T) => string | number | null | undefined,
  id: string | null | undefined,
): T | undefined {
  if (id === null || id === undefined) return undefined;
  return records.find((r) => {
    const own = idOf(r);
    return own !== null && own !== undefined && String(own) === id;
  });
}
