/*
 * Shows people in a full-screen modal with a search box and a check mark on the selected ones. The
 * parent owns the rows, the selection and the search text: taps and typing go out through
 * callbacks and come back as new props. Each way out ends in the same `onClose`, with no separate
 * cancel, so the parent decides there what becomes of the selection.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '@/kit/appColors';
import { AppModal } from '@/kit/modals/AppModal';
import { ScreenHeader } from '@/kit/ScreenHeader';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { Text, TextInput } from '@/kit/Text';
import { showAlert } from '@/platform/alert';
import { Avatar } from '@/threads/kit/Avatar';
import { useOverlayBackKey } from '@/threads/kit/useOverlayBackKey';

/** One person as a picker row draws them. */
export interface PickerRow {
  /**
   * Serves as the list key and is looked up in `selected`, so it must be unique among the rows and
   * built the same way as the selection's keys.
   */
  key: string;
  name: string;
  role: string;
  photo?: unknown;
  initials: string;
  colour: string;
}

export interface TagPickerProps {
  visible: boolean;
  title: string;
  /**
   * Drawn as given: the picker does no filtering of its own, so the parent must narrow these when
   * `search` changes.
   */
  rows: readonly PickerRow[];
  /** Keys of the selected rows. */
  selected: ReadonlySet<string>;
  /**
   * Passed unchanged to the memoised rows; a new function on every render would make them all
   * redraw at each keystroke.
   */
  onToggle: (key: string) => void;
  search: string;
  onSearch: (text: string) => void;
  /** Back arrow, "Done" and the back key. */
  onClose: () => void;
  /** The clear icon: shown always, or only once something was typed. */
  clearIcon?: 'always' | 'afterEdit';
  checkColour?: string;
  /** A plain alert the back key shows before closing ("Modal has been closed."). */
  backKeyAlert?: string;
}

/**
 * Takes `selected` as a boolean rather than the whole set, so a toggle that yields a new set
 * redraws only the rows whose own state changed, as long as the row objects and `onToggle` stay
 * the same.
 */
const PickerItem = memo(function PickerItem({
  row,
  selected,
  onToggle,
  checkColour,
}: {
  row: PickerRow;
  selected: boolean;
  onToggle: (key: string) => void;
  checkColour: string;
}) {
  return (
    <Pressable
      onPress={() => onToggle(row.key)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={row.name}
      style={styles.row}
    >
      <Avatar
        size={appPixelDen(45)}
        photo={row.photo}
        initials={row.initials}
        colour={row.colour}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{row.name}</Text>
        <Text style={styles.role}>{row.role}</Text>
      </View>
      {selected ? (
        <Ionicons name="checkmark-circle" size={appFontSize(24)} color={checkColour} />
      ) : null}
    </Pressable>
  );
});

/** The full-screen people picker of the tag screens and the new-thread forms. */
export function TagPicker(props: TagPickerProps) {
  const { visible, title, rows, selected, onToggle, search, onSearch, onClose } = props;
  // Nothing here sets this back to false, so under `afterEdit` the clear icon stays once shown,
  // even with an emptied search, until the picker unmounts.
  const [edited, setEdited] = useState(false);
  const checkColour = props.checkColour ?? appColors.skyBlue;
  // One back press may arrive both here and through the modal's `onRequestClose`, so `onClose`
  // must tolerate a second call; `TagScreen` does this with its `open` ref. Only this path shows
  // the alert.
  useOverlayBackKey(visible, () => {
    if (props.backKeyAlert) showAlert(props.backKeyAlert);
    onClose();
  });
  const type = useCallback(
    (value: string) => {
      // Only typing counts as an edit; the clear icon calls `onSearch` directly.
      setEdited(true);
      onSearch(value);
    },
    [onSearch],
  );
  // Leaving `clearIcon` out means `always`; with `afterEdit` this is false until the first typed
  // change.
  const showClear = (props.clearIcon ?? 'always') === 'always' || edited;
  // `keyboardShouldPersistTaps="handled"` lets a tap toggle a row while the keyboard is open; by
  // default the first tap would only dismiss the keyboard.
  return (
    <AppModal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <ScreenHeader
          title={title}
          onBack={onClose}
          right={
            <Pressable onPress={onClose} accessibilityRole="button" hitSlop={8}>
              <Text style={styles.done}>Done</Text>
            </Pressable>
          }
        />
        <View style={styles.search}>
          <Ionicons name="search" size={appFontSize(18)} color={appColors.grey60} />
          <TextInput
            value={search}
            onChangeText={type}
            placeholder="Search..."
            accessibilityLabel="Search people"
            autoCapitalize="none"
            style={styles.input}
          />
          {showClear ? (
            <Pressable
              onPress={() => onSearch('')}
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              hitSlop={8}
            >
              <Ionicons name="close-circle" size={appFontSize(18)} color={appColors.grey60} />
            </Pressable>
          ) : null}
        </View>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={15}
          renderItem={({ item }) => (
            <PickerItem
              row={item}
              selected={selected.has(item.key)}
              onToggle={onToggle}
              checkColour={checkColour}
            />
          )}
        />
      </View>
    </AppModal>
  );
}

/**
 * The `flex: 1` of `texts` and `input` takes up the free width, which keeps the check mark and the
 * clear icon at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  done: { color: appColors.white, fontSize: appFontSize(16), fontWeight: 'bold' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: appPixelDen(10),
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: appColors.grey94,
  },
  input: { flex: 1, paddingVertical: 8, marginHorizontal: 8, fontSize: appFontSize(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: appPixelDen(15),
    paddingVertical: appPixelDen(8),
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: appFontSize(14), color: appColors.navy },
  role: { fontSize: appFontSize(12), color: appColors.grey60 },
});
