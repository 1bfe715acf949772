import { useEffect, useRef } from 'react';

import { takeOverBackKey } from '@/platform/backKey';

/** While `open`, the back key runs `onBack` (an overlay closes before the screen beneath goes). */
export function useOverlayBackKey(open: boolean, onBack: () => void): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!open) return undefined;
    return takeOverBackKey(() => handler.current());
  }, [open]);
}
