/** Phones type on the on-screen keypad only. */
export function useKeyboardDigits(
  _enabled: boolean,
  _onDigit: (digit: string) => void,
  _onDelete: () => void,
): void {}
