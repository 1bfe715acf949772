/**
 * Records short toasts as mock calls and shows nothing.
 */
export const showShortToast = jest.fn();
