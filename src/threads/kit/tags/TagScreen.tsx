import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '@/kit/appColors';
import { DropdownBanner } from '@/kit/banners/DropdownBanner';
import { ScreenHeader } from '@/kit/ScreenHeader';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { getInitials, stringToColour } from '@/kit/stringToColour';
import { Text } from '@/kit/Text';
import { useBanner } from '@/kit/banners/useBanner';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RequestThunk } from '@/store/request';
import type { ServerRecord } from '@/store/types';
import { Avatar } from '@/threads/kit/Avatar';
import { confirmed, useOwnRequests } from '@/threads/kit/ownReply';
import {
  fullName,
  selectionKeys,
  text,
  visiblePeople,
  type EmployeeRecord,
} from '@/threads/kit/people';
import { SwipeRow } from './SwipeRow';
import { TagPicker, type PickerRow } from './TagPicker';
import { usePickerPeople } from './usePickerPeople';
import { threadImages } from '@/threads/kit/threadImages';

/** One tagged person as the tag screen lists them. */
export interface TagRow {
  /** Unique among the rows (the list key). */
  key: string;
  /** The person's id as the kind's records carry it (removal, "already tagged"). */
  id: unknown;
  name: string;
  role: string;
  photo?: unknown;
  /** Colour seed of the initials circle. */
  seed: unknown;
  record: ServerRecord;
}

/** What a kind's tag screen asks, sends and shows. */
export interface TagScreenKind {
  title: string;
  fetchTags: () => RequestThunk;
  /** The rows of a tags reply, or null when the reply is no success. */
  rowsOf: (reply: unknown) => TagRow[] | null;
  fetchCandidates: () => RequestThunk;
  /** Whether a directory person is already one of the rows (and so not offered). */
  isTagged: (person: EmployeeRecord, rows: readonly TagRow[]) => boolean;
  /** The add request of the people picked, in picking order. */
  add: (selection: readonly EmployeeRecord[]) => RequestThunk;
  /** The requests that remove the rows of a queue (one each, or one for all). */
  remove: (queue: readonly TagRow[]) => RequestThunk[];
  /** `immediate`: a removal is sent at once; `queued`: when "Done" ends edit mode. */
  removalMode: 'immediate' | 'queued';
  /** Rows slide sideways to uncover a trash button (besides the edit-mode icon). */
  swipe: boolean;
  /**
   * A queued removal made outside edit mode (a swipe) turns edit mode on, so that "Done" shows
   * and sends it instead of it waiting, unseen, for an "Edit" and "Done" nobody presses.
   */
  swipeStartsEdit?: boolean;
  /** Whether the "Add Tag" row shows; `rowsKnown` is false before the first tags reply. */
  showAddTag: (rowsKnown: boolean, rows: readonly TagRow[]) => boolean;
  /** The success message of an add. */
  banner: { title: string; text: string; ms: number };
  /** Run after a confirmed add or removal (the thread's refetch). */
  afterChange: () => void;
  /**
   * How a row draws its person: the avatar's side before scaling (50 unless given), and
   * `followers` for the 14-unit names of the feedback and supply screens (else 12).
   */
  rowLook?: { avatar?: number; text?: 'followers' | 'compact' };
  /** Picker options. */
  picker?: {
    title?: string;
    clearIcon?: 'always' | 'afterEdit';
    checkColour?: string;
    backKeyAlert?: string;
    rowOf?: (person: EmployeeRecord) => PickerRow;
  };
}

export function personPickerRow(person: EmployeeRecord): PickerRow {
  const name = fullName(person);
  return {
    key: text(person._id),
    name,
    role: text(person.CATEGORY_NAME),
    photo: person.PHOTO_URL,
    initials: getInitials(name),
    colour: stringToColour(text(person.SYSTEM_USER_ID)),
  };
}

