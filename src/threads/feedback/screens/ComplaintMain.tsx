/*
 * Shows the feedback lists as status tabs and leads to a single feedback or to the form for a new
 * one. The route parameters are read once per render and supply every tab with the organization
 * and, if present, the client of the inspection. The screen itself asks for the first page of all
 * feedback, which the tab for all relies on, while the other tabs ask for their own.
 */
import { useCallback, useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { commonStyles } from '../../../kit/commonStyles';
import { appPixelDen } from '../../../kit/scaleHelpers';
import { ScreenHeader } from '../../../kit/ScreenHeader';
import type { AppNavigation } from '@/navigation/routes';
import { useAppDispatch } from '../../../store/hooks';
import type { ServerRecord } from '../../../store/types';
import { clearState as clearChatState } from '../../chat/actions';
import { StatusTabs } from '@/threads/kit/list/StatusTabs';
import { threadImages } from '@/threads/kit/threadImages';
import { statusListQuery } from '@/threads/kit/list/listRequest';
import { fetchAllComplaints } from '../actions';
import { readListParams } from '../params';
import { COMPLAINT_TABS, ComplaintTab } from './ComplaintTab';

type TabKey = keyof typeof COMPLAINT_TABS;
/**
 * The tabs follow the key order of `COMPLAINT_TABS`, so reordering that object reorders the
 * screen. They are built once, outside the component, and keep their identity between renders.
 */
const TABS: { key: TabKey; title: string }[] = (Object.keys(COMPLAINT_TABS) as TabKey[]).map(
  (key) => ({ key, title: COMPLAINT_TABS[key].label }),
);

interface Props {
  route: { params?: unknown };
  navigation: Pick<AppNavigation, 'goBack' | 'navigate'>;
}

/** The feedback lists by status; opened from an inspection they show that client's only. */
export function ComplaintMain({ route, navigation }: Props) {
  const params = readListParams(route.params);
  const { info, inspection } = params;
  const dispatch = useAppDispatch();

  useEffect(() => {
    void dispatch(fetchAllComplaints(statusListQuery(info), 0));
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    // Not awaited: the screen closes at once and the reply reaches the store later.
    void dispatch(fetchAllComplaints(statusListQuery(info), 0));
    navigation.goBack();
  };

  // Kept stable between renders because it is passed down as a prop; it changes only with `info`
  // or `navigation`.
  const open = useCallback(
    (name: 'ComplaintSingleItemView', record: ServerRecord) =>
      navigation.navigate(name, { data: { info, componentData: record } }),
    [info, navigation],
  );

  const addNew = () => {
    // The parameters are passed on whole, so an inspection given to this screen also reaches the
    // form.
    navigation.navigate('ComplaintAdd', params);
    // The add form keeps its uploads in this same chat slot, so a leftover result is cleared
    // before it can be taken for a new picture.
    dispatch(clearChatState('fileUpload'));
  };

  const renderTab = (key: TabKey) => (
    <ComplaintTab
      kind={COMPLAINT_TABS[key]}
      info={info}
      clientId={inspection?.CLIENT_ID}
      onOpen={open}
    />
  );

  return (
    <View style={commonStyles.container} testID="screen-ComplaintMain">
      <ScreenHeader title="FEEDBACK" onBack={back} />
      <StatusTabs tabs={TABS} renderTab={renderTab} look="line" />
      <Pressable
        onPress={addNew}
        accessibilityRole="button"
        accessibilityLabel="Add feedback"
        testID="complaint-add"
        style={({ pressed }) => [styles.add, pressed && styles.pressed]}
      >
        <Image source={threadImages.addThread} style={styles.addIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  add: { position: 'absolute', right: appPixelDen(25), bottom: appPixelDen(30) },
  pressed: { opacity: 0.5 },
  addIcon: { width: appPixelDen(70), height: appPixelDen(70) },
});
