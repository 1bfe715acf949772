import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { appColors } from './appColors';
import { BlueHeader } from './BlueHeader';
import { appFontSize } from './scaleHelpers';

interface Props {
  title: string;
  onBack?: () => void;
  right?: ReactNode;
  sideWidth?: number;
}

/** The blue header of a screen opened from another: a back arrow, the title, an optional control. */
export function ScreenHeader({ title, onBack, right, sideWidth }: Props) {
  const back = onBack ? (
    <Pressable
      onPress={onBack}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={12}
    >
      <Ionicons name="arrow-back" size={appFontSize(28)} color={appColors.white} />
    </Pressable>
  ) : null;
  return <BlueHeader title={title} left={back} right={right} sideWidth={sideWidth} />;
}
