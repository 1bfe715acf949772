import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useStoreChange } from '@/store/hooks';
import type { RequestThunk } from '@/store/request';
import type { RootState } from '@/store/state';
import { isRecord, type ServerRecord } from '@/store/types';
import { useOwnRequests } from '@/threads/kit/ownReply';
import { PAGE_SIZE } from '@/threads/kit/requests';

/** The rows of a list reply: its `data` list of records, or none. */
export function rowsOfReply(reply: unknown): ServerRecord[] {
  return isRecord(reply) && Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
}

export interface MergedPage<T> {
  rows: T[];
  /** True when the page was short: there is nothing after it. */
  ended: boolean;
}

/**
 * Page 0 replaces the rows, a later page is appended; rows whose key is already shown are left
 * out (threads made between two pages shift the pages), and a short page ends the list.
 */
export function mergePage<T>(
  current: readonly T[],
  page: number,
  incoming: readonly T[],
  keyOf: (row: T) => string,
): MergedPage<T> {
  const seen = new Set<string>();
  const rows: T[] = [];
  const add = (row: T) => {
    const key = keyOf(row);
    if (seen.has(key)) return;
    seen.add(key);
    rows.push(row);
  };
  if (page > 0) current.forEach(add);
  incoming.forEach(add);
  return { rows, ended: incoming.length < PAGE_SIZE };
}

/** What decides whether a list too short to scroll asks for its next page by itself. */
export interface FillCheck {
  /** The height the list has on screen, and the height of what it draws (0 before measured). */
  listHeight: number;
  contentHeight: number;
  /** The last page that arrived was a whole page (a short page is the end). */
  lastPageFull: boolean;
  /** A page is on its way, or waiting to be sent. */
  busy: boolean;
  /** The last page failed: it is asked again only at the next scroll, refresh or tap. */
  failed: boolean;
  /** Nothing comes after the rows (a short page, or no more by the kind's own rule). */
  ended: boolean;
  /** The kind's own rule (chat: fewer rows than threads in all). */
  allowed: boolean;
}

/**
 * A list whose rows do not fill its height can never be scrolled to its end, so its end signal
 * never comes: after a whole page it asks the next one itself, until a short page.
 */
export function wantsPageToFill(check: FillCheck): boolean {
  return (
    check.listHeight > 0 &&
    check.contentHeight < check.listHeight &&
    check.lastPageFull &&
    !check.busy &&
    !check.failed &&
    !check.ended &&
    check.allowed
  );
}

export interface PagedListDescriptor<T> {
  /** The request of one page. */
  fetch: (page: number) => RequestThunk;
  /** The slice field the replies land in; must be stable (module level). */
  select: (state: RootState) => unknown;
  keyOf: (row: T) => string;
  /** The rows of a reply; the records of its `data` unless given. */
  rowsOf?: (reply: unknown) => T[];
  /** How many rows the back end sent in a reply, before `rowsOf` narrowed them. */
  sizeOf?: (reply: unknown) => number;
  /** Wait before a further page or a refresh (feedback, extra work, supply: 500). */
  waitMs?: number;
  /** Whether scrolling to the end may ask for another page (chat: rows < total). */
  canLoadMore?: (rows: readonly T[]) => boolean;
  /**
   * A reply this screen did not ask for (a page 0 asked by a form or a like): `replace` shows
   * it as a fresh first page (default), `ignore` leaves the rows.
   */
  otherReplies?: 'replace' | 'ignore';
  /** A short page ends the list (default); `false` keeps asking at each arrival at the end. */
  stopOnShortPage?: boolean;
  /**
   * After a failed page the end signal asks it again once the user has scrolled, unless this is
   * set; then only `retry` does (a list without a wait).
   */
  holdAfterFailure?: boolean;
}

