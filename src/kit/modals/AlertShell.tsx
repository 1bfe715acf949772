import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '@/kit/appColors';
import { AppModal } from '@/kit/modals/AppModal';
import { alertModalStyles } from '@/kit/commonStyles';
import { appPixelDen } from '@/kit/scaleHelpers';

export interface AlertShellProps {
  visible: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  /** Read out as an alert when it opens; off for cards that only ask. */
  alert?: boolean;
  children: ReactNode;
}

/**
 * A card centred over the dimmed screen. It never closes by itself (not even with the back key):
 * its owner closes it, as a rule from a button's handler.
 */
export function AlertShell({ visible, cardStyle, alert = true, children }: AlertShellProps) {
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={[alertModalStyles.modal, shellStyles.backdrop]}>
        <View style={cardStyle} accessibilityRole={alert ? 'alert' : undefined}>
          {children}
        </View>
      </View>
    </AppModal>
  );
}

export const shellStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: appColors.backdrop },
  /** The user's avatar, half above the card's top edge. */
  hangingAvatar: {
    position: 'absolute',
    left: '50%',
    marginLeft: appPixelDen(-50),
    top: appPixelDen(-50),
    zIndex: 1,
  },
});
