import type { TextInputProps } from 'react-native';

import { appColors } from '@/kit/appColors';
import { TextInput } from '@/kit/Text';
import { pillInput } from './PillButton';

/** The pill-shaped email field of the sign-in screens; the screen keeps the value. */
export function EmailField({ style, ...props }: TextInputProps) {
  return (
    <TextInput
      style={[pillInput, style]}
      placeholder="Email address"
      placeholderTextColor={appColors.white}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      accessibilityLabel="Email address"
      {...props}
    />
  );
}
