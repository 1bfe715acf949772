import { Image, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { threadImages } from '@/threads/kit/threadImages';

/** The picture button that opens a thread's tags or a form's tag picker. */
export function TagButton({
  onPress,
  label = 'Tag people',
  size = 25,
  style,
}: {
  onPress: () => void;
  label?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={style}
    >
      <Image source={threadImages.tagPeople} style={{ width: size, height: size }} />
    </Pressable>
  );
}
