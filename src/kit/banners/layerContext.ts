import { createContext, useContext } from 'react';

import type { MessageKind } from '@/kit/messaging';

export interface BannerMessage {
  /** Distinguishes two equal messages shown one after the other. */
  id: number;
  type: MessageKind;
  title: string;
  text: string;
}

/** The banner the message layer draws, from whichever screen or shell asked for it last. */
export interface LayerBanner {
  /** Unique across every banner owner, so two owners' messages never pass for one another. */
  key: string;
  message: BannerMessage;
  onClose: () => void;
}

/** What banner owners and modals tell the message layer; stable for the layer's life. */
export interface LayerControl {
  show(banner: LayerBanner): void;
  /** Takes the banner away, but only if it still is the one with this key. */
  withdraw(key: string): void;
  /** A modal opened: it is on top of everything open before it. */
  open(layerId: string): void;
  close(layerId: string): void;
  /** Whether this banner already dropped in somewhere: moving to another layer does not replay it. */
  hasDropped(key: string): boolean;
  markDropped(key: string): void;
}

/** The id of the layer under every modal: the app's screens. */
export const ROOT_LAYER = 'root';

export const LayerControlContext = createContext<LayerControl | null>(null);
/** Open modals, oldest first. */
export const LayerStackContext = createContext<readonly string[]>([]);
export const LayerBannerContext = createContext<LayerBanner | null>(null);

export function topLayer(stack: readonly string[]): string {
  return stack.length > 0 ? stack[stack.length - 1] : ROOT_LAYER;
}

/** Whether a layer lies beneath an open modal (a modal not yet counted is the newest one). */
export function useIsBeneath(layerId: string): boolean {
  const stack = useContext(LayerStackContext);
  if (layerId === ROOT_LAYER) return stack.length > 0;
  return stack.includes(layerId) && topLayer(stack) !== layerId;
}
