// Handlers stack as on the device: the latest gets the key; releasing one restores the previous.
const handlers: { run: () => void }[] = [];

export function takeOverBackKey(next: () => void): () => void {
  const own = { run: next };
  handlers.push(own);
  return () => {
    const at = handlers.indexOf(own);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Presses the back key as the platform would. */
export function pressBackKey(): void {
  handlers[handlers.length - 1]?.run();
}
