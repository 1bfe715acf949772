/*
 * Shows an organisation's chat threads page by page and leads to a single thread or to the
 * new-thread form. Pages are fetched through store actions and gathered by `usePagedList`, while a
 * page handle in the store tells the screen when the form opens or closes. Opening the form clears
 * and pauses the list; closing it ends the pause and starts again from the first page, asked by
 * the form or by the list. The stored all-threads reply is used only for its length, which limits
 * the paging.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { appColors } from '../../../kit/appColors';
import { ScreenHeader } from '../../../kit/ScreenHeader';
import type { AppNavigation } from '@/navigation/routes';
import { useAppDispatch, useStoreChange } from '../../../store/hooks';
import type { RootState } from '@/store/state';
import { isRecord } from '../../../store/types';
import { ListRetry } from '@/threads/kit/list/ListRetry';
import { usePagedList } from '@/threads/kit/list/pagedList';
import { text } from '../../kit/people';
import { threadImages } from '@/threads/kit/threadImages';
import {
  clearState,
  fetchAllCommunication,
  fetchAllCommunicationSearch,
  PAGE_HANDLE,
  PageHandle,
} from '../actions';
import { takeHandedOverFirstPage } from '../firstPage';
import { infoOf } from '../params';
import type { DialogSummaryRecord } from '../records';
import { DialogListItem, DialogListSkeleton } from './DialogListItem';

const selectList = (state: RootState) => state.communication.communicationList;
const selectHandle = (state: RootState) => state.communication.communicationPageHandle;
const keyOf = (row: DialogSummaryRecord) => text(row._id);

/** How many threads the user sees in all, from the all-threads reply at hand (none: null). */
function totalOf(state: RootState): number | null {
  const all = state.communication.communicationSearchData;
  return isRecord(all) && Array.isArray(all.data) ? all.data.length : null;
}

/** The chat threads of the organisation, ten a page. */
export function DialogMain() {
  const navigation = useNavigation<AppNavigation>();
  const info = infoOf(useRoute().params);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The refs keep the values of the first render, so later renders do not change whose threads are
  // asked for.
  const query = useRef({ orgId: info.LINK_ORGANIZATION_ID, userId: info.LINK_SYSTEM_USER_ID });
  const organisation = useRef(info);

  const list = usePagedList<DialogSummaryRecord>({
    fetch: (page) => fetchAllCommunication(query.current, page),
    select: selectList,
    keyOf,
    holdAfterFailure: true,
    // With a total of 23, lists of 10 and 20 rows may load more and one of 23 may not. The total
    // is read from the store at the moment of the call, because this component does not re-render
    // when it changes.
    canLoadMore: (rows) => {
      const total = totalOf(store.getState());
      return total !== null && rows.length < total;
    },
  });
  const { reload, clear, setPaused, awaitOther } = list;

  // `reload` must keep its identity between renders: a new one would rerun this effect, resetting
  // the handle, reloading the list and running the cleanup request as well.
  useEffect(() => {
    dispatch(PageHandle('idle'));
    reload();
    const record = organisation.current;
    return () => {
      void dispatch(fetchAllCommunicationSearch(record));
    };
  }, [dispatch, reload]);

  // The new-thread form: the list empties while it is open and starts afresh when it closes.
  useStoreChange(selectHandle, (handle) => {
    if (handle === PAGE_HANDLE.nextPage) {
      // An emptied list can signal its end straight away, and the pause keeps that from loading a
      // page behind the open form.
      clear();
      setPaused(true);
    } else if (handle === PAGE_HANDLE.redirect) {
      setPaused(false);
      // The closing form asks the first page: its answer is shown; only without it, or when
      // it fails, does the list ask itself.
      awaitOther();
      dispatch(PageHandle('idle'));
      // The form sets the handle first and hands over its request afterwards, in the same
      // synchronous run. The microtask waits for that run to end; looking at once would find
      // nothing and ask the first page twice.
      queueMicrotask(() => {
        const firstPage = takeHandedOverFirstPage();
        if (!firstPage) reload();
        else
          void firstPage.then((outcome) => {
            if (!outcome.ok) reload();
          });
      });
    } else if (handle === PAGE_HANDLE.idle) {
      setPaused(false);
    }
  });

  // Keeps its identity while `navigation` does, so the memoised rows are not redrawn with each
  // render of the screen.
  const open = useCallback(
    (route: 'DialogSingleItemView', row: DialogSummaryRecord) =>
      navigation.navigate(route, { data: { info: organisation.current, componentData: row } }),
    [navigation],
  );

  const addNew = () => {
    // Clears the stored upload address before the form opens, so a picture uploaded earlier is not
    // carried into a new thread.
    dispatch(clearState('fileUpload'));
    dispatch(PageHandle('nextPage'));
    navigation.navigate('DialogAddNew', { data: organisation.current });
  };

  // The skeleton needs an empty list that is loading. An empty list that is not loading still goes
  // to `FlatList`, whose footer holds the retry row after a failed first page.
  const empty = list.rows.length === 0;
  return (
    <View style={styles.screen} testID="screen-DialogMain">
      <ScreenHeader title="CHAT" onBack={() => navigation.goBack()} />
      {empty && list.busy ? (
        <DialogListSkeleton />
      ) : (
        <FlatList
          testID="dialog-list"
          data={list.rows}
          keyExtractor={keyOf}
          renderItem={({ item }) => <DialogListItem dialogData={item} navigateProps={open} />}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.1}
          {...list.fillProps}
          initialNumToRender={12}
          windowSize={11}
          ListFooterComponent={
            list.busy ? (
              <ActivityIndicator
                accessibilityLabel="Loading"
                size="large"
                color={appColors.royalBlue}
                style={styles.footer}
              />
            ) : list.failed ? (
              <ListRetry onRetry={list.retry} text="Could not load the chats. Tap to try again." />
            ) : null
          }
        />
      )}
      <Pressable
        onPress={addNew}
        accessibilityRole="button"
        accessibilityLabel="New chat"
        style={({ pressed }) => [styles.add, pressed && styles.pressed]}
      >
        <Image source={threadImages.addThread} style={styles.addIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The add button is placed absolutely, so it floats over the rows and takes no height from the
 * list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  footer: { marginVertical: 20 },
  add: { position: 'absolute', right: 30, bottom: 30 },
  pressed: { opacity: 0.5 },
  addIcon: { width: 50, height: 50 },
});
