import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, type ButtonProps } from '@/kit/Button';

export interface DialogButtonsProps {
  /** One or two; the first is drawn first (on the left). */
  buttons: readonly ButtonProps[];
  style?: StyleProp<ViewStyle>;
}

/** The row of a dialog's answers. */
export function DialogButtons({ buttons, style }: DialogButtonsProps) {
  return (
    <View style={style}>
      {buttons.map((button, index) => (
        <Button key={index} {...button} />
      ))}
    </View>
  );
}
