import { forwardRef } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

// The system's font scaling is off everywhere: sizes follow the app's own scaling only.

export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    return <NativeTextInput ref={ref} {...props} allowFontScaling={false} />;
  },
);
