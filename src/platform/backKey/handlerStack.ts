/** How a platform tells of a back-key press: returns the function that stops listening. */
export type ListenForBackKey = (onPress: () => void) => () => void;

export interface BackKeyService {
  takeOverBackKey(handler: () => void): () => void;
  pressBackKey(): void;
}

/**
 * Handlers stack up: the latest one gets the key, and releasing it gives the key back to the one
 * beneath (an overlay on top of the navigator, say). Each take-over listens anew, so that ours
 * stays the latest listener, ahead of any added in between; the last release stops listening.
 */
export function createHandlerStack(listen: ListenForBackKey): BackKeyService {
  const handlers: { run: () => void }[] = [];
  let stop: (() => void) | null = null;
  const top = () => handlers[handlers.length - 1];
  const press = () => top()?.run();

  return {
    takeOverBackKey(handler) {
      const own = { run: handler };
      handlers.push(own);
      stop?.();
      stop = listen(press);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        const at = handlers.indexOf(own);
        if (at >= 0) handlers.splice(at, 1);
        if (handlers.length === 0) {
          stop?.();
          stop = null;
        }
      };
    },
    pressBackKey: press,
  };
}