const Row = memo(function Row({
  row,
  shade,
  editing,
  swipe,
  look,
  onRemove,
}: {
  row: TagRow;
  shade: boolean;
  editing: boolean;
  swipe: boolean;
  look: TagScreenKind['rowLook'];
  onRemove: (row: TagRow) => void;
}) {
  const label = `Remove ${row.name}`;
  const roomy = look?.text === 'followers';
  return (
    <SwipeRow enabled={swipe} onPress={() => onRemove(row)} label={label}>
      <View
        style={[styles.row, { backgroundColor: shade ? appColors.cloudGrey : appColors.white }]}
      >
        <Avatar
          size={appPixelDen(look?.avatar ?? 50)}
          photo={row.photo}
          initials={getInitials(row.name)}
          colour={stringToColour(text(row.seed))}
        />
        <View style={styles.texts}>
          <Text style={roomy ? followersListStyles.name : styles.name}>{row.name}</Text>
          <Text style={roomy ? followersListStyles.role : styles.role}>{row.role}</Text>
        </View>
        {editing ? (
          <Pressable
            onPress={() => onRemove(row)}
            accessibilityRole="button"
            accessibilityLabel={label}
            hitSlop={8}
          >
            <Ionicons name="remove-circle" size={appFontSize(26)} color="red" />
          </Pressable>
        ) : null}
      </View>
    </SwipeRow>
  );
});

/**
 * A thread's tagged people: the list with removal, the "Add Tag" row and the people picker.
 * Only this screen's own answers are acted on, so a late answer of an earlier visit never
 * shows here.
 */
export function TagScreen({
  kind,
  onBack,
  testID,
}: {
  kind: TagScreenKind;
  onBack: () => void;
  testID?: string;
}) {
  const loginMode = useAppSelector((state) => state.user.loginMode);
  const requests = useOwnRequests();
  const banner = useBanner();
  const [rows, setRows] = useState<TagRow[] | null>(null);
  const [adding, setAdding] = useState(false);
  const [editing, setEditing] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const queue = useRef<TagRow[]>([]);
  const removals = useRef(0);
  const mode = useRef(loginMode);
  // Opening and closing act once each: the back key may reach the picker twice.
  const open = useRef(false);
  const dispatch = useAppDispatch();
  const desc = useRef(kind);
  useEffect(() => {
    desc.current = kind;
    mode.current = loginMode;
  });

  const loadTags = useCallback(() => {
    const { promise, isCurrent } = requests.run(desc.current.fetchTags(), true, 'tags');
    void promise.then((outcome) => {
      if (!isCurrent() || !outcome.ok) return;
      const next = desc.current.rowsOf(outcome.body);
      if (next === null) return;
      // The Worker rule holds for the tagged people too, whatever the kind's rows.
      setRows(next.filter((row) => visiblePeople([row.record], mode.current).length > 0));
      setAdding(false);
    });
  }, [requests]);

  useEffect(() => {
    loadTags();
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Asked after the tags, on opening.
  const people = usePickerPeople(() => desc.current.fetchCandidates());

  const changed = useCallback(() => {
    loadTags();
    desc.current.afterChange();
  }, [loadTags]);

  const sendRemovals = useCallback(() => {
    const sent = queue.current;
    queue.current = [];
    if (sent.length === 0) return;
    for (const thunk of desc.current.remove(sent)) {
      const { promise, isCurrent } = requests.run(thunk, true, `remove-${(removals.current += 1)}`);
      void promise.then((outcome) => {
        if (!requests.live.current) return;
        // A refused removal: the tags are asked again, so the row comes back.
        if (isCurrent() && confirmed(outcome)) changed();
        else loadTags();
      });
    }
  }, [changed, loadTags, requests]);

  const remove = useCallback(
    (row: TagRow) => {
      setRows((now) => (now ?? []).filter((r) => text(r.id) !== text(row.id)));
      queue.current = [...queue.current, row];
      if (desc.current.removalMode === 'immediate') sendRemovals();
      else if (desc.current.swipeStartsEdit) setEditing(true);
    },
    [sendRemovals],
  );

  // Removals still waiting for "Done" are sent when the screen is left, so nobody is shown as
  // removed who stays tagged.
  useEffect(
    () => () => {
      const left = queue.current;
      queue.current = [];
      if (left.length === 0) return;
      for (const thunk of desc.current.remove(left)) {
        void dispatch(thunk).then((outcome) => {
          if (confirmed(outcome)) desc.current.afterChange();
        });
      }
    },
    [dispatch],
  );

  const toggleEdit = () => {
    if (editing) sendRemovals();
    setEditing(!editing);
  };

  const openPicker = () => {
    if (open.current) return;
    open.current = true;
    setPickerOpen(true);
    people.setSearch('');
  };

  const closePicker = () => {
    if (!open.current) return;
    open.current = false;
    setPickerOpen(false);
    people.setSearch('');
    if (people.selection.length === 0) return;
    const picked = people.selection;
    people.setSelection([]);
    setAdding(true);
    const { promise, isCurrent } = requests.run(desc.current.add(picked), true, 'add');
    void promise.then((outcome) => {
      if (!isCurrent()) return;
      if (confirmed(outcome)) {
        changed();
        const { title, text: message } = desc.current.banner;
        banner.show('success', title, message);
      } else {
        setAdding(false);
        loadTags();
      }
    });
  };

  const shownRows = useMemo(() => rows ?? [], [rows]);
  const candidates = useMemo(
    () => people.candidates.filter((person) => !kind.isTagged(person, shownRows)),
    [people.candidates, kind, shownRows],
  );
  const rowOf = kind.picker?.rowOf ?? personPickerRow;
  const pickerRows = useMemo(() => candidates.map(rowOf), [candidates, rowOf]);
  const selected = useMemo(() => selectionKeys(people.selection), [people.selection]);

  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader
        title={kind.title}
        onBack={onBack}
        right={
          <Pressable onPress={toggleEdit} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.edit}>{editing ? 'Done' : 'Edit'}</Text>
          </Pressable>
        }
      />
      <FlatList
        data={shownRows}
        keyExtractor={(row) => row.key}
        ListHeaderComponent={adding ? <View style={styles.pending} testID="tag-pending" /> : null}
        renderItem={({ item, index }) => (
          <Row
            row={item}
            shade={index % 2 === 1}
            editing={editing}
            swipe={kind.swipe}
            look={kind.rowLook}
            onRemove={remove}
          />
        )}
      />
      {kind.showAddTag(rows !== null, shownRows) ? (
        <Pressable onPress={openPicker} accessibilityRole="button" style={styles.addTag}>
          <Image source={threadImages.addTag} style={styles.addIcon} />
          <Text style={styles.addText}>Add Tag</Text>
        </Pressable>
      ) : null}
      <TagPicker
        visible={pickerOpen}
        title={kind.picker?.title ?? kind.title}
        rows={pickerRows}
        selected={selected}
        onToggle={people.toggle}
        search={people.search}
        onSearch={people.setSearch}
        onClose={closePicker}
        clearIcon={kind.picker?.clearIcon}
        checkColour={kind.picker?.checkColour}
        backKeyAlert={kind.picker?.backKeyAlert}
      />
      <DropdownBanner message={banner.message} onClose={banner.close} closeMs={kind.banner.ms} />
    </View>
  );
}

