/*
 * Shows the dialog that asks how a new inspection is to be added, with two radio rows, an optional
 * error and CANCEL and ACCEPT. It holds no state: the chosen option, the error and the disabled
 * flag come in as props, and each press goes back out through a callback. The parent must
 * therefore feed a selection back in before the radio mark moves.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { AppModal } from '@/kit/modals/AppModal';
import { DialogButtons } from '@/kit/modals/DialogButtons';
import { appPixelDen } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';
import { adHocColors, INSPECTION_ADDING_OPTIONS, type AddingOption } from './adHocEntries';
import { RadioButton } from './RadioButton';

/**
 * Sets the order of the rows. Each value is at once the React key, the default label and what
 * `onSelect` receives, so the values must stay distinct.
 */
const OPTIONS: readonly AddingOption[] = [
  INSPECTION_ADDING_OPTIONS.START_NOW,
  INSPECTION_ADDING_OPTIONS.ADD_TODAY,
];

interface Props {
  /** The login mode: worker wording when it is "Worker". */
  isWorker: unknown;
  /**
   * The parent closes the dialog by turning this off; no button hides it directly.
   */
  isVisible: boolean;
  /**
   * Compared by value with each row, so exactly the matching row is checked.
   */
  selectedOption: AddingOption;
  onSelect: (option: AddingOption) => void;
  /**
   * Dims and disables ACCEPT only; CANCEL stays usable while a request is out.
   */
  acceptDisabled: boolean;
  /** Why the last add did not go through, shown until the next try. */
  error: string | null;
  /**
   * Runs for CANCEL and also for the modal's close request, such as the Android back button, so
   * both must have the same effect.
   */
  hideModal: () => void;
  onAcceptPress: (option: AddingOption) => void;
}

/**
 * Changes the wording alone; the option passed on stays the same. In worker mode START_NOW reads
 * "Start Duty now", while ADD_TODAY keeps its own text in both modes.
 */
const labelOf = (option: AddingOption, worker: boolean) =>
  worker && option === INSPECTION_ADDING_OPTIONS.START_NOW ? 'Start Duty now' : option;

/** Start the new inspection now, or add it to today's list. */
export function AddInspectionModal({
  isWorker,
  isVisible,
  selectedOption,
  onSelect,
  acceptDisabled,
  error,
  hideModal,
  onAcceptPress,
}: Props) {
  // A strict match on the mode text: "Worker" gives the duty wording, and anything else, even
  // `true`, gives the inspection wording.
  const worker = isWorker === 'Worker';
  return (
    <AppModal visible={isVisible} transparent animationType="none" onRequestClose={hideModal}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="add-inspection-modal">
          <Text style={styles.title} accessibilityRole="header">
            {worker ? 'Add Duty' : 'Add Inspection'}
          </Text>
          {OPTIONS.map((option) => (
            <Pressable
              key={option}
              style={styles.option}
              onPress={() => onSelect(option)}
              accessibilityRole="radio"
              accessibilityState={{ checked: option === selectedOption }}
              aria-checked={option === selectedOption}
              accessibilityLabel={labelOf(option, worker)}
            >
              <RadioButton selected={option === selectedOption} />
              <Text style={styles.optionText}>{labelOf(option, worker)}</Text>
            </Pressable>
          ))}
          {error ? (
            <Text style={styles.error} accessibilityRole="alert">
              {`Error: ${error}`}
            </Text>
          ) : null}
          <DialogButtons
            style={styles.buttons}
            buttons={[
              {
                label: 'CANCEL',
                onPress: hideModal,
                style: styles.pill,
                textStyle: styles.pillText,
              },
              {
                label: 'ACCEPT',
                // Hands over the option as of this draw, so the parent need not read its own state
                // again.
                onPress: () => onAcceptPress(selectedOption),
                disabled: acceptDisabled,
                style: [styles.pill, acceptDisabled && styles.disabled],
                textStyle: styles.pillText,
              },
            ]}
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * `box` is capped at 92% of the backdrop, so on a narrow screen the percentage wins over the
 * scaled 400. The pills share the row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.backdrop,
  },
  box: {
    width: appPixelDen(400),
    maxWidth: '92%',
    backgroundColor: adHocColors.white,
    borderRadius: 20,
    padding: 20,
    shadowColor: adHocColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    elevation: 8,
  },
  title: {
    textAlign: 'center',
    fontSize: 25,
    fontWeight: '200',
    color: adHocColors.text,
    marginBottom: 16,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  optionText: { marginLeft: 12, fontSize: 16, color: adHocColors.text },
  error: { color: appColors.errorRed, fontSize: 14, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  pill: {
    flex: 1,
    height: 35,
    borderRadius: 20,
    backgroundColor: adHocColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  disabled: { opacity: 0.5 },
  pillText: { color: adHocColors.white, fontWeight: 'bold', fontSize: 14 },
});
