import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appColors } from '../../kit/appColors';
import { commonStyles } from '../../kit/commonStyles';
import { appPixelDen } from '../../kit/scaleHelpers';

// One line of a tick list: a narrow left cell (the tick), a wide body and a narrow right cell.

interface ColumProps {
  /** Merged last: each of its values replaces the kit's. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function Colum({ style, children, testID }: ColumProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {children}
    </View>
  );
}

export interface ColumCellProps {
  /** Called with no value when a press is released. */
  onPress?: () => void;
  /** A disabled cell neither dims nor answers. */
  disabled?: boolean;
  accessibilityLabel?: string;
  /** "button" for a cell that answers, unless the caller names another role. */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

function Cell({
  base,
  onPress,
  disabled,
  style,
  children,
  accessibilityRole,
  ...rest
}: ColumCellProps & { base: ViewStyle }) {
  // The browser reads the aria-* forms of the state only.
  const state = rest.accessibilityState;
  const aria = {
    'aria-checked': state?.checked,
    'aria-expanded': state?.expanded,
    'aria-selected': state?.selected,
  };
  if (disabled) {
    return (
      <View style={[base, style]} {...rest} {...aria}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={[base, style]}
      onPress={() => onPress?.()}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      {...rest}
      {...aria}
    >
      {children}
    </TouchableOpacity>
  );
}

export function ColumBody(props: ColumCellProps) {
  return <Cell base={styles.body} {...props} />;
}

export function ColumLeft(props: ColumCellProps) {
  return <Cell base={styles.side} {...props} />;
}

export function ColumRight(props: ColumCellProps) {
  return <Cell base={styles.side} {...props} />;
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    paddingVertical: 20,
    minHeight: appPixelDen(56),
    borderBottomWidth: 1,
    borderBottomColor: appColors.lowBlue,
    ...commonStyles.allCenter,
  },
  body: { flex: 0.75, justifyContent: 'center' },
  side: { flex: 0.15, ...commonStyles.allCenter },
});
