/*
 * Asks a yes-or-no question in a card and reports the answer through onYes or onNo. The owner
 * holds isOpen: a press runs the matching handler but does not hide the card, so the handler has
 * to lead to isOpen becoming false. A ref shared by both buttons blocks further answers until the
 * next opening clears it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { appColors } from '@/kit/appColors';
import { DialogButtons } from './DialogButtons';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { Text } from '@/kit/Text';
import { AlertShell } from '@/kit/modals/AlertShell';

export interface ConfirmDialogProps {
  isOpen: boolean;
  /** No title line when missing or empty. */
  title?: string;
  message: string;
  yesLabel?: string;
  noLabel?: string;
  onYes: () => void;
  onNo: () => void;
}

/**
 * A two-button question drawn in the app (the web's `Alert` cannot ask one). It cannot be
 * dismissed: only its buttons answer, and only the first press of one opening counts.
 */
export function ConfirmDialog({
  isOpen,
  title,
  message,
  yesLabel = 'Yes',
  noLabel = 'No',
  onYes,
  onNo,
}: ConfirmDialogProps) {
  // A ref changes at once, whereas state would still read false for a second tap handled before
  // the next render.
  const answered = useRef(false);
  useEffect(() => {
    if (isOpen) answered.current = false;
  }, [isOpen]);

  // Both buttons' wrappers check the same flag, so Yes followed by No runs onYes alone.
  const answer = (handler: () => void) => () => {
    if (answered.current) return;
    // Set before the call, so a handler that throws still uses up this opening.
    answered.current = true;
    handler();
  };

  return (
    <AlertShell visible={isOpen} cardStyle={styles.card}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <Text style={styles.message}>{message}</Text>
      <DialogButtons
        style={styles.actions}
        buttons={[
          { label: noLabel, onPress: answer(onNo), look: 'outline' },
          { label: yesLabel, onPress: answer(onYes), look: 'filled' },
        ]}
      />
    </AlertShell>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    borderRadius: appPixelDen(12),
    width: '80%',
    maxWidth: 420,
    padding: appPixelDen(20),
    gap: appPixelDen(16),
  },
  title: { fontSize: appFontSize(18), fontWeight: 'bold', color: appColors.ash },
  message: { fontSize: appFontSize(16), color: appColors.ash },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: appPixelDen(12) },
});
