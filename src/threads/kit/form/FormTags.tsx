import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '@/kit/appColors';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import type { RequestThunk } from '@/store/request';
import { sameId, type ServerRecord } from '@/store/types';
import { fullName, selectionKeys, type EmployeeRecord } from '@/threads/kit/people';
import { TagAvatars } from '@/threads/kit/tags/TagAvatars';
import { personPickerRow } from '@/threads/kit/tags/TagScreen';
import { TagPicker, type PickerRow } from '@/threads/kit/tags/TagPicker';
import { usePickerPeople } from '@/threads/kit/tags/usePickerPeople';
import { threadImages } from '@/threads/kit/threadImages';

/** The people a new thread can be tagged with, and whether their picker is open. */
export function useFormPeople(fetch: () => RequestThunk | null) {
  const people = usePickerPeople(fetch);
  const [pickerOpen, setPickerOpen] = useState(false);
  return {
    ...people,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
  };
}

export type FormPeople = ReturnType<typeof useFormPeople>;

/**
 * The people sent with a new request: the user first, for each candidate (as last narrowed)
 * that is the user, then every selected person but the user.
 */
export function formFollowerList<E>(options: {
  org: ServerRecord;
  candidates: readonly EmployeeRecord[];
  selection: readonly EmployeeRecord[];
  own: (candidate: EmployeeRecord) => E;
  other: (person: EmployeeRecord) => E;
}): E[] {
  const userId = options.org.LINK_SYSTEM_USER_ID;
  return [
    ...options.candidates.filter((c) => sameId(c.SYSTEM_USER_ID, userId)).map(options.own),
    ...options.selection.filter((p) => !sameId(p.SYSTEM_USER_ID, userId)).map(options.other),
  ];
}

/** The "Tag" card of a form: the first three selected and the button that opens the picker. */
export function FormTagCard({
  people,
  opener,
}: {
  people: FormPeople;
  /** The extra-work form's picture button, or the supply form's dotted round one. */
  opener: 'picture' | 'dotted';
}) {
  const faces = people.selection.map((p) => ({ name: fullName(p), photo: p.PHOTO_URL }));
  return (
    <View style={[styles.row, opener === 'dotted' && styles.besideLabel]}>
      <TagAvatars people={faces} size={opener === 'picture' ? appPixelDen(50) : appPixelDen(30)} />
      <Pressable
        onPress={people.openPicker}
        accessibilityRole="button"
        accessibilityLabel="Tag people"
        hitSlop={8}
        style={opener === 'dotted' ? [styles.dotted, styles.focusRing] : styles.picture}
      >
        {opener === 'dotted' ? (
          <Ionicons name="add" size={appFontSize(18)} color={appColors.grey53} />
        ) : (
          <Image source={threadImages.tagPeople} style={styles.pictureImage} />
        )}
      </Pressable>
    </View>
  );
}

/** The form's tag picker, "Tag" as its title: every candidate but the user (`org` given). */
export function FormTagPicker({
  people,
  org,
  rowOf = personPickerRow,
  backKeyAlert,
}: {
  people: FormPeople;
  /** The user's organisation record; without it the user is offered as well. */
  org?: ServerRecord;
  rowOf?: (person: EmployeeRecord) => PickerRow;
  backKeyAlert?: string;
}) {
  const userId = org ? org.LINK_SYSTEM_USER_ID : undefined;
  const rows = useMemo(
    () =>
      people.candidates
        .filter((c) => userId === undefined || !sameId(c.SYSTEM_USER_ID, userId))
        .map(rowOf),
    [people.candidates, userId, rowOf],
  );
  const selected = useMemo(() => selectionKeys(people.selection), [people.selection]);
  return (
    <TagPicker
      visible={people.pickerOpen}
      title="Tag"
      rows={rows}
      selected={selected}
      onToggle={people.toggle}
      search={people.search}
      onSearch={people.setSearch}
      onClose={people.closePicker}
      clearIcon="afterEdit"
      checkColour={appColors.skyBlue}
      backKeyAlert={backKeyAlert}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  // On the supply form's line, after its "Tag" label: clear of the label's last letter.
  besideLabel: { marginTop: 0, marginLeft: appPixelDen(12) },
  picture: { marginLeft: 10 },
  pictureImage: { width: 50, height: 50 },
  // The focus comes back here when the picker closes: its ring stands clear of the dotted
  // border, in the app's blue, so the button still reads as the dotted add button.
  focusRing: { outlineColor: appColors.royalBlue, outlineOffset: 3 },
  dotted: {
    marginLeft: 10,
    width: appPixelDen(30),
    height: appPixelDen(30),
    borderRadius: appPixelDen(15),
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: appColors.grey53,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
