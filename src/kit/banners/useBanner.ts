import { useCallback, useRef, useState } from 'react';

import type { BannerMessage } from './DropdownBanner';
import type { ShowMessage } from '@/kit/messaging';

/** State for one drop-down banner: the message shown, a function to show one, and close. */
export function useBanner() {
  const [message, setMessage] = useState<BannerMessage | null>(null);
  const nextId = useRef(0);
  const show = useCallback<ShowMessage>((type, title, text) => {
    nextId.current += 1;
    setMessage({ id: nextId.current, type, title, text });
  }, []);
  const close = useCallback(() => setMessage(null), []);
  return { message, show, close };
}
