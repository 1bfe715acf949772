import { appColors } from '../../kit/appColors';
const SHORT_MS = 2000;
let current: HTMLElement | null = null;

/** A short, passive message at the bottom of the page, read out by screen readers. */
export function showShortToast(message: string): void {
  current?.remove();
  const toast = document.createElement('div');
  toast.setAttribute('role', 'status');
  toast.setAttribute('aria-live', 'polite');
  toast.dataset.testid = 'toast';
  toast.textContent = message;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: '48px',
    transform: 'translateX(-50%)',
    background: 'rgba(30,30,30,0.9)',
    color: appColors.white,
    padding: '10px 16px',
    borderRadius: '18px',
    font: '14px sans-serif',
    zIndex: '2000',
    pointerEvents: 'none',
  });
  document.body.appendChild(toast);
  current = toast;
  setTimeout(() => {
    toast.remove();
    if (current === toast) current = null;
  }, SHORT_MS);
}

/** Takes a toast still shown off the page. */
export function hideToast(): void {
  current?.remove();
  current = null;
}
