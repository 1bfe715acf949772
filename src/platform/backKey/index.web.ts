let listener: ((event: KeyboardEvent) => void) | null = null;

/** In the browser the Escape key stands in for the phone's back key. */
export function takeOverBackKey(handler: () => void): () => void {
  if (listener) window.removeEventListener('keydown', listener);
  const own = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    handler();
  };
  listener = own;
  window.addEventListener('keydown', own);
  return () => {
    window.removeEventListener('keydown', own);
    if (listener === own) listener = null;
  };
}
