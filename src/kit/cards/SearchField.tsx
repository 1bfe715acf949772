import Ionicons from '@expo/vector-icons/Ionicons';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appColors } from '@/kit/appColors';
import { appFontSize } from '@/kit/scaleHelpers';
import { TextInput } from '@/kit/Text';

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The line holding the magnifier and the field. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** A card's search line: a magnifier and the field; the card keeps the text. */
export function SearchField({ value, onChangeText, style, inputStyle }: SearchFieldProps) {
  return (
    <View style={style}>
      <Ionicons name="search" size={appFontSize(18)} color={appColors.grey60} />
      <TextInput
        style={inputStyle}
        value={value}
        onChangeText={onChangeText}
        placeholder="Search"
        accessibilityLabel="Search"
        autoCapitalize="none"
      />
    </View>
  );
}
