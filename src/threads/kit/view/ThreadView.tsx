import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, StatusBar, StyleSheet, View, type ListRenderItem } from 'react-native';

import { appColors } from '@/kit/appColors';
import { commonStyles } from '@/kit/commonStyles';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { ScreenHeader } from '@/kit/ScreenHeader';
import { Text } from '@/kit/Text';
import { SingleImageViewer } from '@/kit/modals/SingleImageViewer';
import { useStoreChange } from '@/store/hooks';
import type { RootState } from '@/store/state';
import { text } from '@/threads/kit/people';
import { BackArrow } from '@/kit/BackArrow';
import { useOverlayBackKey } from '@/threads/kit/useOverlayBackKey';

/**
 * The record a thread view shows: the slice field's value `pick` finds in each change after the
 * screen opened, taken only when `idOf` of it is the open thread's id (compared as text), so a
 * late answer for a thread the user has left never shows in the next one.
 */
export function useThreadReply<T>(options: {
  /** Stable (module level). */
  select: (state: RootState) => unknown;
  pick: (reply: unknown) => T | null;
  idOf: (record: T) => unknown;
  openId: unknown;
}): T | null {
  const [record, setRecord] = useState<T | null>(null);
  const { pick, idOf, openId } = options;
  useStoreChange(options.select, (reply) => {
    const next = pick(reply);
    if (next === null) return;
    const id = text(idOf(next));
    if (id !== '' && id === text(openId)) setRecord(next);
  });
  return record;
}

/** A full-screen picture over the screen; the back key closes it first. */
export function useImageViewer() {
  const [picture, setPicture] = useState<string | null>(null);
  const close = useCallback(() => setPicture(null), []);
  useOverlayBackKey(picture !== null, close);
  const viewer = picture ? <SingleImageViewer image={picture} onPressBack={close} /> : null;
  return { open: setPicture, viewer };
}

export interface ThreadViewShellProps<C> {
  title: string;
  onBack: () => void;
  /** The thread itself: subject, creator, pictures, details, tags. */
  header: ReactElement;
  /** Drawn between the screen header and the list, not scrolling (a header card). */
  top?: ReactNode;
  comments: readonly C[];
  keyOf: (comment: C) => string;
  renderComment: ListRenderItem<C>;
  /** Fixed at the bottom (the comment bar) once the thread is there. */
  bar?: ReactNode;
  /** The picture viewer (from `useImageViewer`). */
  viewer?: ReactNode;
  background?: string;
  /** The title beside the back arrow (chat) rather than centred. */
  titleBesideBack?: boolean;
  testID?: string;
}

/** A screen header whose title stands beside the back arrow. */
function HeaderBesideBack({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={[commonStyles.header, styles.header]}>
      <StatusBar backgroundColor={appColors.baseBlue} barStyle="light-content" />
      <BackArrow onPress={onBack} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** A thread screen: header, the thread and its comments in one virtualised list, the bar. */
export function ThreadViewShell<C>(props: ThreadViewShellProps<C>) {
  return (
    <View
      style={[styles.screen, { backgroundColor: props.background ?? appColors.offWhite }]}
      testID={props.testID}
    >
      {props.titleBesideBack ? (
        <HeaderBesideBack title={props.title} onBack={props.onBack} />
      ) : (
        <ScreenHeader title={props.title} onBack={props.onBack} />
      )}
      {props.top}
      <FlatList
        data={props.comments}
        keyExtractor={props.keyOf}
        renderItem={props.renderComment}
        ListHeaderComponent={props.header}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
      />
      {props.bar}
      {props.viewer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: appPixelDen(20) },
  title: {
    marginLeft: appPixelDen(20),
    color: appColors.white,
    fontSize: appFontSize(18),
    fontWeight: 'bold',
  },
  list: { flex: 1 },
});
