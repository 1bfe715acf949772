import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { isRecord } from '@/store/types';
import { specificationActions } from '@/sitework/requests/inspectionActions';

/**
 * The documents of one client, opened in the gallery. Only the reply to the latest tap opens
 * it, under the name of the client it was asked for; a failed request clears the spinner so
 * the icon can be tapped again.
 */
export function useClientGallery(openGallery: (title: unknown, images: unknown[]) => void) {
  const dispatch = useAppDispatch();
  const [pendingClientId, setPendingClientId] = useState<unknown>(null);
  const pending = useRef<{ clientId: unknown } | null>(null);
  const open = useRef(openGallery);
  useEffect(() => {
    open.current = openGallery;
  });

  const openGalleryPics = useCallback(
    (clientId: unknown, name: unknown) => {
      const request = { clientId };
      pending.current = request;
      setPendingClientId(clientId);
      void dispatch(specificationActions.getClientsPics(clientId as string)).then((outcome) => {
        if (pending.current !== request) return;
        pending.current = null;
        setPendingClientId(null);
        if (!outcome.ok) return;
        const list = Array.isArray(outcome.body) ? outcome.body : [];
        open.current(
          name,
          list.map((doc) => (isRecord(doc) ? doc.url : undefined)),
        );
      });
    },
    [dispatch],
  );

  return {
    openGalleryPics,
    isGalleryPicsLoading: pendingClientId !== null,
    selectedClientId: pendingClientId,
  };
}
