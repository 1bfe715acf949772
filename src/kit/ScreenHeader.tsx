import type { ReactNode } from 'react';

import { BackArrow } from './BackArrow';
import { BlueHeader } from './BlueHeader';

interface Props {
  title: string;
  onBack?: () => void;
  right?: ReactNode;
  sideWidth?: number;
}

/** The blue header of a screen opened from another: a back arrow, the title, an optional control. */
export function ScreenHeader({ title, onBack, right, sideWidth }: Props) {
  const back = onBack ? <BackArrow onPress={onBack} /> : null;
  return <BlueHeader title={title} left={back} right={right} sideWidth={sideWidth} />;
}