export interface PagedList<T> {
  rows: T[];
  /** A request of this screen is on its way. */
  busy: boolean;
  /** A pull-to-refresh is on its way. */
  refreshing: boolean;
  /** The last page was short: no further page until page 0 again. */
  ended: boolean;
  /** The latest own request failed (no reply, error status, unreadable reply). */
  failed: boolean;
  /** Asks for page 0 (now, or after `waitMs` when `wait` is set); `refresh` shows the spinner. */
  reload: (options?: { wait?: boolean; refresh?: boolean }) => void;
  /** The end-of-list signal: asks for the next page when allowed (not after a failure). */
  loadMore: () => void;
  /** After a failure: asks the failed page again. */
  retry: () => void;
  /** Empties the list and forgets requests on the way. */
  clear: () => void;
  /** Empties the list and waits for the next reply from elsewhere as its first page. */
  awaitOther: () => void;
  /** Stops or resumes taking replies (a screen beneath a form, say). */
  setPaused: (paused: boolean) => void;
  /** Spread on the FlatList: it measures itself, so a list too short to scroll still pages. */
  fillProps: {
    onLayout: (event: LayoutChangeEvent) => void;
    onContentSizeChange: (width: number, height: number) => void;
    onScroll: () => void;
  };
}

/**
 * A paged thread list: takes only its own page replies as pages (by the reply object, so a
 * reply asked elsewhere is never appended as page N), merges them, stops on a short page and
 * never has two pages on the way.
 */
