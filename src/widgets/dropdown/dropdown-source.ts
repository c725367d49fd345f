import { useCallback, useEffect, useState } from 'react';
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
  /** 'done' at once for a field that loads nothing. */
  readonly state: 'loading' | 'done' | 'failed';
  readonly loaded: boolean;
  /** Loads again after a failure. */
  readonly retry: () => void;
}

/**
 * Loads a field's records once, when it first appears; a failed load is logged and kept as
 * 'failed' until `retry`. An answer that arrives after the field left is dropped.
 */
export function useLoadedList<T>(what: string, load: (() => Promise<readonly T[]>) | null): LoadedList<T> {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<Pick<LoadedList<T>, 'list' | 'state'>>({
    list: [],
    state: load ? 'loading' : 'done',
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per field (and per retry), whatever it is rebuilt with
  useEffect(() => {
    if (!load) return;
    let live = true;
    const timer = setTimeout(() => {
      load().then(
        (list) => {
          if (live) setState({ list, state: 'done' });
        },
        (error: unknown) => {
          if (!live) return;
          logWarning(`The ${what} could not be loaded`, error);
          setState({ list: [], state: 'failed' });
        },
      );
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [attempt]);
  const retry = useCallback(() => {
    setState({ list: [], state: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return { ...state, loaded: state.state === 'done', retry };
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