export const tagScreenStyles = StyleSheet.create({
  name: {
    fontWeight: '700',
    fontSize: appFontSize(12),
    lineHeight: appFontSize(14),
    color: 'rgba(31,37,50,0.9)',
  },
  role: { fontSize: appFontSize(12), lineHeight: appFontSize(14), color: 'rgba(31,37,50,0.65)' },
});

/** The feedback screen's row texts, which the supply screen shares. */
export const followersListStyles = StyleSheet.create({
  name: { fontWeight: '700', fontSize: appFontSize(14), color: 'rgba(31,37,50,0.9)' },
  role: { fontSize: appFontSize(12), color: 'rgba(31,37,50,0.65)' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.offWhite },
  edit: { color: appColors.white, fontSize: appFontSize(16), fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: appPixelDen(15),
    paddingVertical: appPixelDen(10),
  },
  texts: { flex: 1, marginLeft: 12 },
  name: tagScreenStyles.name,
  role: tagScreenStyles.role,
  pending: { height: 4, backgroundColor: appColors.cloudGrey },
  addTag: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: appPixelDen(15),
    borderTopWidth: 1,
    borderTopColor: appColors.grey93,
    backgroundColor: appColors.white,
  },
  addIcon: { width: appPixelDen(40), height: appPixelDen(40) },
  addText: { marginLeft: 12, fontWeight: 'bold', fontSize: appFontSize(14), color: appColors.navy },
});
