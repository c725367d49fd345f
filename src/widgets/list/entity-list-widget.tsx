import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { LoadingState } from '../../core/resource/data-loading-state';
import { logWarning } from '../../core/utils/log-warning';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { BaseService, ListParams } from '../../services/base/base-service';
import { LoadFailed } from '../dialogs/load-failed';

export const ENTITY_PAGE_SIZE = 10;
/** The rows drawn with the list itself: about what a phone shows before scrolling. */
const FIRST_DRAWN_ROWS = 4;
/** How far the list must be pulled down at its top to refresh, in pixels. */
const PULL_TO_REFRESH = 64;

export interface EntityListWidgetProps<T> {
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly service: BaseService<T>;
  /** The same map goes to every load; the service writes its paging keys into it. */
  readonly params: ListParams;
  /**
   * The height in pixels every row has, when rows have one: rows are then placed without being
   * measured as they appear, so a long list scrolls at the display's rate.
   */
  readonly itemHeight?: number;
}

/**
 * The endless list of records over a paged service: ten at a time from the item offset of what it
 * holds, refreshed by pulling down at the top, more at the end. A page shorter than ten marks the
 * end: scrolling no longer asks, the end-of-list footer offers one more try. Only the rows in view
 * are in the page.
 */
export function EntityListWidget<T>(props: EntityListWidgetProps<T>) {
  const [loadingState, setLoadingState] = useState<LoadingState | null>(null);
  const [isFirstLoad, setIsFirstLoad] = useState(true);
  const [datas, setDatas] = useState<readonly T[]>([]);
  const [ended, setEnded] = useState(false);
  const [loadError, setLoadError] = useState<unknown>(null);
  const live = useRef(true);
  const busy = useRef(false);
  const held = useRef<readonly T[]>([]);
  const latest = useRef(props);
  latest.current = props;

  const loadDatas = useCallback(async (isLoadMore: boolean) => {
    busy.current = true;
    setLoadingState(LoadingState.LOADING);
    setLoadError(null);
    if (!isLoadMore) {
      held.current = [];
      setDatas([]);
      setIsFirstLoad(true);
      setEnded(false);
    }
    const { service, params } = latest.current;
    try {
      const page = await service.list({ params, pageIndex: held.current.length, pageSize: ENTITY_PAGE_SIZE });
      busy.current = false;
      if (!live.current) return;
      held.current = [...held.current, ...page];
      setDatas(held.current);
      setIsFirstLoad(false);
      setEnded(page.length < ENTITY_PAGE_SIZE);
      setLoadingState(LoadingState.DONE);
    } catch (error) {
      busy.current = false;
      if (!live.current) return;
      logWarning('The list could not be loaded', error);
      setLoadError(error);
      setLoadingState(LoadingState.ERROR);
    }
  }, []);

  useEffect(() => {
    live.current = true;
    const timer = setTimeout(() => void loadDatas(false), 0);
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
  }, [loadDatas]);

  const refresh = () => {
    if (!busy.current) void loadDatas(false);
  };
  const loadMore = () => {
    if (!busy.current) void loadDatas(true);
  };

  const pull = useRef<{ y: number; atTop: boolean } | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const onTouchStart = (e: React.TouchEvent) => {
    pull.current = { y: e.touches[0]?.clientY ?? 0, atTop: (scroller.current?.scrollTop ?? 0) <= 0 };
  };
  const onTouchEnd = (e: React.TouchEvent) => {
    const start = pull.current;
    pull.current = null;
    const y = e.changedTouches[0]?.clientY ?? 0;
    if (start?.atTop && y - start.y > PULL_TO_REFRESH) refresh();
  };

  const failed = loadingState === LoadingState.ERROR;
  const loading = loadingState === LoadingState.LOADING;
  const retry = <LoadFailed error={loadError} onRetry={datas.length === 0 ? refresh : loadMore} />;

  let empty: ReactNode = null;
  if (isFirstLoad) {
    empty = failed ? (
      retry
    ) : (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 150 }}>
        <CircularProgress aria-label={tr('message.loading')} />
      </Box>
    );
  } else if (datas.length === 0 && !loading) {
    empty = failed ? retry : UIHelper.emptyWidget();
  }

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      {empty ?? (
        <Virtuoso
          data-testid="entity-list"
          style={{ flex: 1, overscrollBehavior: 'contain' }}
          scrollerRef={(el) => {
            scroller.current = el instanceof HTMLElement ? el : null;
          }}
          data={datas}
          computeItemKey={(index) => index}
          // The first rows are drawn with the list, not in a second pass once it has measured itself.
          initialItemCount={Math.min(datas.length, FIRST_DRAWN_ROWS)}
          fixedItemHeight={props.itemHeight}
          itemContent={(index, item) => props.itemBuilder(item, index)}
          endReached={() => {
            if (!ended && !failed) loadMore();
          }}
          context={{
            footer: loading ? 'loading' : failed ? 'failed' : ended ? 'ended' : null,
            retry,
            loadMore,
          }}
          components={{ Footer: ListFooter }}
        />
      )}
    </Box>
  );
}

interface FooterContext {
  readonly footer: 'loading' | 'failed' | 'ended' | null;
  readonly retry: ReactNode;
  readonly loadMore: () => void;
}

function ListFooter({ context }: { context?: FooterContext }) {
  if (context?.footer === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress size={24} aria-label={tr('message.loading')} />
      </Box>
    );
  }
  if (context?.footer === 'failed') return context.retry;
  if (context?.footer === 'ended') {
    return (
      <Box sx={{ textAlign: 'center', p: 2 }}>
        <Button onClick={context.loadMore} sx={{ color: '#616161' }}>
          {tr('list.end')}
        </Button>
      </Box>
    );
  }
  return null;
}
