// Handlers stack up: the latest one gets the key, and releasing it gives the key back to the one
// beneath (an overlay on top of the navigator, say).
const handlers: { run: () => void }[] = [];
let listener: ((event: KeyboardEvent) => void) | null = null;

function top(): { run: () => void } | undefined {
  return handlers[handlers.length - 1];
}

/**
 * In the browser the Escape key stands in for the phone's back key. Makes `handler` its handler,
 * above any taken over before; returns the function that removes it again.
 */
export function takeOverBackKey(handler: () => void): () => void {
  const own = { run: handler };
  handlers.push(own);
  if (listener) window.removeEventListener('keydown', listener);
  const next = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    top()?.run();
  };
  listener = next;
  window.addEventListener('keydown', next);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const at = handlers.indexOf(own);
    if (at >= 0) handlers.splice(at, 1);
    if (handlers.length === 0 && listener) {
      window.removeEventListener('keydown', listener);
      listener = null;
    }
  };
}

/** Hands a back-key press to the current handler, as the Escape key would. */
export function pressBackKey(): void {
  top()?.run();
}
