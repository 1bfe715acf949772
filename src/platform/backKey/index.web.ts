import { createHandlerStack, type BackKeyService } from './handlerStack';

// In the browser the Escape key stands in for the phone's back key.
const service = createHandlerStack((onPress) => {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    onPress();
  };
  window.addEventListener('keydown', listener);
  return () => window.removeEventListener('keydown', listener);
}) satisfies BackKeyService;

/** Makes `handler` the Escape key's handler, above any taken over before; returns its release. */
export const takeOverBackKey = service.takeOverBackKey;

/** Hands a back-key press to the current handler, as the Escape key would. */
export const pressBackKey = service.pressBackKey;
