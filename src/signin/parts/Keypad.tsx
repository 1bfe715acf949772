/*
 * Draws the quick-code keypad and the row of dots that shows how much of the code has been
 * entered. Neither part stores the code: key presses go out through callbacks, and the owner
 * passes back the number of digits as filled. The owner also sets busy while it waits, which
 * disables each key and lays a spinner over the pad.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '@/kit/appColors';
import { Text } from '@/kit/Text';

/**
 * Sets both the number of dots and the maximum of the progress bar. It does not limit typing:
 * Keypad reports further digits too, so its owner has to stop at this length.
 */
export const CODE_LENGTH = 4;

/**
 * The first digit of a row doubles as its React key, so it must differ between rows. "0" is
 * missing here because it shares the last row with delete and "Skip".
 */
const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

interface KeypadProps {
  onDigit: (digit: string) => void;
  onDelete: () => void;
  /** The set-up's last row: delete, "0", "Skip"; without it: empty, "0", delete. */
  onSkip?: () => void;
  /** Width and height of the delete glyph's box. */
  deleteSize: { width: number; height: number };
  /** While the app waits for the back end: the keys are dimmed, do nothing, and a spinner shows. */
  busy?: boolean;
}

function Key({
  label,
  onPress,
  disabled,
  children,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
  /**
   * Replaces only the visible text; label remains the name that screen readers announce, which is
   * how the delete glyph gets one.
   */
  children?: ReactNode;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.key, pressed && styles.pressed]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      {children ?? <Text style={styles.keyText}>{label}</Text>}
    </Pressable>
  );
}

/** The quick-code keypad: digits, delete and (on the set-up) "Skip", white on blue. */
export const Keypad = memo(function Keypad({
  onDigit,
  onDelete,
  onSkip,
  deleteSize,
  busy = false,
}: KeypadProps) {
  // Built once and placed on the left or the right of the last row, depending on onSkip. The glyph
  // is drawn larger than its box: a height of 20 gives an icon size of 24.
  const deleteKey = (
    <Key label="Delete" onPress={onDelete} disabled={busy}>
      <View style={[styles.deleteBox, deleteSize]}>
        <Ionicons name="backspace-outline" size={deleteSize.height * 1.2} color={appColors.white} />
      </View>
    </Key>
  );
  // Without onSkip an empty view with the key style fills the left place, which keeps "0" in the
  // middle column. The spinner sits outside the dimmed view, so it keeps its full opacity.
  return (
    <View style={styles.pad} testID="keypad" accessibilityState={{ busy }}>
      <View style={[styles.keys, busy && styles.dimmed]}>
        {DIGIT_ROWS.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((digit) => (
              <Key key={digit} label={digit} onPress={() => onDigit(digit)} disabled={busy} />
            ))}
          </View>
        ))}
        <View style={styles.row}>
          {onSkip ? deleteKey : <View style={styles.key} />}
          <Key label="0" onPress={() => onDigit('0')} disabled={busy} />
          {onSkip ? <Key label="Skip" onPress={onSkip} disabled={busy} /> : deleteKey}
        </View>
      </View>
      {busy ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="large"
            color={appColors.white}
            testID="keypad-busy"
          />
        </View>
      ) : null}
    </View>
  );
});

/** Four dots, the first `filled` black. */
export const CodeDots = memo(function CodeDots({ filled }: { filled: number }) {
  // Dots are compared by index: with filled at 2, dots 0 and 1 are black and 2 and 3 grey. At 0
  // all are grey.
  return (
    <View
      style={styles.dots}
      accessibilityRole="progressbar"
      accessibilityLabel={`${filled} of ${CODE_LENGTH} digits entered`}
      aria-valuemin={0}
      aria-valuemax={CODE_LENGTH}
      aria-valuenow={filled}
      testID="code-dots"
    >
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            { backgroundColor: index < filled ? appColors.black : appColors.grey87 },
          ]}
        />
      ))}
    </View>
  );
});

/**
 * Rows and keys share the space equally through flex: 1, so the pad grows with whatever height its
 * parent gives it.
 */
const styles = StyleSheet.create({
  pad: { flex: 1, backgroundColor: appColors.baseBlue, paddingVertical: 10 },
  keys: { flex: 1 },
  dimmed: { opacity: 0.4 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row' },
  key: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
  keyText: { color: appColors.white, fontWeight: 'bold', fontSize: 24 },
  deleteBox: { alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  dot: { width: 15, height: 15, borderRadius: 7.5, marginHorizontal: 10 },
});
