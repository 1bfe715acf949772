/*
 * Turns key presses on the browser window into the same callbacks that the on-screen keypad uses.
 */
import { useEffect, useRef } from 'react';

/** In the browser the number keys and Backspace work the keypad while its screen is focused. */
export function useKeyboardDigits(
  enabled: boolean,
  onDigit: (digit: string) => void,
  onDelete: () => void,
): void {
  // Keeps the newest callbacks within reach of the listener, so it need not be re-registered on
  // every render.
  const handlers = useRef({ onDigit, onDelete });
  useEffect(() => {
    handlers.current = { onDigit, onDelete };
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const onKey = (event: KeyboardEvent) => {
      // Leaves browser shortcuts alone and counts a held key once.
      if (event.ctrlKey || event.metaKey || event.altKey || event.repeat) return;
      if (/^[0-9]$/.test(event.key)) {
        event.preventDefault();
        handlers.current.onDigit(event.key);
      } else if (event.key === 'Backspace') {
        event.preventDefault();
        handlers.current.onDelete();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [enabled]);
}
