/*
 * Asks, in a sheet at the bottom of the screen, how the user wants to skip the quick code. The
 * sheet stores nothing: a tap on a row goes out through onOption, and the tick appears once the
 * owner passes the new option back. The choice takes effect only through onAccept, which carries
 * no value, so the owner must remember the option it was told.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from '@/kit/modals/AppModal';
import { appColors } from '@/kit/appColors';
import { DialogButtons } from '@/kit/modals/DialogButtons';
import { appFontSize } from '@/kit/scaleHelpers';
import { Text } from '@/kit/Text';

/**
 * The values are also the React keys and what the owner receives, so a new option needs a new
 * number here and an entry in the list below.
 */
export type SkipOption = 1 | 2;

export const SKIP_OPTIONS: readonly { value: SkipOption; label: string }[] = [
  { value: 1, label: 'Skip this time' },
  { value: 2, label: 'Don’t use quick code' },
];

interface Props {
  isOpen: boolean;
  /**
   * Null leaves both boxes empty. "ACCEPT" stays pressable in that state, so onAccept has to
   * handle a missing choice.
   */
  option: SkipOption | null;
  /**
   * Called with the row's own value on each tap, even if that row is already ticked; a second tap
   * does not report null.
   */
  onOption: (option: SkipOption) => void;
  onCancel: () => void;
  onAccept: () => void;
}

/** The bottom sheet behind "Skip": two check boxes used as a choice of one. */
export function SkipQuickCodeSheet({ isOpen, option, onOption, onCancel, onAccept }: Props) {
  // A system request to close, such as the Android back button, counts as a cancel. Comparing each
  // row with the single option is what keeps two ticks from showing at once: with option 2, row 1
  // is empty and row 2 ticked.
  return (
    <AppModal visible={isOpen} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="skip-sheet">
          <Text style={styles.title} accessibilityRole="header">
            Skip Quick Code
          </Text>
          {SKIP_OPTIONS.map(({ value, label }) => (
            <Pressable
              key={value}
              style={styles.row}
              onPress={() => onOption(value)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: option === value }}
              aria-checked={option === value}
              accessibilityLabel={label}
            >
              <Ionicons
                name={option === value ? 'checkbox' : 'square-outline'}
                size={appFontSize(26)}
                color={appColors.baseBlue}
              />
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          ))}
          <DialogButtons
            style={styles.actions}
            buttons={[
              {
                label: 'CANCEL',
                text: ' CANCEL ',
                onPress: onCancel,
                style: styles.button,
                textStyle: styles.cancel,
              },
              {
                label: 'ACCEPT',
                text: ' ACCEPT ',
                onPress: onAccept,
                style: [styles.button, styles.accept],
                textStyle: styles.acceptText,
              },
            ]}
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The backdrop fills the screen and pushes the sheet to its lower edge, which is why only the top
 * corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: appColors.lightBackdrop },
  sheet: {
    backgroundColor: appColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
  },
  title: { fontWeight: 'bold', fontSize: 20, color: appColors.grey20, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { marginLeft: 10, fontSize: appFontSize(16), color: appColors.grey20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4, marginLeft: 10 },
  cancel: { color: appColors.grey40, fontWeight: 'bold' },
  accept: { backgroundColor: appColors.baseBlue },
  acceptText: { color: appColors.white, fontWeight: 'bold' },
});