export function usePagedList<T = ServerRecord>(descriptor: PagedListDescriptor<T>): PagedList<T> {
  const kind = useRef(descriptor);
  useEffect(() => {
    kind.current = descriptor;
  });
  const requests = useOwnRequests<{ page: number; seq: number }>();
  const [rows, setRows] = useState<T[]>([]);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [ended, setEnded] = useState(false);
  const [failed, setFailed] = useState(false);
  const state = useRef({
    rows: [] as T[],
    page: 0,
    seq: 0,
    busy: false,
    ended: false,
    paused: false,
    failed: false,
    lastPageFull: false,
    // A failed page is asked again by the end signal only after a scroll: the footer's change
    // after a failure would otherwise raise the signal again and again.
    scrolledSinceFailure: false,
    listHeight: 0,
    contentHeight: 0,
    // The row count drawn last, and the one the content height was measured with.
    drawnRows: 0,
    measuredRows: -1,
  });
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);
  const othersAwaited = useRef(false);

  const show = useCallback((next: { rows?: T[]; busy?: boolean; ended?: boolean }) => {
    Object.assign(state.current, next);
    if (next.rows) setRows(next.rows);
    if (next.busy !== undefined) setBusy(next.busy);
    if (next.ended !== undefined) setEnded(next.ended);
  }, []);

  // A failed or refused page: the rows stay, and the same page can be asked again.
  const pageFailed = useCallback(
    (page: number) => {
      if (page > 0) state.current.page = page - 1;
      state.current.failed = true;
      state.current.scrolledSinceFailure = false;
      setFailed(true);
      show({ busy: false });
    },
    [show],
  );

  const rowsOf = (reply: unknown): T[] =>
    kind.current.rowsOf ? kind.current.rowsOf(reply) : (rowsOfReply(reply) as T[]);
  const sizeOf = (reply: unknown, rows: readonly T[]): number =>
    kind.current.sizeOf ? kind.current.sizeOf(reply) : rows.length;
  const showPage = (reply: unknown, page: number) => {
    const incoming = rowsOf(reply);
    const merged = mergePage(state.current.rows, page, incoming, kind.current.keyOf);
    state.current.lastPageFull = sizeOf(reply, incoming) >= PAGE_SIZE;
    show({
      rows: merged.rows,
      ended: merged.ended && kind.current.stopOnShortPage !== false,
      busy: false,
    });
  };

  const ask = useCallback(
    (page: number, refresh = false) => {
      state.current.page = page;
      state.current.seq += 1;
      show({ busy: true });
      state.current.failed = false;
      setFailed(false);
      if (refresh) setRefreshing(true);
      const tag = { page, seq: state.current.seq };
      const { promise, isCurrent } = requests.run(kind.current.fetch(page), tag);
      void promise.then((outcome) => {
        if (!isCurrent()) return;
        if (refresh) setRefreshing(false);
        if (!outcome.ok) pageFailed(page);
      });
    },
    [requests, show, pageFailed],
  );

  const later = useCallback((run: () => void, wait: boolean) => {
    if (waiting.current) clearTimeout(waiting.current);
    const ms = wait ? (kind.current.waitMs ?? 0) : 0;
    if (ms <= 0) {
      waiting.current = null;
      run();
      return;
    }
    waiting.current = setTimeout(() => {
      waiting.current = null;
      run();
    }, ms);
  }, []);

  useEffect(
    () => () => {
      if (waiting.current) clearTimeout(waiting.current);
    },
    [],
  );

  useStoreChange(descriptor.select, (reply) => {
    if (state.current.paused) return;
    const tag = requests.tagOf(reply);
    if (tag !== undefined) {
      // An answer to a request this screen has since given up on.
      if (tag.seq !== state.current.seq || !state.current.busy) return;
      if (isRecord(reply) && reply.success === false) {
        pageFailed(tag.page);
        return;
      }
      showPage(reply, tag.page);
      return;
    }
    if (kind.current.otherReplies === 'ignore' && !othersAwaited.current) return;
    // Someone else's first page: shown as such. A page of ours still on its way would belong
    // after the rows that were replaced, so its answer is given up.
    othersAwaited.current = false;
    state.current.page = 0;
    state.current.seq += 1;
    requests.drop();
    showPage(reply, 0);
  });

  const reload = useCallback(
    (options: { wait?: boolean; refresh?: boolean } = {}) => {
      othersAwaited.current = false;
      later(() => {
        show({ ended: false });
        ask(0, options.refresh);
      }, options.wait ?? false);
    },
    [ask, later, show],
  );

  const loadMore = useCallback(() => {
    const now = state.current;
    if (now.busy || now.ended || now.paused || waiting.current) return;
    if (now.failed && (kind.current.holdAfterFailure || !now.scrolledSinceFailure)) return;
    const allowed = kind.current.canLoadMore ? kind.current.canLoadMore(now.rows) : true;
    if (!allowed || now.rows.length === 0) return;
    later(() => ask(state.current.page + 1), true);
  }, [ask, later]);

  // Asks the next page when the rows shown, as last measured, leave the list's height unfilled.
  const fillIfShort = useCallback(() => {
    const now = state.current;
    if (now.paused || now.rows.length === 0 || now.measuredRows !== now.rows.length) return;
    const allowed = kind.current.canLoadMore ? kind.current.canLoadMore(now.rows) : true;
    const wanted = wantsPageToFill({
      listHeight: now.listHeight,
      contentHeight: now.contentHeight,
      lastPageFull: now.lastPageFull,
      busy: now.busy || waiting.current !== null,
      failed: now.failed,
      ended: now.ended,
      allowed,
    });
    if (!wanted) return;
    // Once per page: the flag comes back only with the next whole page.
    now.lastPageFull = false;
    later(() => ask(state.current.page + 1), true);
  }, [ask, later]);

  // Rows replaced by as many rows draw no new height: the last measure still holds.
  useLayoutEffect(() => {
    state.current.drawnRows = rows.length;
  }, [rows]);
  useEffect(() => {
    fillIfShort();
  }, [rows, fillIfShort]);

  const fillProps = useMemo(
    () => ({
      onLayout: (event: LayoutChangeEvent) => {
        state.current.listHeight = event.nativeEvent.layout.height;
        fillIfShort();
      },
      onContentSizeChange: (_width: number, height: number) => {
        state.current.contentHeight = height;
        state.current.measuredRows = state.current.drawnRows;
        fillIfShort();
      },
      onScroll: () => {
        state.current.scrolledSinceFailure = true;
      },
    }),
    [fillIfShort],
  );

  const retry = useCallback(() => {
    state.current.failed = false;
    if (state.current.rows.length === 0) reload();
    else loadMore();
  }, [loadMore, reload]);

  const clear = useCallback(() => {
    if (waiting.current) clearTimeout(waiting.current);
    waiting.current = null;
    requests.drop();
    othersAwaited.current = false;
    state.current.page = 0;
    state.current.seq += 1;
    state.current.failed = false;
    state.current.lastPageFull = false;
    setFailed(false);
    setRefreshing(false);
    show({ rows: [], busy: false, ended: false });
  }, [requests, show]);

  const awaitOther = useCallback(() => {
    clear();
    othersAwaited.current = true;
    show({ busy: true });
  }, [clear, show]);

  const setPaused = useCallback((paused: boolean) => {
    state.current.paused = paused;
  }, []);

  return {
    rows,
    busy,
    refreshing,
    ended,
    failed,
    reload,
    loadMore,
    retry,
    clear,
    awaitOther,
    setPaused,
    fillProps,
  };
}
