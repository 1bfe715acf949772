/*
 * Shows a full list of checklist items in a modal and holds back "Submit" until each one is
 * ticked. The raw data becomes items with an id and a text, and the ticks are kept as a set of
 * those ids in local state. Ticking a row or the top row updates the set and the flag that enables
 * "Submit" together. Both buttons report to the owner through closeModal, and "Close" also pops
 * back to Login. The owner controls visibility through isOpen, and a change of that prop to true
 * clears the state left from the last showing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppModal } from '@/kit/modals/AppModal';
import { appColors, BRAND_CYAN } from '@/kit/appColors';
import { alertModalStyles } from '@/kit/commonStyles';
import { DialogButtons } from '@/kit/modals/DialogButtons';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { Text } from '@/kit/Text';
import { isRecord } from '@/store/types';
import { textOf } from '@/signin/organizationRecord';

interface Item {
  id: string;
  text: string;
}

interface Props {
  isOpen: boolean;
  /**
   * Entries of unknown shape; those that isRecord rejects are dropped before anything is drawn.
   */
  data: unknown[];
  header: string;
  /**
   * The second argument is what tells the two exits apart: "Close" passes 'close', "Submit" passes
   * nothing. The first is true in both cases, so it cannot be used to detect a confirmed
   * checklist.
   */
  closeModal: (done: true, how?: 'close') => void;
  /** Back to the sign-in screen already in the stack (not a second copy of it). */
  navigation: { popTo: (route: 'Login') => void };
  fromData?: 'login' | 'org';
}

function itemsOf(data: unknown[]): Item[] {
  // The fallback index counts after filtering. With a record whose id is 'a', an entry isRecord
  // rejects, and a record without an id, the results are 'a' and 'item-1', not 'item-2'.
  return data.filter(isRecord).map((item, index) => ({
    // An item without an id still needs its own tick.
    id: textOf(item._id) || `item-${index}`,
    text: textOf(item.checkListText),
  }));
}

/** True exactly when every item is ticked. */
export function allTicked(items: readonly { id: string }[], ticked: ReadonlySet<string>): boolean {
  // The length test matters because every() is true for an empty array. Without it an empty
  // checklist would count as fully ticked; with it the answer is false.
  return items.length > 0 && items.every((item) => ticked.has(item.id));
}

function CheckBox({ checked }: { checked: boolean }) {
  return (
    <Ionicons
      name={checked ? 'checkbox' : 'square-outline'}
      size={appFontSize(24)}
      color={BRAND_CYAN}
    />
  );
}

/** The organisation's compliance checklist: every item must be ticked before "Submit". */
export function ComplianceChecklistModal({ isOpen, data, header, closeModal, navigation }: Props) {
  // Rebuilt on each render, so ticks survive only as long as the ids come out the same. Fallback
  // ids depend on position, so the order of data has to stay stable while the modal is open.
  const items = itemsOf(data);
  const [ticked, setTicked] = useState<Set<string>>(new Set());
  const [checkAll, setCheckAll] = useState(false);
  // Stored beside the ticks instead of being computed in the render, so code that changes the
  // ticks must set this in the same step.
  const [submitEnabled, setSubmitEnabled] = useState(false);

  // Every opening starts unticked; redraws while open keep the ticks.
  const [shownOpen, setShownOpen] = useState(isOpen);
  // State is set during rendering, so React renders again at once, before the old ticks can be
  // painted. shownOpen has to be updated here: otherwise the condition would stay true and the
  // render would repeat without end.
  if (shownOpen !== isOpen) {
    setShownOpen(isOpen);
    if (isOpen) {
      setTicked(new Set());
      setCheckAll(false);
      setSubmitEnabled(false);
    }
  }

  const toggle = (id: string) => {
    // The set is copied because React compares state by reference; changing the old one in place
    // would not cause a redraw.
    const next = new Set(ticked);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    setTicked(next);
    // Checks next, since ticked still holds the old set until the following render. With items a
    // and b and only a ticked, tapping b gives {a, b} and enables "Submit"; tapping a again gives
    // {b} and disables it.
    setSubmitEnabled(allTicked(items, next));
  };

  const toggleAll = () => {
    if (checkAll) {
      setTicked(new Set());
      setSubmitEnabled(false);
    } else {
      setTicked(new Set(items.map((item) => item.id)));
      // Every id has just been ticked, so only the empty list is left to exclude, in line with
      // allTicked.
      setSubmitEnabled(items.length > 0);
    }
    setCheckAll(!checkAll);
  };

  // Leaves the ticked set alone; that is emptied by the block above when isOpen next becomes true.
  const reset = () => {
    setCheckAll(false);
    setSubmitEnabled(false);
  };

  // The empty onRequestClose ignores the system's request to dismiss, such as the Android back
  // button, so the user leaves by one of the two buttons.
  return (
    <AppModal visible={isOpen} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={[alertModalStyles.modal, styles.backdrop]}>
        <View style={[alertModalStyles.modalBody4, styles.body]} testID="compliance-checklist">
          <Text style={[alertModalStyles.headerTermCondition, styles.title]}>{header}</Text>
          <Pressable
            style={styles.row}
            onPress={toggleAll}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: checkAll }}
            aria-checked={checkAll}
            accessibilityLabel={checkAll ? 'Uncheck all' : 'Check all'}
          >
            <CheckBox checked={checkAll} />
            <Text style={styles.checkAll}>{checkAll ? 'Uncheck all' : 'Check all'}</Text>
          </Pressable>
          <ScrollView style={[alertModalStyles.containterTerm, styles.list]}>
            {items.map((item) => (
              <Pressable
                key={item.id}
                style={styles.row}
                onPress={() => toggle(item.id)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked.has(item.id) }}
                aria-checked={ticked.has(item.id)}
                accessibilityLabel={item.text}
              >
                <CheckBox checked={ticked.has(item.id)} />
                <Text style={styles.itemText}>{item.text}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <DialogButtons
            style={styles.actions}
            buttons={[
              {
                label: 'Close',
                style: [styles.button, styles.close],
                textStyle: styles.buttonText,
                // In EntryDialogs the 'close' argument makes closeChecklist return before it
                // schedules the mode chooser, so no chooser follows the user back to Login.
                onPress: () => {
                  closeModal(true, 'close');
                  navigation.popTo('Login');
                  reset();
                },
              },
              {
                label: 'Submit',
                style: [styles.button, submitEnabled ? styles.submit : styles.disabled],
                textStyle: styles.buttonText,
                disabled: !submitEnabled,
                // Without the second argument, closeChecklist in EntryDialogs may go on to open
                // the mode chooser after its delay.
                onPress: () => {
                  closeModal(true);
                  reset();
                },
              },
            ]}
          />
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: appColors.backdrop },
  body: { padding: appPixelDen(20) },
  title: { marginBottom: appPixelDen(10) },
  // Inside the panel's padding: the shared width would reach past the panel's edges.
  list: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: appPixelDen(8) },
  checkAll: { color: BRAND_CYAN, fontSize: 14, marginLeft: 8 },
  itemText: { flex: 1, marginLeft: 8, fontSize: appFontSize(14), color: appColors.slate },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: appPixelDen(12) },
  button: {
    borderRadius: 20,
    paddingHorizontal: appPixelDen(30),
    paddingVertical: appPixelDen(10),
    alignItems: 'center',
  },
  close: { backgroundColor: appColors.alertRed },
  submit: { backgroundColor: BRAND_CYAN },
  disabled: { backgroundColor: appColors.grey69 },
  buttonText: { color: appColors.white, fontSize: appFontSize(14), fontWeight: 'bold' },
});
