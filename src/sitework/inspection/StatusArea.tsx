/*
 * Chooses by status alone between the timer (2), the start button (1 or 5) and a badge (everything
 * else). It holds no state: the timer arrives as a ready element and a press goes out through
 * onStart. The loaded flag affects only the timer branch, and startable only the button.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { Text } from '../../kit/Text';
import { inspectionStyles as styles } from './inspectionStyles';

interface Props {
  /**
   * Compared strictly with numbers, so the text "2" does not count as 2.
   */
  status: unknown;
  isWorker: boolean;
  /** The activities are loaded: the timer may be shown. */
  loaded: boolean;
  /** The activities came from the back end: the start may be pressed. */
  startable: boolean;
  starting: boolean;
  onStart: () => void;
  timer: ReactNode;
}

/** Start button, running shift, or the badge of a finished or missed one. */
export function StatusArea({
  status,
  isWorker,
  loaded,
  startable,
  starting,
  onStart,
  timer,
}: Props) {
  const word = isWorker ? 'DUTY' : 'INSPECTION';
  if (status === 2) {
    return (
      <View style={styles.statusArea}>
        {loaded ? (
          timer
        ) : (
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={appColors.black} />
        )}
      </View>
    );
  }
  if (status === 1 || status === 5) {
    // A start under way disables the button too, so a second press cannot call onStart again once
    // starting is true.
    const ready = startable && !starting;
    return (
      <View style={styles.statusArea}>
        <Pressable
          onPress={onStart}
          disabled={!ready}
          accessibilityRole="button"
          accessibilityLabel={`START ${word}`}
          accessibilityState={{ disabled: !ready, busy: starting }}
          style={[styles.startButton, !ready && styles.startButtonBusy]}
        >
          {starting ? (
            <ActivityIndicator color={appColors.white} />
          ) : (
            <Text style={styles.statusText}>{`START ${word}`}</Text>
          )}
        </Pressable>
      </View>
    );
  }
  // Anything reaching this point other than 3 is shown as run out, a missing status included. A
  // worker's 3 gives "COMPLETED DUTY", a supervisor's 4 gives "RUN OUT INSPECTION".
  const completed = status === 3;
  return (
    <View style={styles.statusArea}>
      <View
        style={[
          styles.badge,
          { backgroundColor: completed ? appColors.complete : appColors.runout },
        ]}
      >
        <Text style={styles.statusText}>{`${completed ? 'COMPLETED' : 'RUN OUT'} ${word}`}</Text>
      </View>
    </View>
  );
}
