import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { useCallback, useEffect, useRef } from 'react';
import type { Key, ReactNode } from 'react';
import { useBlocState } from '@/platform/state/react';
import { LoadingScreen, NoDataScreen, RetryScreen } from '@/widgets/screen_status';
import type { PagedListBloc } from './paged_list_bloc';
import { PagedListEventFetchNext, PagedListEventRetry } from './paged_list_event';
import { PagedListStatus } from './paged_list_state';

/** The next page is asked for when the end of the list is this close, so it is on its way early. */
const NEAR_END = 100;
const BUSY_ROW_HEIGHT = 60;

export interface PagedListViewProps<T, Q> {
  readonly bloc: PagedListBloc<T, Q>;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly itemKey: (item: T, index: number) => Key;
  /** Shown when the list has no items at all. */
  readonly emptyText: string;
  readonly failureText?: string;
  readonly retryText?: string;
  /** The list's first row, above the items and scrolled with them, shown once there are items. */
  readonly header?: ReactNode;
}

const centred = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * A list loaded a page at a time: its rows, then a busy row while more may come, or a failure row with a
 * retry that keeps the rows. It asks for the next page as it is scrolled near its end.
 */
export function PagedListView<T, Q>({
  bloc,
  renderItem,
  itemKey,
  emptyText,
  failureText = 'Không tải được dữ liệu.',
  retryText = 'Thử lại',
  header,
}: PagedListViewProps<T, Q>) {
  const state = useBlocState(bloc);
  const list = useRef<HTMLUListElement>(null);

  const fetchNextNearEnd = useCallback(() => {
    const element = list.current;
    if (element && element.scrollHeight - element.clientHeight - element.scrollTop <= NEAR_END) {
      bloc.add(new PagedListEventFetchNext());
    }
  }, [bloc]);
  // Rows that do not fill the list give nothing to scroll, so each new state is measured too: in the next
  // frame, once laid out, and once the handler that emitted the state has ended rather than while it runs.
  useEffect(() => {
    const frame = requestAnimationFrame(fetchNextNearEnd);
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [fetchNextNearEnd, state]);

  const retry = () => {
    bloc.add(new PagedListEventRetry());
  };
  const { status, items } = state;

  if (items.length === 0) {
    if (status === PagedListStatus.failed) {
      return (
        <Box sx={centred}>
          <RetryScreen message={failureText} retryText={retryText} onRetry={retry} />
        </Box>
      );
    }
    if (status === PagedListStatus.ended) {
      return (
        <Box sx={centred}>
          <NoDataScreen isVisible message={emptyText} />
        </Box>
      );
    }
    return <LoadingScreen isInitLoading />;
  }

  return (
    <List
      ref={list}
      disablePadding
      onScroll={fetchNextNearEnd}
      data-testid="paged-list"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {header === undefined ? null : <li>{header}</li>}
      {items.map((item, index) => (
        <li key={itemKey(item, index)}>{renderItem(item, index)}</li>
      ))}
      {status === PagedListStatus.failed ? (
        <li>
          <RetryScreen message={failureText} retryText={retryText} onRetry={retry} />
        </li>
      ) : status === PagedListStatus.ended ? null : (
        <Box component="li" data-testid="paged-list-busy" sx={{ height: BUSY_ROW_HEIGHT, display: 'flex' }}>
          <LoadingScreen isInitLoading />
        </Box>
      )}
    </List>
  );
}
