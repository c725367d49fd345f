import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { DataFailed, DataLoading, type DataState, DataSuccess } from '../../core/resource/data-loading-state';
import { BusyIndicator } from '../../core/widgets/busy-indicator';
import { tr } from '../../i18n/i18n-translations';
import { LoadFailed } from '../dialogs/load-failed';

export interface LoadedList<T> {
  readonly state: DataState<T[]>;
  /** Loads again from the first item, replacing what is shown. */
  reload(): void;
  /** Loads again while what is shown stays until the answer (a failure still shows the error). */
  refresh(): void;
}

/**
 * Loads a list when the component is shown and on `reload`. A late answer of a load that has
 * since been replaced, or that arrives after the component left, is dropped.
 */
export function useLoadedList<T>(load: () => Promise<T[]>): LoadedList<T> {
  const [state, setState] = useState<DataState<T[]>>(new DataLoading());
  const latest = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;
  const ask = useCallback((quiet: boolean) => {
    const token = ++latest.current;
    if (!quiet) setState(new DataLoading());
    loadRef.current().then(
      (items) => {
        if (token === latest.current) setState(new DataSuccess(items));
      },
      (error: unknown) => {
        if (token !== latest.current) return;
        setState(new DataFailed({ message: userMessageFor(error) }));
      },
    );
  }, []);
  const reload = useCallback(() => ask(false), [ask]);
  const refresh = useCallback(() => ask(true), [ask]);
  useEffect(() => {
    reload();
    return () => {
      latest.current++;
    };
  }, [reload]);
  return { state, reload, refresh };
}

export interface LoadedListViewProps<T> {
  readonly list: LoadedList<T>;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

/** The loading, error-with-retry, empty and filled forms of a loaded list. */
function LoadedListViewImpl<T>({ list, renderItem }: LoadedListViewProps<T>) {
  const { state } = list;
  if (state instanceof DataLoading) {
    return (
      <Box role="status" sx={{ p: 4, display: 'grid', placeItems: 'center' }}>
        <BusyIndicator />
      </Box>
    );
  }
  if (state instanceof DataFailed) {
    return <LoadFailed onRetry={list.reload} />;
  }
  const items = state.data ?? [];
  if (items.length === 0) {
    return (
      <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
        {tr('message.empty.screen')}
      </Typography>
    );
  }
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1, display: 'grid', gap: 1 }}>
      {items.map((item, index) => renderItem(item, index))}
    </Box>
  );
}

export const LoadedListView = observer(LoadedListViewImpl) as <T>(props: LoadedListViewProps<T>) => ReactNode;
