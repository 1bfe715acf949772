let handler: (() => void) | null = null;

export function takeOverBackKey(next: () => void): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = null;
  };
}

/** Presses the back key as the platform would. */
export function pressBackKey(): void {
  handler?.();
}
